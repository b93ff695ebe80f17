/*
 * Checks nextStep on small drawn boards, then on shipped levels. The drawn boards pin the order in
 * which an answer is chosen: mistakes against a solution, rule breaks, a finished board,
 * deductions within the trial depth, and stuck when nothing applies. On the levels the hints are
 * held against the steps of explain and against the stored solution. Each call to nextStep builds
 * its board from the marks alone, so a test that walks through a level must apply every step to
 * its own marks before asking again.
 */
import { describe, expect, it } from "vitest";
import { shippedLevels } from "../../test/steps/shippedLevels.ts";
import { mulberry32 } from "../generator/random.ts";
import type { Mark } from "./board.ts";
import { exampleBoard } from "./catalogue.ts";
import { explain } from "./explain.ts";
import { type Answer, nextStep, type StepOptions } from "./next.ts";

function answerOn(board: string[], options: StepOptions & { solved?: string[] } = {}): Answer {
  const { puzzle, marks, solution } = exampleBoard({ board, solution: options.solved });
  // The solution goes last so that it replaces the one in the spread options. Without `solved` it
  // is undefined, and the mistakes scan then finds nothing.
  return nextStep(puzzle, marks, { ...options, solution });
}

/**
 * An answer that is not a step gives its kind, so a failed comparison shows what came back
 * instead.
 */
const cellsOf = (answer: Answer) =>
  answer.kind === "step" ? answer.cells.map(({ row, col, state }) => `${row},${col} ${state}`) : answer.kind;

describe("nextStep", () => {
  // (1,2) is land and (2,1) water where the solution has them the other way, which makes a 2x2 of water
  // and cuts off the water at (0,2): the mistakes come first all the same.
  const wrong = ["# 1 #", "# # .", "# # 2"];
  const solved = ["# 1 #", "# # #", "# . 2"];

  it("names marks that differ from the solution before anything else", () => {
    const answer = answerOn(wrong, { solved });
    expect(answer).toMatchObject({ kind: "step", rule: "mistakes", text: "2 cells are wrong.", reasons: [] });
    // Row order: cell 5 is (1,2) and cell 7 is (2,1) on a board 3 wide.
    expect(cellsOf(answer)).toEqual(["1,2 blank", "2,1 blank"]);
    // Only the land at (1,1) differs; blank cells never count as wrong.
    expect(answerOn(["# 1 -", "- . -", "- - 2"], { solved })).toMatchObject({ text: "1 cell is wrong." });
  });

  it("says a board that breaks a rule cannot be reasoned from", () => {
    // The same marks without a solution get past the mistakes scan and reach the rule breaks.
    expect(answerOn(wrong)).toEqual({
      kind: "broken",
      breaks: [
        {
          kind: "pool",
          text: "Water may not fill a 2x2 square.",
          cells: [
            { row: 1, col: 0 },
            { row: 1, col: 1 },
            { row: 2, col: 0 },
            { row: 2, col: 1 },
          ],
        },
        { kind: "water-cut-off", text: "This water is cut off from the rest.", cells: [{ row: 0, col: 2 }] },
      ],
    });
    // Found by reasoning: the 3 is not closed off yet, but has room for two cells only.
    expect(answerOn(["3 - #", "# # #"])).toMatchObject({
      kind: "broken",
      breaks: [{ kind: "island-no-room", cells: [{ row: 0, col: 0 }] }],
    });
  });

  it.each([
    ["a finished board", solved, {}, "solved"],
    ["a finished board that matches its solution", solved, { solved }, "solved"],
    ["a puzzle with four solutions, once its corners are water", ["# - #", "- 2 -", "# - #"], {}, "stuck"],
    [
      "a board that needs a trial, when trials are off",
      ["# # - 2", "- - # -", "- 3 - -"],
      { trials: 0 },
      "stuck",
    ],
  ] as const)("answers %s", (_, board, options, kind) => {
    // The case table is readonly, so its rows are copied into the mutable arrays answerOn takes.
    // The exact match also rules out extra fields.
    expect(
      answerOn([...board], { ...options, solved: "solved" in options ? [...options.solved] : undefined }),
    ).toEqual({ kind });
  });

  it("goes no deeper than the trials it is allowed", () => {
    const board = ["# # - 2", "- - # -", "- 3 - -"];
    // Depth 1 drops only the nested trial from the rules; the default of 2 drops neither, yet the
    // plain trial still answers first.
    expect(answerOn(board, { trials: 1 })).toMatchObject({ rule: "trial" });
    expect(answerOn(board)).toMatchObject({ rule: "trial" });
  });

  it("refuses marks or a solution that do not cover the board", () => {
    const { puzzle, marks } = exampleBoard({ board: ["- 1 -", "- - -", "- - 2"] });
    expect(() => nextStep(puzzle, marks.slice(1))).toThrow("8 marks for the 9 cells of a 3x3 puzzle");
    // The marks are valid here, so the error comes from the separate size check on the solution.
    expect(() => nextStep(puzzle, marks, { solution: [...marks, "water"] })).toThrow(
      "10 solution cells for the 9 cells of a 3x3 puzzle",
    );
  });

  it("ignores marks on clue cells", () => {
    const { puzzle, marks } = exampleBoard({ board: ["- 1 -", "- - -", "- - 2"] });
    // A clue cell is land, so water is the mark that would change the answer most if it were read.
    const marked: Mark[] = marks.map((mark, cell) => (puzzle.clues[cell] > 0 ? "water" : mark));
    expect(nextStep(puzzle, marked)).toEqual(nextStep(puzzle, marks));
  });
});

describe("steps on the shipped levels", () => {
  const levels = shippedLevels();

  // explain keeps its work from step to step; a hint starts afresh from the board. Both must say the same.
  it.each([
    "5x5_hard level 1",
    "6x10_hard level 2",
    "8x10_hard level 2",
    "9x9_medium level 3",
    "11x11_hard level 7",
  ])("%s: a hint on each board of its explanation is the explanation's next step", (name) => {
    const level = levels.find((l) => l.name === name);
    if (!level) throw new Error(`no level ${name}`);
    const { steps, solved } = explain(level.puzzle);
    expect(solved).toBe(true);
    const marks: Mark[] = level.puzzle.clues.map(() => "blank");
    for (const step of steps) {
      // Compare before applying: the marks must still be the board this step was found on.
      expect(nextStep(level.puzzle, marks)).toEqual(step);
      for (const { row, col, state } of step.cells) marks[row * level.puzzle.width + col] = state;
    }
  });

  // Boards the player could have reached: some cells of the solution marked, the rest blank. A hint there
  // agrees with the solution, and so does every step from there to the end.
  it("gives steps that agree with the solution on partial boards that do", () => {
    // The fixed seed gives the same boards on every run. One sequence serves all levels, so
    // changing the levels picked or their order changes the later boards.
    const random = mulberry32(2323);
    for (const level of levels.filter((_, i) => i % 4 === 0)) {
      for (const share of [0.3, 0.7]) {
        const marks = level.solution.map((mark) => (random() < share ? mark : "blank"));
        const answer = nextStep(level.puzzle, marks, { solution: level.solution });
        // Solved is allowed because the draw may happen to mark every open cell; stuck and broken
        // fail.
        expect(answer.kind, level.name).toMatch(/^(step|solved)$/);
        // A mistakes answer is also a step, so the check on the kind would let it through.
        expect(answer).not.toMatchObject({ rule: "mistakes" });
        const { solved, steps } = explain(level.puzzle, { marks });
        expect(solved, level.name).toBe(true);
        // The hint was given the solution and explain was not. They still agree, because only the
        // mistakes scan is handed the solution and these marks hold no mistake.
        if (answer.kind === "step") expect(steps[0]).toEqual(answer);
        for (const step of steps)
          for (const { row, col, state } of step.cells)
            expect(state, `${level.name} ${step.rule} at ${row},${col}`).toBe(
              level.solution[row * level.puzzle.width + col],
            );
      }
    }
  });
});
