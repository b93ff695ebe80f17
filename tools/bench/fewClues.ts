// Puzzles of a few large clues for benchmarks and tests: a board cut by straight walls of water into a few
// large islands (each wall runs across one part of the board from side to side, some step aside by a cell
// partway), numbered at one cell each, with the clues moved until the verifier finds no other solution.
// Water is short in such puzzles and the islands can take millions of shapes each: what settles them is
// where the walls must run.

import { join } from "node:path";
import type { Puzzle } from "../../src/format/puzzle.ts";
import type { Random } from "../../src/generator/random.ts";
import { findRuleBreak } from "../../src/verifier/rules.ts";
import { type Counter, numberLayout, repairedPuzzle } from "./islandLayouts.ts";

/** The bench's set of such puzzles, one puzzle string a line after a comment line (makeFewClues.ts). */
export const FEW_CLUES = join(import.meta.dirname, "fewClues.txt");

export interface WallOptions {
  islands: number; // the walls cut the board into this many islands
  jogs: number; // the share of walls that step aside by one cell partway
}

interface Part {
  top: number;
  left: number;
  bottom: number; // last row, inclusive
  right: number; // last column, inclusive
}

/**
 * A solved board (true = land) of `options.islands` islands between straight walls, or null when the walls
 * drawn do not make one (a pool, water in two pieces, an island lost).
 */
export function wallLayout(
  width: number,
  height: number,
  random: Random,
  options: WallOptions,
): boolean[] | null {
  const land = new Array<boolean>(width * height).fill(true);
  const parts: Part[] = [{ top: 0, left: 0, bottom: height - 1, right: width - 1 }];
  for (let wall = 1; wall < options.islands; wall++) {
    // Cut a part that is at least 3 cells across, chosen with weight by its area.
    const cuttable = parts.filter((p) => Math.max(p.bottom - p.top, p.right - p.left) >= 2);
    if (cuttable.length === 0) return null;
    const areas = cuttable.map((p) => (p.bottom - p.top + 1) * (p.right - p.left + 1));
    let draw = random() * areas.reduce((a, b) => a + b, 0);
    let index = 0;
    while (draw >= areas[index]) draw -= areas[index++];
    const part = cuttable[index];
    const rows = part.bottom - part.top + 1;
    const columns = part.right - part.left + 1;
    const across = columns > rows || (columns === rows && random() < 0.5); // a wall from top to bottom
    const span = across ? columns : rows;
    // Keep both sides at least a quarter of the part, and at least a cell.
    const margin = Math.max(1, Math.floor(span / 4));
    const at = margin + Math.floor(random() * (span - 2 * margin));
    const length = across ? rows : columns;
    const jog = random() < options.jogs && length >= 4 ? 1 + Math.floor(random() * (length - 2)) : -1;
    const step = random() < 0.5 || at + 1 >= span - 1 ? -1 : 1;
    for (let t = 0; t < length; t++) {
      const offsets = jog < 0 || t < jog ? [at] : t === jog ? [at, at + step] : [at + step];
      for (const offset of offsets) {
        const r = across ? part.top + t : part.top + offset;
        const c = across ? part.left + offset : part.left + t;
        land[r * width + c] = false;
      }
    }
    parts.splice(parts.indexOf(part), 1);
    // The sides of a stepped wall are not rectangles; they stay whole, only later walls elsewhere cut.
    if (jog < 0) {
      if (across) {
        parts.push({ ...part, right: part.left + at - 1 }, { ...part, left: part.left + at + 1 });
      } else {
        parts.push({ ...part, bottom: part.top + at - 1 }, { ...part, top: part.top + at + 1 });
      }
    }
  }
  const { clues } = numberLayout(width, height, land, () => 0);
  if (clues.filter((c) => c > 0).length !== options.islands) return null;
  return findRuleBreak({ width, height, clues }, land) === null ? land : null;
}

/** A puzzle of a wall layout with exactly one solution, or null when the layout or the repairs failed. */
export function fewCluePuzzle(
  width: number,
  height: number,
  random: Random,
  options: WallOptions,
  count: Counter,
  maxRepairs = 30,
): Puzzle | null {
  const layout = wallLayout(width, height, random, options);
  if (!layout) return null;
  const numbered = numberLayout(width, height, layout, random);
  return repairedPuzzle(numbered, layout, random, 0, count, maxRepairs);
}
