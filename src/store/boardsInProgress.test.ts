/*
 * Checks how boards in progress are kept as one stored list, and how a board's cells turn into a
 * string of codes and back. The store cases write through the keep and drop functions or plant raw
 * text, then look at the stored text or at what reading returns. The cell cases need no store:
 * they take a grid to its codes and back against a small puzzle.
 */
import { describe, expect, it } from "vitest";
import { MapStore } from "../platform/fake.ts";
import {
  type BoardInProgress,
  boardInProgress,
  cellsOf,
  dropBoardInProgress,
  gridOf,
  keepBoardInProgress,
  MAX_BOARDS,
  readBoardsInProgress,
} from "./boardsInProgress.ts";

/**
 * Four codes are enough for the store cases: reading returns them as they are, and only gridOf is
 * given a puzzle they must fit.
 */
const board = (level: number, pack = "6x8_hard"): BoardInProgress => ({
  pack,
  level,
  cells: "+-#.",
  time: 1000 * level,
});

describe("the stored boards in progress", () => {
  it("are stored as compact JSON, oldest first, the members in their order", () => {
    const store = new MapStore();
    // The members are given in another order than the expected text has them, so the stored order
    // cannot come from the caller's object.
    keepBoardInProgress(store, { time: 83412, cells: "+-#.", level: 3, pack: "6x8_hard" } as BoardInProgress);
    keepBoardInProgress(store, board(1, "5x5_easy"));
    expect(store.get("boardsInProgress")).toBe(
      '[{"pack":"6x8_hard","level":3,"cells":"+-#.","time":83412},{"pack":"5x5_easy","level":1,"cells":"+-#.","time":1000}]',
    );
  });

  it("carry a hint applied as a last member, only when true, and read a record without it as unhinted", () => {
    const store = new MapStore();
    keepBoardInProgress(store, { ...board(3), hinted: true });
    keepBoardInProgress(store, { ...board(4), hinted: false } as unknown as BoardInProgress);
    expect(store.get("boardsInProgress")).toBe(
      '[{"pack":"6x8_hard","level":3,"cells":"+-#.","time":3000,"hinted":true},{"pack":"6x8_hard","level":4,"cells":"+-#.","time":4000}]',
    );
    expect(boardInProgress(store, "6x8_hard", 3)?.hinted).toBe(true);
    // The form stored before hints, and a damaged member: no hint applied.
    const old = '[{"pack":"6x8_hard","level":5,"cells":"+-#.","time":5000},';
    const damaged = '{"pack":"6x8_hard","level":6,"cells":"+-#.","time":6000,"hinted":"yes"}]';
    const read = readBoardsInProgress(new MapStore({ boardsInProgress: old + damaged }));
    expect(read).toEqual([board(5), board(6)]);
    // toEqual treats a member that is undefined like one that is absent, so this checks separately
    // that the key is not there at all.
    expect(read.map((b) => "hinted" in b)).toEqual([false, false]);
  });

  it("keep one board a level, the latest write the newest, and drop the oldest beyond the bound", () => {
    const store = new MapStore();
    // Filling one pack this way works only while MAX_BOARDS is at most ten, since level 11 is left
    // out on reading.
    for (let level = 1; level <= MAX_BOARDS; level++) keepBoardInProgress(store, board(level));
    keepBoardInProgress(store, { ...board(4), cells: "+..." }); // level 4 again: newest now
    keepBoardInProgress(store, board(1, "9x9_medium")); // one more than the bound: level 1 goes
    const levels = readBoardsInProgress(store).map((b) => `${b.pack}/${b.level}`);
    expect(levels).toHaveLength(MAX_BOARDS);
    expect(levels.slice(0, 2)).toEqual(["6x8_hard/2", "6x8_hard/3"]);
    expect(levels.slice(-2)).toEqual(["6x8_hard/4", "9x9_medium/1"]);
    expect(boardInProgress(store, "6x8_hard", 4)?.cells).toBe("+...");
    // Level 1 of the other pack is still stored, so a board is found by pack and level together.
    expect(boardInProgress(store, "6x8_hard", 1)).toBeNull();
  });

  it("read a damaged record as none and leave out entries of the wrong form", () => {
    const good = board(2);
    // Each altered copy differs from the good board in one member, so that member alone must get
    // it left out.
    const entries = [
      good,
      { ...good, pack: "4x4_easy" },
      { ...good, level: 11 },
      { ...good, cells: "+-x" },
      { ...good, time: -1 },
      { ...good, time: "5" },
      null,
      "board",
    ];
    expect(readBoardsInProgress(new MapStore({ boardsInProgress: JSON.stringify(entries) }))).toEqual([good]);
    for (const text of ["{", '{"pack":"6x8_hard"}', "", "null"])
      expect(readBoardsInProgress(new MapStore({ boardsInProgress: text }))).toEqual([]);
  });

  it("forget a level's board, write nothing when there is none, and take the key out with the last", () => {
    const store = new MapStore();
    keepBoardInProgress(store, board(1));
    keepBoardInProgress(store, board(2));
    dropBoardInProgress(store, "6x8_hard", 1);
    expect(readBoardsInProgress(store)).toEqual([board(2)]);
    // Emptied here so that the writes of the earlier calls do not count against the drop that
    // follows.
    store.writesOutsideLock.length = 0;
    dropBoardInProgress(store, "6x8_hard", 7);
    expect(store.writesOutsideLock).toEqual([]);
    dropBoardInProgress(store, "6x8_hard", 2);
    expect(store.has("boardsInProgress")).toBe(false);
  });
});

describe("a board's cells", () => {
  const puzzle = [
    ["3", "-", "-"],
    ["-", "-", "12"],
  ];
  const clue = puzzle.map((row) => row.map((text) => text !== "-"));

  it("are one code a cell in row order, clues as +, and give the working grid back", () => {
    const grid = [
      ["3", "#", "."],
      ["-", "#", "12"],
    ];
    // A clue takes one code however long its number: the 12 becomes a single +, so six cells give
    // six codes.
    expect(cellsOf(grid, clue)).toBe("+#.-#+");
    // The + holds no number, so the 3 and the 12 can only come back from the puzzle.
    expect(gridOf("+#.-#+", puzzle)).toEqual(grid);
  });

  // Each string is "+#.-#+" with one thing changed, so each row tests a single reason to refuse.
  it.each([
    ["a cell too few", "+#.-#"],
    ["a cell too many", "+#.-#+-"],
    ["a clue where the level has none", "++.-#+"],
    ["no clue where the level has one", "-#.-#+"],
    ["a code that is no mark", "+#x-#+"],
  ])("do not fit the level with %s", (_case, cells) => {
    expect(gridOf(cells, puzzle)).toBeNull();
  });
});
