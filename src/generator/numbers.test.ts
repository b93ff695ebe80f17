import { describe, expect, it } from "vitest";
import { type Board, isClue, travelCells } from "../solver/board.ts";
import { filledBoard } from "./boardTools.ts";
import { generateGrid } from "./grid.ts";
import { findRegions, generateNumbers, placementScore } from "./numbers.ts";
import { mulberry32 } from "./random.ts";

const rows = (...lines: string[]): Board => lines.map((line) => line.split(" "));
const text = (board: Board) => board.map((row) => row.join(" "));

function numberedBoard(width: number, height: number, seed: number): Board {
  const random = mulberry32(seed);
  return generateNumbers(
    generateGrid(filledBoard(width, height, "-"), width, height, random),
    width,
    height,
    random,
  );
}

describe("generateNumbers", () => {
  it("gives every region exactly one clue, equal to its size", () => {
    for (let seed = 0; seed < 30; seed++) {
      const board = numberedBoard(9, 7, seed);
      const plain = board.map((row) => row.map((code) => (code === "#" ? "#" : "-")));
      for (const region of findRegions(plain, 9, 7)) {
        const clues = region.map((key) => key.split("-").map(Number)).filter(([r, c]) => isClue(board[r][c]));
        expect(clues).toHaveLength(1);
        expect(board[clues[0][0]][clues[0][1]]).toBe(String(region.length));
      }
    }
  });

  it("keeps every clue in place on a board whose regions did not change", () => {
    for (let seed = 0; seed < 30; seed++) {
      const board = numberedBoard(8, 8, seed);
      const before = text(board);
      expect(text(generateNumbers(board, 8, 8, mulberry32(seed + 100)))).toEqual(before);
    }
  });

  it("visits a region of two cells in reversed order, so equal scores go to the second cell", () => {
    const board = rows("# # # #", "# - - #", "# # # #");
    for (let seed = 0; seed < 5; seed++) {
      expect(text(generateNumbers(rows(...text(board)), 4, 3, mulberry32(seed)))[1]).toBe("# - 2 #");
    }
  });

  it("keeps the first of two clues in shuffled order when regions merge", () => {
    // The flood lists (1,1) then (1,2); the two-cell shuffle swaps them, so (1,2) is met first.
    expect(text(generateNumbers(rows("# # # #", "# 1 1 #", "# # # #"), 4, 3, mulberry32(3)))[1]).toBe(
      "# - 2 #",
    );
  });

  it("puts the clue of a region without one on its best-scored cell", () => {
    // The corners (score 2) beat the middle of the top row (score 1), whatever the shuffle.
    for (let seed = 0; seed < 10; seed++) {
      const [top] = text(generateNumbers(rows("- - -", "# # #"), 3, 2, mulberry32(seed)));
      expect(["3 - -", "- - 3"]).toContain(top);
    }
  });

  it("clears old clues of regions that lost their place to walls", () => {
    const board = generateNumbers(rows("3 # 2", "- # -", "# # #"), 3, 3, mulberry32(1));
    expect(text(board)).toEqual(["2 # 2", "- # -", "# # #"]);
  });
});

describe("placementScore", () => {
  // Old board: regions A = {0-0, 0-1, 1-0} and B = {0-3, 1-3, 1-2, 2-2, 2-1}, clue 3 at 0-3.
  const old = rows("- - # 3", "- # - -", "# - - #");
  const plain = rows("- - # -", "- # - -", "# - - #");
  const regionOf = (row: number, col: number) => new Set(travelCells(4, 3, row, col, plain, "-"));

  it.each([
    { cell: [1, 2], score: 3, why: "diagonal to a clue (+2) and to region A (+1)" },
    { cell: [0, 1], score: 2, why: "diagonal to region B (+1), top edge (+1)" },
    { cell: [1, 0], score: 2, why: "diagonal to region B (+1), left edge (+1)" },
    { cell: [0, 0], score: 2, why: "corner: two edges, diagonal only a wall" },
    { cell: [2, 2], score: 1, why: "bottom edge; diagonals are a wall and its own region" },
    { cell: [2, 1], score: 2, why: "diagonal to region A (+1), bottom edge (+1)" },
  ])("scores $cell $score: $why", ({ cell: [row, col], score }) => {
    expect(placementScore(old, regionOf(row, col), row, col, 4, 3)).toBe(score);
  });

  it("counts both edges of a board one row high", () => {
    expect(placementScore(rows("- - -"), new Set(["0-0", "0-1", "0-2"]), 0, 1, 3, 1)).toBe(2);
  });
});
