// The cells of the rule breaks a board holds, as the board marks them: only what the rules themselves
// say is wrong (a 2x2 of water, an island too big, ...), never a comparison with the solution. It reads
// the engine's board and its breaks alone (what ruleBreaks does, without the texts): the engine's index
// would bring every rule of the catalogue into the page's script, where only the hint worker needs them.
import type { Puzzle } from "../../format/puzzle.ts";
import { Board, type Cell, marksFromGrid } from "../../steps/board.ts";
import { type BreakKind, boardBreaks } from "../../steps/breaks.ts";
import type { TextGrid } from "../../store/levels.ts";

export interface BrokenCell extends Cell {
  kind: BreakKind; // the first break the cell is in
}

export function brokenCells(puzzle: Puzzle, grid: TextGrid): BrokenCell[] {
  const board = Board.of(puzzle, marksFromGrid(grid));
  const cells = new Map<number, BrokenCell>();
  for (const { kind, cells: broken } of boardBreaks(board))
    for (const at of broken) if (!cells.has(at)) cells.set(at, { ...board.cellOf(at), kind });
  return [...cells.values()];
}
