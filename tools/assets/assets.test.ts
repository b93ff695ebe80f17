import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import {
  fontStylesheet,
  fonts,
  pictures,
  pixelRatio,
  sounds,
  video,
} from "../../src/assets-review/catalogue.ts";

const root = resolve(import.meta.dirname, "../..");
const www = join(root, "www");
const read = (path: string) => new Uint8Array(readFileSync(join(www, path)));
const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));
const uint32 = (bytes: Uint8Array, at: number) => new DataView(bytes.buffer, bytes.byteOffset).getUint32(at);

const catalogued = new Set<string>([
  ...pictures.map((p) => p.path),
  ...sounds.map((s) => s.path),
  video.path,
  ...fonts.map((f) => f.path),
  fontStylesheet,
]);

/** Top-level MP4 boxes in file order, e.g. ["ftyp", "moov", "mdat"]. */
function mp4Boxes(bytes: Uint8Array): string[] {
  const boxes: string[] = [];
  for (let at = 0; at + 8 <= bytes.length; ) {
    const size = uint32(bytes, at);
    boxes.push(ascii(bytes, at + 4, at + 8));
    if (size < 8) break;
    at += size;
  }
  return boxes;
}

describe("the asset catalogue", () => {
  it("names every file once", () => {
    const paths = [...pictures.map((p) => p.path), ...sounds.map((s) => s.path)];
    expect(paths.length).toBe(new Set(paths).size);
  });

  it("covers the numbered sets the game builds names for: avatars 1-16, rule pictures 1-5", () => {
    for (let n = 1; n <= 16; n++) expect(catalogued).toContain(`img/${n}.png`);
    for (let n = 1; n <= 5; n++) {
      expect(catalogued).toContain(`img/${n}incorrect.png`);
      expect(catalogued).toContain(`img/${n}correct.png`);
    }
  });
});

describe("files in www/", () => {
  it.each(pictures.map((p) => [p.path, p] as const))("%s is a PNG at twice its display size", (path, p) => {
    const bytes = read(path);
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(ascii(bytes, 12, 16)).toBe("IHDR");
    expect([uint32(bytes, 16), uint32(bytes, 20)]).toEqual([p.width * pixelRatio, p.height * pixelRatio]);
  });

  it.each(sounds.map((s) => s.path))("%s is an MP3 (ID3 tag or MPEG audio frame)", (path) => {
    const bytes = read(path);
    const id3 = ascii(bytes, 0, 3) === "ID3";
    const frameSync = bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
    expect(id3 || frameSync).toBe(true);
    if (frameSync) expect((bytes[1] >> 1) & 0b11).toBe(0b01); // layer III
    expect(bytes.length).toBeGreaterThan(1000);
  });

  it(`${video.path} is an MP4 whose index comes before its data, so it starts playing at once`, () => {
    const bytes = read(video.path);
    const boxes = mp4Boxes(bytes);
    expect(boxes[0]).toBe("ftyp");
    expect(boxes).toContain("mdat");
    expect(boxes.indexOf("moov")).toBeGreaterThan(-1);
    expect(boxes.indexOf("moov")).toBeLessThan(boxes.indexOf("mdat"));
    expect(bytes.length).toBeLessThan(1024 * 1024);
  });

  it.each(fonts.map((f) => f.path))("%s is a WOFF2 font", (path) => {
    expect(ascii(read(path), 0, 4)).toBe("wOF2");
  });

  it("the font stylesheet declares every font file with font-display: swap", () => {
    const css = readFileSync(join(www, fontStylesheet), "utf8");
    const faces = css.split("@font-face").slice(1);
    expect(faces).toHaveLength(fonts.length);
    for (const font of fonts) {
      const face = faces.find((f) => f.includes(font.path.replace("fonts/", "./")));
      expect(face, font.path).toBeDefined();
      expect(face).toContain("font-display: swap");
      expect(face).toContain(`font-weight: ${font.weight}`);
    }
  });
});

describe("asset names in the game's code", () => {
  // Screens, styles and pages; the review page and tests are left out, as they read the catalogue.
  function sourceFiles(folder: string): string[] {
    return readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) return name === "assets-review" ? [] : sourceFiles(path);
      return /\.(ts|css|html)$/.test(name) && !name.endsWith(".test.ts") ? [path] : [];
    });
  }
  const files = [
    ...sourceFiles(join(root, "src")),
    ...readdirSync(root)
      .filter((name) => name.endsWith(".html") && name !== "assets.html")
      .map((name) => join(root, name)),
  ];
  const named = (source: string) =>
    [...source.matchAll(/(?:\.\/)?((?:img|sound)\/[A-Za-z0-9_]+\.(?:png|mp3))|([A-Za-z0-9_]+\.mp4)/g)].map(
      (m) => m[1] ?? m[2],
    );

  it("finds a name written the way the game writes them", () => {
    expect(
      named(`play("./img/playbtn.png"); new Audio("sound/coin2.mp3"); src = "Nurikabe_2_3.mp4"`),
    ).toEqual(["img/playbtn.png", "sound/coin2.mp3", "Nurikabe_2_3.mp4"]);
  });

  it("are all catalogued, so each one exists in www/", () => {
    const unknown = files.flatMap((file) =>
      named(readFileSync(file, "utf8"))
        .filter((name) => !catalogued.has(name))
        .map((name) => `${relative(root, file)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
