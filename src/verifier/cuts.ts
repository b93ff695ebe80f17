// The cuts rule: water must part every clued island from the other clued islands of its area, and only the
// area's need of water is left to do it. Keeping an island apart takes at least as many undecided cells as
// there are paths from it to the others that share no undecided cell (clueless land never parts anything),
// so more such paths than the need is a contradiction.

import type { AreaMap } from "./areas.ts";
import { LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";
import type { LandRegions } from "./landRegions.ts";

export class CutsRule {
  private readonly grid: SearchGrid;
  private readonly regions: LandRegions;
  private readonly areas: AreaMap;
  private readonly role: Int8Array; // per cell of the area looked at: 1 source, 2 sink, 0 other
  // Flow: per directed cell-to-cell edge (4 slots per cell as in adj), and per undecided cell the paths
  // through it (0 or 1).
  private readonly edgeFlow: Int32Array;
  private readonly through: Uint8Array;
  // Breadth first search over (cell, side) states: side 0 enters the cell, side 1 leaves it.
  private readonly seen: Int32Array; // stamp per state
  private readonly from: Int32Array; // per state: the state it was reached from, -1 at a source
  private readonly queue: Int32Array;
  private stamp = 0;

  /** `areas` must have labelled every board this rule runs on. */
  constructor(grid: SearchGrid, regions: LandRegions, areas: AreaMap) {
    this.grid = grid;
    this.regions = regions;
    this.areas = areas;
    const n = grid.count;
    this.role = new Int8Array(n);
    this.edgeFlow = new Int32Array(4 * n);
    this.through = new Uint8Array(n);
    this.seen = new Int32Array(2 * n);
    this.from = new Int32Array(2 * n);
    this.queue = new Int32Array(2 * n);
  }

  run(cells: Uint8Array): boolean {
    const { clue } = this.grid;
    const { areas, regions } = this;
    for (let k = 0; k < areas.count; k++) {
      if (areas.clues[k] < 2) continue;
      const start = areas.start[k];
      const end = areas.start[k + 1];
      const need = areas.need[k];
      for (let q = start; q < end; q++) {
        const cell = areas.members[q];
        if (clue[cell] === 0) continue;
        const island = regions.of[cell];
        if (this.openSides(cells, island) <= need) continue;
        if (this.paths(cells, start, end, island, need + 1) > need) return false;
      }
    }
    return true;
  }

  /** Undecided cells beside region k: no cut around it is larger. */
  private openSides(cells: Uint8Array, k: number): number {
    const { regions } = this;
    const { adj } = this.grid;
    const stamp = this.nextStamp();
    let open = 0;
    for (let q = regions.start[k]; q < regions.start[k + 1]; q++) {
      const c = regions.cells[q];
      for (let s = 4 * c; s < 4 * c + 4; s++) {
        const n = adj[s];
        if (n >= 0 && cells[n] === UNKNOWN && this.seen[2 * n] !== stamp) {
          this.seen[2 * n] = stamp;
          open++;
        }
      }
    }
    return open;
  }

  private nextStamp(): number {
    if (++this.stamp > 0x3fffffff) {
      this.seen.fill(0);
      this.stamp = 1;
    }
    return this.stamp;
  }

  /**
   * Paths from island k to the other clued land of the area members[start .. end) that share no undecided
   * cell, counted up to `enough`.
   */
  private paths(cells: Uint8Array, start: number, end: number, k: number, enough: number): number {
    const { role, edgeFlow, through, regions } = this;
    const { members } = this.areas;
    for (let q = start; q < end; q++) {
      const cell = members[q];
      through[cell] = 0;
      edgeFlow.fill(0, 4 * cell, 4 * cell + 4);
      role[cell] = 0;
      if (cells[cell] === LAND && regions.clueCount[regions.of[cell]] > 0)
        role[cell] = regions.of[cell] === k ? 1 : 2;
    }
    let found = 0;
    while (found < enough && this.augment(cells, start, end)) found++;
    return found;
  }

  /** One more path along the residual graph; false when there is none. */
  private augment(cells: Uint8Array, start: number, end: number): boolean {
    const { adj } = this.grid;
    const { role, edgeFlow, through, seen, from, queue } = this;
    const { members } = this.areas;
    const stamp = this.nextStamp();
    let head = 0;
    let tail = 0;
    for (let q = start; q < end; q++) {
      const cell = members[q];
      if (role[cell] !== 1) continue;
      seen[2 * cell + 1] = stamp;
      from[2 * cell + 1] = -1;
      queue[tail++] = 2 * cell + 1;
    }
    const visit = (state: number, previous: number) => {
      if (seen[state] === stamp) return;
      seen[state] = stamp;
      from[state] = previous;
      queue[tail++] = state;
    };
    let goal = -1;
    while (head < tail && goal < 0) {
      const state = queue[head++];
      const cell = state >> 1;
      if ((state & 1) === 0) {
        // Entering a cell: a sink ends the path; else leave it if it has room, or go back along flow in.
        if (role[cell] === 2) {
          goal = state;
          break;
        }
        const unlimited = cells[cell] === LAND;
        if (unlimited || through[cell] === 0) visit(state + 1, state);
        for (let s = 4 * cell; s < 4 * cell + 4; s++) {
          const n = adj[s];
          // The slot of cell in n's list is the opposite side (above and below, left and right); flow is
          // reset over the area only, so a water cell may still hold an earlier board's.
          if (n >= 0 && cells[n] !== WATER && edgeFlow[4 * n + ((s & 3) ^ 1)] > 0) visit(2 * n + 1, state);
        }
      } else {
        // Leaving a cell: into any neighbour of the area, or back into it along its own flow.
        if (cells[cell] === UNKNOWN && through[cell] > 0) visit(state - 1, state);
        for (let s = 4 * cell; s < 4 * cell + 4; s++) {
          const n = adj[s];
          if (n < 0 || cells[n] === WATER || role[n] === 1) continue;
          visit(2 * n, state);
        }
      }
    }
    if (goal < 0) return false;
    // Walk back, recording the flow.
    for (let state = goal; from[state] >= 0; state = from[state]) {
      const previous = from[state];
      const cell = state >> 1;
      const other = previous >> 1;
      if (cell === other) {
        // Through the cell (into its leaving side) or back (into its entering side).
        if (cells[cell] === UNKNOWN) through[cell] = (state & 1) === 1 ? 1 : 0;
      } else if ((state & 1) === 0) {
        // other's leaving side into cell's entering side: flow other -> cell, or cancels cell -> other.
        const s = this.slot(other, cell);
        if (edgeFlow[4 * cell + (s ^ 1)] > 0) edgeFlow[4 * cell + (s ^ 1)]--;
        else edgeFlow[4 * other + s]++;
      } else {
        // other's entering side back to cell's leaving side: cancels flow cell -> other.
        edgeFlow[4 * cell + this.slot(cell, other)]--;
      }
    }
    return true;
  }

  /** The neighbour slot of b in a's list. */
  private slot(a: number, b: number): number {
    const { adj } = this.grid;
    for (let s = 0; s < 4; s++) if (adj[4 * a + s] === b) return s;
    throw new Error(`cells ${a} and ${b} are not neighbours`);
  }
}
