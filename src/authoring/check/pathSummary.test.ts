import { describe, expect, it } from "vitest";
import type { Puzzle } from "../../format/puzzle.ts";
import { parsePuzzleString } from "../../format/puzzleString.ts";
import { explain } from "../../steps/index.ts";
import { verifyJob } from "./jobs.ts";
import { groupSteps, pathBoard, summarisePath } from "./pathSummary.ts";

const puzzle = (text: string): Puzzle => {
  const parsed = parsePuzzleString(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
};

describe("groupSteps", () => {
  it.each([
    ["no steps", [], []],
    ["one rule throughout", ["pool", "pool", "pool"], [["pool", 0, 3]]],
    [
      "a rule that comes back after another: two groups, not one",
      ["unreachable", "unreachable", "pool", "unreachable"],
      [
        ["unreachable", 0, 2],
        ["pool", 2, 1],
        ["unreachable", 3, 1],
      ],
    ],
  ])("groups %s", (_, rules, groups) => {
    expect(groupSteps(rules.map((rule) => ({ rule })))).toEqual(
      groups.map(([rule, first, count]) => ({ rule, first, count })),
    );
  });
});

describe("summarisePath on small puzzles", () => {
  it.each([
    [
      // The 3 and the 5 decide it without lookahead; the hardest rule is not the last one used.
      "solved",
      "5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,",
      "the step engine finishes it in 19 steps",
      "island-cut",
      "",
    ],
    [
      // Two 3s in opposite corners of a 3x3 can take either side: the steps stop.
      "stuck",
      "3x3:3,-,-,-,-,-,-,-,3,",
      "the steps stop after 3 steps: beyond the named rules",
      "trial",
      "",
    ],
    [
      "broken after a few steps",
      "3x3:1,-,-,-,-,-,-,-,2,",
      "no solution: the steps reach a rule break after 6 steps",
      "pool",
      "Water may not fill a 2x2 square.",
    ],
    [
      "broken by its clues alone",
      "2x1:1,1,",
      "no solution: a rule breaks before the first step",
      null,
      "This island holds more than one number.",
    ],
  ])("says whether the engine finishes a puzzle: %s", (_, text, verdict, hardest, why) => {
    const { steps, ...end } = explain(puzzle(text));
    const summary = summarisePath(steps, end);
    expect(summary).toMatchObject({ verdict, why });
    expect(summary.hardest?.rule ?? null).toBe(hardest);
    // The groups cover the path in order, step for step.
    expect(summary.groups.flatMap(({ rule, count }) => Array(count).fill(rule))).toEqual(
      steps.map((step) => step.rule),
    );
  });

  it("names the hardest rule in the catalogue's words", () => {
    const { steps, ...end } = explain(puzzle("3x3:3,-,-,-,-,-,-,-,3,"));
    expect(summarisePath(steps, end).hardest?.explanation).toMatch(/^Suppose a cell were land, or water/);
  });

  it.each([
    [undefined, 4, "working: 4 steps so far"],
    [{ cut: "gave up after 10 s" }, 0, "gave up after 10 s; no step yet"],
    [{ cut: "stopped" }, 1, "stopped; 1 step so far"],
  ])("says how far a path cut short got: %j after %i steps", (end, count, verdict) => {
    const { steps } = explain(puzzle("5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,"));
    expect(summarisePath(steps.slice(0, count), end).verdict).toBe(verdict);
  });
});

describe("pathBoard", () => {
  it("shows a step on the board the steps before it left, its cells outlined and its reasons dashed", () => {
    // 1 - 1 / - - -: the first 1 is walled in, then the second, then the last cell no island reaches.
    const small = puzzle("3x2:1,-,1,-,-,-,");
    const { steps, ...end } = explain(small);
    expect(pathBoard(small, steps, 1, end)).toEqual({
      picture: {
        ...small,
        land: [true, false, true, false, null, false],
        marked: [5],
        reasons: [2],
      },
      caption: "step 2: island-complete",
    });
  });

  it("ends on the unique solution where the engine finishes the puzzle", () => {
    const unique = puzzle("5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,");
    const { steps, ...end } = explain(unique);
    const { picture, caption } = pathBoard(unique, steps, null, end);
    expect(picture.land).toEqual(verifyJob(unique, 60_000).solutions[0]);
    expect(picture.marked).toEqual([]);
    expect(caption).toBe("the solution the steps reach");
  });

  it.each([
    [
      "a rule break: its cells outlined",
      "4x1:2,-,-,2,",
      [true, true, false, true],
      [3],
      "the rule break, outlined",
    ],
    [
      "the rules running out: the undecided cells left",
      "3x3:-,-,-,-,2,-,-,-,-,",
      [false, null, false, null, true, null, false, null, false],
      [],
      "where the steps stop",
    ],
  ])("ends at %s", (_, text, land, marked, caption) => {
    const { steps, ...end } = explain(puzzle(text));
    expect(pathBoard(puzzle(text), steps, null, end)).toEqual({
      picture: { ...puzzle(text), land, marked },
      caption,
    });
  });
});
