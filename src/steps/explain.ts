// A whole explanation: the steps from the empty board until it is solved, the rules are stuck, or (for a
// puzzle without a solution) the first rule break the steps reach.
import type { Puzzle } from "../format/puzzle.ts";
import { Board } from "./board.ts";
import { answerFor, type RuleBreak, type Step, stepOf, type Trials } from "./next.ts";

export interface Explanation {
  solved: boolean;
  steps: Step[];
  broken: RuleBreak | null; // why the puzzle has no solution, when the steps reach a rule break
}

/** How an explanation ends: solved, stuck (neither), or at a rule break. */
export type Ending = Omit<Explanation, "steps">;

/** The steps one at a time, each taken on the board the ones before it left; returns how it ended. */
export function* explainSteps(puzzle: Puzzle, trials: Trials = 2): Generator<Step, Ending> {
  const board = Board.of(puzzle);
  for (;;) {
    const answer = answerFor(board, trials);
    if (!("kind" in answer)) {
      yield stepOf(board, answer);
      for (const { cell, state } of answer.cells) board.set(cell, state);
      continue;
    }
    if (answer.kind === "solved") return { solved: true, broken: null };
    return { solved: false, broken: answer.kind === "broken" ? answer.breaks[0] : null };
  }
}

export function explain(puzzle: Puzzle, options: { trials?: Trials } = {}): Explanation {
  const steps: Step[] = [];
  const walk = explainSteps(puzzle, options.trials);
  for (;;) {
    const next = walk.next();
    if (next.done) return { ...next.value, steps };
    steps.push(next.value);
  }
}
