/*
 * Converts a real WOFF font from the installed font package and reads the resulting sfnt bytes
 * back to check them. A small directory parser here works apart from the converter, so a layout
 * mistake there is not repeated in the check. The first three tests share one conversion, made
 * while the suite is being collected, so a throw there fails the file before a test starts.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { woffToSfnt } from "./woff.ts";

const fontDir = join(
  dirname(createRequire(import.meta.url).resolve("@fontsource/baloo-2/package.json")),
  "files",
);
const woff = new Uint8Array(readFileSync(join(fontDir, "baloo-2-latin-800-normal.woff")));

/**
 * Maps each tag to its place in the file. Records of 16 bytes follow the 12-byte header, so record
 * 2 starts at 12 + 2 * 16 = 44.
 */
function tables(sfnt: Uint8Array): Map<string, { offset: number; length: number }> {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset);
  const out = new Map<string, { offset: number; length: number }>();
  for (let i = 0; i < view.getUint16(4); i++) {
    const at = 12 + i * 16;
    out.set(String.fromCharCode(...sfnt.subarray(at, at + 4)), {
      offset: view.getUint32(at + 8),
      length: view.getUint32(at + 12),
    });
  }
  return out;
}

describe("woffToSfnt", () => {
  const sfnt = woffToSfnt(woff);
  // Needs no byteOffset, because woffToSfnt returns an array that starts at byte 0 of its own
  // buffer.
  const view = new DataView(sfnt.buffer);

  it("writes a TrueType file with the font's tables, each on a four-byte boundary", () => {
    expect(view.getUint32(0)).toBe(0x00010000);
    const found = tables(sfnt);
    expect([...found.keys()]).toEqual(
      expect.arrayContaining(["cmap", "glyf", "head", "hhea", "hmtx", "loca", "maxp", "name", "post"]),
    );
    for (const { offset, length } of found.values()) {
      expect(offset % 4).toBe(0);
      expect(offset + length).toBeLessThanOrEqual(sfnt.length);
    }
  });

  it("inflates the compressed tables: the head table carries the TrueType magic number", () => {
    const head = tables(sfnt).get("head");
    expect(head && view.getUint32(head.offset + 12)).toBe(0x5f0f3cf5);
  });

  it("sets the search fields from the table count", () => {
    // With 10 tables the three fields are 128, 3 and 160 - 128 = 32.
    const count = view.getUint16(4);
    const entrySelector = Math.floor(Math.log2(count));
    expect([view.getUint16(6), view.getUint16(8), view.getUint16(10)]).toEqual([
      16 * 2 ** entrySelector,
      entrySelector,
      count * 16 - 16 * 2 ** entrySelector,
    ]);
  });

  it("refuses a file that is not WOFF 1 (a WOFF2 file, say)", () => {
    const woff2 = new Uint8Array(readFileSync(join(fontDir, "baloo-2-latin-800-normal.woff2")));
    expect(() => woffToSfnt(woff2)).toThrow(/wOFF/);
  });
});
