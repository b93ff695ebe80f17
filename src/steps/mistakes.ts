// Mistakes: marks that differ from the level's stored solution. They come before any deduction, since
// reasoning from a wrong mark misleads.
import { type Board, UNKNOWN } from "./board.ts";
import type { Context, Finding } from "./rule.ts";

export function mistakes(board: Board, _all: boolean, context: Context): Finding[] {
  const { solution } = context;
  if (!solution) return [];
  const wrong: number[] = [];
  for (let cell = 0; cell < board.size; cell++) {
    if (board.cells[cell] !== UNKNOWN && board.cells[cell] !== solution[cell]) wrong.push(cell);
  }
  if (wrong.length === 0) return [];
  return [
    {
      rule: "mistakes",
      text: wrong.length === 1 ? "1 cell is wrong." : `${wrong.length} cells are wrong.`,
      cells: wrong.map((cell) => ({ cell, state: UNKNOWN })),
      reasons: [],
    },
  ];
}
