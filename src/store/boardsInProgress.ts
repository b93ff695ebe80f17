// Boards in progress: the marks of levels the player has started and not solved, so that a level left by
// any way (back, home, the app closed or killed) opens again as it was. One record under one key, written
// as the player marks; the newest MAX_BOARDS boards are kept, the oldest dropped. Two tabs on one level:
// the later write wins.
//
// Stored as compact JSON: an array, oldest first, of
//   {"pack":"6x8_hard","level":3,"cells":"+-#..#--...","time":83412,"hinted":true}
// where `cells` holds one code per cell in row order ("-" blank, "#" water, "." land, "+" a clue cell),
// `time` the ms spent on the level so far, and `hinted`, present only as true, says a hint step was applied
// to the board (so finishing it pays no coins, however often the level is left). Records written before
// hints existed have no `hinted` and read as boards without one; readers that predate it ignore it.
import type { TextStore } from "../platform/platform.ts";
import { isPackKey, LEVELS_PER_PACK } from "./catalogue.ts";
import { KEYS } from "./keys.ts";
import type { TextGrid } from "./levels.ts";

export const MAX_BOARDS = 10;
const CLUE_CELL = "+";
const MARKS = new Set(["-", "#", "."]);

export interface BoardInProgress {
  pack: string; // "6x8_hard"
  level: number; // 1 to 10
  cells: string; // "+-#..#--..."
  time: number; // ms
  hinted?: true; // a hint step was applied; absent otherwise
}

function isBoardInProgress(value: unknown): value is BoardInProgress {
  if (value === null || typeof value !== "object") return false;
  const { pack, level, cells, time } = value as Record<string, unknown>;
  return (
    typeof pack === "string" &&
    isPackKey(pack) &&
    Number.isInteger(level) &&
    (level as number) >= 1 &&
    (level as number) <= LEVELS_PER_PACK &&
    typeof cells === "string" &&
    /^[-#.+]*$/.test(cells) &&
    Number.isSafeInteger(time) &&
    (time as number) >= 0
  );
}

/** A board with its members in their stored order; `hinted` only when it is true. */
function ordered({ pack, level, cells, time, hinted }: BoardInProgress): BoardInProgress {
  return hinted === true ? { pack, level, cells, time, hinted } : { pack, level, cells, time };
}

/** The stored boards, oldest first; entries of the wrong form are left out, a damaged record reads as none. */
export function readBoardsInProgress(store: TextStore): BoardInProgress[] {
  const text = store.get(KEYS.boardsInProgress);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isBoardInProgress).map(ordered) : [];
  } catch {
    return [];
  }
}

/** Stores the boards; with none left the key goes, as it was before any board was started. */
function write(store: TextStore, boards: readonly BoardInProgress[]): void {
  if (boards.length === 0) {
    store.remove(KEYS.boardsInProgress);
    return;
  }
  store.set(KEYS.boardsInProgress, JSON.stringify(boards.map(ordered)));
}

const other = (pack: string, level: number) => (board: BoardInProgress) =>
  board.pack !== pack || board.level !== level;

export function boardInProgress(store: TextStore, pack: string, level: number): BoardInProgress | null {
  return readBoardsInProgress(store).find((board) => !other(pack, level)(board)) ?? null;
}

/** Stores a level's board as the newest, in place of its earlier one; beyond MAX_BOARDS the oldest goes. */
export function keepBoardInProgress(store: TextStore, board: BoardInProgress): void {
  const boards = readBoardsInProgress(store).filter(other(board.pack, board.level));
  write(store, [...boards, board].slice(-MAX_BOARDS));
}

/** Forgets a level's board; writes nothing when none is stored. */
export function dropBoardInProgress(store: TextStore, pack: string, level: number): void {
  const boards = readBoardsInProgress(store);
  const kept = boards.filter(other(pack, level));
  if (kept.length < boards.length) write(store, kept);
}

/** A working grid's cells as stored; `clue` marks the cells that hold clues. */
export function cellsOf(grid: TextGrid, clue: boolean[][]): string {
  return grid.map((row, r) => row.map((text, c) => (clue[r][c] ? CLUE_CELL : text)).join("")).join("");
}

/**
 * The working grid a stored board gives a level's puzzle grid; null when it does not fit: another number
 * of cells, a clue cell where the level has none or none where it has one, or a code that is no mark.
 */
export function gridOf(cells: string, puzzle: TextGrid): TextGrid | null {
  const width = puzzle[0]?.length ?? 0;
  if (cells.length !== width * puzzle.length) return null;
  const grid = puzzle.map((row, r) =>
    row.map((text, c) => {
      const code = cells[r * width + c];
      const clue = text !== "-";
      if (clue) return code === CLUE_CELL ? text : null;
      return MARKS.has(code) ? code : null;
    }),
  );
  return grid.every((row) => row.every((text) => text !== null)) ? (grid as TextGrid) : null;
}
