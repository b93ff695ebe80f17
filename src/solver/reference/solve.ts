// The straight reading of the solver: string keys, full list scans, a copy of the board and the
// island list per pass, every list order as worded. It is several times slower than the shipped
// solver (src/solver/*.ts) and serves as its oracle: the golden file was made with it, and the
// tests compare the two rule by rule and solve by solve. Nothing of the game or the generator
// uses it.
//
// Entry: solve a board in place at a difficulty, return the solve count.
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
