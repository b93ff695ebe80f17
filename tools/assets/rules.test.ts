/*
 * Tests the rule checker and the brute-force solver on boards small enough to check by eye, then
 * uses both to prove the tutorial's own data. Boards are written as rows of space-separated codes
 * and pass through parseGrid first. The order of trust matters: the tutorial checks mean something
 * only while the hand-worked cases above them hold.
 */
import { describe, expect, it } from "vitest";
import { brokenBoard, ruleExamples, tutorialPuzzle, tutorialSolution } from "./examples.ts";
import { breaches, parseGrid, type RuleNumber, solutions } from "./rules.ts";

/**
 * Keeps one entry per breach, in rule order because breaches sorts by rule, so a rule broken twice
 * shows up twice.
 */
const rulesBroken = (rows: string[]) => breaches(parseGrid(rows)).map((b) => b.rule);

describe("breaches", () => {
  // In the corner case the stray land has no clue (rule 1) and the 2 is left with one cell (rule
  // 2), hence [1, 2].
  it.each<[string, string[], RuleNumber[]]>([
    ["a solved board", ["2 . #", "# # #", "1 # 1"], []],
    ["land touching its clue only at a corner", ["2 # #", "# . #", "# # #"], [1, 2]],
    ["an island larger than its number", ["2 . .", "# # #", "1 # 1"], [2]],
    ["an island smaller than its number", ["3 . #", "# # #", "1 # 1"], [2]],
    ["two numbers in one island", ["1 . 1", "# # #", "1 # 1"], [3]],
    ["water cut in two", ["# 2 #", "# . #", "# # 1"], [4]],
    ["water cut off in a corner", ["# 1 #", "1 # #", "# # 1"], [4]],
    ["two 2x2 pools", ["1 # #", "# # #", "# # 1"], [5, 5]],
  ])("%s", (_, rows, expected) => {
    expect(rulesBroken(rows)).toEqual(expected);
  });

  it("points at the cells that break a rule", () => {
    // Blocks are scanned row by row, so find returns the pool whose top left is (0, 1), not the
    // one at (1, 0).
    const pool = breaches(parseGrid(["1 # #", "# # #", "# # 1"])).find((b) => b.rule === 5);
    expect(pool?.cells).toEqual([
      [0, 1],
      [0, 2],
      [1, 1],
      [1, 2],
    ]);
    // The largest body of water counts as the sea and the rest as cut off: here six cells against
    // the lone corner.
    const cutOff = breaches(parseGrid(["# 1 #", "1 # #", "# # #"])).find((b) => b.rule === 4);
    expect(cutOff?.cells).toEqual([[0, 0]]);
  });

  it("refuses a board with blank cells", () => {
    expect(() => breaches(parseGrid(["1 -"]))).toThrow(/finished/);
  });
});

describe("solutions", () => {
  // Clues fix how much land is placed: a 2 needs one more cell, while two 1s need none, leaving a
  // single all-water board to test.
  it.each<[string, string[], number]>([
    ["a 2 at the end of a row of three", ["2 - -"], 1],
    ["a 2 between two blanks", ["- 2 -"], 2],
    ["a 2 that leaves a pool whichever way it grows", ["2 - -", "- - -", "- - 1"], 0],
    ["no way to keep the water connected", ["1 -", "- 1"], 0],
  ])("counts %s", (_, rows, expected) => {
    // The limit of 5 is above the expected counts, so it cannot hide an extra solution.
    expect(solutions(parseGrid(rows), 5)).toHaveLength(expected);
  });

  it("stops at the limit", () => {
    expect(solutions(parseGrid(["- 2 -"]), 1)).toHaveLength(1);
  });
});

describe("the tutorial board", () => {
  it("has exactly one solution, the one the pictures and the video show", () => {
    // A limit of 2 is enough to prove uniqueness, since a second solution would make the list
    // longer.
    expect(solutions(tutorialPuzzle, 2)).toEqual([tutorialSolution]);
  });

  it("keeps the puzzle's clues in the solution", () => {
    tutorialPuzzle.forEach((row, r) => {
      row.forEach((code, c) => {
        if (code !== "-") expect(tutorialSolution[r][c]).toBe(code);
      });
    });
  });

  it.each(ruleExamples.map((e) => [e.rule, e] as const))(
    "the wrong picture of rule %i breaks that rule",
    (rule, e) => {
      const broken = breaches(brokenBoard(e)).map((b) => b.rule);
      // A cell that touches its clue only diagonally also leaves that clue's island short.
      expect(new Set(broken)).toEqual(new Set(rule === 1 ? [1, 2] : [rule]));
    },
  );

  it.each(ruleExamples.map((e) => [e.rule, e] as const))(
    "the wrong picture of rule %i changes only land and water",
    (_, e) => {
      // A change must fall on a blank, so no clue is altered, and must differ from the solution,
      // so it really is a mistake.
      for (const [r, c, code] of e.changes) {
        expect(tutorialPuzzle[r][c]).toBe("-");
        expect(code).not.toBe(tutorialSolution[r][c]);
      }
    },
  );
});
