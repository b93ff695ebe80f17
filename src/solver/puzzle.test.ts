import { describe, expect, it } from "vitest";
import { puzzleObject } from "./puzzle.ts";

describe("puzzleObject", () => {
  it("reads W columns and H rows", () => {
    const fields = Array.from({ length: 35 }, (_, i) => (i === 7 ? "3" : "-"));
    const record = puzzleObject("5x7:" + fields.join(",") + ",");
    expect([record.getWidth(), record.getHeight()]).toEqual([5, 7]);
    const board = record.getPuzzleState();
    expect(board).toHaveLength(7);
    expect(board.every((row) => row.length === 5)).toBe(true);
    expect(board[1][2]).toBe("3");
  });

  it("keeps a two-digit clue as one field", () => {
    expect(puzzleObject("3x1:-,12,-,").getPuzzleState()).toEqual([["-", "12", "-"]]);
  });

  it("reads a one-cell board", () => {
    expect(puzzleObject("1x1:1,").getPuzzleState()).toEqual([["1"]]);
  });

  it("hands out its board itself, not a copy", () => {
    const record = puzzleObject("2x1:-,1,");
    expect(record.getPuzzleState()).toBe(record.board);
  });
});
