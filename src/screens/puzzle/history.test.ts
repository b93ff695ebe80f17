/*
 * Plays taps and strokes on a 3x3 board, stores the step each one yields in a History, then undoes
 * and redoes them. The board is compared as one line of text together with its placed-land count,
 * since a step has to restore both. The list of changes that undo returns is checked too, as that
 * is what gets drawn.
 */
import { describe, expect, it } from "vitest";
import { type Board, createBoard } from "./board.ts";
import { rows } from "./fixtures.ts";
import { History, type Step } from "./history.ts";
import { Stroke } from "./stroke.ts";

// 3 - -    two land cells to place: (0,1) and (1,0) finish the islands
// - - -
// - - 1
const puzzle = rows("3 - -", "- - -", "- - 1");
/**
 * Rows are joined by "/", with "-" for blank, "#" for water and "." for land, so the untouched
 * puzzle reads "3--/---/--1".
 */
const text = (board: Board) => board.grid.map((row) => row.join("")).join("/");

/** Taps each cell in turn (a tap is a stroke that stays in its cell), keeping each step. */
function play(board: Board, history: History, taps: Array<[number, number]>): void {
  for (const [r, c] of taps) {
    const stroke = new Stroke(board);
    stroke.enter(r, c);
    const ended = stroke.end();
    // Stops at once if a tap yields no step; otherwise a later undo would take back a different
    // tap than the test means.
    if (!ended) throw new Error(`tap ${r},${c} changed nothing`);
    history.push(ended.step);
  }
}

/**
 * n taps on the centre cell, which goes blank, water, land and blank again, so three taps end
 * where they began.
 */
const same = (n: number): Array<[number, number]> => Array.from({ length: n }, () => [1, 1]);

describe("taking a tap back and doing it again", () => {
  // The grid, land count and state are those expected after the undo. In the third case the last
  // tap removed the land, so undoing it raises the count from 0 to 1.
  it.each([
    ["blank to water", 1, "3--/---/--1", 0, "blank"],
    ["water to land", 2, "3--/-#-/--1", 0, "water"],
    ["land to blank", 3, "3--/-.-/--1", 1, "land"],
  ] as const)(
    "%s: undo returns the cell, its code and the land count; redo brings the tap back",
    (_case, taps, grid, land, state) => {
      const board = createBoard(puzzle, false);
      const history = new History();
      play(board, history, same(taps));
      const after = [text(board), board.landfilled];
      const changes = history.undo(board);
      expect([text(board), board.landfilled]).toEqual([grid, land]);
      expect(changes).toEqual([
        {
          row: 1,
          col: 1,
          state,
          picture: state === "blank" ? "none" : "now",
          zoomCell: false,
          zoomPicture: false,
        },
      ]);
      expect(history.redo(board)).toHaveLength(1);
      expect([text(board), board.landfilled]).toEqual(after);
    },
  );

  it("takes back an auto-filling tap with all the water it filled, in one step, and does it again whole", () => {
    const board = createBoard(puzzle, true);
    const history = new History();
    play(board, history, [
      [0, 1],
      [0, 1],
      [1, 0],
      [1, 0],
    ]);
    // The fourth tap places the second land cell and completes the islands, so the five remaining
    // blanks turn to water within that same step.
    expect(text(board)).toBe("3.#/.##/##1");
    const changes = history.undo(board) ?? [];
    expect(text(board)).toBe("3.-/#--/--1");
    expect(board.landfilled).toBe(1);
    // The tapped cell comes first because the stroke noted it before the completion scan added its
    // fills. It returns to water, its code before that tap, not to blank.
    expect(changes.map((c) => [c.row, c.col, c.state])).toEqual([
      [1, 0, "water"],
      [0, 2, "blank"],
      [1, 1, "blank"],
      [1, 2, "blank"],
      [2, 0, "blank"],
      [2, 1, "blank"],
    ]);
    history.redo(board);
    expect([text(board), board.landfilled]).toEqual(["3.#/.##/##1", 2]);
  });

  it("walks a whole visit back to the puzzle, newest first, and forward again to where it was", () => {
    const board = createBoard(puzzle, true);
    const history = new History();
    play(board, history, [
      [1, 1],
      [1, 1],
      [2, 0],
      [1, 1],
      [0, 2],
      [0, 2],
    ]);
    const end = text(board);
    // Six steps are taken back here. Going forward the land count ran 0, 1, 1, 0, 0, 1, so each
    // step has to restore its own count.
    while (history.canUndo) history.undo(board);
    expect([text(board), board.landfilled]).toEqual(["3--/---/--1", 0]);
    expect(history.undo(board)).toBeNull();
    while (history.canRedo) history.redo(board);
    expect([text(board), board.landfilled]).toEqual([end, 1]);
    expect(history.redo(board)).toBeNull();
  });

  it("forgets what could be done again once a new step is made", () => {
    const board = createBoard(puzzle, false);
    const history = new History();
    play(board, history, [
      [1, 1],
      [2, 0],
    ]);
    history.undo(board);
    expect(history.canRedo).toBe(true);
    // Pushing the new step empties the redo list, so the tap on (2,0) is gone for good and that
    // cell stays blank.
    play(board, history, [[0, 2]]);
    expect(history.canRedo).toBe(false);
    expect(history.redo(board)).toBeNull();
    expect(text(board)).toBe("3-#/-#-/--1");
  });

  it("keeps a step of several cells (a stroke) as one", () => {
    const board = createBoard(puzzle, false);
    const history = new History();
    const stroke = new Stroke(board);
    for (const [r, c] of [
      [1, 0],
      [1, 1],
      [1, 2],
    ])
      stroke.enter(r, c);
    // A single end() after three entered cells gives one step, so one undo clears the whole row
    // and leaves nothing more to undo.
    history.push((stroke.end() as { step: Step }).step);
    expect(text(board)).toBe("3--/###/--1");
    history.undo(board);
    expect(text(board)).toBe("3--/---/--1");
    expect(history.canUndo).toBe(false);
  });
});
