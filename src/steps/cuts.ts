// Cells that hold regions together. All water must join up through cells that are not land, every island
// needs room for its clue, and land without a clue must reach one: an undecided cell whose loss would break
// one of these is decided the other way. Found with one depth-first walk per region (cut vertices).
import { type Board, LAND, UNKNOWN, WATER } from "./board.ts";
import type { Break } from "./breaks.ts";
import { steppable } from "./reach.ts";
import { openIslands, regions } from "./regions.ts";
import { decide, type Finding, sorted } from "./rule.ts";

/**
 * A depth-first walk over the allowed cells from `root`. Discovery order lists every subtree as one run:
 * the subtree of c is order[disc[c] .. disc[c] + size[c]). A child c of v is cut off by removing v when
 * low[c] >= disc[v]; per cell, what such cuts separate: cells, weighed cells and pieces holding weight.
 */
interface Walk {
  order: number[];
  disc: Int32Array; // -1 for cells not reached
  low: Int32Array;
  parent: Int32Array;
  size: Int32Array;
  weight: Int32Array;
  cutSize: Int32Array;
  cutWeight: Int32Array;
  cutPieces: Int32Array; // separated pieces holding weight
  cutPieceSize: Int32Array; // size of the last such piece
}

function walk(
  board: Board,
  allowed: (cell: number) => boolean,
  weighs: (cell: number) => boolean,
  root: number,
): Walk {
  const { start, at, size: count } = board.geo;
  const disc = new Int32Array(count).fill(-1);
  const low = new Int32Array(count);
  const parent = new Int32Array(count).fill(-1);
  const size = new Int32Array(count);
  const weight = new Int32Array(count);
  const next = new Int32Array(count);
  const order: number[] = [];
  const stack: number[] = [];
  const enter = (cell: number, from: number) => {
    parent[cell] = from;
    disc[cell] = low[cell] = order.length;
    next[cell] = start[cell];
    size[cell] = 1;
    weight[cell] = weighs(cell) ? 1 : 0;
    order.push(cell);
    stack.push(cell);
  };
  enter(root, -1);
  while (stack.length > 0) {
    const v = stack[stack.length - 1];
    if (next[v] < start[v + 1]) {
      const w = at[next[v]++];
      if (!allowed(w)) continue;
      if (disc[w] < 0) enter(w, v);
      else if (w !== parent[v] && disc[w] < low[v]) low[v] = disc[w];
      continue;
    }
    stack.pop();
    const p = parent[v];
    if (p < 0) continue;
    if (low[v] < low[p]) low[p] = low[v];
    size[p] += size[v];
    weight[p] += weight[v];
  }
  const cutSize = new Int32Array(count);
  const cutWeight = new Int32Array(count);
  const cutPieces = new Int32Array(count);
  const cutPieceSize = new Int32Array(count);
  for (const c of order) {
    const p = parent[c];
    if (p < 0 || low[c] < disc[p]) continue;
    cutSize[p] += size[c];
    cutWeight[p] += weight[c];
    if (weight[c] > 0) {
      cutPieces[p]++;
      cutPieceSize[p] = size[c];
    }
  }
  return { order, disc, low, parent, size, weight, cutSize, cutWeight, cutPieces, cutPieceSize };
}

/** The pieces a cut at `v` leaves: each separated subtree, then the rest (without `v`). */
function piecesAt(found: Walk, v: number): number[][] {
  const out: number[][] = [];
  const taken = new Set<number>([v]);
  for (const c of found.order) {
    if (found.parent[c] !== v || found.low[c] < found.disc[v]) continue;
    const piece = found.order.slice(found.disc[c], found.disc[c] + found.size[c]);
    for (const cell of piece) taken.add(cell);
    out.push(piece);
  }
  out.push(found.order.filter((cell) => !taken.has(cell)));
  return out;
}

/**
 * Water that must not be cut off: an undecided cell whose land would split the water in two, or shut all
 * of it into too small a space, is water.
 */
export function waterCut(board: Board, all: boolean): Finding[] | Break {
  const { cells, waterTotal } = board;
  const where = regions(board);
  if (where.water === 0) return [];
  const first = where.seas[0].cells[0];
  const found = walk(
    board,
    (cell) => cells[cell] !== LAND,
    (cell) => cells[cell] === WATER,
    first,
  );
  if (found.weight[first] < where.water) return []; // the water is apart already: a rule break of its own
  const total = found.size[first];
  if (total < waterTotal)
    return { kind: "water-cut-off", cells: sorted(where.seas.flatMap((sea) => sea.cells)), clue: 0 };
  const cuts = found.order.filter((v) => {
    if (cells[v] !== UNKNOWN) return false;
    const restWeight = where.water - found.cutWeight[v];
    const room = restWeight > 0 ? total - 1 - found.cutSize[v] : found.cutPieceSize[v];
    return found.cutPieces[v] + (restWeight > 0 ? 1 : 0) >= 2 || room < waterTotal;
  });
  return sorted(cuts)
    .slice(0, all ? cuts.length : 1)
    .map((v) => {
      const parts = piecesAt(found, v)
        .map((piece) => piece.filter((cell) => cells[cell] === WATER))
        .filter((water) => water.length > 0)
        .sort((a, b) => b.length - a.length);
      const split = parts.length >= 2;
      return {
        rule: "water-cut",
        text: split
          ? "If this cell were land, it would cut the water in two, so it is water."
          : "If this cell were land, the water would be shut into too small a space, so it is water.",
        cells: decide([v], WATER),
        reasons: sorted(split ? parts.slice(1).flat() : parts.flat()),
      };
    });
}

/** Undecided cells shut in by land, where no water can join the rest, are land; an area a step. */
export function sealedArea(board: Board, all: boolean): Finding[] {
  const { cells } = board;
  const where = regions(board);
  if (where.water === 0) return [];
  const { start, at, size } = board.geo;
  const wet = new Uint8Array(size);
  const stack = where.seas.flatMap((sea) => sea.cells);
  for (const cell of stack) wet[cell] = 1;
  while (stack.length > 0) {
    const cell = stack.pop() as number;
    for (let n = start[cell]; n < start[cell + 1]; n++) {
      const next = at[n];
      if (!wet[next] && cells[next] === UNKNOWN) {
        wet[next] = 1;
        stack.push(next);
      }
    }
  }
  const out: Finding[] = [];
  const seen = new Uint8Array(size);
  for (let first = 0; first < size && (all || out.length === 0); first++) {
    if (cells[first] !== UNKNOWN || wet[first] || seen[first]) continue;
    const area = [first];
    const walls: number[] = [];
    seen[first] = 1;
    for (let k = 0; k < area.length; k++) {
      for (let n = start[area[k]]; n < start[area[k] + 1]; n++) {
        const next = at[n];
        if (cells[next] === LAND) walls.push(next);
        else if (!seen[next]) {
          seen[next] = 1;
          area.push(next);
        }
      }
    }
    out.push({
      rule: "sealed-area",
      text:
        area.length === 1
          ? "This cell is shut in by land, so water there could never join the rest: it is land."
          : "These cells are shut in by land, so water there could never join the rest: they are land.",
      cells: decide(area, LAND),
      reasons: sorted(walls),
    });
  }
  return out;
}

/** An undecided cell without which an unfinished island would be shut in with too few cells is land. */
export function islandCut(board: Board, all: boolean): Finding[] {
  const where = regions(board);
  const out: Finding[] = [];
  for (const island of openIslands(board)) {
    const root = island.clueCell;
    const found = walk(
      board,
      (cell) => steppable(board, where, island, cell),
      () => false,
      root,
    );
    const total = found.size[root];
    const needed = sorted(
      found.order.filter((v) => board.cells[v] === UNKNOWN && total - 1 - found.cutSize[v] < island.clue),
    );
    for (const v of all ? needed : needed.slice(0, 1)) {
      out.push({
        rule: "island-cut",
        text: `If this cell were water, the ${island.clue} would be shut in with too few cells, so it is land.`,
        cells: decide([v], LAND),
        reasons: sorted(island.cells),
      });
    }
    if (!all && out.length > 0) break;
  }
  return out;
}

/**
 * Land without a clue must join an unfinished island: an undecided cell that every way there passes is
 * land.
 */
export function landCut(board: Board, all: boolean): Finding[] {
  const where = regions(board);
  const { cells } = board;
  const open = new Set(openIslands(board).map((island) => island.id));
  const out: Finding[] = [];
  for (const piece of where.islands) {
    if (piece.clue !== 0 || piece.exits.length < 2) continue;
    const root = piece.cells[0];
    const allowed = (cell: number) => {
      if (cells[cell] === WATER) return false;
      const id = where.islandOf[cell];
      return id < 0 || id === piece.id || where.islands[id].clue === 0 || open.has(id);
    };
    const found = walk(board, allowed, (cell) => open.has(where.islandOf[cell]), root);
    if (found.weight[root] === 0) continue; // no island reaches it: the reach rules say so
    const needed = sorted(
      found.order.filter((v) => cells[v] === UNKNOWN && found.weight[root] - found.cutWeight[v] === 0),
    );
    for (const v of all ? needed : needed.slice(0, 1)) {
      out.push({
        rule: "land-cut",
        text: "This land must join a number, and every way to one passes this cell, so it is land.",
        cells: decide([v], LAND),
        reasons: sorted(piece.cells),
      });
    }
    if (!all && out.length > 0) break;
  }
  return out;
}
