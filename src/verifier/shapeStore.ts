// Island shapes as data: each shape's cells, and bit sets of its cells and of the cells beside it.

import type { SearchGrid } from "./grid.ts";

export class ShapeStore {
  count = 0; // shapes stored
  cells: Int32Array; // shape s holds cells[start[s] .. start[s] + size[s])
  readonly start: number[] = [];
  readonly size: number[] = [];
  readonly list: number[] = []; // per shape: the island list it belongs to
  alive = new Uint8Array(0); // per shape: fits the board of this run, not ruled out by a demand
  mark = new Int32Array(0); // per shape: a stamp for whoever walks the shapes
  // Per shape, `words` 32-bit words each.
  body = new Int32Array(0);
  rim = new Int32Array(0);
  readonly words: number;
  private room = 0; // shapes the per-shape arrays have room for
  private used = 0; // cells in use
  private readonly grid: SearchGrid;

  constructor(grid: SearchGrid) {
    this.grid = grid;
    this.words = (grid.count + 31) >> 5;
    this.cells = new Int32Array(Math.max(64, 8 * grid.count));
  }

  /** Stores the shape path[0 .. size) for island list `list`. */
  add(path: Int32Array, size: number, list: number): void {
    const s = this.count;
    if (this.used + size > this.cells.length) {
      const bigger = new Int32Array(2 * (this.used + size));
      bigger.set(this.cells);
      this.cells = bigger;
    }
    this.cells.set(path.subarray(0, size), this.used);
    this.start[s] = this.used;
    this.size[s] = size;
    this.list[s] = list;
    this.used += size;
    this.count++;
    if (this.count > this.room) this.makeRoom();
    const { body, rim, words } = this;
    const adj = this.grid.adj;
    body.fill(0, s * words, (s + 1) * words);
    rim.fill(0, s * words, (s + 1) * words);
    for (let q = 0; q < size; q++) {
      const c = path[q];
      body[s * words + (c >> 5)] |= 1 << (c & 31);
    }
    for (let q = 0; q < size; q++) {
      const c = path[q];
      for (let a = 4 * c; a < 4 * c + 4; a++) {
        const m = adj[a];
        if (m >= 0 && !this.holds(s, m)) rim[s * words + (m >> 5)] |= 1 << (m & 31);
      }
    }
  }

  /** Forgets the shapes from `count` on. */
  truncate(count: number): void {
    this.count = count;
    this.start.length = count;
    this.size.length = count;
    this.list.length = count;
    this.used = count === 0 ? 0 : this.start[count - 1] + this.size[count - 1];
  }

  /** Whether shape s holds cell c. */
  holds(s: number, c: number): boolean {
    return (this.body[s * this.words + (c >> 5)] & (1 << (c & 31))) !== 0;
  }

  /** Whether cell c is beside shape s, not in it. */
  rims(s: number, c: number): boolean {
    return (this.rim[s * this.words + (c >> 5)] & (1 << (c & 31))) !== 0;
  }

  /** Doubles the room of the per-shape arrays. */
  private makeRoom(): void {
    const room = Math.max(64, 2 * this.room);
    const alive = new Uint8Array(room);
    alive.set(this.alive);
    this.alive = alive;
    this.mark = new Int32Array(room);
    const body = new Int32Array(room * this.words);
    body.set(this.body);
    this.body = body;
    const rim = new Int32Array(room * this.words);
    rim.set(this.rim);
    this.rim = rim;
    this.room = room;
  }
}
