// The sea rule: all the water joins up, and the undecided cells that joining it takes are water still to
// come. The sea is one connected piece holding every piece of water the board has so far, and it crosses
// every path of cells that are not water from one clued island to another (it keeps them apart), in one of
// the path's undecided cells. So it holds a tree, through undecided cells (water in it costs nothing),
// that joins those pieces and touches those paths; the fewest undecided cells such a tree holds is at most
// the water the clues leave for the rest of the board, or there is no solution. An undecided cell that,
// made water, would need a larger tree (one joining the pieces, the paths and it) is land.
//
// The fewest cells are found as a Steiner tree over at most MOST_TERMINALS terminals, pieces and paths (a
// tree joining more joins these too, so leaving some out only weakens the bound): for every set of them and
// every cell, the cheapest tree joining the set and the cell, built from smaller sets (Dreyfus and Wagner).
// The terminals are chosen far apart: each next one is the farthest from those already chosen. The paths
// are, for each clued island, a few from it to the nearest other clued island, each avoiding the undecided
// cells of the ones before (on boards of a few clues only: those are the boards whose water is short).

import { type Conclude, LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";
import type { LandRegions } from "./landRegions.ts";

// 3^5 set splits per cell: more terminals decide a little more, at a higher cost (measured on the bench's
// few-clue set).
const MOST_TERMINALS = 5;
// The rule runs on puzzles of at most this many clues (those are the ones whose water is short; on others
// its trees would cost more than they decide), with this many paths from each island.
const MOST_CLUES = 6;
const PATHS_PER_ISLAND = 6;

const SETS = 1 << MOST_TERMINALS;

export class SeaRule {
  private readonly grid: SearchGrid;
  private readonly regions: LandRegions;
  private readonly piece: Int32Array; // water piece per cell, -1 elsewhere
  // Terminals: pieces 0 .. pieces - 1, then paths, each path its undecided cells pathCells[pathStart[t] ..].
  private pieces = 0;
  private paths = 0;
  private readonly firstCell: Int32Array; // a cell of each piece
  private readonly pathCells: Int32Array;
  private readonly pathStart: Int32Array;
  private readonly chosen: Int32Array; // the terminals the tree joins
  // The cells that are not land, the only ones a tree may hold, numbered 0 .. openCount - 1 in cell order:
  // the cell of each, each one's number (-1 for land), their costs (1 when undecided) and their neighbours
  // that are not land, adjList[adjStart[o] ..].
  private readonly open: Int32Array;
  private openCount = 0;
  private readonly index: Int32Array;
  private readonly own: Int32Array;
  private readonly adjStart: Int32Array;
  private readonly adjList: Int32Array;
  // Per set of chosen terminals (a bit each), per open cell o: undecided cells of the cheapest tree joining
  // the set and the cell, the cell included, at tree[set * openCount + o]; `cap` stands for anything larger
  // than the water left.
  private readonly tree: Int32Array;
  private readonly nearest: Int32Array; // per open cell: the least cost from a chosen terminal so far
  // Per set, its splits in two (the part holding the lowest terminal, and the rest): partA[splitStart[set] ..]
  // and partB; and one set's parts as offsets into `tree`.
  private readonly splitStart: Int32Array;
  private readonly partA: Int32Array;
  private readonly partB: Int32Array;
  private readonly offA = new Int32Array(SETS);
  private readonly offB = new Int32Array(SETS);
  // Bucket queue by cost: a list per cost through `next`, entries (open cell) pushed lazily.
  private readonly bucketHead: Int32Array;
  private readonly entryCell: Int32Array;
  private readonly entryNext: Int32Array;
  private entries = 0;
  // Path search: stamps of the cells the island's earlier paths took, and the way back.
  private readonly taken: Int32Array;
  private readonly from: Int32Array;
  private stamp = 0;
  private readonly few: boolean; // the puzzle has at most MOST_CLUES clues

  constructor(grid: SearchGrid, regions: LandRegions) {
    this.grid = grid;
    this.regions = regions;
    const n = grid.count;
    this.few = grid.clue.filter((c) => c > 0).length <= MOST_CLUES;
    this.piece = new Int32Array(n);
    this.firstCell = new Int32Array(n);
    this.pathCells = new Int32Array(MOST_CLUES * n);
    this.pathStart = new Int32Array(MOST_CLUES * PATHS_PER_ISLAND + 1);
    this.chosen = new Int32Array(MOST_TERMINALS);
    this.open = new Int32Array(n);
    this.index = new Int32Array(n);
    this.own = new Int32Array(n);
    this.adjStart = new Int32Array(n + 1);
    this.adjList = new Int32Array(4 * n);
    this.tree = new Int32Array(SETS * n);
    this.nearest = new Int32Array(n);
    this.splitStart = new Int32Array(SETS + 1);
    const a: number[] = [];
    const b: number[] = [];
    for (let set = 0; set < SETS; set++) {
      this.splitStart[set] = a.length;
      const low = set & -set;
      for (let part = (set - 1) & set; part > 0; part = (part - 1) & set) {
        if ((part & low) === 0) continue;
        a.push(part);
        b.push(set ^ part);
      }
    }
    this.splitStart[SETS] = a.length;
    this.partA = Int32Array.from(a);
    this.partB = Int32Array.from(b);
    this.bucketHead = new Int32Array(n + 2);
    this.entryCell = new Int32Array(6 * n);
    this.entryNext = new Int32Array(6 * n);
    this.taken = new Int32Array(n);
    this.from = new Int32Array(n);
  }

  run(cells: Uint8Array, conclude: Conclude): boolean {
    if (!this.few) return true;
    const { count, clueSum } = this.grid;
    let water = 0;
    for (let i = 0; i < count; i++) if (cells[i] === WATER) water++;
    const left = count - clueSum - water;
    if (left < 0) return true;
    this.pieces = this.label(cells);
    this.paths = this.findPaths(cells);
    const terminals = this.pieces + this.paths;
    if (terminals < 2) return true;
    const cap = left + 1;
    const { tree, nearest, chosen } = this;
    this.number(cells);
    const opens = this.openCount;
    // Choose the terminals: the first, then each time the one farthest from those chosen.
    const k = Math.min(terminals, MOST_TERMINALS);
    chosen[0] = 0;
    this.single(0, 0, cap);
    for (let o = 0; o < opens; o++) nearest[o] = tree[opens + o];
    for (let c = 1; c < k; c++) {
      let far = -1;
      let farCost = -1;
      next: for (let t = 0; t < terminals; t++) {
        for (let d = 0; d < c; d++) if (chosen[d] === t) continue next;
        const cost = this.distance(t);
        if (cost > farCost) {
          far = t;
          farCost = cost;
        }
      }
      // A terminal farther than the water left can never be joined.
      if (farCost >= cap) return false;
      chosen[c] = far;
      this.single(c, far, cap);
      for (let o = 0; o < opens; o++) nearest[o] = Math.min(nearest[o], tree[(1 << c) * opens + o]);
    }
    const full = (1 << k) - 1;
    for (let set = 1; set <= full; set++) {
      if ((set & (set - 1)) === 0) continue; // one terminal: done above
      // A set that no tree under the cap joins leaves none for the full set, which holds it.
      if (!this.merge(set, cap)) return false;
    }
    for (let i = 0; i < count; i++) {
      if (cells[i] === UNKNOWN && tree[full * opens + this.index[i]] >= cap) conclude(i, LAND);
    }
    return true;
  }

  /** Numbers the open cells and lists their costs and open neighbours. */
  private number(cells: Uint8Array): void {
    const { count, adj } = this.grid;
    const { open, index, own, adjStart, adjList } = this;
    let opens = 0;
    for (let i = 0; i < count; i++) {
      if (cells[i] === LAND) {
        index[i] = -1;
        continue;
      }
      index[i] = opens;
      own[opens] = cells[i] === UNKNOWN ? 1 : 0;
      open[opens++] = i;
    }
    this.openCount = opens;
    let listed = 0;
    for (let o = 0; o < opens; o++) {
      adjStart[o] = listed;
      const c = open[o];
      for (let s = 4 * c; s < 4 * c + 4; s++) {
        const n = adj[s];
        if (n >= 0 && index[n] >= 0) adjList[listed++] = index[n];
      }
    }
    adjStart[opens] = listed;
  }

  /** The cost of reaching terminal t from the chosen ones (0 for a chosen one). */
  private distance(t: number): number {
    const { nearest, index } = this;
    if (t < this.pieces) return nearest[index[this.firstCell[t]]];
    const p = t - this.pieces;
    let least = Number.POSITIVE_INFINITY;
    for (let q = this.pathStart[p]; q < this.pathStart[p + 1]; q++) {
      const cost = nearest[index[this.pathCells[q]]];
      if (cost < least) least = cost;
    }
    return least;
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

  private nextStamp(): number {
    if (++this.stamp > 0x3fffffff) {
      this.taken.fill(0);
      this.stamp = 1;
    }
    return this.stamp;
  }

  /** Finds the paths between clued islands (see the banner); returns how many. */
  private findPaths(cells: Uint8Array): number {
    const { regions } = this;
    const { adj } = this.grid;
    const { taken, from } = this;
    const queue = this.entryCell;
    let paths = 0;
    let filled = 0;
    this.pathStart[0] = 0;
    for (let k = 0; k < regions.count; k++) {
      if (regions.clueCount[k] === 0) continue;
      const blocked = this.nextStamp();
      for (let found = 0; found < PATHS_PER_ISLAND; found++) {
        // Breadth first from the island through cells that are not water, to another clued island.
        const visit = this.nextStamp();
        let head = 0;
        let tail = 0;
        for (let q = regions.start[k]; q < regions.start[k + 1]; q++) {
          const c = regions.cells[q];
          taken[c] = visit;
          from[c] = -1;
          queue[tail++] = c;
        }
        let end = -1;
        while (head < tail && end < 0) {
          const c = queue[head++];
          for (let s = 4 * c; s < 4 * c + 4; s++) {
            const n = adj[s];
            if (n < 0 || cells[n] === WATER || taken[n] === visit || taken[n] === blocked) continue;
            taken[n] = visit;
            from[n] = c;
            if (cells[n] === LAND && regions.clueCount[regions.of[n]] > 0 && regions.of[n] !== k) {
              end = n;
              break;
            }
            queue[tail++] = n;
          }
        }
        if (end < 0) break;
        // Its undecided cells, kept from the island's next paths.
        const first = filled;
        for (let c = from[end]; c >= 0 && regions.of[c] !== k; c = from[c]) {
          if (cells[c] === UNKNOWN) this.pathCells[filled++] = c;
        }
        for (let q = first; q < filled; q++) taken[this.pathCells[q]] = blocked;
        if (filled === first) break;
        this.pathStart[++paths] = filled;
      }
    }
    return paths;
  }

  /** The tree for the one chosen terminal `bit`: its cost from terminal t to every open cell. */
  private single(bit: number, t: number, cap: number): void {
    const { tree, piece, open, openCount, index } = this;
    const set = 1 << bit;
    const base = set * openCount;
    this.clearBuckets(cap);
    if (t < this.pieces) {
      for (let o = 0; o < openCount; o++) {
        const cost = piece[open[o]] === t ? 0 : cap;
        tree[base + o] = cost;
        if (cost === 0) this.push(0, o);
      }
    } else {
      tree.fill(cap, base, base + openCount);
      const p = t - this.pieces;
      for (let q = this.pathStart[p]; q < this.pathStart[p + 1]; q++) {
        const o = index[this.pathCells[q]];
        tree[base + o] = 1;
        this.push(1, o);
      }
    }
    this.grow(set, cap);
  }

  /**
   * The trees for a set of two or more terminals: split it at every cell, then grow from the cells. Returns
   * whether any is under the cap.
   */
  private merge(set: number, cap: number): boolean {
    const { tree, own, openCount, partA, partB, offA, offB } = this;
    const first = this.splitStart[set];
    const last = this.splitStart[set + 1];
    this.clearBuckets(cap);
    const base = set * openCount;
    const splits = last - first;
    for (let s = 0; s < splits; s++) {
      offA[s] = partA[first + s] * openCount;
      offB[s] = partB[first + s] * openCount;
    }
    for (let o = 0; o < openCount; o++) {
      let least = 2 * cap; // above any sum of two costs
      for (let s = 0; s < splits; s++) {
        const cost = tree[offA[s] + o] + tree[offB[s] + o];
        if (cost < least) least = cost;
      }
      least = Math.min(least - own[o], cap);
      tree[base + o] = least;
      if (least < cap) this.push(least, o);
    }
    if (this.entries === 0) return false;
    this.grow(set, cap);
    return true;
  }

  private clearBuckets(cap: number): void {
    this.bucketHead.fill(-1, 0, cap + 1);
    this.entries = 0;
  }

  /** Lowers the queued costs of `set` along paths of open cells (each undecided cell costs one). */
  private grow(set: number, cap: number): void {
    const { tree, own, adjStart, adjList, bucketHead, entryCell, entryNext } = this;
    const base = set * this.openCount;
    let entries = this.entries;
    for (let cost = 0; cost < cap; cost++) {
      // Entries of the same cost may be added while the bucket is read (water costs nothing).
      for (let e = bucketHead[cost]; e >= 0; e = bucketHead[cost]) {
        bucketHead[cost] = entryNext[e];
        const c = entryCell[e];
        if (tree[base + c] !== cost) continue;
        const end = adjStart[c + 1];
        for (let s = adjStart[c]; s < end; s++) {
          const n = adjList[s];
          const next = cost + own[n];
          const at = base + n;
          if (next < tree[at]) {
            tree[at] = next;
            if (next < cap) {
              entryCell[entries] = n;
              entryNext[entries] = bucketHead[next];
              bucketHead[next] = entries++;
            }
          }
        }
      }
    }
    this.entries = entries;
  }

  private push(cost: number, cell: number): void {
    const e = this.entries++;
    this.entryCell[e] = cell;
    this.entryNext[e] = this.bucketHead[cost];
    this.bucketHead[cost] = e;
  }
}
