// A whole explanation: the steps from the empty board (or from given marks) until it is solved, the rules
// are stuck, or (for a puzzle without a solution) the first rule break the steps reach.
import type { Puzzle } from "../format/puzzle.ts";
import { Board, type Mark } from "./board.ts";
import { ruleRank } from "./catalogue.ts";
import { answerFor, type RuleBreak, type Step, stepOf, type Trials } from "./next.ts";

export interface Explanation {
  solved: boolean;
  steps: Step[];
  broken: RuleBreak | null; // why the puzzle has no solution, when the steps reach a rule break
}

/** How an explanation ends: solved, stuck (neither), or at a rule break. */
export type Ending = Omit<Explanation, "steps">;

export interface ExplainOptions {
  trials?: Trials; // 2 unless given
  marks?: readonly Mark[]; // where to start: the player's marks per cell; the empty board unless given
}

/** The steps one at a time, each taken on the board the ones before it left; returns how it ended. */
export function* explainSteps(puzzle: Puzzle, options: ExplainOptions = {}): Generator<Step, Ending> {
  const board = Board.of(puzzle, options.marks);
  const trials = options.trials ?? 2;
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

export function explain(puzzle: Puzzle, options: ExplainOptions = {}): Explanation {
  const steps: Step[] = [];
  const walk = explainSteps(puzzle, options);
  for (;;) {
    const next = walk.next();
    if (next.done) return { ...next.value, steps };
    steps.push(next.value);
  }
}

/** The hardest rule of a solving path: the one latest in the catalogue; null without steps. */
export function hardestRule(steps: readonly Step[]): string | null {
  let hardest: string | null = null;
  for (const { rule } of steps) if (hardest === null || ruleRank(rule) > ruleRank(hardest)) hardest = rule;
  return hardest;
}
