// Cells whose loss would cut weight off: a depth-first walk from a root over the cells of weight 0 or more
// (-1 stands outside the walk) that records, for each cell reached, the weight of the subtrees below it that
// reach nothing above it (their low point is not above the cell), which losing the cell would part from the
// root. The ocean rule weighs water; the bottlenecks rule every cell of an island's room.

import type { SearchGrid } from "./grid.ts";

export class CutWeights {
  /** Per cell, set by the caller before a walk: its weight, -1 outside the walk. */
  readonly weight: Int32Array;
  /** Per cell reached by the last walk: the weight its loss would part from the root. */
  readonly cut: Int32Array;
  /** The cells the last walk reached, in the order it reached them: reached[0 .. reachedCount). */
  readonly reached: Int32Array;
  reachedCount = 0;
  private readonly grid: SearchGrid;
  // Per cell: discovery time (-1 unreached), lowest time reachable, tree parent, next neighbour slot,
  // weight of its subtree.
  private readonly disc: Int32Array;
  private readonly low: Int32Array;
  private readonly parent: Int32Array;
  private readonly iter: Uint8Array;
  private readonly subtree: Int32Array;
  private readonly stack: Int32Array;

  constructor(grid: SearchGrid) {
    this.grid = grid;
    const n = grid.count;
    this.weight = new Int32Array(n);
    this.cut = new Int32Array(n);
    this.reached = new Int32Array(n);
    this.disc = new Int32Array(n);
    this.low = new Int32Array(n);
    this.parent = new Int32Array(n);
    this.iter = new Uint8Array(n);
    this.subtree = new Int32Array(n);
    this.stack = new Int32Array(n);
  }

  /** Did the last walk reach the cell? */
  wasReached(cell: number): boolean {
    return this.disc[cell] >= 0;
  }

  /** Walks from `root`, which must have a weight of 0 or more. */
  walk(root: number): void {
    const { adj } = this.grid;
    const { weight, cut, reached, disc, low, parent, iter, subtree, stack } = this;
    disc.fill(-1);
    let time = 0;
    let count = 0;
    let top = 0;
    // Entering a cell, the root first; then each neighbour reached from the cell on top of the stack.
    for (let w = root, v = -1; ; ) {
      disc[w] = low[w] = time++;
      parent[w] = v;
      iter[w] = 0;
      subtree[w] = weight[w];
      cut[w] = 0;
      reached[count++] = w;
      stack[top++] = w;
      w = -1;
      while (top > 0 && w < 0) {
        v = stack[top - 1];
        if (iter[v] < 4) {
          const n = adj[4 * v + iter[v]];
          iter[v]++;
          if (n < 0 || weight[n] < 0) continue;
          if (disc[n] < 0) w = n;
          else if (n !== parent[v] && disc[n] < low[v]) low[v] = disc[n];
          continue;
        }
        top--;
        const p = parent[v];
        if (p < 0) continue;
        if (low[v] < low[p]) low[p] = low[v];
        subtree[p] += subtree[v];
        if (low[v] >= disc[p]) cut[p] += subtree[v];
      }
      if (w < 0) break;
    }
    this.reachedCount = count;
  }
}
