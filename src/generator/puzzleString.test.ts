import { describe, expect, it } from "vitest";
import type { Board } from "../solver/board.ts";
import { puzzleObject } from "../solver/puzzle.ts";
import { generatePuzzleString } from "./puzzleString.ts";

const rows = (...lines: string[]): Board => lines.map((line) => line.split(" "));

describe("generatePuzzleString", () => {
  it("writes walls as blanks, so only clues show", () => {
    expect(generatePuzzleString(rows("# 3 -"), 3, 1)).toBe("3x1:-,3,-,");
  });

  it("writes the example puzzle with its head and a comma after every field", () => {
    const board = rows("- - - 5 -", "# # # # #", "- - - # 4", "# # # # -", "- - - - 5");
    expect(generatePuzzleString(board, 5, 5)).toBe("5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,");
  });

  it("heads a board of 5 columns and 7 rows with 5x7 and reads back as the same clues", () => {
    const board = Array.from({ length: 7 }, (_, row) =>
      Array.from({ length: 5 }, (_, col) => (row === 6 && col === 4 ? "12" : row === col ? "#" : "-")),
    );
    const puzzle = generatePuzzleString(board, 5, 7);
    expect(puzzle.startsWith("5x7:")).toBe(true);
    const read = puzzleObject(puzzle);
    expect([read.getWidth(), read.getHeight()]).toEqual([5, 7]);
    expect(read.getPuzzleState()).toEqual(board.map((row) => row.map((code) => (code === "#" ? "-" : code))));
  });

  it("writes a one-cell board", () => {
    expect(generatePuzzleString([["1"]], 1, 1)).toBe("1x1:1,");
  });
});
