// The bottlenecks rule: an unfinished island grows only into cells it may take (undecided cells beside no
// other clued island, and clueless land) within as many steps as it still misses cells. An undecided cell
// of that room whose loss would leave the island's side too small to hold the whole island (an articulation
// point of the room, or any cell when the room is exactly as large as the island) is land.

import { type Conclude, LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";
import type { LandRegions } from "./landRegions.ts";

export class BottlenecksRule {
  private readonly grid: SearchGrid;
  private readonly regions: LandRegions;
  private readonly room: Int32Array; // stamp per cell in the room of the island being looked at
  private readonly dist: Int32Array; // steps from the island, per cell of the room
  private readonly queue: Int32Array; // double-ended
  private readonly disc: Int32Array;
  private readonly low: Int32Array;
  private readonly parent: Int32Array;
  private readonly iter: Uint8Array;
  private readonly size: Int32Array; // cells in the depth-first subtree
  private readonly cut: Int32Array; // cells a vertex cuts off from the island
  private readonly stack: Int32Array;
  private stamp = 0;

  constructor(grid: SearchGrid, regions: LandRegions) {
    this.grid = grid;
    this.regions = regions;
    const n = grid.count;
    this.room = new Int32Array(n);
    this.dist = new Int32Array(n);
    this.queue = new Int32Array(4 * n);
    this.disc = new Int32Array(n);
    this.low = new Int32Array(n);
    this.parent = new Int32Array(n);
    this.iter = new Uint8Array(n);
    this.size = new Int32Array(n);
    this.cut = new Int32Array(n);
    this.stack = new Int32Array(n);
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

  /** Depth first over the room from the island's first cell; concludes the cells it cannot lose. */
  private articulations(cells: Uint8Array, k: number, roomSize: number, target: number, conclude: Conclude) {
    const { regions, room, disc, low, parent, iter, size, cut, stack } = this;
    const { adj } = this.grid;
    const stamp = this.stamp;
    const root = regions.cells[regions.start[k]];
    let time = 1;
    let top = 0;
    // disc is 0 for cells not yet visited in this search: reset it over the room first.
    for (let q = 0; q < this.grid.count; q++) if (room[q] === stamp) disc[q] = 0;
    disc[root] = low[root] = time++;
    parent[root] = -1;
    iter[root] = 0;
    size[root] = 1;
    cut[root] = 0;
    stack[top++] = root;
    while (top > 0) {
      const v = stack[top - 1];
      if (iter[v] < 4) {
        const w = adj[4 * v + iter[v]];
        iter[v]++;
        if (w < 0 || room[w] !== stamp) continue;
        if (disc[w] === 0) {
          disc[w] = low[w] = time++;
          parent[w] = v;
          iter[w] = 0;
          size[w] = 1;
          cut[w] = 0;
          stack[top++] = w;
        } else if (w !== parent[v] && disc[w] < low[v]) {
          low[v] = disc[w];
        }
        continue;
      }
      top--;
      const p = parent[v];
      if (p >= 0) {
        if (low[v] < low[p]) low[p] = low[v];
        size[p] += size[v];
        if (low[v] >= disc[p]) cut[p] += size[v];
      }
      if (cells[v] === UNKNOWN && roomSize - 1 - cut[v] < target) conclude(v, LAND);
    }
  }
}
