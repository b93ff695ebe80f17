// The search's view of a puzzle: cells in row order, their neighbours and 2x2 blocks, and the cell states it
// assigns.

import type { Puzzle } from "./puzzle.ts";

export const UNKNOWN = 0;
// LAND and WATER are separate bits, so a set of states, such as the ways some trials decided a cell, is
// their OR: LAND | WATER when both were seen.
export const LAND = 1;
export const WATER = 2;
export type CellState = typeof UNKNOWN | typeof LAND | typeof WATER;

/** Takes one conclusion of a propagation rule: the cell and the state it must have. */
export type Conclude = (cell: number, state: number) => void;

export interface SearchGrid {
  readonly width: number;
  readonly height: number;
  readonly count: number; // width * height
  readonly clue: Int32Array; // clue per cell, 0 where none
  readonly clueSum: number; // land cells of every solution
  readonly adj: Int32Array; // 4 neighbour slots per cell (above, below, left, right), -1 off the board
  readonly blockCount: number; // 2x2 blocks: (width - 1) * (height - 1)
  // 4 cells per block (top left, top right, bottom left, bottom right), blocks in row order of their top left.
  readonly blocks: Int32Array;
  readonly cellBlocks: Int32Array; // 4 slots per cell: the blocks holding it in block order, then -1
}

export function makeGrid(puzzle: Puzzle): SearchGrid {
  const { width, height } = puzzle;
  const count = width * height;
  const clue = Int32Array.from(puzzle.clues);
  const adj = new Int32Array(4 * count).fill(-1);
  let clueSum = 0;
  for (let i = 0; i < count; i++) {
    const r = Math.floor(i / width);
    const c = i % width;
    if (r > 0) adj[4 * i] = i - width;
    if (r + 1 < height) adj[4 * i + 1] = i + width;
    if (c > 0) adj[4 * i + 2] = i - 1;
    if (c + 1 < width) adj[4 * i + 3] = i + 1;
    clueSum += clue[i];
  }
  const blockCount = Math.max(0, width - 1) * Math.max(0, height - 1);
  const blocks = new Int32Array(4 * blockCount);
  const cellBlocks = new Int32Array(4 * count).fill(-1);
  const held = new Uint8Array(count); // blocks listed so far per cell
  for (let r = 0, b = 0; r + 1 < height; r++) {
    for (let c = 0; c + 1 < width; c++, b++) {
      const top = r * width + c;
      const cells = [top, top + 1, top + width, top + width + 1];
      for (let q = 0; q < 4; q++) {
        blocks[4 * b + q] = cells[q];
        cellBlocks[4 * cells[q] + held[cells[q]]++] = b;
      }
    }
  }
  return { width, height, count, clue, clueSum, adj, blockCount, blocks, cellBlocks };
}

/** The starting board: clue cells are land, everything else undecided. */
export function initialCells(grid: SearchGrid): Uint8Array {
  const cells = new Uint8Array(grid.count);
  for (let i = 0; i < grid.count; i++) if (grid.clue[i] > 0) cells[i] = LAND;
  return cells;
}
