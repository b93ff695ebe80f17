import { describe, expect, it } from "vitest";
import {
  answerText,
  checkAnswer,
  type Drawing,
  drawingOf,
  drawnPuzzle,
  emptyDrawing,
  partners,
  type Shade,
  type Symmetry,
  typedClue,
  withClue,
  withNextShade,
} from "./drawing.ts";

// 4 columns, 3 rows: cells 0-3, 4-7, 8-11.
const board = emptyDrawing(4, 3);

describe("partners", () => {
  it.each<[Symmetry, number, number[]]>([
    ["none", 1, [1]],
    ["half turn", 1, [1, 10]],
    ["half turn", 4, [4, 7]],
    ["mirror", 1, [1, 2]],
    ["mirror", 8, [8, 11]],
  ])("%s pairs cell %d with %j", (symmetry, cell, cells) => {
    expect(partners(board, cell, symmetry)).toEqual(cells);
  });

  it.each<[Symmetry, number]>([
    ["half turn", 7],
    ["mirror", 2],
  ])("%s leaves the centre cell %d of a 5x3 board alone", (symmetry, cell) => {
    expect(partners(emptyDrawing(5, 3), cell, symmetry)).toEqual([cell]);
  });
});

describe("withClue", () => {
  it("writes the clue to the partner cell too, and there it takes the place of a shade", () => {
    const shaded = withNextShade(board, 10);
    const drawn = withClue(shaded, 1, 3, "half turn");
    expect(drawn.clues).toEqual([0, 3, 0, 0, 0, 0, 0, 0, 0, 0, 3, 0]);
    expect(drawn.shade[10]).toBe("blank");
    expect(board.clues.every((clue) => clue === 0)).toBe(true);
  });

  it.each([
    [-1, 0],
    [13, 12],
  ])("keeps clue %d within the board: %d", (clue, kept) => {
    expect(withClue(board, 0, clue, "none").clues[0]).toBe(kept);
  });
});

describe("typedClue", () => {
  it.each([
    ["a digit on a fresh cell", 7, 5, true, 25, 5],
    ["a second digit", 1, 2, false, 25, 12],
    ["a second digit past the board's cells starts over", 3, 4, false, 25, 4],
    ["a digit after a blank", 0, 4, false, 25, 4],
    ["a fresh 0 clears", 5, 0, true, 25, 0],
    ["a 0 after a 2", 2, 0, false, 25, 20],
    ["a third digit on a 30x30 board", 12, 3, false, 900, 123],
    ["a digit larger than a tiny board", 0, 9, true, 4, 4],
  ])("%s", (_, current, digit, fresh, most, clue) => {
    expect(typedClue(current, digit, fresh, most)).toBe(clue);
  });
});

describe("withNextShade", () => {
  it("cycles a cell blank, water, land, blank and never shades a clue", () => {
    let d: Drawing = withClue(board, 0, 2, "none");
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      d = withNextShade(d, 5);
      seen.push(d.shade[5]);
    }
    expect(seen).toEqual(["water", "land", "blank"]);
    expect(withNextShade(d, 0).shade[0]).toBe("blank");
  });
});

describe("drawnPuzzle", () => {
  it("gives the clues as a puzzle, or asks for a clue on an empty grid", () => {
    expect(drawnPuzzle(withClue(board, 5, 2, "none"))).toEqual({
      ok: true,
      value: { width: 4, height: 3, clues: [0, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0] },
    });
    expect(drawnPuzzle(board)).toEqual({
      ok: false,
      error: "the grid has no clue yet: tap a cell to give it one",
    });
  });
});

describe("checkAnswer", () => {
  // 4x1: a 2 at the left, then water, then a 1 on the right: land, land, water, land.
  const puzzle = drawingOf({ width: 4, height: 1, clues: [2, 0, 0, 1] });
  const solution = [true, true, false, true];
  const shadeOf = (cells: Shade[]): Drawing => ({ ...puzzle, shade: cells });

  it.each<[string, Shade[], number[], number, string]>([
    [
      "nothing shaded",
      ["blank", "blank", "blank", "blank"],
      [],
      1,
      "no mistake so far; 1 water cell still to shade",
    ],
    [
      "the water shaded, the land left blank",
      ["blank", "blank", "water", "blank"],
      [],
      0,
      "right: this is the solution",
    ],
    [
      "the water shaded and the land marked",
      ["blank", "land", "water", "blank"],
      [],
      0,
      "right: this is the solution",
    ],
    ["water on land", ["blank", "water", "blank", "blank"], [1], 1, "1 cell shaded wrong, outlined"],
    [
      "land marked on water, and water on land",
      ["blank", "water", "land", "blank"],
      [1, 2],
      0,
      "2 cells shaded wrong, outlined",
    ],
  ])("%s", (_, shade, wrong, missing, text) => {
    const result = checkAnswer(shadeOf(shade), solution);
    expect(result).toEqual({ wrong, missing });
    expect(answerText(result)).toBe(text);
  });
});
