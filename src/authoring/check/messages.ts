// Messages between the checker page and its workers. Each job has a worker of its own (the count, the
// logic solver's rows, the difficulty measure, the step engine's solving path), so a long one never holds
// up the others and each can be ended alone when the time budget runs out.

import type { Puzzle } from "../../format/puzzle.ts";
import type { LevelMeasure } from "../../measure/measure.ts";
import type { Difficulty } from "../../solver/difficulty.ts";
import type { Ending, Step } from "../../steps/index.ts";

export type Job = "verify" | "solve" | "measure" | "path";

export type CheckRequest =
  { job: "verify"; puzzle: Puzzle; budgetMs: number } | { job: "solve" | "measure" | "path"; puzzle: Puzzle };

export interface VerifierReport {
  kind: "verifier";
  count: 0 | 1 | 2; // 2: more than one
  gaveUp: boolean; // the budget ran out first: the count is then only what was found so far
  solutions: boolean[][]; // up to two, true for land
  ms: number; // time the count took
}

export interface SolverReport {
  kind: "solver";
  difficulty: Difficulty; // "hard"
  solved: boolean;
  solveCount: number;
  land: (boolean | null)[]; // the board the solver left, null where undecided
}

export interface MeasureReport {
  kind: "measure";
  measure: LevelMeasure;
}

export type CheckReport =
  | VerifierReport
  | SolverReport
  | MeasureReport
  | { kind: "step"; step: Step } // the path's next step, sent as soon as it is found
  | { kind: "path"; ending: Ending } // how the path ended: solved, stuck or at a rule break
  | { kind: "failed"; job: Job; error: string }
  | { kind: "finished"; job: Job }; // the job's last report: its worker may go
