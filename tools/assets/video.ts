// The rules tutorial's video: the tutorial board solved tap by tap, every frame drawn with the
// board's own drawing and piped as raw pixels into Debian's ffmpeg (H.264, yuv420p, faststart).
import { spawn, spawnSync } from "node:child_process";
import { palette as p } from "../../src/assets-review/palette.ts";
import { boardSpan, drawBoard } from "./board.ts";
import { tutorialPuzzle, tutorialTaps } from "./examples.ts";
import { fitSize, renderRgba } from "./render.ts";
import { centredText, type Drawing, line } from "./svg.ts";
import { buildTimeline, type Frame, frameAt } from "./timeline.ts";

/**
 * Both the renderer and ffmpeg take their size from here. Width and height must stay even, because
 * yuv420p stores colour at half resolution in both directions.
 */
export const videoSize = { width: 960, height: 540, fps: 30 } as const;

const solvedGreen = "#0be881"; // the puzzle screen's colour for a solved board
const board = { x: 56, pitch: 86 };
/**
 * Halves the height left over by five rows, which centres the board vertically.
 */
const boardTop = (videoSize.height - boardSpan(5, board.pitch)) / 2;

/**
 * Blends two colours channel by channel: k = 0 gives a, k = 1 gives b, and black to white at 0.5
 * gives #808080. Both must be six-digit hex with a leading #, as the digits are cut out by
 * position.
 */
const mix = (a: string, b: string, k: number): string => {
  const channel = (hex: string, i: number) => Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const out = [0, 1, 2].map((i) => Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * k));
  return `#${out.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
};

/**
 * centre is x plus half the width (526 + 202) and must be changed along with them.
 */
const panel = { x: 526, width: 404, centre: 728 };

/** One of the two instructions: the cells a tap goes through, and the words under them. */
function instructionCard(y: number, label: string, cells: ("-" | "#" | ".")[], active: boolean): string {
  const pitch = 78;
  const gap = 34;
  // Two cells take 2 * 78 + 34 = 190 units, so the row starts at 728 - 95 = 633.
  const rowWidth = cells.length * pitch + (cells.length - 1) * gap;
  const left = panel.centre - rowWidth / 2;
  const arrows = cells
    .slice(1)
    .map((_, i) => {
      // The arrow starts 4 units after its cell and is gap - 12 = 22 long, which leaves 8 units
      // before the next cell.
      const ax = left + (i + 1) * pitch + i * gap + 4;
      return `<path d="M${ax} ${y + 62} h${gap - 12} m-9 -9 l9 9 l-9 9" ${line(p.sand.ink, 5)}/>`;
    })
    .join("");
  const row = cells
    .map((code, i) => drawBoard({ grid: [[code]], x: left + i * (pitch + gap), y: y + 24, pitch }))
    .join("");
  // Long labels shrink to leave 20 units free on either side; short ones stop at 46.
  const size = fitSize(label, panel.width - 40, 46);
  return (
    `<rect x="${panel.x}" y="${y}" width="${panel.width}" height="212" rx="26" fill="${p.white}" opacity="${active ? 0.92 : 0.35}"/>` +
    row +
    arrows +
    centredText(panel.centre, y + 162, label, {
      size,
      fill: active ? p.sand.ink : mix(p.sand.deep, p.sand.ink, 0.35),
    })
  );
}

/**
 * Later markup paints over earlier, so the order is ground, board, fingertip, then words.
 */
export function drawFrame(f: Frame): Drawing {
  const ground = mix(p.sand.base, solvedGreen, f.solved);
  let body = `<rect width="${videoSize.width}" height="${videoSize.height}" fill="${ground}"/>`;
  body += drawBoard({
    grid: f.grid,
    x: board.x,
    y: boardTop,
    pitch: board.pitch,
    closeUp: f.solved,
    scale: (r, c) => f.zoom[r][c],
  });
  if (f.finger) {
    // The finger's row and column are fractional while it travels; half a pitch moves the point
    // from a cell's corner to its middle.
    const cx = board.x + f.finger.col * board.pitch + board.pitch / 2;
    const cy = boardTop + f.finger.row * board.pitch + board.pitch / 2;
    if (f.finger.ripple > 0) {
      // The ring grows from 18 towards 52 units while its opacity falls to zero, so it fades out
      // instead of stopping.
      const r = 18 + 34 * f.finger.ripple;
      body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${p.white}" stroke-width="6" opacity="${1 - f.finger.ripple}"/>`;
    }
    // A full press shrinks the fingertip from 22 to 17, and it recovers as press falls back to 0.
    const r = 22 - 5 * f.finger.press;
    body +=
      `<circle cx="${cx + 3}" cy="${cy + 5}" r="${r}" fill="${p.night}" opacity="0.25"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${p.white}" opacity="0.85" stroke="${p.sea.deep}" stroke-width="5"/>`;
  }
  // Both cards stay up until the fill, with the current one bright; before the first instruction
  // both are dim.
  if (f.caption === null) {
    body += instructionCard(46, "Tap once for water", ["-", "#"], f.instruction === "water");
    body += instructionCard(282, "Tap twice for land.", ["-", "#", "."], f.instruction === "land");
  } else if (f.caption === "fill") {
    body += centredText(panel.centre, 230, "The rest fills", { size: 56, fill: p.sand.ink });
    body += centredText(panel.centre, 300, "with water", { size: 56, fill: p.sand.ink });
  } else {
    body += centredText(panel.centre, 270, "Solved!", {
      size: 96,
      fill: p.white,
      outline: p.land.ink,
      outlineWidth: 12,
    });
  }
  return { width: videoSize.width, height: videoSize.height, body };
}

export const tutorialTimeline = () => buildTimeline(tutorialPuzzle, tutorialTaps);

/** Says what is missing instead of installing it: the build never changes the machine. */
export function ffmpegProblem(): string | null {
  // error is set when the program could not be started; otherwise the encoder list is searched for
  // libx264.
  const probe = spawnSync("ffmpeg", ["-hide_banner", "-encoders"], { encoding: "utf8" });
  if (probe.error) return "ffmpeg is not installed (on Debian: apt-get install -y ffmpeg)";
  if (!probe.stdout.includes("libx264"))
    return "this ffmpeg has no libx264 encoder (Debian's ffmpeg package has it)";
  return null;
}

export async function writeVideo(file: string): Promise<{ seconds: number; frames: number }> {
  const tl = tutorialTimeline();
  // Rounds up so that a last part of a frame is still shown: 10.01 s at 30 fps gives 301 frames.
  const frames = Math.ceil(tl.end * videoSize.fps);
  const { width, height, fps } = videoSize;
  // Raw video has no header, so the input format, size and rate given here must match what
  // renderRgba delivers. The -y flag overwrites an existing file without asking.
  const ffmpeg = spawn(
    "ffmpeg",
    [
      ...["-hide_banner", "-loglevel", "error", "-y"],
      ...["-f", "rawvideo", "-pix_fmt", "rgba", "-s", `${width}x${height}`, "-r", `${fps}`, "-i", "-"],
      ...["-c:v", "libx264", "-preset", "slow", "-tune", "animation", "-crf", "24", "-pix_fmt", "yuv420p"],
      ...["-movflags", "+faststart", "-an", file],
    ],
    { stdio: ["pipe", "inherit", "inherit"] },
  );
  // Listens before the first frame is written, because an event that fires earlier would be
  // missed.
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.on("error", reject);
    ffmpeg.on("close", (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`))));
  });
  for (let i = 0; i < frames; i++) {
    const pixels = renderRgba(drawFrame(frameAt(tutorialPuzzle, tl, i / fps)), width, height);
    // A false result means the pipe's buffer is full. Waiting for drain keeps frames of about 2 MB
    // each from piling up in memory.
    if (!ffmpeg.stdin.write(pixels)) await new Promise((resolve) => ffmpeg.stdin.once("drain", resolve));
  }
  // Closing the input tells ffmpeg that no more frames follow; it must come before the wait, or
  // ffmpeg would never finish.
  ffmpeg.stdin.end();
  await done;
  return { seconds: frames / fps, frames };
}
