// The board without a DOM: the working grid, its counters, the tap cycle, painting a cell with a state,
// the completion scan with auto-fill, and filling in the solution. Each operation changes the board and
// returns what the view must draw, in the order it must draw it; the view owns the pictures and timers.
import type { TextGrid } from "../../store/levels.ts";

export const BLANK = "-";
export const WATER = "#";
export const LAND = ".";

export interface Board {
  readonly grid: TextGrid; // the working grid: "-", "#", "." or a clue's text
  readonly islandCount: number; // clue sum: the land cells of the finished board, clue cells included (9)
  readonly isnumber: number; // clue-cell count (3)
  landfilled: number; // placed land: land cells the player has marked and not taken back (4)
  readonly autofill: boolean; // fill the blanks with water once the land target is reached
  readonly clue: boolean[][]; // [r][c] true for a clue cell, which never takes taps
}

/** When a cell's picture appears: at once, 100 ms after the tap, or not at all (blank). */
export type PictureTiming = "now" | "later" | "none";

export type CellState = "blank" | "water" | "land";

export interface CellChange {
  row: number;
  col: number;
  state: CellState;
  picture: PictureTiming;
  zoomCell: boolean; // the whole cell zooms in (water by a tap)
  zoomPicture: boolean; // the picture zooms in (trees)
}

export interface TapResult {
  changes: CellChange[]; // the tapped cell first, then auto-filled cells in row order
  check: boolean; // no blank cell is left: hand the board to verification
}

const isClue = (text: string) => /^\d+$/.test(text);

/** A board for a level's puzzle grid; the grid is copied, so the level's own grid stays untouched. */
export function createBoard(puzzle: TextGrid, autofill: boolean): Board {
  const grid = puzzle.map((row) => [...row]);
  let islandCount = 0;
  let isnumber = 0;
  for (const row of grid) {
    for (const text of row) {
      if (isClue(text)) {
        islandCount += Number(text);
        isnumber += 1;
      }
    }
  }
  const clue = grid.map((row) => row.map((text) => text !== BLANK));
  return { grid, islandCount, isnumber, landfilled: 0, autofill, clue };
}

export function landTargetReached(board: Board): boolean {
  return board.landfilled + board.isnumber === board.islandCount;
}

const CODE: Record<CellState, string> = { blank: BLANK, water: WATER, land: LAND };
const NEXT: Record<string, CellState> = { [BLANK]: "water", [WATER]: "land", [LAND]: "blank" };
const STATE_OF: Record<string, CellState> = { [BLANK]: "blank", [WATER]: "water", [LAND]: "land" };

/** The state a tap gives cell (row, col): blank → water → land → blank; null for a clue or outside the grid. */
export function nextState(board: Board, row: number, col: number): CellState | null {
  const text = board.grid[row]?.[col];
  if (text === undefined || board.clue[row][col]) return null;
  return NEXT[text] ?? null;
}

/**
 * Gives cell (row, col) a state, as a tap that brings it there does: water zooms the whole cell in, land
 * counts as placed and its tree zooms in (100 ms later when the land target is now reached, so that it
 * appears with the auto-filled water), land taken away is counted off. Null when nothing changes: a clue,
 * a place outside the grid, or a cell in that state already.
 */
export function paintCell(board: Board, row: number, col: number, state: CellState): CellChange | null {
  const text = board.grid[row]?.[col];
  if (text === undefined || board.clue[row][col] || text === CODE[state]) return null;
  board.grid[row][col] = CODE[state];
  if (text === LAND && board.landfilled > 0) board.landfilled -= 1;
  if (state === "water") return { row, col, state, picture: "now", zoomCell: true, zoomPicture: false };
  if (state === "blank") return { row, col, state, picture: "none", zoomCell: false, zoomPicture: false };
  board.landfilled += 1;
  const picture = landTargetReached(board) ? "later" : "now";
  return { row, col, state, picture, zoomCell: false, zoomPicture: true };
}

/**
 * One tap on cell (row, col): blank → water → land → blank, then the completion scan. A clue cell, or a
 * cell outside the grid, changes nothing and starts no scan: the result is null.
 */
export function tap(board: Board, row: number, col: number): TapResult | null {
  const state = nextState(board, row, col);
  const change = state && paintCell(board, row, col, state);
  if (!change) return null;
  const scan = completionScan(board);
  return { changes: [change, ...scan.changes], check: scan.check };
}

/**
 * Walks the board in row order. With the land target reached and auto-fill on, every blank becomes water
 * (picture 100 ms later, no zoom); otherwise the first blank ends the walk. Reaching the end means the
 * board is full and is checked.
 */
export function completionScan(board: Board): TapResult {
  const fill = landTargetReached(board) && board.autofill;
  const changes: CellChange[] = [];
  for (let r = 0; r < board.grid.length; r++) {
    for (let c = 0; c < board.grid[r].length; c++) {
      if (board.grid[r][c] !== BLANK) continue;
      if (!fill) return { changes, check: false };
      board.grid[r][c] = WATER;
      changes.push({ row: r, col: c, state: "water", picture: "later", zoomCell: false, zoomPicture: false });
    }
  }
  return { changes, check: true };
}

/**
 * Puts the solution into the board: water without a zoom, land with its tree zooming in, clue texts
 * copied as they are (their cells stay as drawn). The placed-land count is left alone.
 */
export function fillSolution(board: Board, solution: TextGrid): CellChange[] {
  const changes: CellChange[] = [];
  solution.forEach((row, r) => {
    row.forEach((text, c) => {
      board.grid[r][c] = text;
      if (text === WATER)
        changes.push({ row: r, col: c, state: "water", picture: "now", zoomCell: false, zoomPicture: false });
      else if (text === LAND)
        changes.push({ row: r, col: c, state: "land", picture: "now", zoomCell: false, zoomPicture: true });
    });
  });
  return changes;
}

/** Puts the given codes into cells, each drawn with its picture at once and no zoom (undo, redo, a stored board). */
export function setCells(
  board: Board,
  cells: ReadonlyArray<{ row: number; col: number; text: string }>,
): CellChange[] {
  return cells.map(({ row, col, text }) => {
    board.grid[row][col] = text;
    const state = STATE_OF[text];
    return {
      row,
      col,
      state,
      picture: state === "blank" ? "none" : "now",
      zoomCell: false,
      zoomPicture: false,
    };
  });
}

/** Puts a stored board's marks into a fresh board; its land cells are the placed land. */
export function restoreMarks(board: Board, grid: TextGrid): CellChange[] {
  const cells: Array<{ row: number; col: number; text: string }> = [];
  grid.forEach((row, r) => {
    row.forEach((text, c) => {
      if (!board.clue[r][c] && text !== BLANK) cells.push({ row: r, col: c, text });
    });
  });
  board.landfilled = cells.filter((cell) => cell.text === LAND).length;
  return setCells(board, cells);
}

/** True when no blank cell is left. */
export function boardFull(board: Board): boolean {
  return board.grid.every((row) => !row.includes(BLANK));
}

/** True when the player has marked any cell (water or land). */
export function hasMarks(board: Board): boolean {
  return board.grid.some((row, r) => row.some((text, c) => !board.clue[r][c] && text !== BLANK));
}
