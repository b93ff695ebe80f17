/*
 * Draws small boards as text, turns each into a puzzle and a land array, and checks that
 * findRuleBreak names the expected rule and cell, or returns null for a solution.
 */
import { describe, expect, it } from "vitest";
import { findRuleBreak } from "./rules.ts";

// Boards drawn row by row: a digit is a clue (land), "." other land, "#" water.
function board(rows: string[]) {
  // Every row must be as long as the first: a single row of another length makes the cell total
  // differ from width x height, and findRuleBreak throws.
  const width = rows[0].length;
  const cells = rows.join("").split("");
  return {
    puzzle: { width, height: rows.length, clues: cells.map((c) => (/[1-9]/.test(c) ? Number(c) : 0)) },
    land: cells.map((c) => c !== "#"),
  };
}

describe("findRuleBreak", () => {
  it.each([
    ["a solved board", ["2.#", "###", "#1#"], null],
    ["a board of land only", ["..", ".4"], null],
    ["a board of water only, no 2x2", ["###"], null],
    ["an island without a clue", ["2.#", "###", "#.#"], { rule: "island-without-clue", cell: 7 }],
    ["two clues in one island", ["11#", "###"], { rule: "island-with-two-clues", cell: 1 }],
    ["an island smaller than its clue", ["3.#", "###"], { rule: "island-size", cell: 0 }],
    ["an island larger than its clue", ["1.#", "###"], { rule: "island-size", cell: 0 }],
    ["water in two pieces", ["#3#", "#.#", "#.#"], { rule: "water-split", cell: 2 }],
    ["a 2x2 pool", ["1##", "###"], { rule: "pool", cell: 1 }],
  ])("%s", (_, rows, expected) => {
    const { puzzle, land } = board(rows);
    expect(findRuleBreak(puzzle, land)).toEqual(expected);
  });

  it("rejects a clue cell marked water", () => {
    const { puzzle } = board(["1#", "##"]);
    // A drawn digit is land by construction, so a clue on water needs this hand-written array.
    expect(findRuleBreak(puzzle, [false, false, false, true])).toEqual({ rule: "clue-on-water", cell: 0 });
  });
});
