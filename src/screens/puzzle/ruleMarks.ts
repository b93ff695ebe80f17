// The cells of the rule breaks a board holds, as the board marks them: only what the rules themselves
// say is wrong (a 2x2 of water, an island too big, ...), never a comparison with the solution.
import type { Puzzle } from "../../format/puzzle.ts";
import { type BreakKind, type Cell, marksFromGrid, ruleBreaks } from "../../steps/index.ts";
import type { TextGrid } from "../../store/levels.ts";

export interface BrokenCell extends Cell {
  kind: BreakKind; // the first break the cell is in
}

export function brokenCells(puzzle: Puzzle, grid: TextGrid): BrokenCell[] {
  const cells = new Map<number, BrokenCell>();
  for (const found of ruleBreaks(puzzle, marksFromGrid(grid)))
    for (const { row, col } of found.cells) {
      const at = row * puzzle.width + col;
      if (!cells.has(at)) cells.set(at, { row, col, kind: found.kind });
    }
  return [...cells.values()];
}
