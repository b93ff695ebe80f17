// Sound propagation for the complete search. Every deduction below holds in every solution that agrees
// with the cells decided so far, so the search never loses a solution by trusting it. The rules, by name:
//
//  islands  a land region with two clues, or more cells than its clue, is a contradiction (checked whenever
//           land is added); so are more land cells than the clues add up to, or too few cells left to reach
//           that sum. When the land is complete the rest is water; when only just enough cells are left,
//           all land.
//  bridges  an undecided cell whose land would join two clues, or grow an island past its clue (this covers
//           the neighbours of a finished island), is water.
//  pools    three water cells of a 2x2 block make the fourth land; four are a contradiction.
//  exits    an unfinished island, or a land region without a clue, with one undecided neighbour must grow
//           into it; with none it is a contradiction.
//  reach    each unfinished island grows only through cells not touching another clue's island; cells out
//           of every island's reach are water, and every 2x2 block without land needs a cell some island
//           reaches (see reach.ts).
//  ocean    all water must join up through cells that are not land (see ocean.ts).
//  The rules that follow are for puzzles of a few large islands, which the ones above leave wide open:
//  areas    each part of the board fenced off by water ends with exactly as much land as its clues add up
//           to; the water still to come in it joins the water around it (see areas.ts).
//  bottlenecks  an island's room too small without a cell makes that cell land (see bottlenecks.ts).
//  cuts     water enough to keep each island of an area apart from the others (see cuts.ts).
//  perimeter    the islands' sides towards water against the sides the sea can offer (see perimeter.ts).
//  sea      the undecided cells it takes to join all the water up count against the water still to come
//           (see sea.ts).
//  shapes   every shape each unfinished island may still end as (see shapes.ts).
//
// Each rule reads one consistent board and queues its conclusions; they are applied together before the
// next rule runs (with the land regions relabelled when land was added), so no rule ever reasons from a
// half-updated board. A rule runs only when all rules before it in the list have nothing more to say, and
// every change starts again at the first, so the cheap local rules settle before the board-wide ones look;
// it ends when no rule changes anything. On a fully decided board the rules amount to a complete check of
// the puzzle's rules.

import { AreasRule } from "./areas.ts";
import { BottlenecksRule } from "./bottlenecks.ts";
import { CutsRule } from "./cuts.ts";
import { type Conclude, LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";
import { LandRegions } from "./landRegions.ts";
import { OceanRule } from "./ocean.ts";
import { PerimeterRule } from "./perimeter.ts";
import { ReachRule } from "./reach.ts";
import { SeaRule } from "./sea.ts";
import { SHAPE_LIMITS, type ShapeLimits } from "./shapeLister.ts";
import { ShapesRule } from "./shapes.ts";

export type RuleName =
  | "islands"
  | "bridges"
  | "pools"
  | "exits"
  | "reach"
  | "ocean"
  | "areas"
  | "bottlenecks"
  | "cuts"
  | "perimeter"
  | "sea"
  | "shapes";

/** Every rule, cheap local ones first and the island shapes last, as the search runs them. */
export const ALL_RULES: readonly RuleName[] = [
  "islands",
  "bridges",
  "pools",
  "exits",
  "reach",
  "ocean",
  "areas",
  "bottlenecks",
  "cuts",
  "perimeter",
  "sea",
  "shapes",
];

/** All rules but the island shapes: the search's first look at a whole board. */
export const WITHOUT_SHAPES: readonly RuleName[] = ALL_RULES.filter((rule) => rule !== "shapes");

export interface PropagatorOptions {
  rules?: readonly RuleName[]; // the rules to run, in this order (default ALL_RULES); "shapes" after "reach"
  shapeLimits?: ShapeLimits; // how far the island shapes rule lists shapes
}

// Rules that read what an earlier rule found on the same board.
const READS: [RuleName, RuleName][] = [
  ["shapes", "reach"],
  ["cuts", "areas"],
];

const WATER_ADDED = 0;
const LAND_ADDED = 1;
const FAILED = 2;
type PassResult = typeof WATER_ADDED | typeof LAND_ADDED | typeof FAILED;

type Run = (cells: Uint8Array) => boolean;

function runner(rule: { run(cells: Uint8Array, conclude: Conclude): boolean }, conclude: Conclude): Run {
  return (cells) => rule.run(cells, conclude);
}

export class Propagator {
  private readonly grid: SearchGrid;
  private readonly regions: LandRegions;
  private readonly rules: Run[];
  private readonly shapes: ShapesRule | null;
  private readonly seen: Int32Array; // stamp per cell
  private stamp = 0;
  // Conclusions of the rule being run, each cell and state once (rules may reach a cell from several
  // islands or sides), so a cell has at most two.
  private readonly pendingCell: Int32Array;
  private readonly pendingState: Uint8Array;
  private pending = 0;
  private readonly concluded: Uint8Array; // per cell: the states pending, as LAND | WATER bits

  constructor(grid: SearchGrid, options: PropagatorOptions = {}) {
    this.grid = grid;
    const names = options.rules ?? ALL_RULES;
    const n = grid.count;
    this.regions = new LandRegions(grid);
    this.seen = new Int32Array(n);
    this.pendingCell = new Int32Array(2 * n);
    this.pendingState = new Uint8Array(2 * n);
    this.concluded = new Uint8Array(n);
    const conclude: Conclude = (cell, state) => this.conclude(cell, state);
    const reach = new ReachRule(grid, this.regions);
    for (const [rule, reads] of READS) {
      if (names.includes(rule) && !(names.includes(reads) && names.indexOf(reads) < names.indexOf(rule))) {
        throw new Error(`the rule "${rule}" reads what "${reads}" found: list "${reads}" before it`);
      }
    }
    this.shapes = names.includes("shapes")
      ? new ShapesRule(grid, this.regions, reach, options.shapeLimits ?? SHAPE_LIMITS)
      : null;
    // Only the listed rules are made: the water rules' tables are large beside a small board's search.
    let areas: AreasRule | null = null;
    const make: Record<RuleName, () => Run> = {
      islands: () => (cells) => this.islands(cells),
      bridges: () => (cells) => this.bridges(cells),
      pools: () => (cells) => this.pools(cells),
      exits: () => (cells) => this.exits(cells),
      reach: () => (cells) => reach.run(cells, conclude),
      ocean: () => runner(new OceanRule(grid), conclude),
      areas: () => {
        areas = new AreasRule(grid);
        return runner(areas, conclude);
      },
      bottlenecks: () => runner(new BottlenecksRule(grid, this.regions), conclude),
      // Listed after "areas" (checked above), so it reads the areas of the same board.
      cuts: () => {
        const cuts = new CutsRule(grid, this.regions, areas as AreasRule);
        return (cells) => cuts.run(cells);
      },
      perimeter: () => runner(new PerimeterRule(grid, this.regions), conclude),
      sea: () => runner(new SeaRule(grid, this.regions), conclude),
      shapes: () => runner(this.shapes as ShapesRule, conclude),
    };
    this.rules = names.map((name) => make[name]());
  }

  /** Applies the rules until nothing changes. False when the board has no solution. */
  run(cells: Uint8Array): boolean {
    this.shapes?.begin(cells);
    if (!this.regions.label(cells)) return false;
    let rule = 0;
    while (rule < this.rules.length) {
      this.clearPending();
      if (!this.rules[rule](cells)) return false;
      if (this.pending === 0) {
        rule++;
        continue;
      }
      const result = this.applyPending(cells);
      if (result === FAILED) return false;
      // New land changes the regions every later rule reads; new water leaves them as they are.
      if (result === LAND_ADDED && !this.regions.label(cells)) return false;
      rule = 0;
    }
    return true;
  }

  /**
   * Makes the next board run the one the island shapes are kept for (call it at each search node): the runs
   * after it on boards refining that one check the kept shapes instead of listing them. Boards that do not
   * refine it get new lists, so only speed depends on calling this.
   */
  rebase(): void {
    this.shapes?.rebase();
  }

  private conclude(cell: number, state: number): void {
    if (this.concluded[cell] & state) return;
    this.concluded[cell] |= state;
    this.pendingCell[this.pending] = cell;
    this.pendingState[this.pending] = state;
    this.pending++;
  }

  private clearPending(): void {
    for (let p = 0; p < this.pending; p++) this.concluded[this.pendingCell[p]] = 0;
    this.pending = 0;
  }

  private applyPending(cells: Uint8Array): PassResult {
    let result: PassResult = WATER_ADDED;
    for (let p = 0; p < this.pending; p++) {
      const cell = this.pendingCell[p];
      const state = this.pendingState[p];
      if (cells[cell] === UNKNOWN) {
        cells[cell] = state;
        if (state === LAND) result = LAND_ADDED;
      } else if (cells[cell] !== state) return FAILED;
    }
    return result;
  }

  private nextStamp(): number {
    if (++this.stamp > 0x3fffffff) {
      this.seen.fill(0);
      this.stamp = 1;
    }
    return this.stamp;
  }

  /** islands: the number of land cells is fixed by the clues. */
  private islands(cells: Uint8Array): boolean {
    const { count, clueSum } = this.grid;
    let land = 0;
    let unknown = 0;
    for (let i = 0; i < count; i++) {
      if (cells[i] === LAND) land++;
      else if (cells[i] === UNKNOWN) unknown++;
    }
    if (land > clueSum || land + unknown < clueSum) return false;
    if (unknown === 0) return true;
    const fill = land === clueSum ? WATER : land + unknown === clueSum ? LAND : UNKNOWN;
    if (fill !== UNKNOWN) {
      for (let i = 0; i < count; i++) if (cells[i] === UNKNOWN) this.conclude(i, fill);
    }
    return true;
  }

  /** bridges: land here would join two clues or overfill an island. */
  private bridges(cells: Uint8Array): boolean {
    const { count, adj } = this.grid;
    const { regions } = this;
    const besideRegions = [-1, -1, -1, -1];
    for (let i = 0; i < count; i++) {
      if (cells[i] !== UNKNOWN) continue;
      let clues = 0;
      let value = 0;
      let size = 1;
      let distinct = 0;
      for (let s = 4 * i; s < 4 * i + 4; s++) {
        const n = adj[s];
        if (n < 0 || cells[n] !== LAND) continue;
        const k = regions.of[n];
        let dup = false;
        for (let d = 0; d < distinct; d++) if (besideRegions[d] === k) dup = true;
        if (dup) continue;
        besideRegions[distinct++] = k;
        clues += regions.clueCount[k];
        if (regions.clueCount[k] > 0) value = regions.clue[k];
        size += regions.size(k);
      }
      if (clues > 1 || (clues === 1 && size > value)) this.conclude(i, WATER);
    }
    return true;
  }

  /** pools: no 2x2 block of water. */
  private pools(cells: Uint8Array): boolean {
    const { blockCount, blocks } = this.grid;
    for (let b = 0; b < blockCount; b++) {
      let water = 0;
      let open = -1;
      let unknown = 0;
      for (let q = 4 * b; q < 4 * b + 4; q++) {
        const cell = blocks[q];
        if (cells[cell] === WATER) water++;
        else if (cells[cell] === UNKNOWN) {
          unknown++;
          open = cell;
        }
      }
      if (water === 4) return false;
      if (water === 3 && unknown === 1) this.conclude(open, LAND);
    }
    return true;
  }

  /** exits: an island that must grow, or a clueless region that must reach a clue, with one way out. */
  private exits(cells: Uint8Array): boolean {
    const adj = this.grid.adj;
    const { regions, seen } = this;
    for (let k = 0; k < regions.count; k++) {
      if (regions.finished(k)) continue;
      const stamp = this.nextStamp();
      let exits = 0;
      let exit = -1;
      for (let q = regions.start[k]; q < regions.start[k + 1]; q++) {
        const cell = regions.cells[q];
        for (let s = 4 * cell; s < 4 * cell + 4; s++) {
          const n = adj[s];
          if (n < 0 || cells[n] !== UNKNOWN || seen[n] === stamp) continue;
          seen[n] = stamp;
          exits++;
          exit = n;
        }
      }
      if (exits === 0) return false;
      if (exits === 1) this.conclude(exit, LAND);
    }
    return true;
  }
}
