// The logic solver's verdict on a candidate, in the figures the shaping steers by.
import type { Difficulty } from "../../solver/difficulty.ts";
import { UNDECIDED } from "../../solver/grid.ts";
import { solveClues } from "../../solver/solve.ts";
import type { LandBoard } from "../landBoard.ts";

export interface SolveState {
  finished: boolean;
  count: number; // passes and guess steps the solve took
  decided: number; // cells the solve decided
  undecided: number[]; // the cells it left, where the shaping changes things next
}

/** Solves `clues` on the board's size; `unlimited` lifts the pass limit. */
export function solveState(
  board: LandBoard,
  clues: ArrayLike<number>,
  difficulty: Difficulty,
  unlimited = false,
): SolveState {
  const passLimit = unlimited ? Number.POSITIVE_INFINITY : undefined;
  const result = solveClues(board.width, board.height, clues, difficulty, { passLimit });
  const undecided: number[] = [];
  for (let cell = 0; cell < board.size; cell++) if (result.cells[cell] === UNDECIDED) undecided.push(cell);
  return {
    finished: result.solved,
    count: result.solveCount,
    decided: board.size - undecided.length,
    undecided,
  };
}

/** True when the solver at "medium" finishes, given as many passes as it wants. */
export function finishesWithoutGuess(board: LandBoard, clues: ArrayLike<number>): boolean {
  return solveState(board, clues, "medium", true).finished;
}
