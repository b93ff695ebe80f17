// The step engine's board: a puzzle's clues and what is decided of every cell so far, with the geometry the
// rules walk. Cells are numbered in row order (cell = row * width + col); a clue cell is always land.
import type { Puzzle } from "../format/puzzle.ts";

/** A cell as the player marks it. */
export type Mark = "blank" | "water" | "land";
/** What a step decides a cell to be. */
export type CellState = "water" | "land";

export interface Cell {
  row: number; // from 0 at the top
  col: number; // from 0 at the left
}

export const UNKNOWN = 0;
export const WATER = 1;
export const LAND = 2;
export type State = typeof UNKNOWN | typeof WATER | typeof LAND;

/** The mark that shows a state: "blank", "water" or "land". */
export const MARK_OF: Record<State, Mark> = { [UNKNOWN]: "blank", [WATER]: "water", [LAND]: "land" };

/** Neighbours of every cell, flat: cell i's are at[start[i] .. start[i + 1]), below, above, right, left. */
export interface Geometry {
  width: number;
  height: number;
  size: number;
  start: Int32Array;
  at: Int32Array;
}

function geometry(width: number, height: number): Geometry {
  const size = width * height;
  const start = new Int32Array(size + 1);
  const at: number[] = [];
  for (let i = 0; i < size; i++) {
    start[i] = at.length;
    const r = Math.floor(i / width);
    const c = i % width;
    if (r + 1 < height) at.push(i + width);
    if (r > 0) at.push(i - width);
    if (c + 1 < width) at.push(i + 1);
    if (c > 0) at.push(i - 1);
  }
  start[size] = at.length;
  return { width, height, size, start, at: Int32Array.from(at) };
}

export class Board {
  /** Counts every change, so work derived from the cells knows when it is stale. */
  version = 0;
  /** The cells changed, in order, since the board was made from its marks (a copy's history included). */
  log: number[] = [];
  /** Work derived from the cells, kept per kind ("regions", "shapes") and dropped or refreshed by its owner. */
  readonly derived = new Map<string, unknown>();

  constructor(
    readonly geo: Geometry,
    readonly clues: Int32Array, // per cell, 0 where there is none
    readonly cells: Uint8Array, // UNKNOWN, WATER or LAND per cell
    readonly waterTotal: number, // water cells of any solution: the cells less the sum of the clues
  ) {}

  /** The board of a puzzle with the player's marks (all blank without); marks must cover every cell. */
  static of(puzzle: Puzzle, marks?: readonly Mark[]): Board {
    const { width, height } = puzzle;
    const size = width * height;
    if (marks !== undefined) sameSize(marks.length, puzzle, "marks");
    const clues = Int32Array.from(puzzle.clues);
    const cells = new Uint8Array(size);
    let clueSum = 0;
    for (let i = 0; i < size; i++) {
      clueSum += clues[i];
      const mark = marks?.[i];
      cells[i] = clues[i] > 0 || mark === "land" ? LAND : mark === "water" ? WATER : UNKNOWN;
    }
    return new Board(geometry(width, height), clues, cells, size - clueSum);
  }

  get width(): number {
    return this.geo.width;
  }

  get size(): number {
    return this.geo.size;
  }

  set(cell: number, state: State): void {
    if (this.cells[cell] === state) return;
    this.cells[cell] = state;
    this.version++;
    this.log.push(cell);
  }

  /** A copy with the same clues and cells; derived work is shared until either board changes. */
  clone(): Board {
    const copy = new Board(this.geo, this.clues, this.cells.slice(), this.waterTotal);
    copy.version = this.version;
    copy.log = this.log.slice();
    for (const [kind, value] of this.derived) copy.derived.set(kind, value);
    return copy;
  }

  cellOf(index: number): Cell {
    return { row: Math.floor(index / this.geo.width), col: index % this.geo.width };
  }

  /** Work derived from the cells as they stand: computed once per version of the board. */
  derive<T>(kind: string, compute: () => T): T {
    const kept = this.derived.get(kind) as { version: number; value: T } | undefined;
    if (kept?.version === this.version) return kept.value;
    const value = compute();
    this.derived.set(kind, { version: this.version, value });
    return value;
  }
}

/** Throws when a list per cell does not fit the puzzle: the caller's fault, not the player's. */
export function sameSize(length: number, puzzle: Puzzle, what: string): void {
  const { width, height } = puzzle;
  if (length !== width * height)
    throw new Error(`${length} ${what} for the ${width * height} cells of a ${width}x${height} puzzle`);
}

/** The 2x2 squares of a board, each by its top-left cell. */
export function squares(geo: Geometry): number[] {
  const out: number[] = [];
  for (let r = 0; r + 1 < geo.height; r++)
    for (let c = 0; c + 1 < geo.width; c++) out.push(r * geo.width + c);
  return out;
}

/** The four cells of the square whose top-left cell is `top`, in row order. */
export function squareCells(geo: Geometry, top: number): [number, number, number, number] {
  return [top, top + 1, top + geo.width, top + geo.width + 1];
}

/**
 * Marks from a grid in the level files' codes ("-" blank, a clue, "." land, "#" water), rows top to
 * bottom: the player's working grid and a level's stored solution alike.
 */
export function marksFromGrid(grid: readonly (readonly string[])[]): Mark[] {
  return grid.flat().map((code) => (code === "#" ? "water" : code === "-" ? "blank" : "land"));
}
