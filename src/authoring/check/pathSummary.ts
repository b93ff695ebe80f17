// The step engine's solving path as an author reads it: the steps grouped by rule in their order, the
// hardest rule in words, whether the engine finishes the puzzle, and for a puzzle without a solution the
// rule break its steps reach. Also the board at any step of the path, for the drawing beside the list.
import type { Puzzle } from "../../format/puzzle.ts";
import { CATALOGUE, type Ending, hardestRule, ruleRank, type Step } from "../../steps/index.ts";
import type { BoardPicture } from "../shared/cells.ts";

/** How the path ended: by itself (solved, stuck, at a rule break), or cut short: "stopped". */
export type PathEnd = Ending | { cut: string };

/** Consecutive steps of one rule. */
export interface PathGroup {
  rule: string; // "island-complete"
  first: number; // the index of its first step in the path, from 0
  count: number;
}

export interface PathSummary {
  verdict: string; // "the step engine finishes it in 21 steps"
  why: string; // the rule break's sentence where the path reached one, else ""
  hardest: { rule: string; explanation: string } | null; // null before the first step
  groups: PathGroup[];
}

export function groupSteps(steps: readonly Pick<Step, "rule">[]): PathGroup[] {
  const groups: PathGroup[] = [];
  steps.forEach(({ rule }, index) => {
    const last = groups.at(-1);
    if (last?.rule === rule) last.count++;
    else groups.push({ rule, first: index, count: 1 });
  });
  return groups;
}

const stepCount = (n: number) => (n === 1 ? "1 step" : `${n} steps`);

function verdict(count: number, end: PathEnd | undefined): string {
  const soFar = count === 0 ? "no step yet" : `${stepCount(count)} so far`;
  if (end === undefined) return `working: ${soFar}`;
  if ("cut" in end) return `${end.cut}; ${soFar}`;
  if (end.solved) return `the step engine finishes it in ${stepCount(count)}`;
  if (end.broken)
    return count === 0
      ? "no solution: a rule breaks before the first step"
      : `no solution: the steps reach a rule break after ${stepCount(count)}`;
  return count === 0
    ? "the steps stop at once: beyond the named rules"
    : `the steps stop after ${stepCount(count)}: beyond the named rules`;
}

/** The catalogue's one-line explanation of a rule. */
export function explanationOf(rule: string): string {
  return CATALOGUE[ruleRank(rule)]?.explanation ?? "";
}

const brokenOf = (end: PathEnd | undefined) => (end && "broken" in end ? end.broken : null);

/** The path so far: `end` is undefined while it still runs. */
export function summarisePath(steps: readonly Step[], end: PathEnd | undefined): PathSummary {
  const rule = hardestRule(steps);
  return {
    verdict: verdict(steps.length, end),
    why: brokenOf(end)?.text ?? "",
    hardest: rule === null ? null : { rule, explanation: explanationOf(rule) },
    groups: groupSteps(steps),
  };
}

function endCaption(end: PathEnd | undefined): string {
  if (end === undefined || "cut" in end) return "as far as the steps got";
  if (end.solved) return "the solution the steps reach";
  return end.broken ? "the rule break, outlined" : "where the steps stop";
}

/**
 * The board after the step at `shown` (its cells outlined, its reasons dashed), or with `shown` null
 * after every step, the rule break's cells outlined when there is one; and its caption.
 */
export function pathBoard(
  puzzle: Puzzle,
  steps: readonly Step[],
  shown: number | null,
  end: PathEnd | undefined,
): { picture: BoardPicture; caption: string } {
  const { width } = puzzle;
  const index = ({ row, col }: { row: number; col: number }) => row * width + col;
  const land: (boolean | null)[] = puzzle.clues.map((clue) => (clue > 0 ? true : null));
  const last = shown ?? steps.length - 1;
  for (const step of steps.slice(0, last + 1))
    for (const cell of step.cells) land[index(cell)] = cell.state === "blank" ? null : cell.state === "land";
  if (shown !== null) {
    // The step's sentence is in the list beside the board: the caption stays one line, so showing a
    // step never moves the list under a finger.
    const { cells, reasons, rule } = steps[shown];
    return {
      picture: { ...puzzle, land, marked: cells.map(index), reasons: reasons.map(index) },
      caption: `step ${shown + 1}: ${rule}`,
    };
  }
  return {
    picture: { ...puzzle, land, marked: brokenOf(end)?.cells.map(index) ?? [] },
    caption: endCaption(end),
  };
}
