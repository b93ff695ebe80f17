// Lists every shape one unfinished island could still end as on a board.
//
// A shape is a connected set of cells holding the island, exactly as many as its clue, that holds no water
// and no cell beside another clued island, touches no land outside itself (that land would join it), and
// does not close a 2x2 block of water with the water around it.

import { LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";
import type { LandRegions } from "./landRegions.ts";
import type { ReachMap } from "./reach.ts";
import type { ShapeStore } from "./shapeStore.ts";

/** Limits that keep a listing cheap. Small ones only make the rule weaker (tests use them to leave islands open). */
export interface ShapeLimits {
  perIsland: number; // shapes kept per island
  steps: number; // growth steps spent listing one island
  all: number; // shapes of all islands together: past this, the islands still to list are left open
}

export const SHAPE_LIMITS: ShapeLimits = { perIsland: 2000, steps: 8000, all: 20000 };

export class ShapeLister {
  private readonly grid: SearchGrid;
  private readonly regions: LandRegions;
  private readonly reach: ReachMap;
  private readonly limits: ShapeLimits;
  private cells: Uint8Array;
  private store: ShapeStore | null = null;
  private readonly inShape: Uint8Array;
  private readonly seen: Uint8Array;
  private readonly path: Int32Array;
  private size = 0;
  private target = 0;
  private steps = 0;
  private island = 0; // the region being listed
  private list = 0; // the list its shapes go to
  private first = 0; // its first shape
  private tooMany = false;
  private readonly mark: Int32Array; // stamp per cell
  private stamp = 0;

  constructor(grid: SearchGrid, regions: LandRegions, reach: ReachMap, limits: ShapeLimits) {
    this.grid = grid;
    this.regions = regions;
    this.reach = reach;
    this.limits = limits;
    const n = grid.count;
    this.cells = new Uint8Array(n);
    this.inShape = new Uint8Array(n);
    this.seen = new Uint8Array(n);
    this.path = new Int32Array(n);
    this.mark = new Int32Array(n);
  }

  /**
   * Appends the shapes of island k on `cells` to the store as list `list`. False, with nothing appended,
   * when there are too many to list.
   */
  listIsland(cells: Uint8Array, k: number, list: number, store: ShapeStore): boolean {
    const { regions } = this;
    const { adj } = this.grid;
    this.cells = cells;
    this.store = store;
    this.island = k;
    this.list = list;
    this.first = store.count;
    this.target = regions.clue[k];
    this.size = 0;
    this.steps = 0;
    this.tooMany = false;
    const untried: number[] = [];
    for (let q = regions.start[k]; q < regions.start[k + 1]; q++) {
      const c = regions.cells[q];
      this.inShape[c] = 1;
      this.seen[c] = 1;
      this.path[this.size++] = c;
    }
    for (let q = 0; q < this.size; q++) {
      const c = this.path[q];
      for (let a = 4 * c; a < 4 * c + 4; a++) {
        const m = adj[a];
        if (m >= 0 && !this.seen[m] && this.allowed(m)) {
          this.seen[m] = 1;
          untried.push(m);
        }
      }
    }
    const own = this.size;
    this.grow(untried);
    for (let q = 0; q < own; q++) {
      this.inShape[this.path[q]] = 0;
      this.seen[this.path[q]] = 0;
    }
    for (const c of untried) this.seen[c] = 0;
    if (this.tooMany) store.truncate(this.first);
    return !this.tooMany;
  }

  private allowed(cell: number): boolean {
    const state = this.cells[cell];
    if (state === WATER) return false;
    if (state === LAND) return this.regions.clueCount[this.regions.of[cell]] === 0;
    const touch = this.reach.touchClue[cell];
    return touch === -1 || touch === this.island;
  }

  /** Every connected growth of the shape by cells of `untried` (each set once: cells tried are not retried). */
  private grow(untried: number[]): void {
    const { adj } = this.grid;
    const pending = untried.slice();
    while (pending.length > 0 && !this.tooMany) {
      if (++this.steps > this.limits.steps) {
        this.tooMany = true;
        return;
      }
      const c = pending.pop() as number;
      this.inShape[c] = 1;
      this.path[this.size++] = c;
      if (this.size === this.target) {
        this.keep();
      } else {
        const added: number[] = [];
        for (let a = 4 * c; a < 4 * c + 4; a++) {
          const m = adj[a];
          if (m >= 0 && !this.seen[m] && this.allowed(m)) {
            this.seen[m] = 1;
            added.push(m);
          }
        }
        this.grow(pending.concat(added));
        for (const m of added) this.seen[m] = 0;
      }
      this.size--;
      this.inShape[c] = 0;
    }
  }

  /** Stores the grown shape when it fits the board. */
  private keep(): void {
    const store = this.store as ShapeStore;
    if (!this.fits()) return;
    if (store.count - this.first >= this.limits.perIsland || store.count >= this.limits.all) {
      this.tooMany = true;
      return;
    }
    store.add(this.path, this.size, this.list);
  }

  private nextStamp(): number {
    if (++this.stamp > 0x3fffffff) {
      this.mark.fill(0);
      this.stamp = 1;
    }
    return this.stamp;
  }

  /**
   * The grown shape as the final form of the island on the board: no water in it, no cell beside another
   * clued island, all of the island's cells, no land beside it, and no 2x2 block of water closed by the
   * water around it.
   */
  private fits(): boolean {
    const { cells, regions, reach, mark, path, size } = this;
    const k = this.island;
    const { adj, blocks, cellBlocks } = this.grid;
    const stamp = this.nextStamp();
    let own = 0;
    for (let q = 0; q < size; q++) {
      const c = path[q];
      const state = cells[c];
      if (state === WATER) return false;
      if (state === LAND) {
        const r = regions.of[c];
        if (r === k) own++;
        else if (regions.clueCount[r] > 0) return false;
      } else if (reach.touchClue[c] !== -1 && reach.touchClue[c] !== k) return false;
      mark[c] = stamp;
    }
    if (own !== regions.size(k)) return false;
    for (let q = 0; q < size; q++) {
      const c = path[q];
      for (let a = 4 * c; a < 4 * c + 4; a++) {
        const m = adj[a];
        if (m < 0 || mark[m] === stamp) continue;
        if (cells[m] === LAND) return false;
        mark[m] = -stamp; // water around the shape
      }
    }
    for (let q = 0; q < size; q++) {
      const c = path[q];
      for (let a = 4 * c; a < 4 * c + 4; a++) {
        const m = adj[a];
        if (m < 0 || mark[m] !== -stamp || cells[m] !== UNKNOWN) continue;
        // The blocks holding m, a cell this shape turns to water.
        for (let e = 4 * m; e < 4 * m + 4 && cellBlocks[e] >= 0; e++) {
          let closed = true;
          for (let q2 = 4 * cellBlocks[e]; q2 < 4 * cellBlocks[e] + 4 && closed; q2++) {
            const x = blocks[q2];
            closed = cells[x] === WATER || mark[x] === -stamp;
          }
          if (closed) return false;
        }
      }
    }
    return true;
  }
}
