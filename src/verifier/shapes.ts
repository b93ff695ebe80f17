// The island shapes rule: for each unfinished island, every shape it could still end as (listed by
// shapeLister.ts, kept across search nodes by shapeCache.ts). The island ends as one of its shapes, so:
// cells in all of them are land, cells beside all of them (and in none) are water. Every 2x2 block without
// land, and every land region without a clue, needs a cell of some island's final shape; when only one island
// can give one, that island keeps only the shapes that do, and nobody giving one is a contradiction. Cells no
// shape holds are water. Islands never touch, so a shape touching or overlapping all shapes of another island
// goes too (checked on the boards of search nodes, where it pays).
//
// Islands with too many shapes to list are left open: they count as able to take any cell of their reach
// (from the reach rule), which keeps every conclusion above sound.

import { type Conclude, LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";
import type { LandRegions } from "./landRegions.ts";
import { NOBODY, type ReachMap, SEVERAL } from "./reach.ts";
import { ShapeCache } from "./shapeCache.ts";
import type { ShapeLimits } from "./shapeLister.ts";

export class ShapesRule {
  private readonly grid: SearchGrid;
  private readonly regions: LandRegions;
  private readonly reach: ReachMap;
  private readonly cache: ShapeCache;
  private readonly openReach: Uint8Array; // per cell: an island left open may take it
  private readonly scratch: Int32Array;
  private readonly mark: Int32Array; // stamp per cell
  private stamp = 0;
  private dropped = 0; // shapes the demands dropped in this pass

  /** `reach` must have run on every board this rule runs on. */
  constructor(grid: SearchGrid, regions: LandRegions, reach: ReachMap, limits: ShapeLimits) {
    this.grid = grid;
    this.regions = regions;
    this.reach = reach;
    this.cache = new ShapeCache(grid, regions, reach, limits);
    this.openReach = new Uint8Array(grid.count);
    this.scratch = new Int32Array(grid.count);
    this.mark = new Int32Array(grid.count);
  }

  rebase(): void {
    this.cache.rebase();
  }

  begin(cells: Uint8Array): void {
    this.cache.begin(cells);
  }

  /**
   * Runs the rule on a board the other rules have nothing more to say about (so the regions and the reach
   * are up to date). Calls `conclude` for each cell it decides; false on a contradiction.
   */
  run(cells: Uint8Array, conclude: Conclude): boolean {
    const { regions, reach, cache } = this;
    cache.update(cells);
    const n = this.grid.count;
    const lists = cache.lists;
    let open = false;
    for (let list = 0; list < lists; list++) {
      if (cache.listOpen[list]) open = true;
      else if (cache.listLive[list] === 0) return false;
    }
    const openReach = this.openReach;
    openReach.fill(0);
    if (open) {
      const listOf = this.scratch;
      listOf.fill(-1, 0, regions.count);
      for (let list = 0; list < lists; list++) listOf[regions.of[cache.listClue[list]]] = list;
      for (let i = 0; i < n; i++) {
        let by = NOBODY;
        if (cells[i] === UNKNOWN) by = reach.reachBy[i];
        else if (cells[i] === LAND && regions.clueCount[regions.of[i]] === 0) {
          by = reach.regionReachBy[regions.of[i]];
        }
        if (by === SEVERAL || (by >= 0 && (listOf[by] < 0 || cache.listOpen[listOf[by]]))) openReach[i] = 1;
      }
    }

    // Narrow the shapes by the blocks and clueless regions that only one listed island can serve, and, for
    // the base, by the islands around them.
    for (;;) {
      let narrowed = this.serveDemands();
      if (narrowed < 0) return false;
      if (narrowed === 0 && cache.anchoring) narrowed = this.keepApart();
      if (narrowed < 0) return false;
      if (narrowed === 0) break;
    }

    const { heldBy, holders, store } = cache;
    const { mark } = this;
    const adj = this.grid.adj;
    for (let list = 0; list < lists; list++) {
      if (cache.listOpen[list] || !cache.listChanged[list]) continue;
      cache.listChanged[list] = 0;
      // A cell all live shapes hold, or all are beside, is in or beside the first live one.
      let s = cache.listFirst[list];
      while (!store.alive[s]) s++;
      const live = cache.listLive[list];
      const start = store.start[s];
      const end = start + store.size[s];
      const stamp = this.nextStamp();
      for (let q = start; q < end; q++) mark[store.cells[q]] = stamp;
      for (let q = start; q < end; q++) {
        const c = store.cells[q];
        if (cells[c] === UNKNOWN && heldBy[list * n + c] === live) conclude(c, LAND);
        for (let a = 4 * c; a < 4 * c + 4; a++) {
          const m = adj[a];
          if (m < 0 || mark[m] === stamp) continue;
          mark[m] = stamp;
          if (cells[m] === UNKNOWN && heldBy[list * n + m] === 0 && cache.besideCount(list, m) === live) {
            conclude(m, WATER);
          }
        }
      }
    }
    for (let i = 0; i < n; i++) {
      if (cells[i] === UNKNOWN && holders[i] === 0 && !openReach[i]) conclude(i, WATER);
    }
    cache.settle(cells);
    return true;
  }

  private nextStamp(): number {
    if (++this.stamp > 0x3fffffff) {
      this.mark.fill(0);
      this.stamp = 1;
    }
    return this.stamp;
  }

  /**
   * Two islands never touch, so a shape that touches or overlaps every live shape of another listed island
   * is dropped. Returns -1 when an island loses all its shapes, else how many were dropped.
   */
  private keepApart(): number {
    const { cache } = this;
    const { words, body, rim, alive } = cache.store;
    const lists = cache.lists;
    let dropped = 0;
    for (let list = 0; list < lists; list++) {
      if (cache.listOpen[list]) continue;
      for (let other = 0; other < lists; other++) {
        if (other === list || cache.listOpen[other] || !this.near(list, other)) continue;
        for (let s = cache.listFirst[list]; s < cache.listLast[list]; s++) {
          if (!alive[s]) continue;
          let apart = false;
          for (let o = cache.listFirst[other]; o < cache.listLast[other] && !apart; o++) {
            if (!alive[o]) continue;
            apart = true;
            for (let w = 0; w < words && apart; w++) {
              apart = (body[s * words + w] & (body[o * words + w] | rim[o * words + w])) === 0;
            }
          }
          if (!apart) {
            cache.drop(s);
            dropped++;
          }
        }
        if (cache.listLive[list] === 0) return -1;
      }
    }
    return dropped;
  }

  /** Whether some live shape of `other` holds a cell that a live shape of `list` holds or is beside. */
  private near(list: number, other: number): boolean {
    const { heldBy } = this.cache;
    const { count: n, adj } = this.grid;
    for (let c = 0; c < n; c++) {
      if (heldBy[other * n + c] === 0) continue;
      if (heldBy[list * n + c] > 0) return true;
      for (let a = 4 * c; a < 4 * c + 4; a++) if (adj[a] >= 0 && heldBy[list * n + adj[a]] > 0) return true;
    }
    return false;
  }

  /**
   * Each 2x2 block without land and each clueless region needs a cell from some island. Returns -1 on a
   * contradiction, else how many shapes were dropped (it stops at the first demand that drops any).
   */
  private serveDemands(): number {
    const { regions, cache } = this;
    this.dropped = 0;
    const open = this.scratch;
    for (let b = 0; b < this.grid.blockCount; b++) {
      const opened = cache.openCells(b, open);
      if (opened < 0) continue;
      if (!this.serve(open, 0, opened)) return -1;
      if (this.dropped > 0) return this.dropped;
    }
    for (let k = 0; k < regions.count; k++) {
      if (regions.clueCount[k] > 0) continue;
      if (!this.serve(regions.cells, regions.start[k], regions.start[k + 1])) return -1;
      if (this.dropped > 0) return this.dropped;
    }
    return 0;
  }

  /**
   * One demand, the cells demand[from .. to): false when no island can serve it; the one listed island that
   * alone can keeps only the shapes that do.
   */
  private serve(demand: Int32Array, from: number, to: number): boolean {
    const { openReach, cache } = this;
    const { store } = cache;
    let who = NOBODY;
    for (let d = from; d < to; d++) {
      const c = demand[d];
      if (openReach[c]) return true;
      const h = cache.holder(c);
      if (h === NOBODY) continue;
      who = who === NOBODY || who === h ? h : SEVERAL;
    }
    if (who === NOBODY) return false;
    if (who === SEVERAL) return true;
    for (let s = cache.listFirst[who]; s < cache.listLast[who]; s++) {
      if (!store.alive[s]) continue;
      const start = store.start[s];
      let serves = false;
      for (let q = start; q < start + store.size[s] && !serves; q++) {
        for (let d = from; d < to; d++) if (demand[d] === store.cells[q]) serves = true;
      }
      if (!serves) {
        cache.drop(s);
        this.dropped++;
      }
    }
    return cache.listLive[who] > 0;
  }
}
