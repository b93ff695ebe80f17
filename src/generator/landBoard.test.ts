import { describe, expect, it } from "vitest";
import { LandBoard } from "./landBoard.ts";
import { boardSymmetries } from "./symmetry.ts";

// Boards drawn row by row: "#" water, anything else land.
function board(rows: string[], mirror?: Int32Array): LandBoard {
  const lands = new LandBoard(rows[0].length, rows.length, mirror);
  rows
    .join("")
    .split("")
    .forEach((code, cell) => {
      lands.land[cell] = code === "#" ? 0 : 1;
    });
  return lands;
}

describe("LandBoard", () => {
  it.each([
    ["closes a square with the water beside it", ["##.", "#..", "..."], [4], true],
    ["closes a square in a corner", ["...", "..#", ".##"], [5], false],
    ["closes nothing with one side open", ["#..", "#..", "..."], [4], false],
    ["closes a square only with both cells", [".#.", "#..", "..."], [0, 4], true],
  ])("%s", (_, rows, cells, pool) => {
    const lands = board(rows);
    const before = Array.from(lands.land);
    expect(lands.makesPool(cells)).toBe(pool);
    expect(Array.from(lands.land)).toEqual(before);
  });

  it.each([
    [["#.#", "#.#", "###"], true],
    [["#.#", "#.#", "#.#"], false],
    [["...", "...", "..."], true],
  ])("tells whether the water of %j is one sea: %s", (rows, whole) => {
    expect(board(rows).waterConnected()).toBe(whole);
  });

  it("lists an island breadth first from its first cell, neighbours clockwise from above", () => {
    // 0 1 # 3 / 4 # 6 7 / 8 9 10 #: from 0 the right (1) comes before the one below (4).
    expect(board(["..#.", ".#..", "...#"]).islands().cells).toEqual([[0, 1, 4, 8, 9, 10, 6, 7, 3]]);
  });

  it("numbers islands in row order of their first cell, water -1", () => {
    const { label, cells } = board([".#.", "###", "..."]).islands();
    expect(cells).toEqual([[0], [2], [6, 7, 8]]);
    expect(Array.from(label)).toEqual([0, -1, 1, -1, -1, -1, 2, 2, 2]);
  });

  it("changes a cell and its image together", () => {
    const halfTurn = boardSymmetries(3, 2).find((s) => s.name === "half turn")?.map;
    const lands = board(["...", "..."], halfTurn);
    lands.setLand(1, 0);
    expect(Array.from(lands.land)).toEqual([1, 0, 1, 1, 0, 1]);
  });
});
