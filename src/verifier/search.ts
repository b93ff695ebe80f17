// Complete depth-first search that counts the solutions of a puzzle up to a limit.
//
// At every node the board is propagated (see propagate.ts). With lookahead on, each undecided cell is then
// tried both ways: a way that propagates to a contradiction fixes the cell the other way, cells both ways
// agree on are fixed, and the cell whose two trials decide the most (the product of the two counts) is the
// one to branch on, first the way that decided more. Every full board the search reaches is handed to the
// rule checker in rules.ts before it counts.
//
// The first node is tried without the island shapes rule first: most puzzles fall to the other rules and
// their trials, and listing shapes would only slow those down.
//
// Where the clues add up to half the board or more, trials cost much and rarely decide anything: a node's
// children try their cells only when the node's own trials decided one; other nodes propagate without the
// island shapes and branch beside the unfinished island with the fewest cells still missing, on its open
// neighbour most hemmed in by water, the board's edge and land, water first.
// On boards of many small islands trials at every node find solutions and contradictions far sooner, so
// there every node tries them (measured on the bench's sets).
//
// A time budget is read from a clock every few propagations, so a search stops soon after it runs out, also
// in the middle of a node's trials; the result then says it gave up and its count is only a lower bound.

import { initialCells, LAND, makeGrid, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";
import { LandRegions } from "./landRegions.ts";
import { ALL_RULES, Propagator, type RuleName } from "./propagate.ts";
import type { Puzzle } from "./puzzle.ts";
import { findRuleBreak } from "./rules.ts";
import { SHAPE_LIMITS, type ShapeLimits } from "./shapeLister.ts";

export interface SearchOptions {
  limit?: number; // stop after this many solutions; 2 tells "one" from "more than one"
  lookahead?: boolean; // try each cell both ways before branching (default on)
  nodeLimit?: number; // give up after this many search nodes (default: never)
  budgetMs?: number; // give up once this many milliseconds have passed (default: never)
  clock?: () => number; // the time in milliseconds the budget is measured by (default: Date.now)
  shapeLimits?: ShapeLimits; // how far the propagation lists island shapes (only speed depends on it)
}

export interface SearchResult {
  count: number; // solutions found, at most the limit
  solution: boolean[] | null; // the first solution found, true for land
  solutions: boolean[][]; // every solution found, in the order found
  nodes: number; // search nodes visited
  gaveUp: boolean; // the budget or the node limit ran out first: the count is then only a lower bound
  complete: boolean; // the count is settled (not gaveUp)
}

// The rules about the water of a few large islands: on boards of smaller ones they cost more than they
// decide (measured on the bench's stress candidates), so only boards mostly of land run them, and the sea
// rule's trees pay only where the water is at most a third of the board (the bench's few-clue set has at
// most 27%; the shipped levels of six clues or fewer have 36% or more, and it doubled their 95th percentile).
const WATER_RULES: readonly RuleName[] = ["areas", "bottlenecks", "cuts", "perimeter", "sea"];

/** The rules a search of this grid runs. */
function rulesFor(grid: SearchGrid): readonly RuleName[] {
  const water = grid.count - grid.clueSum;
  if (2 * grid.clueSum < grid.count) return ALL_RULES.filter((rule) => !WATER_RULES.includes(rule));
  return 3 * water <= grid.count ? ALL_RULES : ALL_RULES.filter((rule) => rule !== "sea");
}

const CONTRADICTION = -2;
const DECIDED = -1;
const STOPPED = -3;
// Propagations between two readings of the clock.
const CLOCK_EVERY = 16;

export function countSolutions(puzzle: Puzzle, options: SearchOptions = {}): SearchResult {
  const clock = options.clock ?? Date.now;
  const budget = options.budgetMs ?? Infinity;
  const search = new Search(puzzle, options.limit ?? 2, options.lookahead ?? true, {
    nodeLimit: options.nodeLimit ?? Infinity,
    clock,
    deadline: clock() + budget,
    shapeLimits: options.shapeLimits ?? SHAPE_LIMITS,
  });
  search.explore(initialCells(search.grid));
  const { found, nodes } = search;
  const gaveUp = search.stopped && found.length < search.limit;
  return {
    count: found.length,
    solution: found[0] ?? null,
    solutions: found,
    nodes,
    gaveUp,
    complete: !gaveUp,
  };
}

interface Settings {
  nodeLimit: number;
  clock: () => number;
  deadline: number; // clock reading at which the budget runs out
  shapeLimits: ShapeLimits;
}

class Search {
  readonly grid: SearchGrid;
  private readonly puzzle: Puzzle;
  private readonly full: Propagator; // all rules
  private readonly plain: Propagator; // all but the island shapes, for a first look at the whole board
  private propagator: Propagator; // the one in use
  readonly limit: number;
  private readonly settings: Settings;
  private ticks = 0;
  stopped = false; // the node limit or the budget ran out
  private readonly lookahead: boolean;
  private readonly trialLand: Uint8Array;
  private readonly trialWater: Uint8Array;
  private readonly implied: Uint8Array; // per cell: the states (LAND | WATER bits) trials of the round implied
  private firstState: number = LAND; // the way to try the branch cell first, set by probe
  private readonly mostlyLand: boolean; // the clues add up to at least half the board
  private decidedByTrials = false; // the node's trials decided a cell
  private readonly regions: LandRegions; // to branch beside an island
  readonly found: boolean[][] = [];
  nodes = 0;

  constructor(puzzle: Puzzle, limit: number, lookahead: boolean, settings: Settings) {
    this.puzzle = puzzle;
    this.grid = makeGrid(puzzle);
    this.regions = new LandRegions(this.grid);
    this.mostlyLand = 2 * this.grid.clueSum >= this.grid.count;
    const rules = rulesFor(this.grid);
    this.full = new Propagator(this.grid, { rules, shapeLimits: settings.shapeLimits });
    this.plain = new Propagator(this.grid, { rules: rules.filter((rule) => rule !== "shapes") });
    this.propagator = this.full;
    this.limit = limit;
    this.lookahead = lookahead;
    this.settings = settings;
    this.trialLand = new Uint8Array(this.grid.count);
    this.trialWater = new Uint8Array(this.grid.count);
    this.implied = new Uint8Array(this.grid.count);
  }

  /** Searches below a board; `probing`: try its cells both ways (else propagate and branch beside an island). */
  explore(cells: Uint8Array, probing = true): void {
    if (++this.nodes > this.settings.nodeLimit) this.stopped = true;
    if (this.outOfTime()) return;
    let branch: number;
    this.decidedByTrials = false;
    if (this.nodes === 1 && this.lookahead) {
      // Most puzzles fall to the rules without island shapes and their trials alone; those skip listing.
      this.propagator = this.plain;
      branch = this.propagator.run(cells) ? this.probe(cells) : CONTRADICTION;
      this.propagator = this.full;
      if (branch >= 0) branch = this.settle(cells);
    } else if (probing || !this.lookahead) {
      branch = this.settle(cells);
    } else {
      branch = this.plain.run(cells) ? this.islandCell(cells) : CONTRADICTION;
    }
    if (branch === CONTRADICTION || branch === STOPPED) return;
    if (branch === DECIDED) {
      this.accept(cells);
      return;
    }
    const childrenProbe = !this.mostlyLand || this.decidedByTrials;
    for (const state of this.firstState === LAND ? [LAND, WATER] : [WATER, LAND]) {
      const next = cells.slice();
      next[branch] = state;
      this.explore(next, childrenProbe);
      if (this.found.length >= this.limit || this.stopped) return;
    }
  }

  /** Propagates a node's board with all rules, then tries its cells: the cell to branch on, or why not. */
  private settle(cells: Uint8Array): number {
    this.propagator.rebase();
    if (!this.propagator.run(cells)) return CONTRADICTION;
    return this.lookahead ? this.probe(cells) : this.pickCell(cells);
  }

  /** True once the search must stop; reads the clock every CLOCK_EVERY calls. */
  private outOfTime(): boolean {
    if (
      !this.stopped &&
      ++this.ticks % CLOCK_EVERY === 0 &&
      this.settings.clock() >= this.settings.deadline
    ) {
      this.stopped = true;
    }
    return this.stopped;
  }

  private accept(cells: Uint8Array): void {
    const land = Array.from(cells, (s) => s === LAND);
    const broken = findRuleBreak(this.puzzle, land);
    if (broken) {
      // Propagation passed a board the rules reject: a fault in propagate.ts, never a puzzle property.
      throw new Error(`verifier fault: a full board breaks the rule ${broken.rule} at cell ${broken.cell}`);
    }
    this.found.push(land);
  }

  /**
   * Tries every undecided cell both ways, fixing what the trials force, until a round forces nothing.
   * Returns the cell to branch on, DECIDED when no cell is open, CONTRADICTION, or STOPPED.
   *
   * A trial that some earlier consistent trial of the round already implied is skipped: it would decide
   * no more than that one did. Skipping only ever loses deductions, never soundness.
   */
  private probe(cells: Uint8Array): number {
    const { count } = this.grid;
    const a = this.trialLand;
    const b = this.trialWater;
    const implied = this.implied;
    for (;;) {
      let best = DECIDED;
      let bestScore = -1;
      let progress = false;
      implied.fill(0);
      const open = countOpen(cells);
      for (let i = 0; i < count; i++) {
        if (cells[i] !== UNKNOWN) continue;
        const tryLand = (implied[i] & LAND) === 0;
        const tryWater = (implied[i] & WATER) === 0;
        if (!tryLand && !tryWater) continue;
        if (this.outOfTime()) return STOPPED;
        let landOk = true;
        let waterOk = true;
        if (tryLand) {
          a.set(cells);
          a[i] = LAND;
          landOk = this.propagator.run(a);
          if (landOk) markImplied(cells, a, implied);
        }
        if (tryWater) {
          b.set(cells);
          b[i] = WATER;
          waterOk = this.propagator.run(b);
          if (waterOk) markImplied(cells, b, implied);
        }
        if (!landOk && !waterOk) return CONTRADICTION;
        if (!landOk || !waterOk) {
          const keep = landOk ? a : b;
          if ((landOk && tryLand) || (waterOk && tryWater)) {
            cells.set(keep); // already propagated
          } else {
            cells[i] = landOk ? LAND : WATER;
            if (!this.propagator.run(cells)) return CONTRADICTION;
          }
          progress = true;
          this.decidedByTrials = true;
          continue;
        }
        if (!tryLand || !tryWater) continue;
        let agreed = false;
        for (let j = 0; j < count; j++) {
          if (cells[j] === UNKNOWN && a[j] !== UNKNOWN && a[j] === b[j]) {
            cells[j] = a[j];
            agreed = true;
          }
        }
        if (agreed) {
          if (!this.propagator.run(cells)) return CONTRADICTION;
          progress = true;
          this.decidedByTrials = true;
          continue;
        }
        if (!progress) {
          const landDecided = open - countOpen(a);
          const waterDecided = open - countOpen(b);
          const score = landDecided * waterDecided;
          if (score > bestScore) {
            bestScore = score;
            best = i;
            // The way that decides more leaves fewer cells to search; when a second solution exists it is
            // found there sooner (measured on random candidates). For a proof both ways are searched anyway.
            this.firstState = landDecided >= waterDecided ? LAND : WATER;
          }
        }
      }
      if (!progress) {
        if (best === DECIDED) this.firstState = LAND;
        return best === DECIDED ? firstOpen(cells) : best;
      }
    }
  }

  /** An open cell beside the unfinished island with the fewest cells still missing, water first; else pickCell. */
  private islandCell(cells: Uint8Array): number {
    const { regions } = this;
    const { adj } = this.grid;
    regions.label(cells);
    let island = -1;
    for (let k = 0; k < regions.count; k++) {
      if (regions.clueCount[k] === 0 || regions.finished(k)) continue;
      if (island < 0 || regions.clue[k] - regions.size(k) < regions.clue[island] - regions.size(island)) {
        island = k;
      }
    }
    this.firstState = WATER;
    if (island < 0) return this.pickCell(cells);
    let best = -1;
    let bestHemmed = -1;
    for (let q = regions.start[island]; q < regions.start[island + 1]; q++) {
      const c = regions.cells[q];
      for (let s = 4 * c; s < 4 * c + 4; s++) {
        const n = adj[s];
        if (n < 0 || cells[n] !== UNKNOWN) continue;
        const hemmed = this.hemmed(cells, n);
        if (hemmed > bestHemmed) {
          best = n;
          bestHemmed = hemmed;
        }
      }
    }
    return best < 0 ? this.pickCell(cells) : best;
  }

  /**
   * How closely a cell's sides are held: 3 for each side on water, 2 on the board's edge, 1 on land. Either
   * state of a hemmed cell decides more around it (a pool, a wall closed, an island's room cut); on the
   * 10x10 boards of the few-clue bench set it takes a sixth to two thirds fewer nodes than the first open one.
   */
  private hemmed(cells: Uint8Array, cell: number): number {
    const { adj } = this.grid;
    let score = 0;
    for (let s = 4 * cell; s < 4 * cell + 4; s++) {
      const n = adj[s];
      score += n < 0 ? 2 : cells[n] === WATER ? 3 : cells[n] === LAND ? 1 : 0;
    }
    return score;
  }

  /** Without lookahead: an open cell beside land, else the first open cell. */
  private pickCell(cells: Uint8Array): number {
    const { count, adj } = this.grid;
    let first = DECIDED;
    for (let i = 0; i < count; i++) {
      if (cells[i] !== UNKNOWN) continue;
      if (first === DECIDED) first = i;
      for (let s = 4 * i; s < 4 * i + 4; s++) if (adj[s] >= 0 && cells[adj[s]] === LAND) return i;
    }
    return first;
  }
}

/** Marks the cells a consistent trial decided that are open on the board it started from. */
function markImplied(cells: Uint8Array, trial: Uint8Array, implied: Uint8Array): void {
  for (let j = 0; j < cells.length; j++) if (cells[j] === UNKNOWN) implied[j] |= trial[j];
}

function firstOpen(cells: Uint8Array): number {
  const i = cells.indexOf(UNKNOWN);
  return i < 0 ? DECIDED : i;
}

function countOpen(cells: Uint8Array): number {
  let open = 0;
  for (let i = 0; i < cells.length; i++) if (cells[i] === UNKNOWN) open++;
  return open;
}
