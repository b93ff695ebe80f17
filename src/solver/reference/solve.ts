// Entry of the straight reading: solve a board in place at a difficulty, return the solve count.
import type { Board } from "../board.ts";
import { createSolverState } from "./group.ts";
import { createGroups } from "./groups.ts";
import { solveLogic } from "./logic.ts";

export function solveBoard(
  board: Board,
  width: number,
  height: number,
  difficulty: string,
  guessDepth: number,
  guessLimit: number,
): number {
  const st = createSolverState(width, height);
  createGroups(st, width, height, board);
  solveLogic(st, width, height, board, st.groupsArray, 0, difficulty, guessDepth, guessLimit, false);
  return st.solveCount;
}
