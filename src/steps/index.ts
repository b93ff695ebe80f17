// The step engine: named human rules that explain the next deduction on a Nurikabe board, the rule breaks
// a board already holds, and whole explanations from the empty board. Pure code (no DOM, no node modules),
// so it runs on a page, in a worker or on the command line alike.
//
// Boards are a `Puzzle` (src/format) and the player's marks, one per cell in row order: "blank", "water"
// or "land" (a clue cell's mark is ignored; a list that does not cover the board throws). `marksFromGrid`
// reads the level files' grid codes ("-", clues, ".", "#"), for the working grid and the stored solution
// alike. Cells are { row, col } from 0.
//
//   nextStep(puzzle, marks, { solution?, trials? }) -> Answer
//     { kind: "step", rule, text, cells, reasons }   the next step: `rule` a catalogue id, `text` one
//         sentence for the player, `cells` what it decides ({ row, col, state }), `reasons` the cells
//         that make it so (a trial's chain in the order it ran). With `solution`, marks that differ from
//         it come first: rule "mistakes", "N cells are wrong.", their cells with state "blank".
//     { kind: "broken", breaks }   the board breaks a rule (see ruleBreaks), or reasoning found it cannot
//         be finished ("island-no-room", "land-unreachable"): nothing can be reasoned from it.
//     { kind: "solved" } every cell decided and no rule broken; { kind: "stuck" } no rule applies.
//     `trials` bounds the lookahead: 0 none, 1 one supposition, 2 (the default) one nested in another.
//     A step on an 11x11 level takes well under a millisecond in the median; a trial step can take
//     tens of milliseconds, a nested trial on a hard hand-made board seconds, so a page runs it in a worker.
//   ruleBreaks(puzzle, marks) -> RuleBreak[]   { kind, text, cells }: only what the rules themselves say is
//     wrong, never a comparison with a solution: "pool", "island-too-big", "two-clues",
//     "island-too-small", "island-without-clue", "water-cut-off". A partial board that agrees with a
//     solution has none. Fast enough to run after every tap.
//   explain(puzzle, { trials?, marks? }) -> { solved, steps, broken }   the steps from the empty board (or
//     from the marks) until solved or stuck; `broken` is the first rule break reached for a puzzle
//     without a solution (or for marks that break the rules: then no steps).
//     explainSteps gives the same steps one at a time; hardestRule(steps) names the path's hardest rule.
//   CATALOGUE   the rules in the order a hint tries them (simplest first): id, one-line explanation and a
//     small example board with the step it gives; `ruleRank(id)` its place, so the hardest rule of a
//     solving path is the one with the highest rank.
export { type Cell, type CellState, type Mark, marksFromGrid } from "./board.ts";
export type { BreakKind } from "./breaks.ts";
export { CATALOGUE, type CatalogueEntry, type Example, ruleRank } from "./catalogue.ts";
export {
  type Ending,
  type ExplainOptions,
  type Explanation,
  explain,
  explainSteps,
  hardestRule,
} from "./explain.ts";
export {
  type Answer,
  nextStep,
  type RuleBreak,
  ruleBreaks,
  type Step,
  type StepCell,
  type StepOptions,
  type Trials,
} from "./next.ts";
