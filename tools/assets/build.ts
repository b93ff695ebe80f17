// npm run assets: draws every picture, synthesises the sounds, copies the font and renders the
// tutorial video into www/. The outputs are committed, so the game needs none of these tools.
import { mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { pictures, pixelRatio, video } from "../../src/assets-review/catalogue.ts";
import { writeWebFonts } from "./fonts.ts";
import { drawingFor, uncatalogued } from "./pictures.ts";
import { renderPng } from "./render.ts";
import { writeSounds } from "./sounds.ts";
import { ffmpegProblem, writeVideo } from "./video.ts";

const www = resolve(import.meta.dirname, "../../www");

function folderSize(folder: string): number {
  return readdirSync(folder).reduce((n, name) => n + statSync(join(folder, name)).size, 0);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<number> {
  const extra = uncatalogued();
  if (extra.length > 0) throw new Error(`drawings without a catalogue entry: ${extra.join(", ")}`);

  for (const picture of pictures) {
    const file = join(www, picture.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(
      file,
      renderPng(drawingFor(picture), picture.width * pixelRatio, picture.height * pixelRatio),
    );
  }
  console.log(`pictures: ${pictures.length} in www/img (${kb(folderSize(join(www, "img")))})`);

  const written = writeSounds(www);
  console.log(`sounds: ${written.length} in www/sound (${kb(folderSize(join(www, "sound")))})`);

  const fontFiles = writeWebFonts(www);
  console.log(`fonts: ${fontFiles.join(", ")} (${kb(folderSize(join(www, "fonts")))})`);

  const missing = ffmpegProblem();
  if (missing) {
    console.error(`video not rebuilt, the committed ${video.path} is left as it was: ${missing}`);
    return 1;
  }
  const { seconds, frames } = await writeVideo(join(www, video.path));
  console.log(
    `video: ${video.path}, ${frames} frames, ${seconds.toFixed(1)} s (${kb(statSync(join(www, video.path)).size)})`,
  );
  return 0;
}

process.exitCode = await main();
