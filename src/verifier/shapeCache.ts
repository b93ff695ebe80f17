// The island shapes kept across search nodes, and the counts of the live ones.
//
// Listing is the costly part, so the lists are kept: a board that refines the board they were made on (every
// cell decided there is decided the same way) can only lose shapes, so they are checked again instead of
// listed again. A board that is no refinement starts new lists; the propagation run that makes the base
// (the first one, or the one after a call to rebase) moves it along to its last board, since what that run
// drops holds for every refinement of it.
// A run on a refinement drops shapes into a log and takes them back when the next run starts. Whether a
// shape fits depends only on the cells at most two rows and columns away from its own, so after a change
// only the shapes near the changed cells are checked again. Per island and cell the cache counts the live
// shapes holding the cell, so a dropped shape costs its own cells, not a recount.

import { LAND, type SearchGrid, UNKNOWN } from "./grid.ts";
import type { LandRegions } from "./landRegions.ts";
import { NOBODY, type ReachMap, SEVERAL } from "./reach.ts";
import { type ShapeLimits, ShapeLister } from "./shapeLister.ts";
import { ShapeStore } from "./shapeStore.ts";

// Cells a board must have decided since an island last had too many shapes before it is listed again.
const RETRY_AFTER = 8;

export class ShapeCache {
  readonly store: ShapeStore;
  anchoring = false; // this propagation run makes the base: what it drops holds for the base
  // Lists, one per island unfinished on the base board, named by its clue cell.
  readonly listClue: number[] = [];
  readonly listFirst: number[] = []; // its shapes are first .. last - 1
  readonly listLast: number[] = [];
  readonly listOpen: boolean[] = []; // too many shapes: not listed
  listLive = new Int32Array(0); // per list: live shapes
  listChanged = new Uint8Array(0); // per list: shapes dropped since its cells were last concluded
  // Counts over live shapes: per list l and cell c at l * count + c, those holding c; per cell, the lists
  // holding it and the sum of their numbers (the one list, when there is one).
  heldBy = new Int32Array(0);
  readonly holders: Int32Array;
  private readonly holderSum: Int32Array;
  private readonly grid: SearchGrid;
  private readonly regions: LandRegions;
  private readonly lister: ShapeLister;
  private readonly base: Uint8Array; // the board the lists hold for
  private hasBase = false;
  private rebaseNext = false; // the next run makes a new base
  private relistOpen = false; // this run tries the open islands again
  // Per clue cell: the island's size and the board's undecided cells when listing it last failed (size -1:
  // it did not). An island is tried again once it has grown or the board has moved on.
  private readonly failedSize: Int32Array;
  private readonly failedOpen: Int32Array;
  private undecided = 0; // undecided cells of the board being listed
  private readonly last: Uint8Array; // the board the live shapes were last checked on
  private cells: Uint8Array;
  // Live shapes by cell: cellShapes[cellFirst[c] .. cellFirst[c + 1]) hold c.
  private readonly cellFirst: Int32Array;
  private cellShapes: Int32Array;
  // Shapes dropped since the base: taken back when the next run starts.
  private dropLog = new Int32Array(64);
  private drops = 0;
  private stamp = 0;
  private readonly scratch: Int32Array;

  constructor(grid: SearchGrid, regions: LandRegions, reach: ReachMap, limits: ShapeLimits) {
    this.grid = grid;
    this.regions = regions;
    this.lister = new ShapeLister(grid, regions, reach, limits);
    this.store = new ShapeStore(grid);
    const n = grid.count;
    this.base = new Uint8Array(n);
    this.last = new Uint8Array(n);
    this.cells = this.base;
    this.cellFirst = new Int32Array(n + 1);
    this.cellShapes = new Int32Array(64);
    this.holders = new Int32Array(n);
    this.holderSum = new Int32Array(n);
    this.scratch = new Int32Array(n);
    this.failedSize = new Int32Array(n).fill(-1);
    this.failedOpen = new Int32Array(n);
  }

  get lists(): number {
    return this.listClue.length;
  }

  /**
   * The next run's board becomes the base the lists are kept for (a new search node): lists that hold for it
   * are kept, and islands left open are tried again, as they may have few enough shapes by now.
   */
  rebase(): void {
    this.rebaseNext = true;
  }

  /** Called as a propagation run starts on `cells`: keeps the lists when they hold for it. */
  begin(cells: Uint8Array): void {
    const anchored = this.anchoring;
    const rebase = this.rebaseNext;
    this.anchoring = false;
    this.rebaseNext = false;
    if (!this.hasBase) return;
    for (let i = 0; i < cells.length; i++) {
      if (this.base[i] !== UNKNOWN && cells[i] !== this.base[i]) {
        this.hasBase = false;
        return;
      }
    }
    while (this.drops > 0) this.count(this.dropLog[--this.drops], 1);
    // Shapes the run that made the lists dropped never come back: the index leaves them out from now on.
    if (anchored) this.indexByCell();
    this.last.set(this.base);
    // What the lists conclude on the base board is on every board refining it.
    this.listChanged.fill(0);
    if (rebase) {
      this.anchoring = true;
      this.relistOpen = true;
    }
  }

  /**
   * Brings the lists up to `cells`, a board the other rules have nothing more to say about: lists them when
   * there is no base, lists the open islands again after a rebase, and drops what the board broke.
   */
  update(cells: Uint8Array): void {
    this.cells = cells;
    if (!this.hasBase) {
      this.listAll();
      this.hasBase = true;
      this.anchoring = true;
      this.last.set(cells);
    } else if (this.relistOpen) {
      this.relistOpen = false;
      this.listOpenIslands();
    }
    this.dropBroken();
  }

  /** Ends a run that reached `cells` without a contradiction. */
  settle(cells: Uint8Array): void {
    if (this.anchoring) {
      this.drops = 0;
      this.base.set(cells);
    }
  }

  /** The one list whose live shapes hold cell c, NOBODY or SEVERAL. */
  holder(c: number): number {
    const h = this.holders[c];
    return h === 0 ? NOBODY : h === 1 ? this.holderSum[c] : SEVERAL;
  }

  /** How many live shapes of `list` are beside cell m (hold a cell next to it, not m itself). */
  besideCount(list: number, m: number): number {
    const { cellFirst, cellShapes, store } = this;
    const adj = this.grid.adj;
    const stamp = this.nextStamp();
    let beside = 0;
    for (let a = 4 * m; a < 4 * m + 4; a++) {
      const x = adj[a];
      if (x < 0) continue;
      for (let e = cellFirst[x]; e < cellFirst[x + 1]; e++) {
        const s = cellShapes[e];
        if (store.list[s] !== list || !store.alive[s] || store.mark[s] === stamp) continue;
        store.mark[s] = stamp;
        if (store.rims(s, m)) beside++;
      }
    }
    return beside;
  }

  /** Drops a live shape for the rest of this run (for good in the run that made the lists). */
  drop(s: number): void {
    if (!this.store.alive[s]) return;
    this.count(s, -1);
    this.listChanged[this.store.list[s]] = 1;
    if (this.drops === this.dropLog.length) {
      const bigger = new Int32Array(2 * this.drops);
      bigger.set(this.dropLog);
      this.dropLog = bigger;
    }
    this.dropLog[this.drops++] = s;
  }

  /** Adds (`by` 1) or takes away (-1) shape s in the counts. */
  private count(s: number, by: number): void {
    const { heldBy, holders, holderSum, store } = this;
    const n = this.grid.count;
    const list = store.list[s];
    store.alive[s] = by > 0 ? 1 : 0;
    this.listLive[list] += by;
    const start = store.start[s];
    const end = start + store.size[s];
    for (let q = start; q < end; q++) {
      const c = store.cells[q];
      const before = heldBy[list * n + c];
      heldBy[list * n + c] = before + by;
      if (before === 0 || before + by === 0) {
        holders[c] += by;
        holderSum[c] += by * list;
      }
    }
  }

  private nextStamp(): number {
    if (++this.stamp > 0x3fffffff) {
      this.store.mark.fill(0);
      this.stamp = 1;
    }
    return this.stamp;
  }

  /**
   * Drops the live shapes a change since the last check broke. They fitted the last board, and a shape stops
   * fitting only when a cell of it turns water, a cell beside it turns land, or a new water cell closes a
   * 2x2 block whose other undecided cells are all beside it. Land turning up inside a shape breaks nothing:
   * land joining it from outside shows as land beside it.
   */
  private dropBroken(): void {
    const { cells, last, cellFirst, cellShapes, store } = this;
    const { count, adj, blocks, cellBlocks } = this.grid;
    const open = this.scratch;
    for (let d = 0; d < count; d++) {
      if (cells[d] === last[d]) continue;
      if (cells[d] === LAND) {
        for (let a = 4 * d; a < 4 * d + 4; a++) {
          const m = adj[a];
          if (m < 0) continue;
          for (let e = cellFirst[m]; e < cellFirst[m + 1]; e++) {
            if (!store.holds(cellShapes[e], d)) this.drop(cellShapes[e]);
          }
        }
        continue;
      }
      for (let e = cellFirst[d]; e < cellFirst[d + 1]; e++) this.drop(cellShapes[e]);
      for (let e = 4 * d; e < 4 * d + 4 && cellBlocks[e] >= 0; e++) {
        const b = cellBlocks[e];
        const opened = this.openCells(b, open);
        if (opened <= 0) continue;
        // A shape closing the block is beside its first open cell without holding a cell of it.
        const tried = this.nextStamp();
        for (let a = 4 * open[0]; a < 4 * open[0] + 4; a++) {
          const m = adj[a];
          if (m < 0) continue;
          for (let x = cellFirst[m]; x < cellFirst[m + 1]; x++) {
            const s = cellShapes[x];
            if (store.mark[s] === tried || !store.alive[s]) continue;
            store.mark[s] = tried;
            let closes = true;
            for (let q = 4 * b; q < 4 * b + 4 && closes; q++) closes = !store.holds(s, blocks[q]);
            for (let o = 0; o < opened && closes; o++) closes = store.rims(s, open[o]);
            if (closes) this.drop(s);
          }
        }
      }
    }
    last.set(cells);
  }

  /** The undecided cells of block b, put in `into`: how many, or -1 when it holds land. */
  openCells(b: number, into: Int32Array): number {
    const { cells } = this;
    const { blocks } = this.grid;
    let open = 0;
    for (let q = 4 * b; q < 4 * b + 4; q++) {
      const cell = blocks[q];
      if (cells[cell] === LAND) return -1;
      if (cells[cell] === UNKNOWN) into[open++] = cell;
    }
    return open;
  }

  /** New lists for every unfinished island of the current board. */
  private listAll(): void {
    const { regions, store } = this;
    this.listClue.length = 0;
    this.listFirst.length = 0;
    this.listLast.length = 0;
    this.listOpen.length = 0;
    store.truncate(0);
    this.countUndecided();
    for (let k = 0; k < regions.count; k++) {
      if (regions.clueCount[k] === 0 || regions.finished(k)) continue;
      let clueCell = -1;
      for (let q = regions.start[k]; q < regions.start[k + 1]; q++) {
        if (this.grid.clue[regions.cells[q]] > 0) clueCell = regions.cells[q];
      }
      const first = store.count;
      const listed = this.listIsland(k, clueCell, this.listClue.length);
      this.listClue.push(clueCell);
      this.listFirst.push(first);
      this.listLast.push(store.count);
      this.listOpen.push(!listed);
    }
    const lists = this.lists;
    const n = this.grid.count;
    if (this.listChanged.length < lists) {
      this.listChanged = new Uint8Array(2 * lists);
      this.listLive = new Int32Array(2 * lists);
    }
    if (this.heldBy.length < lists * n) this.heldBy = new Int32Array(2 * lists * n);
    else this.heldBy.fill(0, 0, lists * n);
    this.listLive.fill(0);
    this.listChanged.fill(1);
    this.holders.fill(0);
    this.holderSum.fill(0);
    for (let s = 0; s < store.count; s++) this.count(s, 1);
    this.drops = 0;
    this.base.set(this.cells);
    this.indexByCell();
  }

  /** Lists again the islands left open that are not finished, after their old shapes. */
  private listOpenIslands(): void {
    const { regions, store } = this;
    this.countUndecided();
    let added = false;
    for (let list = 0; list < this.lists; list++) {
      if (!this.listOpen[list]) continue;
      const k = regions.of[this.listClue[list]];
      if (regions.finished(k)) continue;
      const first = store.count;
      if (!this.listIsland(k, this.listClue[list], list)) continue;
      this.listFirst[list] = first;
      this.listLast[list] = store.count;
      this.listOpen[list] = false;
      this.listChanged[list] = 1;
      for (let s = first; s < store.count; s++) this.count(s, 1);
      added = true;
    }
    if (!added) return;
    // The new lists hold only for boards refining this one, so it becomes the base at once (a run that fails
    // later must not leave them to a board that branched the other way).
    this.base.set(this.cells);
    this.indexByCell();
  }

  private countUndecided(): void {
    let open = 0;
    for (let i = 0; i < this.cells.length; i++) if (this.cells[i] === UNKNOWN) open++;
    this.undecided = open;
  }

  /**
   * Appends the shapes of island k (clue cell `clueCell`) as `list`. False, with nothing appended, when it
   * has too many, or had too many when last tried and has not grown since on a board much like this one.
   */
  private listIsland(k: number, clueCell: number, list: number): boolean {
    const size = this.regions.size(k);
    if (this.failedSize[clueCell] >= size && this.failedOpen[clueCell] - this.undecided < RETRY_AFTER)
      return false;
    if (!this.lister.listIsland(this.cells, k, list, this.store)) {
      this.failedSize[clueCell] = size;
      this.failedOpen[clueCell] = this.undecided;
      return false;
    }
    this.failedSize[clueCell] = -1;
    return true;
  }

  /** Builds cellFirst and cellShapes from the live shapes. */
  private indexByCell(): void {
    const { cellFirst, store } = this;
    const n = this.grid.count;
    cellFirst.fill(0);
    for (let s = 0; s < store.count; s++) {
      if (!store.alive[s]) continue;
      const start = store.start[s];
      for (let q = start; q < start + store.size[s]; q++) cellFirst[store.cells[q] + 1]++;
    }
    for (let c = 0; c < n; c++) cellFirst[c + 1] += cellFirst[c];
    if (this.cellShapes.length < cellFirst[n]) this.cellShapes = new Int32Array(2 * cellFirst[n]);
    const fill = this.scratch; // next free slot per cell
    fill.set(cellFirst.subarray(0, n));
    for (let s = 0; s < store.count; s++) {
      if (!store.alive[s]) continue;
      const start = store.start[s];
      for (let q = start; q < start + store.size[s]; q++) this.cellShapes[fill[store.cells[q]]++] = s;
    }
  }
}
