// Connection probes: try an escape the other way and see whether the group would be shut in.
//   replaceWallEscapes   an escape that, as island, seals a wall group away from all other walls is wall
//   replaceEmptyEscapes  an escape that, as wall, seals a fragment away from every island cell is island
import { addWall, modifyCell } from "./cells.ts";
import { type Grid, UNDECIDED, WALL } from "./grid.ts";
import { type Group, nextSeen, type SolverState } from "./group.ts";

/** Whether the wall record holds the cell (merged records too). */
function holdsWall(st: SolverState, cell: number, g: Group): boolean {
  const h = st.wallHolders[cell];
  for (let i = h.length - 1; i >= 0; i--) if (h[i] === g) return true;
  return false;
}

/**
 * The pocket of a wall record with one escape taken as island is the record's cells plus every
 * "-" and "#" cell reached from them; the record is sealed when the pocket meets no other wall
 * and holds fewer cells than the wall count. Every undecided neighbour of the record is among
 * its escapes, so the pocket is the record's cells plus the undecided areas (`Pockets`) around
 * those escapes; taking one escape out changes only its own area. The answer depends only on
 * the pocket, never on the order of a flood.
 */
interface Pockets {
  count: number; // areas found
  size: number[]; // cells of area k
  touches: boolean[]; // area k borders another wall
  touching: number; // areas that border another wall
  cells: number; // cells of all areas
}

/** Whether a cell of the record borders a wall that is not the record's: then it is never sealed. */
function bordersOtherWall(st: SolverState, grid: Grid, g: Group): boolean {
  const { code } = grid;
  const nb = st.geo.nb;
  for (const cell of g.cells)
    for (let s = 0; s < 4; s++) {
      const n = nb[cell * 4 + s];
      if (n >= 0 && code[n] === WALL && !holdsWall(st, n, g)) return true;
    }
  return false;
}

/** Labels the undecided areas around the record's escapes in st.area (stamp `mark`). */
function wallPockets(st: SolverState, grid: Grid, g: Group, mark: number, p: Pockets): void {
  const { code } = grid;
  const nb = st.geo.nb;
  const seen = st.seen;
  const area = st.area;
  const todo = st.queue;
  p.count = 0;
  p.touching = 0;
  p.cells = 0;
  for (const start of g.escapes) {
    if (code[start] !== UNDECIDED || seen[start] === mark) continue;
    const k = p.count++;
    let touches = false;
    let count = 0;
    seen[start] = mark;
    area[start] = k;
    todo[count++] = start;
    for (let i = 0; i < count; i++) {
      const cell = todo[i];
      for (let s = 0; s < 4; s++) {
        const n = nb[cell * 4 + s];
        if (n < 0) continue;
        const c = code[n];
        if (c === WALL) {
          if (!touches && !holdsWall(st, n, g)) touches = true;
        } else if (c === UNDECIDED && seen[n] !== mark) {
          seen[n] = mark;
          area[n] = k;
          todo[count++] = n;
        }
      }
    }
    p.size[k] = count;
    p.touches[k] = touches;
    if (touches) p.touching++;
    p.cells += count;
  }
}

/** Sealed (false) or not (true), with escape e taken as island: the literal pocket test. */
function fillWalls(st: SolverState, grid: Grid, g: Group, e: number, wallCount: number, p: Pockets): boolean {
  const k = st.area[e];
  if (p.touching - (p.touches[k] ? 1 : 0) > 0) return true;
  const base = g.cells.length + p.cells - p.size[k];
  if (base >= wallCount) return true;
  // Without e its area holds at most size - 1 reachable cells.
  if (!p.touches[k] && base + p.size[k] - 1 < wallCount) return false;
  // Flood e's own area from the record's other escapes in it, without stepping on e.
  const { code } = grid;
  const nb = st.geo.nb;
  const seen = st.seen;
  const stamp = nextSeen(st);
  const todo = st.queue;
  const room = wallCount - base;
  let count = 0;
  seen[e] = stamp;
  for (const start of g.escapes) {
    if (code[start] !== UNDECIDED || seen[start] === stamp || st.area[start] !== k) continue;
    seen[start] = stamp;
    todo[count++] = start;
  }
  if (count >= room) return true;
  for (let i = 0; i < count; i++) {
    const cell = todo[i];
    for (let s = 0; s < 4; s++) {
      const n = nb[cell * 4 + s];
      if (n < 0 || seen[n] === stamp) continue;
      const c = code[n];
      if (c === WALL) {
        if (!holdsWall(st, n, g)) return true;
      } else if (c === UNDECIDED) {
        seen[n] = stamp;
        todo[count++] = n;
        if (count >= room) return true;
      }
    }
  }
  return false;
}

export function replaceWallEscapes(st: SolverState, grid: Grid): void {
  const { code } = grid;
  const wallCount = grid.walls; // counted once: the walls this call places do not change it
  const walls = st.wallGroupsArray;
  const needed: number[] = [];
  const pockets: Pockets = { count: 0, size: [], touches: [], touching: 0, cells: 0 };
  for (let i = 0; i < walls.length; i++) {
    const g = walls[i];
    // A pocket holds at least the record's cells, and one that borders another wall is open.
    if (g.cells.length >= wallCount || bordersOtherWall(st, grid, g)) continue;
    const mark = nextSeen(st);
    wallPockets(st, grid, g, mark, pockets);
    needed.length = 0;
    for (const e of g.escapes) {
      if (code[e] !== UNDECIDED) continue;
      if (!fillWalls(st, grid, g, e, wallCount, pockets)) needed.push(e);
    }
    for (const cell of needed) addWall(st, grid, cell);
  }
}

/** Whether the fragment's pocket (cells reached without crossing a wall) holds an island cell of another record. */
function fillDots(st: SolverState, grid: Grid, g: Group): boolean {
  const { code } = grid;
  const nb = st.geo.nb;
  const seen = st.seen;
  const own = nextSeen(st);
  const todo = st.queue;
  let count = 0;
  for (const cell of g.cells) {
    seen[cell] = own;
    todo[count++] = cell;
  }
  for (let i = 0; i < count; i++) {
    const cell = todo[i];
    for (let s = 0; s < 4; s++) {
      const n = nb[cell * 4 + s];
      if (n < 0 || seen[n] === own) continue;
      const c = code[n];
      if (c === WALL) continue;
      if (c !== UNDECIDED) return true;
      seen[n] = own;
      todo[count++] = n;
    }
  }
  return false;
}

export function replaceEmptyEscapes(st: SolverState, grid: Grid, undecided: Uint8Array): void {
  const { code } = grid;
  const list = st.groupsArray;
  const needed: number[] = [];
  for (let i = 0; i < list.length; i++) {
    const g = list[i];
    if (g.size !== 0 || g.isFinished || g.isMerged || g.escapes.length <= 1) continue;
    needed.length = 0;
    for (const e of g.escapes) {
      if (code[e] !== UNDECIDED) continue;
      code[e] = WALL;
      const joined = fillDots(st, grid, g);
      code[e] = UNDECIDED;
      if (!joined) needed.push(e);
    }
    for (const cell of needed) modifyCell(st, grid, cell, undecided);
  }
}
