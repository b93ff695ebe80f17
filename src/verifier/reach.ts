// The reach rule: each unfinished island grows only through cells not touching another clue's island; a cell
// is within reach when the cheapest path to it (one per undecided cell, the whole size of a clueless region it
// passes) fits in the cells still missing. Undecided cells out of every island's reach are water; an
// unreachable clueless region, or an island with fewer reachable cells than it still needs, is a
// contradiction. Pool cover: each 2x2 block without land needs a new land cell from an island that reaches
// it (see cover).

import { type Conclude, LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";
import type { LandRegions } from "./landRegions.ts";

export const NOBODY = -1;
export const SEVERAL = -2;
const BESIDE_TWO = -2;

/** What the reach rule found on the board it last ran on (the island shapes rule reads it). */
export interface ReachMap {
  readonly touchClue: Int32Array; // per undecided cell: the clued region beside it, -1 none, -2 two
  readonly reachBy: Int32Array; // per undecided cell: the one island reaching it, NOBODY or SEVERAL
  readonly regionReachBy: Int32Array; // per clueless region: the one island reaching it, NOBODY or SEVERAL
}

export class ReachRule implements ReachMap {
  readonly touchClue: Int32Array;
  readonly reachBy: Int32Array;
  readonly regionReachBy: Int32Array;
  private readonly grid: SearchGrid;
  private readonly regions: LandRegions;
  private readonly dist: Int32Array;
  private readonly seen: Int32Array; // stamp per cell
  private readonly regionSeen: Int32Array; // stamp per region
  private readonly reached: Int32Array; // per cell: stamp of the last island search that reached it
  private readonly regionReached: Uint8Array; // per clueless region: some island reaches it
  private readonly used: Uint8Array; // per cell: in a block already counted by the pool cover
  private readonly exclusive: Int32Array; // per region: blocks only it can break
  private stamp = 0;
  // Bucket queue of the cheapest-path search: head[d] starts a linked list of entries at cost d.
  private readonly head: Int32Array;
  private readonly entryCell: Int32Array;
  private readonly entryNext: Int32Array;

  constructor(grid: SearchGrid, regions: LandRegions) {
    this.grid = grid;
    this.regions = regions;
    const n = grid.count;
    this.touchClue = new Int32Array(n);
    this.reachBy = new Int32Array(n);
    this.regionReachBy = new Int32Array(n);
    this.dist = new Int32Array(n);
    this.seen = new Int32Array(n);
    this.regionSeen = new Int32Array(n);
    this.reached = new Int32Array(n);
    this.regionReached = new Uint8Array(n);
    this.used = new Uint8Array(n);
    this.exclusive = new Int32Array(n);
    this.head = new Int32Array(n + 1);
    this.entryCell = new Int32Array(5 * n + 4);
    this.entryNext = new Int32Array(5 * n + 4);
  }

  run(cells: Uint8Array, conclude: Conclude): boolean {
    const { count, adj } = this.grid;
    const { touchClue, regions } = this;
    const of = regions.of;
    this.reachBy.fill(NOBODY);
    this.regionReached.fill(0);
    this.regionReachBy.fill(NOBODY);
    for (let i = 0; i < count; i++) {
      touchClue[i] = -1;
      if (cells[i] !== UNKNOWN) continue;
      for (let s = 4 * i; s < 4 * i + 4; s++) {
        const n = adj[s];
        if (n < 0 || cells[n] !== LAND || regions.clueCount[of[n]] === 0) continue;
        // Beside two clued islands: no island may take it (the bridges rule makes it water next round).
        touchClue[i] = touchClue[i] === -1 || touchClue[i] === of[n] ? of[n] : BESIDE_TWO;
      }
    }
    for (let k = 0; k < regions.count; k++) {
      if (regions.clueCount[k] === 0) continue;
      const missing = regions.clue[k] - regions.size(k);
      if (missing === 0) continue;
      const within = this.reachFrom(cells, k, missing);
      if (within < missing) return false;
    }
    for (let k = 0; k < regions.count; k++) {
      if (regions.clueCount[k] === 0 && !this.regionReached[k]) return false;
    }
    for (let i = 0; i < count; i++) {
      if (cells[i] === UNKNOWN && this.reachBy[i] === NOBODY) conclude(i, WATER);
    }
    return this.cover(cells);
  }

  private nextStamp(): number {
    this.stamp++;
    if (this.stamp > 0x3fffffff) {
      this.seen.fill(0);
      this.regionSeen.fill(0);
      this.reached.fill(0);
      this.stamp = 1;
    }
    return this.stamp;
  }

  /**
   * Pool cover: every 2x2 block without land needs a new land cell, taken by an island that reaches it.
   * Blocks that share no cell need different cells, so a set of such blocks may not outnumber the land
   * still to come, nor the blocks only one island reaches that island's missing cells.
   */
  private cover(cells: Uint8Array): boolean {
    const { count, clueSum, blockCount, blocks } = this.grid;
    const { used, exclusive, reachBy, regions } = this;
    let spare = clueSum;
    for (let i = 0; i < count; i++) if (cells[i] === LAND) spare--;
    used.fill(0);
    exclusive.fill(0, 0, regions.count);
    let covered = 0;
    for (let b = 0; b < blockCount; b++) {
      let owner = NOBODY;
      let free = true;
      for (let q = 4 * b; q < 4 * b + 4 && free; q++) {
        const cell = blocks[q];
        if (cells[cell] === LAND || used[cell]) free = false;
        else if (cells[cell] === UNKNOWN && reachBy[cell] !== NOBODY) {
          owner = owner === NOBODY || owner === reachBy[cell] ? reachBy[cell] : SEVERAL;
        }
      }
      if (!free) continue;
      if (owner === NOBODY) return false; // it can only end as a pool
      for (let q = 4 * b; q < 4 * b + 4; q++) used[blocks[q]] = 1;
      covered++;
      if (owner !== SEVERAL) exclusive[owner]++;
    }
    if (covered > spare) return false;
    for (let k = 0; k < regions.count; k++) {
      if (exclusive[k] > 0 && exclusive[k] > regions.clue[k] - regions.size(k)) return false;
    }
    return true;
  }

  /**
   * Cheapest-path search from island k over cells it may join, up to `budget` new cells: one per undecided
   * cell, the whole size of a clueless region it passes. Marks what it reaches and returns how many cells
   * that is.
   */
  private reachFrom(cells: Uint8Array, k: number, budget: number): number {
    const { adj } = this.grid;
    const { regions, dist, seen, regionSeen, touchClue, head, entryCell, entryNext } = this;
    const of = regions.of;
    const stamp = this.nextStamp();
    head.fill(-1, 0, budget + 1);
    let entries = 0;
    regionSeen[k] = stamp;
    for (let q = regions.start[k]; q < regions.start[k + 1]; q++) {
      const cell = regions.cells[q];
      seen[cell] = stamp;
      dist[cell] = 0;
      entryCell[entries] = cell;
      entryNext[entries] = head[0];
      head[0] = entries++;
    }
    let within = 0;
    for (let d = 0; d <= budget; d++) {
      while (head[d] >= 0) {
        const e = head[d];
        head[d] = entryNext[e];
        const cell = entryCell[e];
        if (dist[cell] !== d) continue; // reached more cheaply since it was queued
        if (cells[cell] === UNKNOWN) {
          if (this.reached[cell] !== stamp) {
            this.reached[cell] = stamp;
            this.reachBy[cell] = this.reachBy[cell] === NOBODY ? k : SEVERAL;
            within++;
          } else continue; // queued twice at the same cost
        } else if (of[cell] !== k && regionSeen[of[cell]] !== stamp) {
          // First cell of a clueless region: the whole region joins at this cost.
          const r = of[cell];
          regionSeen[r] = stamp;
          this.regionReached[r] = 1;
          this.regionReachBy[r] = this.regionReachBy[r] === NOBODY ? k : SEVERAL;
          within += regions.size(r);
          for (let q = regions.start[r]; q < regions.start[r + 1]; q++) {
            const member = regions.cells[q];
            seen[member] = stamp;
            dist[member] = d;
            if (member === cell) continue;
            entryCell[entries] = member;
            entryNext[entries] = head[d];
            head[d] = entries++;
          }
        }
        for (let s = 4 * cell; s < 4 * cell + 4; s++) {
          const n = adj[s];
          if (n < 0) continue;
          const state = cells[n];
          let cost: number;
          if (state === WATER) continue;
          if (state === LAND) {
            const r = of[n];
            if (r === k || regionSeen[r] === stamp || regions.clueCount[r] > 0) continue;
            cost = regions.size(r);
          } else {
            if (touchClue[n] !== -1 && touchClue[n] !== k) continue;
            cost = 1;
          }
          const nd = d + cost;
          if (nd > budget || (seen[n] === stamp && nd >= dist[n])) continue;
          seen[n] = stamp;
          dist[n] = nd;
          entryCell[entries] = n;
          entryNext[entries] = head[nd];
          head[nd] = entries++;
        }
      }
    }
    return within;
  }
}
