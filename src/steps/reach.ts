// How far each unfinished island can still grow. An island grows only through undecided cells and land
// without a clue, never beside another island with a clue; reaching a cell costs at least the cells on the
// way (a piece of clueless land counts all its cells once entered). A cell further than the cells an
// island still needs is out of its reach: an over-estimate of what it can take, so what no island reaches
// can never be land.
import { type Board, UNKNOWN, WATER } from "./board.ts";
import type { Break } from "./breaks.ts";
import { type Island, isOpen, type Regions, regions } from "./regions.ts";
import { decide, type Finding, sorted } from "./rule.ts";

/** Whether an island may take this cell: not water, and not beside (or in) another island with a clue. */
export function steppable(board: Board, where: Regions, island: Island, cell: number): boolean {
  const { cells, geo } = board;
  if (cells[cell] === WATER) return false;
  const own = where.islandOf[cell];
  if (own >= 0 && own !== island.id && where.islands[own].clue !== 0) return false;
  for (let n = geo.start[cell]; n < geo.start[cell + 1]; n++) {
    const id = where.islandOf[geo.at[n]];
    if (id >= 0 && id !== island.id && where.islands[id].clue !== 0) return false;
  }
  return true;
}

/**
 * The fewest cells the island must add to take each cell (its own cells 0), -1 beyond `budget` cells or
 * out of its way.
 */
function reachCosts(board: Board, island: Island, budget: number): Int32Array {
  const where = regions(board);
  const { start, at, size } = board.geo;
  const cost = new Int32Array(size).fill(-1);
  const buckets: number[][] = Array.from({ length: budget + 1 }, () => []);
  for (const cell of island.cells) {
    cost[cell] = 0;
    buckets[0].push(cell);
  }
  for (let d = 0; d <= budget; d++) {
    const bucket = buckets[d];
    for (let k = 0; k < bucket.length; k++) {
      const cell = bucket[k];
      if (cost[cell] !== d) continue;
      for (let n = start[cell]; n < start[cell + 1]; n++) {
        const next = at[n];
        if (cost[next] >= 0 && cost[next] <= d) continue;
        if (!steppable(board, where, island, next)) continue;
        const piece = where.islandOf[next];
        // Entering clueless land takes all of it at once; moving within it is free.
        const step =
          board.cells[next] === UNKNOWN
            ? 1
            : where.islandOf[cell] === piece
              ? 0
              : where.islands[piece].cells.length;
        const total = d + step;
        if (total > budget || (cost[next] >= 0 && cost[next] <= total)) continue;
        cost[next] = total;
        buckets[total].push(next);
      }
    }
  }
  return cost;
}

export interface Reach {
  by: Int32Array; // per cell: how many unfinished islands reach it
  open: Island[]; // the unfinished islands with one clue
  costs: Map<number, Int32Array>; // per open island's id
}

/** Every unfinished island's reach, or the island that can no longer reach its size. */
export function reach(board: Board): Reach | Break {
  return board.derive("reach", () => computeReach(board));
}

function computeReach(board: Board): Reach | Break {
  const where = regions(board);
  const by = new Int32Array(board.size);
  const open: Island[] = [];
  const costs = new Map<number, Int32Array>();
  for (const island of where.islands) {
    if (!isOpen(island)) continue;
    const cost = reachCosts(board, island, island.clue - island.cells.length);
    let room = 0;
    for (let cell = 0; cell < board.size; cell++) {
      if (cost[cell] < 0) continue;
      room++;
      if (cost[cell] > 0) by[cell]++;
    }
    if (room < island.clue) return { kind: "island-no-room", cells: sorted(island.cells), clue: island.clue };
    open.push(island);
    costs.set(island.id, cost);
  }
  for (const island of where.islands) {
    if (island.clue === 0 && island.cells.every((cell) => by[cell] === 0))
      return { kind: "land-unreachable", cells: sorted(island.cells), clue: 0 };
  }
  return { by, open, costs };
}

/** The connected groups of the given cells, each in row order, groups in row order of their first cell. */
export function groups(board: Board, member: (cell: number) => boolean): number[][] {
  const { start, at, size } = board.geo;
  const seen = new Uint8Array(size);
  const out: number[][] = [];
  for (let first = 0; first < size; first++) {
    if (seen[first] || !member(first)) continue;
    const group = [first];
    seen[first] = 1;
    for (let k = 0; k < group.length; k++) {
      const cell = group[k];
      for (let n = start[cell]; n < start[cell + 1]; n++) {
        const next = at[n];
        if (!seen[next] && member(next)) {
          seen[next] = 1;
          group.push(next);
        }
      }
    }
    out.push(sorted(group));
  }
  return out;
}

/** The clue cells of the open islands that reach a cell beside the group: the ones that come close. */
export function nearIslands(board: Board, found: Reach, group: number[]): number[] {
  const { start, at } = board.geo;
  const near: number[] = [];
  for (const island of found.open) {
    const cost = found.costs.get(island.id) as Int32Array;
    const close = group.some((cell) => {
      for (let n = start[cell]; n < start[cell + 1]; n++) if (cost[at[n]] >= 0) return true;
      return false;
    });
    if (close) near.push(island.clueCell);
  }
  return sorted(near);
}

/** Undecided cells that no unfinished island reaches are water, a connected group of them a step. */
export function unreachable(board: Board, all: boolean): Finding[] | Break {
  const found = reach(board);
  if ("kind" in found) return found;
  if (found.open.length === 0) {
    const rest = groups(board, (cell) => board.cells[cell] === UNKNOWN).flat();
    if (rest.length === 0) return [];
    return [
      {
        rule: "unreachable",
        text: "Every island is complete, so the rest is water.",
        cells: decide(rest, WATER),
        reasons: [],
      },
    ];
  }
  const out: Finding[] = [];
  const lost = groups(board, (cell) => board.cells[cell] === UNKNOWN && found.by[cell] === 0);
  for (const group of all ? lost : lost.slice(0, 1)) {
    out.push({
      rule: "unreachable",
      text:
        group.length === 1
          ? "No island can reach this cell, so it is water."
          : "No island can reach these cells, so they are water.",
      cells: decide(group, WATER),
      reasons: nearIslands(board, found, group),
    });
  }
  return out;
}
