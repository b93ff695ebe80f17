// The board as the puzzle screen draws it: rounded cells with a darker strip along the bottom,
// water cells with waves, land cells with a tree, clue cells with their number. The rules
// tutorial's pictures and every frame of its video are drawn with this one function.
import { palette as p } from "../../src/assets-review/palette.ts";
import { tree, waterWaves } from "./draw.ts";
import type { Grid } from "./rules.ts";
import { place, text } from "./svg.ts";

export interface BoardLook {
  grid: Grid;
  x: number; // top left corner, in the drawing's units
  y: number;
  pitch: number; // distance from one cell to the next
  closeUp?: number; // 0 = cells apart, 1 = one seamless picture (the solved board)
  scale?: (row: number, col: number) => number; // zoom-in of a cell, 1 when at rest
  ring?: (row: number, col: number) => string | undefined; // colour of a ring drawn round a cell
}

const isClue = (code: string) => /^\d+$/.test(code);

function cellColours(code: string): { base: string; deep: string } {
  if (code === "#") return p.sea;
  if (code === "." || isClue(code)) return p.land;
  return p.blank;
}

export function drawBoard(b: BoardLook): string {
  const close = b.closeUp ?? 0;
  const gap = (b.pitch / 22) * (1 - close);
  const size = b.pitch - gap;
  const radius = size * 0.09 * (1 - close);
  const strip = size * 0.06 * (1 - close);
  const parts: string[] = [];
  b.grid.forEach((row, r) => {
    row.forEach((code, c) => {
      const x = b.x + c * b.pitch;
      const y = b.y + r * b.pitch;
      const colours = cellColours(code);
      const k = b.scale?.(r, c) ?? 1;
      // Closed up, neighbouring cells overlap by a hair so no seam shows between them.
      const bleed = close > 0.99 ? 0.5 : 0;
      let cell =
        `<rect x="${x}" y="${y}" width="${size + bleed}" height="${size + bleed}" rx="${radius}" fill="${colours.deep}"/>` +
        `<rect x="${x}" y="${y}" width="${size + bleed}" height="${size - strip + bleed}" rx="${radius}" fill="${colours.base}"/>`;
      const pic = size * 0.9;
      const inset = (size - pic) / 2;
      if (code === "#") cell += place(x + inset, y + inset - strip / 2, pic, waterWaves());
      else if (code === ".") cell += place(x + inset, y + inset - strip / 2, pic, tree());
      else if (isClue(code)) {
        const fontSize = size * 0.78;
        cell += text(x + size / 2, y + size / 2 + fontSize * 0.33 - strip / 2, code, {
          size: fontSize,
          fill: p.land.ink,
        });
      }
      if (k !== 1) {
        const cx = x + size / 2;
        const cy = y + size / 2;
        cell = `<g transform="translate(${cx} ${cy}) scale(${k}) translate(${-cx} ${-cy})">${cell}</g>`;
      }
      parts.push(cell);
    });
  });
  // Rings go on top, so a ring is never hidden by the neighbouring cell.
  b.grid.forEach((row, r) => {
    row.forEach((_, c) => {
      const colour = b.ring?.(r, c);
      if (!colour) return;
      const w = b.pitch * 0.12;
      parts.push(
        `<rect x="${b.x + c * b.pitch + w / 2}" y="${b.y + r * b.pitch + w / 2}" width="${size - w}" height="${size - w}" ` +
          `rx="${radius + 1}" fill="none" stroke="${colour}" stroke-width="${w}"/>`,
      );
    });
  });
  return parts.join("");
}

/** Width (= height for a square board) that `cells` cells take at `pitch`. */
export const boardSpan = (cells: number, pitch: number): number => cells * pitch - pitch / 22;
