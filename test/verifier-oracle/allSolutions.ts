// Every solution of a puzzle, found the slow ways that share nothing with the verifier's search: every
// land/water assignment of the blank cells (up to about 20 of them), or every possible sea. A board of 30
// cells has too many assignments to try them all, but every solution's water is one connected set of
// exactly (cells - clue sum) cells, and on boards of a few large clues there are few enough of those to try
// each. Only the rule checker judges a board.

import type { Puzzle } from "../../src/format/puzzle.ts";
import { findRuleBreak, neighbours } from "../../src/verifier/rules.ts";

/** Every solution up to `limit`, found by trying each connected set of the right size as the sea. */
export function solutionsBySea(puzzle: Puzzle, limit: number): boolean[][] {
  const { width, height, clues } = puzzle;
  const count = width * height;
  const water = count - clues.reduce((sum, clue) => sum + clue, 0);
  const found: boolean[][] = [];
  const check = (sea: Set<number>) => {
    const land = Array.from({ length: count }, (_, i) => !sea.has(i));
    if (findRuleBreak(puzzle, land) === null) found.push(land);
  };
  if (water < 0) return found;
  if (water === 0) {
    check(new Set());
    return found;
  }
  // Each connected set once, grown from its first cell (Redelmeier's method): a cell set aside from the
  // growth in one branch is never added in the branches after it.
  const seen = new Uint8Array(count);
  const sea = new Set<number>();
  const grow = (untried: number[]) => {
    if (sea.size === water) {
      check(sea);
      return;
    }
    const pending = untried.slice();
    while (pending.length > 0 && found.length < limit) {
      const cell = pending.pop() as number;
      const added = neighbours(width, height, cell).filter((n) => !seen[n] && clues[n] === 0);
      for (const n of added) seen[n] = 1;
      sea.add(cell);
      grow([...pending, ...added]);
      sea.delete(cell);
      for (const n of added) seen[n] = 0;
    }
  };
  for (let first = 0; first < count && found.length < limit; first++) {
    if (clues[first] > 0) continue;
    seen.fill(0);
    for (let i = 0; i <= first; i++) seen[i] = 1;
    grow([first]);
  }
  return found;
}

/** Every land/water assignment of the blank cells (for boards small enough). */
export function solutionsByAssignment(puzzle: Puzzle): boolean[][] {
  const blanks = puzzle.clues.flatMap((c, i) => (c === 0 ? [i] : []));
  const found: boolean[][] = [];
  for (let mask = 0; mask < 1 << blanks.length; mask++) {
    const land = puzzle.clues.map((c) => c > 0);
    blanks.forEach((cell, bit) => {
      land[cell] = ((mask >> bit) & 1) === 1;
    });
    if (findRuleBreak(puzzle, land) === null) found.push(land);
  }
  return found;
}
