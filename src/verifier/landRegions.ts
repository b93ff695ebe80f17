// The connected land regions of a board, labelled afresh whenever land is added. Every rule reads them.

import { LAND, type SearchGrid } from "./grid.ts";

export class LandRegions {
  readonly of: Int32Array; // region per land cell, -1 elsewhere
  readonly cells: Int32Array; // cells grouped by region
  readonly start: Int32Array; // region k owns cells[start[k] .. start[k + 1])
  readonly clue: Int32Array; // clue value of region k, 0 when it has none
  readonly clueCount: Int32Array; // clue cells in region k
  count = 0; // regions of the last board labelled
  private readonly grid: SearchGrid;

  constructor(grid: SearchGrid) {
    this.grid = grid;
    const n = grid.count;
    this.of = new Int32Array(n);
    this.cells = new Int32Array(n);
    this.start = new Int32Array(n + 1);
    this.clue = new Int32Array(n);
    this.clueCount = new Int32Array(n);
  }

  /** Labels the land of `cells`; false when a region holds two clues or more cells than its clue. */
  label(cells: Uint8Array): boolean {
    const { count, adj, clue } = this.grid;
    const of = this.of;
    of.fill(-1);
    let k = 0;
    let filled = 0;
    for (let first = 0; first < count; first++) {
      if (cells[first] !== LAND || of[first] >= 0) continue;
      this.start[k] = filled;
      of[first] = k;
      this.cells[filled++] = first;
      let clues = 0;
      let value = 0;
      for (let q = this.start[k]; q < filled; q++) {
        const cell = this.cells[q];
        if (clue[cell] > 0) {
          clues++;
          value = clue[cell];
        }
        for (let s = 4 * cell; s < 4 * cell + 4; s++) {
          const n = adj[s];
          if (n >= 0 && cells[n] === LAND && of[n] < 0) {
            of[n] = k;
            this.cells[filled++] = n;
          }
        }
      }
      if (clues > 1) return false;
      if (clues === 1 && filled - this.start[k] > value) return false;
      this.clue[k] = value;
      this.clueCount[k] = clues;
      k++;
    }
    this.start[k] = filled;
    this.count = k;
    return true;
  }

  size(k: number): number {
    return this.start[k + 1] - this.start[k];
  }

  /** A clued region that has all its cells. */
  finished(k: number): boolean {
    return this.clueCount[k] === 1 && this.size(k) === this.clue[k];
  }
}
