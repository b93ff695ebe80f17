// Every way an unfinished island can still be completed: the shapes of exactly its clue's cells that hold
// its cells, take whole any clueless land they touch, touch no other island with a clue, and leave around
// them water that forms no 2x2 square and can still all join up in room enough for all the water.
//
// Listing gives up on an island whose search runs past the limit; the rules then fall back on its reach.
// Lists are kept on the board and, as cells are decided, filtered rather than listed again: a shape that
// fits a board fits every board with fewer cells decided, so filtering a full list gives exactly the list
// of the fuller board. Trials filter without the water's check and only near the cells they changed,
// which keeps shapes that may no longer fit: fewer deductions, none wrong.
import { type Board, LAND, UNKNOWN, WATER } from "./board.ts";
import { type Island, isOpen, type Regions, regions } from "./regions.ts";
import type { Limits } from "./rule.ts";

export interface Shapes {
  island: Island;
  list: Int32Array[] | null; // each shape's cells in row order; null when there were too many to list
  holding: Int32Array; // per cell: how many shapes hold it (empty when the list is null)
  beside: Int32Array; // per cell: how many shapes it borders
}

interface Kept {
  version: number;
  list: Int32Array[] | null;
  holding: Int32Array; // the list's tally (empty for no list)
  beside: Int32Array;
  around: string; // for a list given up on: the cells near the island, which alone decide that
  logAt: number; // the length of the board's change log when the list was made
}

/**
 * The check of one shape against a board, with scratch arrays kept per board size: a mark per cell
 * stamped with a fresh number for every use instead of clearing.
 */
class ShapeCheck {
  private readonly shapeAt: Int32Array;
  private readonly borderAt: Int32Array;
  private readonly seaAt: Int32Array;
  private readonly stack: Int32Array;
  private readonly fresh: Int32Array;
  private stamp = 0;

  constructor(size: number) {
    this.shapeAt = new Int32Array(size);
    this.borderAt = new Int32Array(size);
    this.seaAt = new Int32Array(size);
    this.stack = new Int32Array(size);
    this.fresh = new Int32Array(size);
  }

  /** Whether the shape can be the island's final form on this board. */
  fits(board: Board, where: Regions, island: Island, shape: ArrayLike<number>, seaCheck: boolean): boolean {
    const { cells, geo } = board;
    const { start, at, width, height } = geo;
    const { shapeAt, borderAt, seaAt, stack, fresh } = this;
    const mark = ++this.stamp;
    for (let k = 0; k < shape.length; k++) shapeAt[shape[k]] = mark;
    let own = 0;
    for (let k = 0; k < shape.length; k++) {
      const cell = shape[k];
      const state = cells[cell];
      if (state === WATER) return false;
      if (state === LAND) {
        const id = where.islandOf[cell];
        if (id === island.id) own++;
        else if (where.islands[id].clue !== 0) return false;
      }
    }
    if (own !== island.cells.length) return false;
    let freshCount = 0; // undecided cells around the shape, which become water
    for (let k = 0; k < shape.length; k++) {
      const cell = shape[k];
      for (let n = start[cell]; n < start[cell + 1]; n++) {
        const next = at[n];
        if (shapeAt[next] === mark || borderAt[next] === mark) continue;
        if (cells[next] === LAND) return false;
        borderAt[next] = mark;
        if (cells[next] === UNKNOWN) fresh[freshCount++] = next;
      }
    }
    // The new water may not fill a 2x2 square with the water around it.
    const wet = (cell: number) => cells[cell] === WATER || borderAt[cell] === mark;
    for (let k = 0; k < freshCount; k++) {
      const r = Math.floor(fresh[k] / width);
      const c = fresh[k] % width;
      for (let top = Math.max(0, r - 1); top <= Math.min(r, height - 2); top++) {
        for (let left = Math.max(0, c - 1); left <= Math.min(c, width - 2); left++) {
          const a = top * width + left;
          if (wet(a) && wet(a + 1) && wet(a + width) && wet(a + width + 1)) return false;
        }
      }
    }
    const water = where.water + freshCount;
    if (!seaCheck || water === 0) return true;
    // All the water, old and new, must still join up, with room for all the water there will be.
    const first = freshCount > 0 ? fresh[0] : where.seas[0].cells[0];
    let top = 0;
    stack[top++] = first;
    seaAt[first] = mark;
    let reached = 0;
    let wetReached = 0;
    while (top > 0) {
      const cell = stack[--top];
      reached++;
      if (wet(cell)) wetReached++;
      for (let n = start[cell]; n < start[cell + 1]; n++) {
        const next = at[n];
        if (seaAt[next] === mark || cells[next] === LAND || shapeAt[next] === mark) continue;
        seaAt[next] = mark;
        stack[top++] = next;
      }
    }
    return wetReached === water && reached >= board.waterTotal;
  }
}

const checks = new Map<number, ShapeCheck>();

function checkFor(size: number): ShapeCheck {
  let check = checks.get(size);
  if (!check) {
    check = new ShapeCheck(size);
    checks.set(size, check);
  }
  return check;
}

/** Lists the shapes afresh; null when the limits are reached. */
function listShapes(board: Board, where: Regions, island: Island, limits: Limits): Int32Array[] | null {
  const { cells, geo } = board;
  const { start, at, size } = geo;
  const target = island.clue;
  const inShape = new Uint8Array(size);
  const seen = new Uint8Array(size);
  const shape: number[] = [];
  const out: Int32Array[] = [];
  const check = checkFor(size);
  let nodes = 0;
  // An undecided cell beside another island with a clue can never be part of this one.
  const allowed = (cell: number) => {
    for (let n = start[cell]; n < start[cell + 1]; n++) {
      const id = where.islandOf[at[n]];
      if (id >= 0 && id !== island.id && where.islands[id].clue !== 0) return false;
    }
    return true;
  };
  const frontier: number[] = [];
  for (const cell of island.cells) {
    inShape[cell] = 1;
    seen[cell] = 1;
    shape.push(cell);
  }
  for (const cell of island.cells) {
    for (let n = start[cell]; n < start[cell + 1]; n++) {
      const next = at[n];
      if (seen[next] || cells[next] !== UNKNOWN) continue;
      seen[next] = 1;
      if (allowed(next)) frontier.push(next);
    }
  }
  // Redelmeier's method: each cell of the frontier is taken in turn, and the ones taken before it are left
  // out of everything grown from it, so every shape comes up exactly once.
  const grow = (untried: number[]): boolean => {
    for (let i = 0; i < untried.length; i++) {
      if (++nodes > limits.shapeNodes) return false;
      const cell = untried[i];
      const added = [cell];
      inShape[cell] = 1;
      for (let k = 0; k < added.length; k++) {
        for (let n = start[added[k]]; n < start[added[k] + 1]; n++) {
          const next = at[n];
          if (cells[next] === LAND && !inShape[next]) {
            inShape[next] = 1; // clueless land touched is taken whole
            added.push(next);
          }
        }
      }
      const grown = shape.length + added.length;
      if (grown <= target) {
        shape.push(...added);
        const next = untried.slice(i + 1);
        const newly: number[] = [];
        for (const cell of added) {
          for (let n = start[cell]; n < start[cell + 1]; n++) {
            const beside = at[n];
            if (seen[beside] || cells[beside] !== UNKNOWN) continue;
            seen[beside] = 1;
            newly.push(beside);
            if (allowed(beside)) next.push(beside);
          }
        }
        if (grown === target) {
          if (check.fits(board, where, island, shape, limits.seaCheck)) {
            out.push(Int32Array.from(shape).sort());
          }
        } else if (!grow(next)) return false;
        for (const cell of newly) seen[cell] = 0;
        shape.length -= added.length;
      }
      for (const cell of added) inShape[cell] = 0;
    }
    return true;
  };
  return grow(frontier) ? out : null;
}

/** The island's shapes on this board, with their tally: kept lists filtered, or listed afresh. */
function shapeList(board: Board, where: Regions, island: Island, limits: Limits): Kept {
  const key = `shapes ${island.clueCell}`;
  const kept = board.derived.get(key) as Kept | undefined;
  if (kept?.version === board.version) return kept;
  const logAt = board.log.length;
  let fresh: Kept;
  if (kept?.list != null) {
    const check = checkFor(board.size);
    const near = limits.seaCheck ? null : nearChanges(board, kept.logAt);
    const list: Int32Array[] = [];
    const gone: Int32Array[] = [];
    for (const shape of kept.list) {
      const stays =
        (near !== null && !touches(shape, near)) || check.fits(board, where, island, shape, limits.seaCheck);
      (stays ? list : gone).push(shape);
    }
    // Most filters drop few shapes: their counts come off the kept tally.
    const counts = gone.length === 0 ? kept : untally(board, gone, kept);
    fresh = { ...kept, version: board.version, logAt, list, holding: counts.holding, beside: counts.beside };
  } else {
    // The listing only looks as far as the island can grow and one cell beyond, so while nothing there
    // changes it would give up again.
    const around = surroundings(board, where, island);
    const list =
      kept !== undefined && (!limits.relist || kept.around === around)
        ? null
        : listShapes(board, where, island, limits);
    const counts = list ? tally(board, list) : { holding: NONE, beside: NONE };
    fresh = { version: board.version, list, around, logAt, ...counts };
  }
  board.derived.set(key, fresh);
  return fresh;
}

function touches(shape: Int32Array, marked: Uint8Array): boolean {
  for (let k = 0; k < shape.length; k++) if (marked[shape[k]] === 1) return true;
  return false;
}

/**
 * The cells within two steps of a cell changed since the log stood at `from`. Without the water's
 * check a shape looks no further than that (its cells, the cells around it and the squares they make),
 * so a shape away from every change still fits.
 */
function nearChanges(board: Board, from: number): Uint8Array {
  const { start, at, size } = board.geo;
  const near = new Uint8Array(size);
  for (let k = from; k < board.log.length; k++) {
    const cell = board.log[k];
    near[cell] = 1;
    for (let n = start[cell]; n < start[cell + 1]; n++) {
      const next = at[n];
      near[next] = 1;
      for (let m = start[next]; m < start[next + 1]; m++) near[at[m]] = 1;
    }
  }
  return near;
}

/** The cells within the island's growth and two cells beyond, each with what it holds, as a text. */
function surroundings(board: Board, where: Regions, island: Island): string {
  const { start, at, size } = board.geo;
  const reach = island.clue - island.cells.length + 2;
  const distance = new Int32Array(size).fill(-1);
  const queue = [...island.cells];
  for (const cell of queue) distance[cell] = 0;
  for (let k = 0; k < queue.length; k++) {
    const cell = queue[k];
    if (distance[cell] === reach) continue;
    for (let n = start[cell]; n < start[cell + 1]; n++) {
      if (distance[at[n]] >= 0) continue;
      distance[at[n]] = distance[cell] + 1;
      queue.push(at[n]);
    }
  }
  const codes: string[] = [];
  for (let cell = 0; cell < size; cell++) {
    if (distance[cell] < 0) continue;
    const id = where.islandOf[cell];
    const code =
      board.cells[cell] !== LAND
        ? board.cells[cell]
        : id === island.id
          ? "i"
          : where.islands[id].clue === 0
            ? "f"
            : "c";
    codes.push(`${cell}${code}`);
  }
  return codes.join(",");
}

/** How many of the shapes hold each cell, and how many each cell borders. */
export function tally(
  board: Board,
  list: readonly Int32Array[],
): { holding: Int32Array; beside: Int32Array } {
  const size = board.size;
  return count(board, list, { holding: new Int32Array(size), beside: new Int32Array(size) }, 1);
}

/** The tally less the given shapes, in new arrays. */
function untally(board: Board, gone: readonly Int32Array[], from: Counts): Counts {
  return count(board, gone, { holding: from.holding.slice(), beside: from.beside.slice() }, -1);
}

interface Counts {
  holding: Int32Array;
  beside: Int32Array;
}

function count(board: Board, list: readonly Int32Array[], counts: Counts, by: 1 | -1): Counts {
  const { start, at, size } = board.geo;
  const { holding, beside } = counts;
  const mark = new Int32Array(size).fill(-1);
  list.forEach((shape, s) => {
    for (const cell of shape) {
      holding[cell] += by;
      mark[cell] = s;
    }
    for (const cell of shape) {
      for (let n = start[cell]; n < start[cell + 1]; n++) {
        const next = at[n];
        if (mark[next] === s) continue;
        mark[next] = s;
        beside[next] += by;
      }
    }
  });
  return counts;
}

const NONE = new Int32Array(0);

/** The shapes of every unfinished island with one clue, in island order. */
export function allShapes(board: Board, limits: Limits): Shapes[] {
  return board.derive("shape tallies", () => {
    const where = regions(board);
    return where.islands.filter(isOpen).map((island) => {
      const { list, holding, beside } = shapeList(board, where, island, limits);
      return { island, list, holding, beside };
    });
  });
}
