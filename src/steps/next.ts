// The next step of a board: mistakes first (when the solution is known), then a rule break if the board
// has one, then the first rule of the catalogue that applies.
import type { Puzzle } from "../format/puzzle.ts";
import { Board, type Cell, LAND, MARK_OF, type Mark, sameSize, UNKNOWN, WATER } from "./board.ts";
import { type Break, type BreakKind, boardBreaks, breakText, isFull } from "./breaks.ts";
import { CATALOGUE } from "./catalogue.ts";
import { type Context, type Finding, isBreak, type Limits, type Rule } from "./rule.ts";

export interface StepCell extends Cell {
  state: Mark; // "blank" only where a mistake is taken back
}

export interface Step {
  kind: "step";
  rule: string; // the catalogue id: "island-complete"
  text: string; // "The 3 is complete, so every cell beside it is water."
  cells: StepCell[]; // what the step decides
  reasons: Cell[]; // the cells that make it so (a trial's chain in the order it ran)
}

export interface RuleBreak {
  kind: BreakKind;
  text: string; // "Water may not fill a 2x2 square."
  cells: Cell[];
}

export type Answer =
  | Step
  | { kind: "solved" } // every cell decided, no rule broken
  | { kind: "stuck" } // no rule of the catalogue decides another cell
  | { kind: "broken"; breaks: RuleBreak[] }; // the board breaks a rule, so nothing can be reasoned from it

/** How deep trials may go: none, one supposition, or one nested in another. */
export type Trials = 0 | 1 | 2;

export interface StepOptions {
  solution?: readonly Mark[]; // the stored solution per cell in row order ("water" or "land")
  trials?: Trials; // 2 unless given
}

// Listing an island's shapes gives up after 5000 steps: every shipped level and all but one hand-made
// puzzle still finish, and no step of a shipped level takes much over 100 ms (at 20000 one took 1.1 s).
// Inside trials shapes are only filtered, near the cells the trial changed, and no island is listed anew.
const MAIN_LIMITS: Limits = { shapeNodes: 5000, seaCheck: true, relist: true };
const TRIAL_LIMITS: Limits = { shapeNodes: 2000, seaCheck: false, relist: false };

const [MISTAKES, ...DEDUCTIONS] = CATALOGUE;

/** The rules a hint may use: the catalogue's deductions, the trials up to the given depth. */
function rulesFor(trials: Trials): Rule[] {
  const skip = new Set(["trial", "trial-nested"].slice(trials));
  return DEDUCTIONS.filter((entry) => !skip.has(entry.id));
}

export function solutionCells(solution: readonly Mark[]): Uint8Array {
  return Uint8Array.from(solution, (mark) => (mark === "water" ? WATER : mark === "land" ? LAND : UNKNOWN));
}

/** The answer for a board; `solution` as solutionCells gives it. */
export function answerFor(board: Board, trials: Trials, solution?: Uint8Array): Finding | Answer {
  const context: Context = { limits: MAIN_LIMITS, before: [], solution };
  const wrong = MISTAKES.scan(board, false, context);
  if (!isBreak(wrong) && wrong.length > 0) return wrong[0];
  const breaks = boardBreaks(board);
  if (breaks.length > 0) return broken(board, breaks);
  if (isFull(board)) return { kind: "solved" };
  const rules = rulesFor(trials);
  for (let i = 0; i < rules.length; i++) {
    const limits = rules[i].id.startsWith("trial") ? TRIAL_LIMITS : MAIN_LIMITS;
    const result = rules[i].scan(board, false, { limits, before: rules.slice(0, i) });
    if (isBreak(result)) return broken(board, [result]);
    if (result.length > 0) return result[0];
  }
  return { kind: "stuck" };
}

function broken(board: Board, breaks: Break[]): Answer {
  return {
    kind: "broken",
    breaks: breaks.map((found) => ({
      kind: found.kind,
      text: breakText(found),
      cells: found.cells.map((cell) => board.cellOf(cell)),
    })),
  };
}

export function stepOf(board: Board, finding: Finding): Step {
  return {
    kind: "step",
    rule: finding.rule,
    text: finding.text,
    cells: finding.cells.map(({ cell, state }) => ({ ...board.cellOf(cell), state: MARK_OF[state] })),
    reasons: finding.reasons.map((cell) => board.cellOf(cell)),
  };
}

/** The next step for the player's marks (per cell in row order; clue cells' marks are ignored). */
export function nextStep(puzzle: Puzzle, marks: readonly Mark[], options: StepOptions = {}): Answer {
  const board = Board.of(puzzle, marks);
  if (options.solution) sameSize(options.solution.length, puzzle, "solution cells");
  const solution = options.solution ? solutionCells(options.solution) : undefined;
  const answer = answerFor(board, options.trials ?? 2, solution);
  return "kind" in answer ? answer : stepOf(board, answer);
}

/** The rule breaks of the player's marks, as the screen marks them. */
export function ruleBreaks(puzzle: Puzzle, marks: readonly Mark[]): RuleBreak[] {
  const board = Board.of(puzzle, marks);
  const answer = broken(board, boardBreaks(board));
  return answer.kind === "broken" ? answer.breaks : [];
}
