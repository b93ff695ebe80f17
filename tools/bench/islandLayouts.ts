// Random puzzles for benchmarks and tests: a random board of islands that obeys the rules, with each island's
// size written at one of its cells. Such a puzzle always has at least that board as a solution; whether it
// has only that one is for the verifier to say.

import type { Puzzle } from "../../src/format/puzzle.ts";
import type { Random } from "../../src/generator/random.ts";
import { neighbours, pools, region } from "../../src/verifier/rules.ts";

export interface LayoutOptions {
  maxIsland: number; // no island grows beyond this many cells
  growth: number; // extra land cells tried after every pool is broken, as a share of the board
  loneShare: number; // how often a repair prefers adding an island "1" when it can
}

/**
 * A solved board (true = land) with one ocean, no pool and islands of at most `maxIsland` cells, or null
 * when the random walk got stuck.
 */
function randomLayout(
  width: number,
  height: number,
  random: Random,
  options: LayoutOptions,
): boolean[] | null {
  const count = width * height;
  const land = new Array<boolean>(count).fill(false);
  // A cell turns land only if the ocean stays in one piece and its island stays small enough.
  const tryLand = (cell: number): boolean => {
    if (land[cell]) return false;
    land[cell] = true;
    if (!waterIsWhole(width, height, land) || region(width, height, land, cell).length > options.maxIsland) {
      land[cell] = false;
      return false;
    }
    return true;
  };
  const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];

  for (;;) {
    const open = pools(width, height, land);
    if (open.length === 0) break;
    const top = pick(open);
    const block = [top, top + 1, top + width, top + width + 1];
    for (let k = block.length - 1; k > 0; k--) {
      const j = Math.floor(random() * (k + 1));
      [block[k], block[j]] = [block[j], block[k]];
    }
    if (!block.some(tryLand)) return null;
  }
  const extra = Math.round(options.growth * count);
  for (let t = 0; t < extra; t++) {
    const cell = Math.floor(random() * count);
    if (neighbours(width, height, cell).some((n) => land[n])) tryLand(cell);
  }
  return land;
}

/** Numbers a layout: each island's size at one random cell of it. */
export function numberLayout(
  width: number,
  height: number,
  land: readonly boolean[],
  random: Random,
): Puzzle {
  const count = width * height;
  const clues = new Array<number>(count).fill(0);
  const seen = new Array<boolean>(count).fill(false);
  for (let i = 0; i < count; i++) {
    if (!land[i] || seen[i]) continue;
    const island = [i];
    seen[i] = true;
    // Breadth first: the clue's cell is picked by its place in this list, so the order is part of what a
    // seed makes.
    for (let q = 0; q < island.length; q++) {
      for (const n of neighbours(width, height, island[q])) {
        if (land[n] && !seen[n]) {
          seen[n] = true;
          island.push(n);
        }
      }
    }
    clues[island[Math.floor(random() * island.length)]] = island.length;
  }
  return { width, height, clues };
}

/** A numbered random layout, retrying until the walk succeeds. */
export function randomPuzzle(width: number, height: number, random: Random, options: LayoutOptions): Puzzle {
  for (;;) {
    const land = randomLayout(width, height, random, options);
    if (land) return numberLayout(width, height, land, random);
  }
}

/** Counts solutions up to 2; null when it gave up. */
export type Counter = (puzzle: Puzzle) => { count: number; solutions: boolean[][] } | null;

/** A puzzle with exactly one solution, made from a random layout (see repairedPuzzle); null when it failed. */
export function uniquePuzzle(
  width: number,
  height: number,
  random: Random,
  options: LayoutOptions,
  count: Counter,
  maxRepairs = 40,
): Puzzle | null {
  let land: boolean[] | null = null;
  while (!land) land = randomLayout(width, height, random, options);
  const { clues } = numberLayout(width, height, land, random);
  return repairedPuzzle({ width, height, clues }, land, random, options.loneShare, count, maxRepairs);
}

/**
 * The puzzle, repaired until it has exactly one solution, `layout`. While a second solution exists, one
 * repair rules it out and keeps the layout a solution: either a lone water cell that the other solution
 * makes land becomes an island "1" (chosen with chance `loneShare` when there is one), or the clue of an
 * island moves onto one of its cells that the other solution leaves as water. Null when the count gave up
 * or `maxRepairs` repairs were not enough.
 */
export function repairedPuzzle(
  puzzle: Puzzle,
  layout: boolean[],
  random: Random,
  loneShare: number,
  count: Counter,
  maxRepairs: number,
): Puzzle | null {
  const { width, height } = puzzle;
  const clues = [...puzzle.clues];
  for (let repair = 0; repair <= maxRepairs; repair++) {
    const result = count({ width, height, clues });
    if (!result) return null;
    if (result.count === 1) return { width, height, clues };
    const other = result.solutions.find((s) => s.some((v, i) => v !== layout[i]));
    if (!other) throw new Error("the layout itself is not among the solutions");
    const lone = layout.flatMap((isLand, i) =>
      !isLand && other[i] && canAddLoneIsland(width, height, layout, i) ? [i] : [],
    );
    if (lone.length > 0 && random() < loneShare) {
      const cell = lone[Math.floor(random() * lone.length)];
      layout[cell] = true;
      clues[cell] = 1;
      continue;
    }
    const candidates = layout.flatMap((isLand, i) => (isLand && !other[i] ? [i] : []));
    const cell = candidates[Math.floor(random() * candidates.length)];
    // Every island holds exactly one clue, so the order of its cells does not matter here.
    const from = region(width, height, layout, cell).find((i) => clues[i] > 0) as number;
    clues[cell] = clues[from];
    if (from !== cell) clues[from] = 0;
  }
  return null;
}

/** A water cell whose neighbours are all water, and whose loss leaves the ocean in one piece. */
function canAddLoneIsland(width: number, height: number, land: boolean[], cell: number): boolean {
  if (neighbours(width, height, cell).some((n) => land[n])) return false;
  land[cell] = true;
  const whole = waterIsWhole(width, height, land);
  land[cell] = false;
  return whole;
}

/** The water cells form one ocean (or there are none). */
function waterIsWhole(width: number, height: number, land: readonly boolean[]): boolean {
  const first = land.indexOf(false);
  if (first < 0) return true;
  return region(width, height, land, first).length === land.filter((isLand) => !isLand).length;
}
