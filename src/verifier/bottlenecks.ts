// The bottlenecks rule: an unfinished island grows only into cells it may take (undecided cells beside no
// other clued island, and clueless land) within as many steps as it still misses cells. An undecided cell
// of that room whose loss would leave the island's side too small to hold the whole island (an articulation
// point of the room, or any cell when the room is exactly as large as the island) is land.

import { CutWeights } from "./cutWeights.ts";
import { type Conclude, LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";
import type { LandRegions } from "./landRegions.ts";

export class BottlenecksRule {
  private readonly grid: SearchGrid;
  private readonly regions: LandRegions;
  private readonly room: Int32Array; // stamp per cell in the room of the island being looked at
  private readonly dist: Int32Array; // steps from the island, per cell of the room
  private readonly queue: Int32Array; // double-ended
  private readonly walk: CutWeights; // counts the room's cells a cell's loss cuts off from the island
  private stamp = 0;

  constructor(grid: SearchGrid, regions: LandRegions) {
    this.grid = grid;
    this.regions = regions;
    const n = grid.count;
    this.room = new Int32Array(n);
    this.dist = new Int32Array(n);
    this.queue = new Int32Array(4 * n);
    this.walk = new CutWeights(grid);
  }

  run(cells: Uint8Array, conclude: Conclude): boolean {
    const { regions } = this;
    for (let k = 0; k < regions.count; k++) {
      if (regions.clueCount[k] === 0 || regions.finished(k)) continue;
      if (!this.island(cells, k, conclude)) return false;
    }
    return true;
  }

  private nextStamp(): number {
    if (++this.stamp > 0x3fffffff) {
      this.room.fill(0);
      this.stamp = 1;
    }
    return this.stamp;
  }

  /** May island k take cell c (not counting distance)? */
  private allowed(cells: Uint8Array, k: number, c: number): boolean {
    const { regions } = this;
    const { adj } = this.grid;
    const state = cells[c];
    if (state === WATER) return false;
    if (state === LAND) {
      const r = regions.of[c];
      return r === k || regions.clueCount[r] === 0;
    }
    for (let s = 4 * c; s < 4 * c + 4; s++) {
      const n = adj[s];
      if (n >= 0 && cells[n] === LAND && regions.of[n] !== k && regions.clueCount[regions.of[n]] > 0) {
        return false;
      }
    }
    return true;
  }

  private island(cells: Uint8Array, k: number, conclude: Conclude): boolean {
    const { regions, room, dist, queue } = this;
    const { adj } = this.grid;
    const target = regions.clue[k];
    const budget = target - regions.size(k);
    const stamp = this.nextStamp();
    // 0-1 breadth first search: undecided cells cost a step, clueless land none. A cell is queued at most
    // twice (once behind, once again in front when a free step finds it cheaper), so 4n slots do.
    const mid = 2 * this.grid.count;
    let head = mid;
    let tail = mid;
    let roomSize = 0;
    for (let q = regions.start[k]; q < regions.start[k + 1]; q++) {
      const c = regions.cells[q];
      room[c] = stamp;
      dist[c] = 0;
      queue[tail++] = c;
      roomSize++;
    }
    while (head < tail) {
      const c = queue[head++];
      for (let s = 4 * c; s < 4 * c + 4; s++) {
        const n = adj[s];
        if (n < 0 || !this.allowed(cells, k, n)) continue;
        const step = cells[n] === UNKNOWN ? 1 : 0;
        const d = dist[c] + step;
        if (d > budget) continue;
        if (room[n] === stamp) {
          if (dist[n] <= d) continue;
        } else roomSize++;
        room[n] = stamp;
        dist[n] = d;
        if (step === 0) queue[--head] = n;
        else queue[tail++] = n;
      }
    }
    if (roomSize < target) return false;
    this.articulations(cells, k, roomSize, target, conclude);
    return true;
  }

  /** Walks the room from the island's first cell; concludes the cells it cannot lose. */
  private articulations(cells: Uint8Array, k: number, roomSize: number, target: number, conclude: Conclude) {
    const { regions, room, walk } = this;
    const stamp = this.stamp;
    for (let q = 0; q < this.grid.count; q++) walk.weight[q] = room[q] === stamp ? 1 : -1;
    walk.walk(regions.cells[regions.start[k]]);
    for (let q = 0; q < walk.reachedCount; q++) {
      const c = walk.reached[q];
      if (cells[c] === UNKNOWN && roomSize - 1 - walk.cut[c] < target) conclude(c, LAND);
    }
  }
}
