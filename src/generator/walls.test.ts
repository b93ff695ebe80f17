import { describe, expect, it } from "vitest";
import type { Board } from "../solver/board.ts";
import { addWalls } from "./walls.ts";

const rows = (...lines: string[]): Board => lines.map((line) => line.split(" "));
const text = (board: Board) => board.map((row) => row.join(" "));

function constant(value: number) {
  const source = {
    taken: 0,
    random: () => {
      source.taken++;
      return value;
    },
  };
  return source;
}

describe("addWalls", () => {
  it("walls a cell on a draw of 1 unless that closes a 2x2 square, probing against earlier walls", () => {
    const source = constant(0.5); // floor(0.5 × 3) = 1 every time
    const board = addWalls(rows("3 - -", "- - -", "- - -"), 3, 3, source.random);
    // (1,1) would close the top-left square once (0,0), (0,1) and (1,0) are walls; the clue
    // at (0,0) is a candidate like any other cell.
    expect(text(board)).toEqual(["# # #", "# - #", "# # #"]);
    expect(source.taken).toBe(9);
  });

  it.each([0, 0.9])("leaves the board alone on draws of 0 and 2 (draw %f)", (value) => {
    const source = constant(value);
    expect(text(addWalls(rows("# 2 -", "- # -"), 3, 2, source.random))).toEqual(["# 2 -", "- # -"]);
  });

  it("draws once for every cell that is not yet a wall, in row order", () => {
    // (0,1) walls; (0,2) draws 0; (1,0) draws 1 but would close the left square with the new
    // wall at (0,1); (1,2) walls.
    const draws = [0.5, 0, 0.5, 0.5];
    let taken = 0;
    const board = addWalls(rows("# - -", "- # -"), 3, 2, () => draws[taken++]);
    expect(text(board)).toEqual(["# # -", "- # #"]);
    expect(taken).toBe(4);
  });
});
