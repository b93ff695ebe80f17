import { describe, expect, it } from "vitest";
import { type Board, checkBlock } from "../solver/board.ts";
import { filledBoard } from "./boardTools.ts";
import { generateGrid, walkWater } from "./grid.ts";
import { LandBoard } from "./landBoard.ts";
import { mulberry32 } from "./random.ts";
import { wallsConnected } from "./refactor.ts";
import { boardSymmetries } from "./symmetry.ts";

function hasWallSquare(board: Board): boolean {
  for (let r = 0; r + 1 < board.length; r++)
    for (let c = 0; c + 1 < board[r].length; c++)
      if ([board[r][c], board[r + 1][c], board[r][c + 1], board[r + 1][c + 1]].every((code) => code === "#"))
        return true;
  return false;
}

const walk = (width: number, height: number, seed: number) =>
  generateGrid(filledBoard(width, height, "?"), width, height, mulberry32(seed));

const sizes: [number, number][] = [
  [2, 2],
  [5, 5],
  [7, 7],
  [11, 11],
  [9, 15],
  [20, 3],
  [2, 20],
];

describe("generateGrid (wall walk)", () => {
  it.each(sizes)("lays one connected body of walls without a 2x2 square on %ix%i", (width, height) => {
    for (let seed = 0; seed < 40; seed++) {
      const board = walk(width, height, seed);
      expect(board.flat().every((code) => code === "#" || code === "-")).toBe(true);
      expect(hasWallSquare(board)).toBe(false);
      expect(wallsConnected(board, width, height)).toBe(true);
    }
  });

  it.each(sizes)("ends only when no wall on %ix%i can grow any more", (width, height) => {
    // A wall could still grow into a blank neighbour when a wall there completes no square and
    // the cell two steps further is not a wall (the walk's walls are exactly its visited cells).
    for (let seed = 0; seed < 20; seed++) {
      const board = walk(width, height, seed);
      for (let r = 0; r < height; r++) {
        for (let c = 0; c < width; c++) {
          if (board[r][c] !== "#") continue;
          for (const [dr, dc] of [
            [-1, 0],
            [1, 0],
            [0, -1],
            [0, 1],
          ]) {
            const [nr, nc, fr, fc] = [r + dr, c + dc, r + 2 * dr, c + 2 * dc];
            if (nr < 0 || nr >= height || nc < 0 || nc >= width || board[nr][nc] !== "-") continue;
            const farWall = fr >= 0 && fr < height && fc >= 0 && fc < width && board[fr][fc] === "#";
            expect(farWall || checkBlock(board, nr, nc, width, height)).toBe(true);
          }
        }
      }
    }
  });

  it("repeats a walk for the same seed", () => {
    expect(walk(9, 9, 42)).toEqual(walk(9, 9, 42));
    expect(walk(9, 9, 42)).not.toEqual(walk(9, 9, 43));
  });

  it("draws the start row, the start column, one direction per move, and shuffles on dead ends", () => {
    // 2x2 from the top-left corner: candidates down and right, draw 0.9 takes right; from
    // (0,1) only down is left (one draw; the previous direction is not a candidate); at (1,1)
    // the walk is stuck (a wall at (1,0) would close the square), so the continue list of
    // three loses (1,1) and its two left are shuffled (one draw); then (0,1) and (0,0) are
    // stuck too, and lists of one and none shuffle without drawing.
    const draws = [0, 0, 0.9, 0.5, 0.5];
    let taken = 0;
    const board = generateGrid(filledBoard(2, 2, "-"), 2, 2, () => draws[taken++]);
    expect(board).toEqual([
      ["#", "#"],
      ["-", "#"],
    ]);
    expect(taken).toBe(5);
  });

  it.each([
    // 3x3 from the top-left corner, right first; at (0,1) down and right qualify, the draw 0
    // picks down, and the extra draw (0 of 3 keeps the previous direction) decides.
    { extra: 0, rows: ["###", "--#", "###"] }, // straight on along the top row
    { extra: 0.5, rows: ["###", "-#-", "###"] }, // down through the middle
  ])("keeps the previous direction when the extra draw is 0 (draw $extra)", ({ extra, rows }) => {
    const draws = [0, 0, 0.9, 0, extra];
    let taken = 0;
    const board = generateGrid(filledBoard(3, 3, "-"), 3, 3, () => draws[taken++] ?? 0);
    expect(board.map((row) => row.join(""))).toEqual(rows);
  });
});

describe("walkWater on a symmetric board", () => {
  const cases = [
    [7, 9, "half turn"],
    [8, 8, "diagonal mirror"],
    [9, 11, "left-right mirror"],
    [6, 10, "top-bottom mirror"],
  ] as const;
  // The walk and its image need not meet, so the water may come in two seas; the factory checks.
  it.each(cases)("copies every step by the mirror on %ix%i (%s), opening no pool", (width, height, name) => {
    const symmetry = boardSymmetries(width, height).find((s) => s.name === name);
    for (let seed = 0; seed < 20; seed++) {
      const board = new LandBoard(width, height, symmetry?.map);
      walkWater(board, mulberry32(seed));
      const { land, mirror } = board;
      expect(Array.from(land, (_, cell) => land[mirror[cell]])).toEqual(Array.from(land));
      expect(land.includes(0)).toBe(true);
      expect(board.hasPool()).toBe(false);
    }
  });
});
