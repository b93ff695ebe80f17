// Connection probes: try an escape the other way and see whether the group would be shut in.
//   replaceWallEscapes   an escape that, as island, seals a wall group away from all other walls is wall
//   replaceEmptyEscapes  an escape that, as wall, seals a fragment away from every island cell is island
import { addWall, modifyCell } from "./cells.ts";
import { DOT, type Grid, UNDECIDED, WALL } from "./grid.ts";
import { type Group, nextSeen, type SolverState } from "./group.ts";

/**
 * Floods the wall record's pocket (its cells and every "-" or "#" cell reached from them).
 * False (sealed) when the flood meets no other wall and covers fewer cells than `wallCount`.
 */
export function fillWalls(st: SolverState, grid: Grid, g: Group, wallCount: number): boolean {
  const { code } = grid;
  const nb = st.geo.nb;
  const seen = st.seen;
  const own = nextSeen(st);
  const todo = st.queue;
  let count = 0;
  for (const cell of g.cells)
    if (seen[cell] !== own) {
      seen[cell] = own;
      todo[count++] = cell;
    }
  // Own cells carry the stamp `own`; flooded undecided cells carry it too, and a wall that is
  // reached without it is another wall.
  if (count >= wallCount) return true;
  for (let i = 0; i < count; i++) {
    const cell = todo[i];
    for (let s = 0; s < 4; s++) {
      const n = nb[cell * 4 + s];
      if (n < 0 || seen[n] === own) continue;
      const c = code[n];
      if (c === WALL) return true;
      if (c !== UNDECIDED) continue;
      seen[n] = own;
      todo[count++] = n;
      if (count >= wallCount) return true;
    }
  }
  return false;
}

export function replaceWallEscapes(st: SolverState, grid: Grid): void {
  const { code } = grid;
  const wallCount = grid.walls;
  const walls = st.wallGroupsArray;
  const needed: number[] = [];
  for (let i = 0; i < walls.length; i++) {
    const g = walls[i];
    needed.length = 0;
    for (const e of g.escapes) {
      if (code[e] !== UNDECIDED) continue;
      code[e] = DOT;
      const open = fillWalls(st, grid, g, wallCount);
      code[e] = UNDECIDED;
      if (!open) needed.push(e);
    }
    for (const cell of needed) addWall(st, grid, cell);
  }
}

/** Whether the fragment's pocket (cells reached without crossing a wall) holds an island cell of another record. */
export function fillDots(st: SolverState, grid: Grid, g: Group): boolean {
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
