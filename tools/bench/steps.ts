// Step engine benchmark: milliseconds per step over whole explanations from the empty board, which is the
// time a hint takes on each board an explanation passes (goal on 11x11: median under 20 ms, max under
// 200 ms).
//  - the shipped levels per size, then all together: steps, median, p95 and max per step, levels finished.
//  - rule breaks on partial boards of the 11x11 levels, as the screen asks after every tap: ms per call.
//  - the hand-made set (see handmade.ts; skipped with a message when absent): how many the steps finish
//    (goal: 9 in 10), steps that disagree with the published solution (must be none), seconds per
//    puzzle and milliseconds per step.
//   npm run bench -- steps [--quick]     (--quick: the 11x11 levels and hand-made puzzles up to 100 cells)

import { readFileSync } from "node:fs";
import type { Puzzle } from "../../src/format/puzzle.ts";
import { mulberry32 } from "../../src/generator/random.ts";
import { explainSteps, type Mark, marksFromGrid, ruleBreaks } from "../../src/steps/index.ts";
import { SIZE_KEYS } from "../../src/store/catalogue.ts";
import { readArgsOrExit } from "../cli/args.ts";
import { readLevelCases } from "../levels/checks.ts";
import { handmadeFile, readHandmade } from "./handmade.ts";

const USAGE = "usage: npm run bench -- steps [--quick]";

interface Explained {
  solved: boolean;
  stepMs: number[];
  totalMs: number;
  wrong: number; // cells the steps decided against the solution
}

/** Explains the puzzle, timing each step, and counts the cells decided against the solution. */
function timeExplanation(puzzle: Puzzle, solution: readonly Mark[]): Explained {
  const walk = explainSteps(puzzle);
  const stepMs: number[] = [];
  let wrong = 0;
  const begun = performance.now();
  for (;;) {
    const started = performance.now();
    const next = walk.next();
    if (next.done) return { solved: next.value.solved, stepMs, totalMs: performance.now() - begun, wrong };
    stepMs.push(performance.now() - started);
    for (const { row, col, state } of next.value.cells)
      if (solution[row * puzzle.width + col] !== state) wrong++;
  }
}

function quantile(sorted: readonly number[], q: number): number {
  return sorted.length === 0
    ? Number.NaN
    : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const HEADER = `${"set".padEnd(22)}${"puzzles".padStart(8)}${"finished".padStart(9)}${"steps".padStart(7)}${"median".padStart(9)}${"p95".padStart(9)}${"max".padStart(9)}`;

function row(name: string, results: readonly Explained[]): void {
  const times = results.flatMap((r) => r.stepMs).sort((a, b) => a - b);
  const finished = results.filter((r) => r.solved).length;
  console.log(
    `${name.padEnd(22)}${String(results.length).padStart(8)}${String(finished).padStart(9)}${String(times.length).padStart(7)}` +
      [0.5, 0.95, 1].map((q) => quantile(times, q).toFixed(2).padStart(9)).join(""),
  );
}

function shipped(size: string): { puzzle: Puzzle; solution: Mark[] }[] {
  const text = readFileSync(new URL(`../../www/${size}.json`, import.meta.url), "utf8");
  return readLevelCases(size, text).cases.map((level) => ({
    puzzle: level.puzzle,
    solution: level.land.map((land): Mark => (land ? "land" : "water")),
  }));
}

function ruleBreakTimes(levels: readonly { puzzle: Puzzle; solution: Mark[] }[]): void {
  const random = mulberry32(23);
  const boards = levels.flatMap(({ puzzle, solution }) =>
    [0.3, 0.6, 0.9].map((share) => ({
      puzzle,
      marks: solution.map((mark) => (random() < share ? mark : random() < 0.1 ? "water" : "blank")) as Mark[],
    })),
  );
  for (const { puzzle, marks } of boards) ruleBreaks(puzzle, marks); // warm up
  const times = boards
    .map(({ puzzle, marks }) => {
      const started = performance.now();
      for (let k = 0; k < 10; k++) ruleBreaks(puzzle, marks);
      return (performance.now() - started) / 10;
    })
    .sort((a, b) => a - b);
  console.log(
    `rule breaks, 11x11 partial boards: ${boards.length} boards, ms per call median ${quantile(times, 0.5).toFixed(3)}, max ${quantile(times, 1).toFixed(3)}`,
  );
}

function handmade(quick: boolean): void {
  const file = handmadeFile();
  if (file === null) {
    console.log(
      "hand-made set: no shared/puzzles/handmade.jsonl found (MORVELA_PUZZLES unset), no hand-made rows",
    );
    return;
  }
  const puzzles = readHandmade(file).filter(({ puzzle }) => !quick || puzzle.width * puzzle.height <= 100);
  const results = puzzles.map(({ puzzle, solution }) => timeExplanation(puzzle, marksFromGrid(solution)));
  row("hand-made", results);
  const seconds = results.map((r) => r.totalMs / 1000).sort((a, b) => a - b);
  const finished = results.filter((r) => r.solved).length;
  const mean = seconds.reduce((sum, s) => sum + s, 0) / seconds.length;
  console.log(
    `hand-made set: ${finished} of ${results.length} finished (${((100 * finished) / results.length).toFixed(0)}%), ` +
      `${results.reduce((sum, r) => sum + r.wrong, 0)} cells decided against the published solution; ` +
      `s per puzzle median ${quantile(seconds, 0.5).toFixed(2)}, mean ${mean.toFixed(2)}, max ${quantile(seconds, 1).toFixed(2)}`,
  );
}

export function run(args: string[]): void {
  const { flags } = readArgsOrExit(args, { flags: ["quick"] }, USAGE);
  const quick = flags.quick === true;
  console.log(`steps: ms per step over whole explanations${quick ? " (quick)" : ""}`);
  console.log(HEADER);
  const all: Explained[] = [];
  for (const size of quick ? ["11x11"] : SIZE_KEYS) {
    const results = shipped(size).map(({ puzzle, solution }) => timeExplanation(puzzle, solution));
    row(`shipped ${size}`, results);
    all.push(...results);
    const wrong = results.reduce((sum, r) => sum + r.wrong, 0);
    if (wrong > 0) console.log(`shipped ${size}: ${wrong} cells decided against the stored solution`);
  }
  if (!quick) row("shipped, all sizes", all);
  ruleBreakTimes(shipped("11x11"));
  handmade(quick);
}
