// The rules of a finished board, checked from scratch and as plainly as possible. The search trusts its own
// propagation; this module is the second opinion every reported solution must pass. It deliberately shares
// nothing with the search code.

import type { Puzzle } from "./puzzle.ts";

export type RuleBreak =
  | { rule: "clue-on-water"; cell: number } // a clue cell marked water
  | { rule: "island-without-clue"; cell: number } // an island (one of its cells) holding no clue
  | { rule: "island-with-two-clues"; cell: number }
  | { rule: "island-size"; cell: number } // the clue cell of an island whose size differs from its clue
  | { rule: "water-split"; cell: number } // a water cell not connected to the first water cell
  | { rule: "pool"; cell: number }; // top-left cell of a 2x2 block of water

/** The first rule a full board breaks, or null when it is a solution. `land[i]` is true for land cells. */
export function findRuleBreak(puzzle: Puzzle, land: readonly boolean[]): RuleBreak | null {
  const { width, height, clues } = puzzle;
  const count = width * height;
  if (land.length !== count) throw new Error(`board of ${land.length} cells for a ${width}x${height} puzzle`);

  for (let i = 0; i < count; i++) {
    if (clues[i] > 0 && !land[i]) return { rule: "clue-on-water", cell: i };
  }

  const pool = pools(width, height, land)[0];
  if (pool !== undefined) return { rule: "pool", cell: pool };

  const visited = new Array<boolean>(count).fill(false);
  for (let i = 0; i < count; i++) {
    if (!land[i] || visited[i]) continue;
    const island = region(width, height, land, i);
    for (const j of island) visited[j] = true;
    const clueCells = island.filter((j) => clues[j] > 0);
    if (clueCells.length === 0) return { rule: "island-without-clue", cell: i };
    if (clueCells.length > 1) return { rule: "island-with-two-clues", cell: clueCells[1] };
    if (clues[clueCells[0]] !== island.length) return { rule: "island-size", cell: clueCells[0] };
  }

  const firstWater = land.indexOf(false);
  if (firstWater >= 0) {
    const ocean = new Set(region(width, height, land, firstWater));
    for (let i = 0; i < count; i++) {
      if (!land[i] && !ocean.has(i)) return { rule: "water-split", cell: i };
    }
  }
  return null;
}

/** The cells beside `cell` on a width x height board: above, below, left, right, those on the board. */
export function neighbours(width: number, height: number, cell: number): number[] {
  const r = Math.floor(cell / width);
  const c = cell % width;
  const out: number[] = [];
  if (r > 0) out.push(cell - width);
  if (r + 1 < height) out.push(cell + width);
  if (c > 0) out.push(cell - 1);
  if (c + 1 < width) out.push(cell + 1);
  return out;
}

/** All cells of the same kind (land or water) connected to `start`, `start` first. */
export function region(width: number, height: number, land: readonly boolean[], start: number): number[] {
  const seen = new Set<number>([start]);
  const todo = [start];
  while (todo.length > 0) {
    const i = todo.pop() as number;
    for (const n of neighbours(width, height, i)) {
      if (land[n] === land[start] && !seen.has(n)) {
        seen.add(n);
        todo.push(n);
      }
    }
  }
  return [...seen];
}

/** The top-left cell of every 2x2 block of water, in row order. */
export function pools(width: number, height: number, land: readonly boolean[]): number[] {
  const found: number[] = [];
  for (let r = 0; r + 1 < height; r++) {
    for (let c = 0; c + 1 < width; c++) {
      const i = r * width + c;
      if (!land[i] && !land[i + 1] && !land[i + width] && !land[i + width + 1]) found.push(i);
    }
  }
  return found;
}
