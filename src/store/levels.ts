// Level files: one per size, three lists of ten levels, each a puzzle grid and its solution grid.
import {
  isPackDifficulty,
  LEVELS_PER_PACK,
  PACK_DIFFICULTIES,
  type PackDifficulty,
  sizeOf,
} from "./catalogue.ts";

export type TextGrid = string[][]; // rows top to bottom, cells left to right: "-", clue, "." or "#"

export interface LevelRecord {
  puzzle: TextGrid;
  solution: TextGrid;
  done: "0"; // as every level file holds it; nothing reads it (solved levels are in completionStatus)
}

export type LevelFile = Record<PackDifficulty, LevelRecord[]>;

const CLUE = /^[1-9]\d*$/;

function isGrid(
  value: unknown,
  width: number,
  height: number,
  cell: (text: string) => boolean,
): value is TextGrid {
  return (
    Array.isArray(value) &&
    value.length === height &&
    value.every(
      (row) =>
        Array.isArray(row) &&
        row.length === width &&
        row.every((text) => typeof text === "string" && cell(text)),
    )
  );
}

function isLevelRecord(value: unknown, width: number, height: number): value is LevelRecord {
  if (value === null || typeof value !== "object") return false;
  const { puzzle, solution } = value as Record<string, unknown>;
  if (!isGrid(puzzle, width, height, (t) => t === "-" || CLUE.test(t))) return false;
  if (!isGrid(solution, width, height, (t) => t === "." || t === "#" || CLUE.test(t))) return false;
  // A clue stands in the same place in both grids; every blank of the puzzle is land or water.
  return puzzle.every((row, r) =>
    row.every((text, c) => (text === "-" ? !CLUE.test(solution[r][c]) : solution[r][c] === text)),
  );
}

/**
 * Reads a level file's text for the given size key; null when it is not JSON, or when any list or grid
 * has the wrong shape. The result holds its members in file order: easy, medium, hard; puzzle, solution, done.
 */
export function parseLevelFile(text: string, sizeKey: string): LevelFile | null {
  const size = sizeOf(sizeKey);
  if (!size) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== "object") return null;
  const file = {} as LevelFile;
  for (const difficulty of PACK_DIFFICULTIES) {
    const list = (value as Record<string, unknown>)[difficulty];
    if (!Array.isArray(list) || list.length !== LEVELS_PER_PACK) return null;
    if (!list.every((record) => isLevelRecord(record, size.width, size.height))) return null;
    file[difficulty] = list.map((record: LevelRecord) => ({
      puzzle: record.puzzle,
      solution: record.solution,
      done: "0", // kept as the file has it, though nothing reads it
    }));
  }
  return file;
}

/** The file name of a size's level file. */
export function levelFileName(sizeKey: string): string {
  return `${sizeKey}.json`;
}

/** Level n (1 to 10) of a difficulty in a parsed level file; null when there is no such level. */
export function levelOf(file: LevelFile, difficulty: string, n: number): LevelRecord | null {
  if (!isPackDifficulty(difficulty)) return null;
  if (!Number.isInteger(n) || n < 1 || n > LEVELS_PER_PACK) return null;
  return file[difficulty][n - 1] ?? null;
}
