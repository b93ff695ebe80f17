// The perimeter rule: the sea has few sides to offer, and large islands need many.
//
// Count the sides between a land cell and a water cell in a solution. Each island's share is its perimeter
// inside the board (a side on the board's edge faces no water). From the water's end: a water cell has four
// sides, less those on the board's edge, and the sea, one connected piece of W cells, has at least W - 1
// sides between two of its cells, each taking two of those. So the islands' inner perimeters add up to at
// most 2W + 2, less the board-edge sides of the water. An island of a cells spanning rho rows and kappa
// columns (a <= rho * kappa) has, in each of its rows, a side at each end of the row's cells unless that end
// is on the board's edge, and the same in each column; that and where its cells already are bound its inner
// perimeter from below. The water's board-edge sides are at least those of the water so far, and at least
// the number of islands that reach the edge when two or more do (see slack); an island kept off the edge
// has two sides at the ends of every row and column. More than the sea can offer is a contradiction, and
// an undecided cell beside an island whose land would stretch the island past what is left is water.

import { type Conclude, LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";
import type { LandRegions } from "./landRegions.ts";

// Growing an island's extent by a row or a column raises its bound by at most this much.
const MOST_FOR_A_LINE = 2;

export class PerimeterRule {
  private readonly grid: SearchGrid;
  private readonly regions: LandRegions;
  // Per region of the last run: the bound used, and the extent of its cells.
  private readonly bound: Int32Array;
  private readonly top: Int32Array;
  private readonly bottom: Int32Array;
  private readonly left: Int32Array;
  private readonly right: Int32Array;
  private readonly off: Int32Array; // per region: its bound off the board's edge, -1 when it cannot keep off
  private readonly dearer: number[] = []; // per island off the edge: what staying off it adds
  // Of the last run: the sides the sea offers before any on the edge, the water's edge sides so far, and
  // whether the board has a way round its edge.
  private room = 0;
  private decidedEdge = 0;
  private round = true;

  constructor(grid: SearchGrid, regions: LandRegions) {
    this.grid = grid;
    this.regions = regions;
    const n = grid.count;
    this.bound = new Int32Array(n);
    this.top = new Int32Array(n);
    this.bottom = new Int32Array(n);
    this.left = new Int32Array(n);
    this.right = new Int32Array(n);
    this.off = new Int32Array(n);
  }

  run(cells: Uint8Array, conclude: Conclude): boolean {
    const { count, clueSum, adj, width, height } = this.grid;
    const { regions } = this;
    this.decidedEdge = 0;
    for (let i = 0; i < count; i++) {
      if (cells[i] !== WATER) continue;
      for (let s = 4 * i; s < 4 * i + 4; s++) if (adj[s] < 0) this.decidedEdge++;
    }
    this.room = 2 * (count - clueSum) + 2;
    this.round = width > 1 && height > 1;
    for (let k = 0; k < regions.count; k++) {
      if (regions.clueCount[k] === 0) continue;
      this.bound[k] = this.islandSides(cells, k);
      this.off[k] = this.offEdgeSides(
        this.bound[k],
        k,
        this.top[k],
        this.bottom[k],
        this.left[k],
        this.right[k],
      );
    }
    const spare = this.slack(-1, 0, 0);
    if (spare < 0) return false;
    if (spare >= MOST_FOR_A_LINE) return true;
    // Little is left: no island may grow its extent where that costs more than what is left.
    for (let k = 0; k < regions.count; k++) {
      if (regions.clueCount[k] === 0 || regions.finished(k)) continue;
      for (let q = regions.start[k]; q < regions.start[k + 1]; q++) {
        const c = regions.cells[q];
        for (let s = 4 * c; s < 4 * c + 4; s++) {
          const n = adj[s];
          if (n < 0 || cells[n] !== UNKNOWN) continue;
          const r = Math.floor(n / width);
          const col = n % width;
          const top = Math.min(this.top[k], r);
          const bottom = Math.max(this.bottom[k], r);
          const left = Math.min(this.left[k], col);
          const right = Math.max(this.right[k], col);
          const within =
            top === this.top[k] &&
            bottom === this.bottom[k] &&
            left === this.left[k] &&
            right === this.right[k];
          if (within) continue; // its bounds stay
          const bound = this.boxSides(regions.clue[k], top, bottom, left, right);
          const off = this.offEdgeSides(bound, k, top, bottom, left, right);
          if (bound === this.bound[k] && off === this.off[k]) continue;
          if (this.slack(k, bound, off) < 0) conclude(n, WATER);
        }
      }
    }
    return true;
  }

  /**
   * What the sea has left once the islands take their bounds, island `replaced` taking `bound` and `off`
   * instead; negative when there is no solution.
   *
   * Going round the board's edge, the cells of two islands are never side by side, so when s islands
   * reach the edge at least s of its cells are water, each with a side on the edge; an island kept off the
   * edge takes its larger bound off it instead. The islands already on the edge reach it; of the others,
   * those that gain most by reaching it are the ones to let reach it.
   */
  private slack(replaced: number, bound: number, off: number): number {
    const { regions, dearer, decidedEdge } = this;
    let sides = 0;
    let onEdge = 0;
    let extra = 0; // what the islands off the edge add by staying off it
    dearer.length = 0;
    for (let k = 0; k < regions.count; k++) {
      if (regions.clueCount[k] === 0) continue;
      const b = k === replaced ? bound : this.bound[k];
      const o = k === replaced ? off : this.off[k];
      sides += b;
      if (o < 0) onEdge++;
      else {
        dearer.push(o - b);
        extra += o - b;
      }
    }
    const left = this.room - sides;
    // A board one cell across has no way round its edge.
    if (!this.round) return left - decidedEdge;
    dearer.sort((x, y) => y - x);
    let best = Number.NEGATIVE_INFINITY;
    for (let reaching = onEdge; ; reaching++) {
      const edge = reaching >= 2 ? Math.max(decidedEdge, reaching) : decidedEdge;
      best = Math.max(best, left - extra - edge);
      if (reaching - onEdge >= dearer.length) return best;
      extra -= dearer[reaching - onEdge];
    }
  }

  /**
   * The bound of island k, `bound` so far, spanning rows top..bottom and columns left..right, were it to
   * keep off the board's edge; -1 where it reaches the edge already or has no room off it.
   */
  private offEdgeSides(
    bound: number,
    k: number,
    top: number,
    bottom: number,
    left: number,
    right: number,
  ): number {
    const { width, height } = this.grid;
    if (top === 0 || left === 0 || bottom === height - 1 || right === width - 1) return -1;
    const size = this.regions.clue[k];
    // Off the edge every row and every column of the island has two end sides.
    let best = Number.POSITIVE_INFINITY;
    for (let rows = bottom - top + 1; rows <= height - 2; rows++) {
      const columns = Math.max(right - left + 1, Math.ceil(size / rows));
      if (columns <= width - 2) best = Math.min(best, 2 * (rows + columns));
    }
    return best === Number.POSITIVE_INFINITY ? -1 : Math.max(bound, best);
  }

  /** A lower bound of the sides island k will have towards water; records its extent. */
  private islandSides(cells: Uint8Array, k: number): number {
    const { width, height, adj } = this.grid;
    const { regions } = this;
    let top = height;
    let bottom = -1;
    let left = width;
    let right = -1;
    let facing = 0; // sides of its cells towards water or undecided cells: all water when finished
    let wet = 0; // sides towards water already
    for (let q = regions.start[k]; q < regions.start[k + 1]; q++) {
      const c = regions.cells[q];
      const r = Math.floor(c / width);
      const col = c % width;
      if (r < top) top = r;
      if (r > bottom) bottom = r;
      if (col < left) left = col;
      if (col > right) right = col;
      for (let s = 4 * c; s < 4 * c + 4; s++) {
        const n = adj[s];
        if (n < 0 || cells[n] === LAND) continue;
        facing++;
        if (cells[n] === WATER) wet++;
      }
    }
    this.top[k] = top;
    this.bottom[k] = bottom;
    this.left[k] = left;
    this.right[k] = right;
    if (regions.finished(k)) return facing;
    return Math.max(wet, this.boxSides(regions.clue[k], top, bottom, left, right));
  }

  /** The fewest row and column end sides of `size` cells spanning at least rows top..bottom, columns left..right. */
  private boxSides(size: number, top: number, bottom: number, left: number, right: number): number {
    const { width, height } = this.grid;
    let best = Number.POSITIVE_INFINITY;
    for (let rows = bottom - top + 1; rows <= height; rows++) {
      const reachesRowEdge = bottom <= rows - 1 || top >= height - rows;
      const fewest = Math.max(right - left + 1, Math.ceil(size / rows));
      if (fewest > width) continue;
      // The column part grows with the columns, the row part only drops where the columns first reach an
      // edge and where they fill the width: the least is at one of those.
      const reachingEdge = Math.max(fewest, Math.min(right + 1, width - left));
      for (const columns of [fewest, reachingEdge, width]) {
        const reachesColumnEdge = right <= columns - 1 || left >= width - columns;
        const sides =
          lineSides(size, rows, columns, width, reachesColumnEdge) +
          lineSides(size, columns, rows, height, reachesRowEdge);
        if (sides < best) best = sides;
      }
    }
    return best;
  }
}

/**
 * Sides at the ends of `lines` lines (rows, say) of an island of `size` cells whose lines are `across` cells
 * long within a board `span` wide: none for a line that fills the board's width, one for a line reaching
 * one edge, two otherwise.
 */
function lineSides(size: number, lines: number, across: number, span: number, reachesEdge: boolean): number {
  if (across < span) return lines * (reachesEdge ? 1 : 2);
  // Lines as wide as the board: full ones have no sides, the rest at least one (they hold span - 1 cells at
  // most, and at least one each).
  const full = span === 1 ? lines : Math.min(lines, Math.floor((size - lines) / (span - 1)));
  return lines - full;
}
