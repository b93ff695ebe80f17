// The game's one typeface, Baloo 2 (SIL Open Font Licence), from its @fontsource package:
// WOFF2 files and a stylesheet for the game, TrueType copies for the SVG renderer.
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { basename, dirname, join } from "node:path";
import { fontFamily, fontStylesheet, fonts } from "../../src/assets-review/catalogue.ts";
import { woffToSfnt } from "./woff.ts";

const packageFiles = join(
  dirname(createRequire(import.meta.url).resolve("@fontsource/baloo-2/package.json")),
  "files",
);

// The Latin subset's range, as the font package declares it, so browsers fetch it only when needed.
const latinRange =
  "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329," +
  "U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD";

export function fontFaceCss(): string {
  const faces = fonts.map(
    (font) =>
      `@font-face {\n  font-family: "${fontFamily}";\n  font-style: normal;\n  font-weight: ${font.weight};\n` +
      `  font-display: swap;\n  src: url("./${basename(font.path)}") format("woff2");\n  unicode-range: ${latinRange};\n}\n`,
  );
  return `/* Baloo 2 by the Baloo 2 Project Authors, SIL Open Font Licence 1.1 (see docs/credits.md). */\n${faces.join("\n")}`;
}

/** Copies the WOFF2 files into www/fonts/ and writes the stylesheet next to them. */
export function writeWebFonts(www: string): string[] {
  mkdirSync(join(www, "fonts"), { recursive: true });
  for (const font of fonts) copyFileSync(join(packageFiles, basename(font.path)), join(www, font.path));
  writeFileSync(join(www, fontStylesheet), fontFaceCss());
  return [...fonts.map((f) => f.path), fontStylesheet];
}

/** TrueType files of the same weights in a temporary folder, for the renderer's font list. */
export function rendererFontFiles(): string[] {
  const dir = mkdtempSync(join(tmpdir(), "morvela-fonts-"));
  return fonts.map((font) => {
    const woff = readFileSync(join(packageFiles, basename(font.path).replace(/\.woff2$/, ".woff")));
    const file = join(dir, basename(font.path).replace(/\.woff2$/, ".ttf"));
    writeFileSync(file, woffToSfnt(woff));
    return file;
  });
}
