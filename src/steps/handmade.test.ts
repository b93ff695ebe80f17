// The published hand-made puzzles up to 81 cells (test data, read where it lies; see tools/bench/handmade.ts):
// the steps finish each and never decide a cell against its published solution. The whole set is in
// npm run bench -- steps.
import { describe, expect, it } from "vitest";
import { handmadeFile, readHandmade } from "../../tools/bench/handmade.ts";
import { marksFromGrid } from "./board.ts";
import { explain } from "./explain.ts";

const file = handmadeFile();
if (file === null)
  console.log("hand-made puzzles: shared/puzzles/handmade.jsonl not found, their test is skipped");
const small =
  file === null ? [] : readHandmade(file).filter(({ puzzle }) => puzzle.width * puzzle.height <= 81);

describe.skipIf(file === null)("the hand-made puzzles up to 81 cells", () => {
  it.each(small.map((p) => [p.origin, p] as const))(
    "%s: explained to its published solution",
    (_, { puzzle, solution }) => {
      const published = marksFromGrid(solution);
      const { solved, steps } = explain(puzzle);
      for (const step of steps)
        for (const { row, col, state } of step.cells)
          expect(state, `${step.rule} at ${row},${col}`).toBe(published[row * puzzle.width + col]);
      expect(solved).toBe(true);
    },
  );
});
