// The shaping every candidate ends with: the island rules, then clue places for its pack. Medium moves
// each pair of clues to the place where the solver needs the most passes; hard to places where "medium"
// cannot finish at all, then climbs on until only a guess finishes it. Easy keeps its places.
import type { Puzzle } from "../../format/puzzle.ts";
import { type SolveResult, solveClues } from "../../solver/solve.ts";
import type { Random } from "../random.ts";
import { climb, type Evaluation } from "./climb.ts";
import { tooSmall } from "./islandRules.ts";
import { relocate } from "./relocate.ts";
import type { ShapeBoard } from "./shapeBoard.ts";
import { finishesWithoutGuess, solveState } from "./solving.ts";
import { GUESS_BONUS, HARD_STEPS_PER_CELL } from "./tuning.ts";

/** The difficulties levels come in. */
export type LevelDifficulty = "easy" | "medium" | "hard";

export interface ShapedPuzzle {
  puzzle: Puzzle;
  solution: SolveResult; // the logic solver's finished board at the difficulty, and its count
  symmetry: string; // the symmetry the clue layout was built around: "half turn"; "none"
}

/** One shaping try: a puzzle, or why the try came to nothing. */
export type Attempt = { ok: true; value: ShapedPuzzle } | { ok: false; why: string };

export const failed = (why: string): Attempt => ({ ok: false, why });

export function finish(
  board: ShapeBoard,
  difficulty: LevelDifficulty,
  random: Random,
  maxIsland: number,
  symmetry: string,
): Attempt {
  const { width, height, size } = board;
  const small = tooSmall(board);
  if (small) return failed(small);

  if (difficulty === "hard") {
    // Guess-needing places first, then the most passes.
    relocate(board, difficulty, random, (clues, count) =>
      finishesWithoutGuess(board, clues) ? count : GUESS_BONUS + count,
    );
    // Still finished without a guess: climb on, keeping "hard" finishing, until "medium" decides less.
    const needsGuess = (): Evaluation => {
      const hard = solveState(board, board.clue, difficulty);
      const medium = solveState(board, board.clue, "medium", true);
      return {
        score: hard.finished ? size - medium.decided : Number.NEGATIVE_INFINITY,
        done: hard.finished && !medium.finished,
        stuck: medium.undecided,
      };
    };
    if (!climb(board, random, maxIsland, size * HARD_STEPS_PER_CELL, needsGuess))
      return failed("finished without guessing");
  } else if (difficulty === "medium") {
    relocate(board, difficulty, random, (_clues, count) => count);
  }
  const after = tooSmall(board);
  if (after) return failed(after);
  const solution = solveClues(width, height, board.clue, difficulty);
  if (!solution.solved) return failed("solver did not finish");
  return {
    ok: true,
    value: { puzzle: { width, height, clues: Array.from(board.clue) }, solution, symmetry },
  };
}
