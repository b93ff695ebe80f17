// Messages between the batch page and its worker.
import type { LevelMeasure } from "../../measure/measure.ts";

/** Page to worker: run these commands one after another; `seed` makes the batch repeatable. */
export interface BatchRequest {
  commands: string[]; // ["generate_11_11_easy_na", ...]
  seed: number | undefined; // undefined: Math.random
  symmetric: boolean; // shape each puzzle as the level factory does, not as the page's generator
}

/** Worker to page, in this order per puzzle: start, any notices, line, measure; done after the last. */
export type BatchReport =
  | { kind: "start"; index: number; total: number; command: string } // index counts from 1
  | { kind: "notice"; text: string } // "value_12", "regen", "reset_85", "refactoring"
  | { kind: "line"; line: string }
  | { kind: "measure"; index: number; measure: LevelMeasure | null } // null: the line held no puzzle
  | { kind: "done" };
