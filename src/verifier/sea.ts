// The sea rule: all the water joins up, and the undecided cells that joining it takes are water still to
// come. The pieces of water the board has so far must be joined by a tree through undecided cells (water
// in it costs nothing); the fewest undecided cells such a tree holds is at most the water the clues leave
// for the rest of the board, or there is no solution. An undecided cell that, made water, would need a
// larger tree (one joining the pieces and it) is land: this is the areas rule's distance for the sea as a
// whole, where a few pieces far apart take most of the water between them.
//
// The fewest cells are found as a Steiner tree over at most MOST_PIECES pieces (a tree joining more pieces
// joins these too, so leaving pieces out only weakens the bound): for every set of pieces and every cell,
// the cheapest tree joining the set and the cell, built from smaller sets (Dreyfus and Wagner). With more
// pieces, the ones kept are chosen far apart: each next one is the farthest from those already chosen.

import { type Conclude, LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";

// 3^5 set splits per cell: cheap beside the other board-wide rules.
const MOST_PIECES = 5;

export class SeaRule {
  private readonly grid: SearchGrid;
  private readonly piece: Int32Array; // water piece per cell, -1 elsewhere
  private readonly firstCell: Int32Array; // a cell of each piece
  private readonly chosen: Int32Array; // the pieces the tree joins
  // Per set of chosen pieces (a bit each), per cell: undecided cells of the cheapest tree joining the set
  // and the cell, the cell included; `cap` stands for anything larger than the water left.
  private readonly tree: Int32Array;
  private readonly nearest: Int32Array; // per cell: the least cost from a chosen piece so far
  // Bucket queue by cost: a list per cost through `next`, entries (cell) pushed lazily.
  private readonly bucketHead: Int32Array;
  private readonly entryCell: Int32Array;
  private readonly entryNext: Int32Array;
  private entries = 0;

  constructor(grid: SearchGrid) {
    this.grid = grid;
    const n = grid.count;
    this.piece = new Int32Array(n);
    this.firstCell = new Int32Array(n);
    this.chosen = new Int32Array(MOST_PIECES);
    this.tree = new Int32Array((1 << MOST_PIECES) * n);
    this.nearest = new Int32Array(n);
    this.bucketHead = new Int32Array(n + 2);
    this.entryCell = new Int32Array(6 * n);
    this.entryNext = new Int32Array(6 * n);
  }

  run(cells: Uint8Array, conclude: Conclude): boolean {
    const { count, clueSum } = this.grid;
    let water = 0;
    for (let i = 0; i < count; i++) if (cells[i] === WATER) water++;
    const left = count - clueSum - water;
    const pieces = this.label(cells);
    if (pieces < 2 || left < 0) return true;
    const cap = left + 1;
    const { tree, nearest, chosen } = this;
    // Choose the pieces: the first, then each time the one farthest from those chosen.
    const k = Math.min(pieces, MOST_PIECES);
    chosen[0] = 0;
    this.single(cells, 0, 0, cap);
    nearest.set(tree.subarray(0, count));
    for (let c = 1; c < k; c++) {
      let far = -1;
      for (let p = 0; p < pieces; p++) {
        const at = this.firstCell[p];
        if (far < 0 || nearest[at] > nearest[this.firstCell[far]]) far = p;
      }
      // Two pieces farther apart than the water left can never join.
      if (nearest[this.firstCell[far]] >= cap) return false;
      chosen[c] = far;
      this.single(cells, c, far, cap);
      const base = (1 << c) * count;
      for (let i = 0; i < count; i++) if (tree[base + i] < nearest[i]) nearest[i] = tree[base + i];
    }
    if (!this.tight(cells, k, cap)) return true;
    const full = (1 << k) - 1;
    for (let set = 1; set <= full; set++) {
      if ((set & (set - 1)) === 0) continue; // one piece: done above
      this.merge(cells, set, cap);
    }
    const base = full * count;
    if (tree[base + this.firstCell[chosen[0]]] >= cap) return false;
    for (let i = 0; i < count; i++) if (cells[i] === UNKNOWN && tree[base + i] >= cap) conclude(i, LAND);
    return true;
  }

  /**
   * Could the trees decide anything? A star from a cell to each chosen piece is one tree joining them all,
   * so when every star is cheaper than the water left plus one no tree is dearer and nothing follows.
   */
  private tight(cells: Uint8Array, k: number, cap: number): boolean {
    const { count } = this.grid;
    const { tree } = this;
    for (let i = 0; i < count; i++) {
      if (cells[i] !== UNKNOWN) continue;
      let star = 1 - k;
      for (let c = 0; c < k; c++) star += tree[(1 << c) * count + i];
      if (star >= cap) return true;
    }
    return false;
  }

  /** Labels the pieces of water; returns how many. */
  private label(cells: Uint8Array): number {
    const { count, adj } = this.grid;
    const { piece } = this;
    piece.fill(-1);
    let pieces = 0;
    const stack = this.entryCell;
    for (let first = 0; first < count; first++) {
      if (cells[first] !== WATER || piece[first] >= 0) continue;
      this.firstCell[pieces] = first;
      piece[first] = pieces;
      let top = 0;
      stack[top++] = first;
      while (top > 0) {
        const c = stack[--top];
        for (let s = 4 * c; s < 4 * c + 4; s++) {
          const n = adj[s];
          if (n >= 0 && cells[n] === WATER && piece[n] < 0) {
            piece[n] = pieces;
            stack[top++] = n;
          }
        }
      }
      pieces++;
    }
    return pieces;
  }

  /** The tree for the one chosen piece `bit`: its cost from piece p to every cell. */
  private single(cells: Uint8Array, bit: number, p: number, cap: number): void {
    const { count } = this.grid;
    const base = (1 << bit) * count;
    const { tree, piece } = this;
    for (let i = 0; i < count; i++) tree[base + i] = piece[i] === p ? 0 : cap;
    this.relax(cells, base, cap);
  }

  /** The trees for a set of two or more pieces: split it at every cell, then grow from the cells. */
  private merge(cells: Uint8Array, set: number, cap: number): void {
    const { count } = this.grid;
    const { tree } = this;
    const base = set * count;
    const low = set & -set;
    for (let i = 0; i < count; i++) {
      if (cells[i] === LAND) {
        tree[base + i] = cap;
        continue;
      }
      const own = cells[i] === UNKNOWN ? 1 : 0;
      let best = cap;
      // Each split once: the part holding the lowest piece, and the rest.
      for (let part = (set - 1) & set; part > 0; part = (part - 1) & set) {
        if ((part & low) === 0) continue;
        const cost = tree[part * count + i] + tree[(set ^ part) * count + i] - own;
        if (cost < best) best = cost;
      }
      tree[base + i] = best;
    }
    this.relax(cells, base, cap);
  }

  /** Lowers the costs at tree[base ..] along paths of cells that are not land (each undecided cell costs one). */
  private relax(cells: Uint8Array, base: number, cap: number): void {
    const { count, adj } = this.grid;
    const { tree, bucketHead, entryCell, entryNext } = this;
    bucketHead.fill(-1, 0, cap + 1);
    this.entries = 0;
    for (let i = 0; i < count; i++) if (tree[base + i] < cap) this.push(tree[base + i], i);
    for (let cost = 0; cost < cap; cost++) {
      // Entries of the same cost may be added while the bucket is read (water costs nothing).
      while (bucketHead[cost] >= 0) {
        const e = bucketHead[cost];
        bucketHead[cost] = entryNext[e];
        const c = entryCell[e];
        if (tree[base + c] !== cost) continue;
        for (let s = 4 * c; s < 4 * c + 4; s++) {
          const n = adj[s];
          if (n < 0 || cells[n] === LAND) continue;
          const next = cost + (cells[n] === UNKNOWN ? 1 : 0);
          if (next < tree[base + n]) {
            tree[base + n] = next;
            if (next < cap) this.push(next, n);
          }
        }
      }
    }
  }

  private push(cost: number, cell: number): void {
    const e = this.entries++;
    this.entryCell[e] = cell;
    this.entryNext[e] = this.bucketHead[cost];
    this.bucketHead[cost] = e;
  }
}
