// The difficulty measure in an author's words: first what solving the puzzle asks of a person, then
// how the logic solver got there. The words follow the measure's bands (see measure.ts): a band of 2 or
// more means a guess, whether the solver needed one or the lookahead left cells only branching decides.
import type { LevelMeasure } from "../../measure/measure.ts";

export type DifficultyWords =
  "no lookahead needed" | "one-cell lookahead" | "needs a guess" | "beyond the logic solver";

export function difficultyWords(measure: Pick<LevelMeasure, "band" | "solvedAt">): DifficultyWords {
  if (measure.solvedAt === "") return "beyond the logic solver";
  if (measure.band >= 2) return "needs a guess";
  return measure.band === 1 ? "one-cell lookahead" : "no lookahead needed";
}

/** "the logic solver finishes it at hard, with 2 guesses" */
export function solverWords(measure: Pick<LevelMeasure, "solvedAt" | "guesses">): string {
  if (measure.solvedAt === "") return "no difficulty of the logic solver finishes it";
  const { guesses } = measure;
  const guessed =
    guesses === 0 ? "without a guess" : `with ${guesses === 1 ? "1 guess" : `${guesses} guesses`}`;
  return `the logic solver finishes it at ${measure.solvedAt}, ${guessed}`;
}
