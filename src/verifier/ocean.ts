// The ocean rule: all water joins up through cells that are not land. Water cut off from the rest is a
// contradiction, an undecided cell cutting water in two (an articulation point of the water-or-undecided
// graph) is water, and an undecided area that no water can reach is land.

import { type Conclude, LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";

export class OceanRule {
  private readonly grid: SearchGrid;
  // Depth-first search state per cell: discovery time, lowest time reachable, tree parent, next neighbour
  // slot, water cells in the subtree.
  private readonly disc: Int32Array;
  private readonly low: Int32Array;
  private readonly parent: Int32Array;
  private readonly iter: Uint8Array;
  private readonly subWater: Int32Array;
  private readonly stack: Int32Array;

  constructor(grid: SearchGrid) {
    this.grid = grid;
    const n = grid.count;
    this.disc = new Int32Array(n);
    this.low = new Int32Array(n);
    this.parent = new Int32Array(n);
    this.iter = new Uint8Array(n);
    this.subWater = new Int32Array(n);
    this.stack = new Int32Array(n);
  }

  run(cells: Uint8Array, conclude: Conclude): boolean {
    const { count, adj } = this.grid;
    let root = -1;
    for (let i = 0; i < count && root < 0; i++) if (cells[i] === WATER) root = i;
    if (root < 0) return true;
    const { disc, low, parent, iter, subWater, stack } = this;
    disc.fill(-1);
    let time = 0;
    let top = 0;
    disc[root] = low[root] = time++;
    parent[root] = -1;
    iter[root] = 0;
    subWater[root] = 1;
    stack[top++] = root;
    while (top > 0) {
      const v = stack[top - 1];
      if (iter[v] < 4) {
        const w = adj[4 * v + iter[v]];
        iter[v]++;
        if (w < 0 || cells[w] === LAND) continue;
        if (disc[w] < 0) {
          disc[w] = low[w] = time++;
          parent[w] = v;
          iter[w] = 0;
          subWater[w] = cells[w] === WATER ? 1 : 0;
          stack[top++] = w;
        } else if (w !== parent[v] && disc[w] < low[v]) {
          low[v] = disc[w];
        }
        continue;
      }
      top--;
      const p = parent[v];
      if (p < 0) continue;
      if (low[v] < low[p]) low[p] = low[v];
      subWater[p] += subWater[v];
      // Without p, v's subtree (holding water) would be cut off from the root (water).
      if (low[v] >= disc[p] && subWater[v] > 0 && cells[p] === UNKNOWN) conclude(p, WATER);
    }
    for (let i = 0; i < count; i++) {
      if (cells[i] === LAND || disc[i] >= 0) continue;
      if (cells[i] === WATER) return false; // cut off from the root's water
      conclude(i, LAND); // no water can ever join it to the rest
    }
    return true;
  }
}
