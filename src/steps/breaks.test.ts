import { describe, expect, it } from "vitest";
import { shippedLevels } from "../../test/steps/shippedLevels.ts";
import { mulberry32 } from "../generator/random.ts";
import { exampleBoard } from "./catalogue.ts";
import { ruleBreaks } from "./next.ts";

/** The breaks of a board drawn in level codes, each as its kind and its cells ("row,col" each). */
function breaksOf(board: string[]): [string, string][] {
  const { puzzle, marks } = exampleBoard({ board });
  return ruleBreaks(puzzle, marks).map(({ kind, cells }) => [
    kind,
    cells.map(({ row, col }) => `${row},${col}`).join(" "),
  ]);
}

describe("ruleBreaks", () => {
  it.each([
    ["a 2x2 of water", ["# # -", "# # -", "- - 1"], [["pool", "0,0 0,1 1,0 1,1"]]],
    ["an island larger than its clue", ["2 . .", "- - -"], [["island-too-big", "0,0 0,1 0,2"]]],
    ["two clues in one island", ["2 . 3", "- - -"], [["two-clues", "0,0 0,1 0,2"]]],
    ["an island closed off short of its clue", ["3 . #", "# # -"], [["island-too-small", "0,0 0,1"]]],
    ["land closed off without a clue", ["- # .", "- # #", "2 - -"], [["island-without-clue", "0,2"]]],
    ["water that no blank can join to the rest", ["# 4 #", ". . -", "- - -"], [["water-cut-off", "0,0"]]],
    // The part cut off is the smaller, counting its water and blank cells, wherever it lies.
    [
      "the smaller water part",
      ["# # 3 #", "# # . .", "- - - -"],
      [
        ["pool", "0,0 0,1 1,0 1,1"],
        ["water-cut-off", "0,3"],
      ],
    ],
    [
      "several at once, islands first",
      ["2 . . #", "# # # #", "- - # #"],
      [
        ["island-too-big", "0,0 0,1 0,2"],
        ["pool", "1,2 1,3 2,2 2,3"],
      ],
    ],
  ])("marks %s", (_, board, expected) => {
    expect(breaksOf(board as string[])).toEqual(expected);
  });

  it.each([
    ["an open island", ["3 . -", "- # -"]],
    ["a finished island walled in", ["2 . #", "# # -"]],
    ["clueless land beside a blank", ["- # .", "- # -", "2 - -"]],
    ["water joined through blank cells", ["# 2 -", "- . #", "# # #"]],
    ["a solved board", ["# 1 #", "# # #", "# . 2"]],
  ])("marks nothing on %s", (_, board) => {
    expect(breaksOf(board)).toEqual([]);
  });

  it("gives each break a sentence", () => {
    const { puzzle, marks } = exampleBoard({ board: ["3 . #", "# # -"] });
    expect(ruleBreaks(puzzle, marks)[0].text).toBe("The 3 is closed off before it is complete.");
  });

  // Marks that agree with a solution never break a rule, so the screen can never mark a correct cell.
  it("finds none on partial boards of the shipped levels that agree with their solutions", () => {
    const random = mulberry32(23);
    let boards = 0;
    for (const level of shippedLevels()) {
      for (const share of [0.2, 0.5, 0.8, 1]) {
        const marks = level.solution.map((mark) => (random() < share ? mark : "blank"));
        expect(ruleBreaks(level.puzzle, marks), level.name).toEqual([]);
        boards++;
      }
    }
    expect(boards).toBe(780 * 4);
  });

  // And a finished board one cell away from a solution always shows where it goes wrong.
  it("finds one on every finished board with one cell changed", () => {
    const random = mulberry32(5);
    for (const level of shippedLevels()) {
      const open = level.puzzle.clues.flatMap((clue, cell) => (clue === 0 ? [cell] : []));
      const cell = open[Math.floor(random() * open.length)];
      const marks = [...level.solution];
      marks[cell] = marks[cell] === "land" ? "water" : "land";
      expect(ruleBreaks(level.puzzle, marks).length, level.name).toBeGreaterThan(0);
    }
  });
});
