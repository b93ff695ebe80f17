// The areas rule: counting over the parts of the board that water has fenced off.
//
// An area is a connected set of cells that are not water, as large as it can be. Every island lies inside
// one area and every land cell belongs to a clued island, so an area ends with exactly as much land as its
// clues add up to, and the rest of it, its need, is water still to come. A need below zero is a
// contradiction; a need of zero makes the whole area land. Water placed inside an area joins the rest of
// the water through the area's own cells to the water around it, and every cell of that path counts
// towards the need: an undecided cell farther from the surrounding water than the need allows is land.

import { type Conclude, LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";

/** The areas of the board the areas rule last ran on (the cuts rule reads them). */
export interface AreaMap {
  readonly count: number; // areas
  readonly members: Int32Array; // cells grouped by area: area k owns members[start[k] .. start[k + 1])
  readonly start: Int32Array;
  readonly need: Int32Array; // per area: water cells still to come in it
  readonly clues: Int32Array; // per area: its clue cells
}

export class AreasRule implements AreaMap {
  count = 0;
  readonly members: Int32Array;
  readonly start: Int32Array;
  readonly need: Int32Array;
  readonly clues: Int32Array;
  private readonly grid: SearchGrid;
  private readonly area: Int32Array; // area per cell that is not water, -1 for water
  private readonly dist: Int32Array; // per undecided cell: cells on the cheapest way to the water, 0 unreached
  private readonly queue: Int32Array;

  constructor(grid: SearchGrid) {
    this.grid = grid;
    const n = grid.count;
    this.area = new Int32Array(n);
    this.members = new Int32Array(n);
    this.start = new Int32Array(n + 1);
    this.need = new Int32Array(n);
    this.clues = new Int32Array(n);
    this.dist = new Int32Array(n);
    this.queue = new Int32Array(n);
  }

  run(cells: Uint8Array, conclude: Conclude): boolean {
    if (!this.label(cells)) return false;
    // Without water there is one area, the whole board, whose count the islands rule already checks, and
    // no water to join.
    if (cells.indexOf(WATER) < 0) return true;
    for (let k = 0; k < this.count; k++) {
      this.settle(cells, this.start[k], this.start[k + 1], this.need[k], conclude);
    }
    return true;
  }

  /** Labels the areas of `cells`; false when one has more clues than cells. */
  private label(cells: Uint8Array): boolean {
    const { count, adj, clue } = this.grid;
    const { area, members } = this;
    area.fill(-1);
    let filled = 0;
    let k = 0;
    for (let first = 0; first < count; first++) {
      if (cells[first] === WATER || area[first] >= 0) continue;
      this.start[k] = filled;
      area[first] = k;
      members[filled++] = first;
      let need = 0;
      let clues = 0;
      for (let q = this.start[k]; q < filled; q++) {
        const cell = members[q];
        need += 1 - clue[cell];
        if (clue[cell] > 0) clues++;
        for (let s = 4 * cell; s < 4 * cell + 4; s++) {
          const n = adj[s];
          if (n >= 0 && cells[n] !== WATER && area[n] < 0) {
            area[n] = k;
            members[filled++] = n;
          }
        }
      }
      if (need < 0) return false;
      this.need[k] = need;
      this.clues[k] = clues;
      k++;
    }
    this.start[k] = filled;
    this.count = k;
    return true;
  }

  /** Concludes for the area members[from .. to), which needs `need` more water cells. */
  private settle(cells: Uint8Array, from: number, to: number, need: number, conclude: Conclude): void {
    const { adj } = this.grid;
    const { members, dist, queue } = this;
    if (need === 0) {
      for (let q = from; q < to; q++) if (cells[members[q]] === UNKNOWN) conclude(members[q], LAND);
      return;
    }
    // Breadth first from the undecided cells beside water, through undecided cells only.
    let head = 0;
    let tail = 0;
    for (let q = from; q < to; q++) {
      const cell = members[q];
      dist[cell] = 0;
      if (cells[cell] !== UNKNOWN) continue;
      for (let s = 4 * cell; s < 4 * cell + 4; s++) {
        if (adj[s] >= 0 && cells[adj[s]] === WATER) {
          dist[cell] = 1;
          queue[tail++] = cell;
          break;
        }
      }
    }
    while (head < tail) {
      const cell = queue[head++];
      if (dist[cell] >= need) continue;
      for (let s = 4 * cell; s < 4 * cell + 4; s++) {
        const n = adj[s];
        if (n >= 0 && cells[n] === UNKNOWN && dist[n] === 0) {
          dist[n] = dist[cell] + 1;
          queue[tail++] = n;
        }
      }
    }
    for (let q = from; q < to; q++) {
      const cell = members[q];
      if (cells[cell] === UNKNOWN && dist[cell] === 0) conclude(cell, LAND);
    }
  }
}
