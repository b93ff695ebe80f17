// resvg reads TrueType/OpenType but not web fonts, and the font package ships only WOFF and WOFF2.
// WOFF 1 is plain sfnt tables, each optionally zlib-compressed, so unwrapping it takes a few lines.
import { inflateSync } from "node:zlib";

const headerSize = 44;
const woffEntrySize = 20;
const sfntEntrySize = 16;

/**
 * Tables keep the order of the WOFF directory, and their tags and checksums are copied as they
 * stand. The result shares no memory with the input.
 */
export function woffToSfnt(woff: Uint8Array): Uint8Array {
  // The input may be a view into a larger buffer; without byteOffset the reads would start at the
  // wrong byte.
  const src = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  if (src.getUint32(0) !== 0x774f4646) throw new Error("not a WOFF 1 font (no wOFF signature)");
  const flavor = src.getUint32(4);
  const numTables = src.getUint16(12);

  const tables: { tag: number; checksum: number; data: Uint8Array }[] = [];
  for (let i = 0; i < numTables; i++) {
    const at = headerSize + i * woffEntrySize;
    const offset = src.getUint32(at + 4);
    const compLength = src.getUint32(at + 8);
    const origLength = src.getUint32(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    // Equal lengths mean the table was stored uncompressed, and inflating it would fail.
    const data = compLength < origLength ? new Uint8Array(inflateSync(raw)) : raw;
    // Also catches a stored table that runs past the end of the file, since subarray clamps its
    // range instead of throwing.
    if (data.length !== origLength)
      throw new Error(`table ${i}: ${data.length} bytes, expected ${origLength}`);
    tables.push({ tag: src.getUint32(at), checksum: src.getUint32(at + 16), data });
  }

  // Rounds up to a multiple of four: 5 becomes 8, 8 stays 8. The gaps stay zero because a new
  // Uint8Array is zero-filled.
  const padded = (n: number) => (n + 3) & ~3;
  let size = 12 + numTables * sfntEntrySize;
  for (const t of tables) size += padded(t.data.length);
  const out = new Uint8Array(size);
  const dst = new DataView(out.buffer);

  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  dst.setUint32(0, flavor);
  dst.setUint16(4, numTables);
  dst.setUint16(6, searchRange);
  dst.setUint16(8, entrySelector);
  dst.setUint16(10, numTables * 16 - searchRange);

  let offset = 12 + numTables * sfntEntrySize;
  tables.forEach((t, i) => {
    const at = 12 + i * sfntEntrySize;
    dst.setUint32(at, t.tag);
    dst.setUint32(at + 4, t.checksum);
    dst.setUint32(at + 8, offset);
    // Records the unpadded length; only the running offset advances by the padded one.
    dst.setUint32(at + 12, t.data.length);
    out.set(t.data, offset);
    offset += padded(t.data.length);
  });
  return out;
}
