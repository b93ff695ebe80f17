import { describe, expect, it } from "vitest";
import { type Board, createBoard, tap } from "./board.ts";
import { rows } from "./fixtures.ts";
import { Stroke } from "./stroke.ts";

// 4 - - -    four land cells to place; clue 4 top left, clue 1 at (2,2)
// - - - -
// - - 1 -
const puzzle = rows("4 - - -", "- - - -", "- - 1 -");
const text = (board: Board) => board.grid.map((row) => row.join("")).join("/");

/** A board from the puzzle with the given grid, its placed land counted. */
function boardOf(grid: string, autofill = false): Board {
  const board = createBoard(puzzle, autofill);
  grid.split("/").forEach((line, r) => {
    [...line].forEach((code, c) => {
      if (board.clue[r][c]) return;
      board.grid[r][c] = code;
      if (code === ".") board.landfilled += 1;
    });
  });
  return board;
}

function stroke(board: Board, path: Array<[number, number]>) {
  const s = new Stroke(board);
  const drawn = path.map(([r, c]) => s.enter(r, c)?.state ?? null);
  return { drawn, ended: s.end() };
}

describe("a stroke", () => {
  it.each([
    {
      case: "over four blanks: all water",
      grid: "4---/----/--1-",
      path: [
        [1, 0],
        [1, 1],
        [1, 2],
        [1, 3],
      ],
      after: "4---/####/--1-",
      land: 0,
    },
    {
      case: "starting on water: every cell it enters becomes land",
      grid: "4---/#-.#/--1-",
      path: [
        [1, 0],
        [1, 1],
        [1, 2],
        [1, 3],
      ],
      after: "4---/..../--1-",
      land: 4,
    },
    {
      case: "starting on land: every cell it enters becomes blank, its land counted off",
      grid: "4.#./.---/--1-",
      path: [
        [0, 1],
        [0, 2],
        [0, 3],
        [1, 3],
      ],
      after: "4---/.---/--1-",
      land: 1,
    },
    {
      case: "over a clue: the clue is passed over",
      grid: "4---/----/--1-",
      path: [
        [2, 1],
        [2, 2],
        [2, 3],
      ],
      after: "4---/----/-#1#",
      land: 0,
    },
    {
      case: "starting on a clue: the first cell that takes taps sets the state",
      grid: "4---/----/--1-",
      path: [
        [0, 0],
        [0, 1],
        [0, 2],
      ],
      after: "4##-/----/--1-",
      land: 0,
    },
    {
      case: "back over a cell: it changes once",
      grid: "4---/----/--1-",
      path: [
        [0, 1],
        [0, 2],
        [0, 1],
        [0, 2],
        [0, 3],
      ],
      after: "4###/----/--1-",
      land: 0,
    },
    {
      case: "through places outside the board: they are passed over",
      grid: "4---/----/--1-",
      path: [
        [1, -1],
        [1, 0],
        [3, 0],
        [-1, 2],
      ],
      after: "4---/#---/--1-",
      land: 0,
    },
  ] as Array<{ case: string; grid: string; path: Array<[number, number]>; after: string; land: number }>)(
    "$case",
    ({ grid, path, after, land }) => {
      const board = boardOf(grid);
      const { ended } = stroke(board, path);
      expect([text(board), board.landfilled]).toEqual([after, land]);
      expect(ended?.step.landAfter).toBe(land);
    },
  );

  it("paints each cell as it is entered, and is one undo step of the cells it changed", () => {
    const board = boardOf("4---/-#--/--1-");
    const { drawn, ended } = stroke(board, [
      [1, 0],
      [1, 1],
      [1, 2],
    ]);
    expect(drawn).toEqual(["water", null, "water"]); // (1,1) was water already
    expect(ended?.step.cells.map((c) => [c.row, c.col, c.before, c.after])).toEqual([
      [1, 0, "-", "#"],
      [1, 2, "-", "#"],
    ]);
  });

  it.each([
    ["blank", "4---/----/--1-"],
    ["water", "4---/-#--/--1-"],
    ["land", "4---/-.--/--1-"],
  ])("that stays in one %s cell is a tap", (_state, grid) => {
    const tapped = boardOf(grid, true);
    const stroked = boardOf(grid, true);
    const byTap = tap(tapped, 1, 1);
    const { ended } = stroke(stroked, [
      [1, 1],
      [1, 1],
    ]);
    expect([text(stroked), stroked.landfilled]).toEqual([text(tapped), tapped.landfilled]);
    expect(ended?.result.check).toBe(byTap?.check);
  });

  it("runs the completion scan once it ends: land completed in a stroke floods the blanks and checks", () => {
    const board = boardOf("4#--/#---/--1-", true);
    const s = new Stroke(board);
    for (const [r, c] of [
      [0, 1],
      [1, 0],
      [1, 1],
    ])
      s.enter(r, c);
    expect(text(board)).toBe("4.--/..--/--1-"); // three land: nothing filled while the stroke goes on
    const ended = s.end();
    expect(text(board)).toBe("4.##/..##/##1#");
    expect(ended?.result.check).toBe(true);
    // The filled water is part of the stroke's step, as blanks before it.
    expect(ended?.step.cells.filter((c) => c.before === "-" && c.after === "#")).toHaveLength(7);
  });

  it("that changes no cell starts no scan and makes no step", () => {
    const board = boardOf("4---/----/--1-", true);
    expect(
      stroke(board, [
        [0, 0],
        [2, 2],
      ]).ended,
    ).toBeNull();
    expect(text(board)).toBe("4---/----/--1-");
  });
});
