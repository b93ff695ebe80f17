// Local deductions of the solver, each reading the board and the group lists:
//   fillEmptyGroup           an undecided area touching no island cell is all wall
//   drawWallsOnFinishedGroup a finished island is bordered by walls
//   drawWallsOnSharedEscape  an escape must not join two clues nor over-fill a clue group
//   oneEscape                a group with a single way out takes it
//   removeInvalidEscapes     wall groups drop escapes that have been decided
//   oneWallEscape            a wall group with a single way out extends into it
//   preventBlocks            the last cell of a would-be 2x2 wall square is island
//   twoEscapeGroups          two diagonal escapes: the corner between them is wall
//   preventFillBlocks        a cell closed on three sides opens onto island
// Reach analysis (radiate.ts) and the connection probes (probes.ts) complete the pass.
import { addWall, liveListers, modifyCell } from "./cells.ts";
import { ABOVE, ABOVE_BELOW_LEFT_RIGHT, BELOW, type Grid, LEFT, RIGHT, UNDECIDED, WALL } from "./grid.ts";
import { type Group, islandOwner, type SolverState } from "./group.ts";

/** `area` holds the cells of one undecided area, from `from` up to `to`, in flood order. */
export function fillEmptyGroup(
  st: SolverState,
  grid: Grid,
  area: Int32Array,
  from: number,
  to: number,
): void {
  const { code } = grid;
  const nb = st.geo.nb;
  for (let i = from; i < to; i++) {
    const cell = area[i];
    for (let s = 0; s < 4; s++) {
      const n = nb[cell * 4 + s];
      if (n >= 0 && code[n] !== WALL && code[n] !== UNDECIDED) return;
    }
  }
  for (let i = from; i < to; i++) addWall(st, grid, area[i]);
}

export function drawWallsOnFinishedGroup(st: SolverState, grid: Grid, g: Group): void {
  // Only undecided neighbours can take a wall, and those are never cells of the group.
  const nb = st.geo.nb;
  for (const cell of g.cells)
    for (const s of ABOVE_BELOW_LEFT_RIGHT) {
      const n = nb[cell * 4 + s];
      if (n >= 0) addWall(st, grid, n);
    }
}

export function drawWallsOnSharedEscape(st: SolverState, grid: Grid, g: Group): void {
  if (g.size === 0) return;
  const clue = g.size;
  const blocking: Group[] = [];
  const found = st.scratchGroups;
  for (let i = g.escapes.length - 1; i >= 0; i--) {
    const e = g.escapes[i];
    // The live records listing e (g among them) carry the newest mark: "lists e" below.
    liveListers(st, e, found);
    const mark = st.markStamp;
    let anyClue = false;
    let total = g.cells.length + 1;
    for (const o of found) {
      if (o === g) continue;
      if (o.size !== 0) {
        blocking.push(o);
        anyClue = true;
      }
      total += o.cells.length;
    }
    if (!anyClue && total > clue) for (const o of found) if (o !== g) blocking.push(o);
    if (blocking.length === 0) continue;
    let all = true;
    for (const o of blocking)
      if (o.mark !== mark) {
        all = false;
        break;
      }
    if (all) addWall(st, grid, e);
  }
}

export function oneEscape(st: SolverState, grid: Grid, g: Group, undecided: Uint8Array): void {
  if (g.escapes.length === 1) modifyCell(st, grid, g.escapes[0], undecided);
}

export function removeInvalidEscapes(grid: Grid, g: Group): void {
  const { code } = grid;
  const escapes = g.escapes;
  let kept = 0;
  for (let i = 0; i < escapes.length; i++) if (code[escapes[i]] === UNDECIDED) escapes[kept++] = escapes[i];
  escapes.length = kept;
}

export function oneWallEscape(st: SolverState, grid: Grid, g: Group): void {
  if (g.escapes.length === 1) addWall(st, grid, g.escapes[0]);
}

/** Whether a live wall record holds the cell: it is the newest holder of each of its cells. */
function holds(st: SolverState, g: Group, cell: number): boolean {
  if (cell < 0) return false;
  const h = st.wallHolders[cell];
  return h.length > 0 && h[h.length - 1] === g;
}

export function preventBlocks(st: SolverState, grid: Grid, g: Group, undecided: Uint8Array): void {
  if (g.cells.length <= 2) return;
  const nb = st.geo.nb;
  const has = (cell: number) => holds(st, g, cell);
  const open = (cell: number) => cell >= 0 && undecided[cell] === 1;
  for (let i = 0; i < g.cells.length; i++) {
    const cell = g.cells[i];
    const below = nb[cell * 4 + BELOW];
    if (!has(below)) continue;
    const left = nb[cell * 4 + LEFT];
    const right = nb[cell * 4 + RIGHT];
    const belowLeft = left >= 0 ? left + st.geo.width : -1;
    const belowRight = right >= 0 ? right + st.geo.width : -1;
    if (has(belowLeft) && open(left)) modifyCell(st, grid, left, undecided);
    if (has(left) && open(belowLeft)) modifyCell(st, grid, belowLeft, undecided);
    if (has(belowRight) && open(right)) modifyCell(st, grid, right, undecided);
    if (has(right) && open(belowRight)) modifyCell(st, grid, belowRight, undecided);
  }
}

export function twoEscapeGroups(st: SolverState, grid: Grid, g: Group): void {
  if (g.escapes.length !== 2) return;
  const width = st.geo.width;
  const e1 = g.escapes[0];
  const e2 = g.escapes[1];
  const r1 = Math.floor(e1 / width);
  const c1 = e1 - r1 * width;
  const r2 = Math.floor(e2 / width);
  const c2 = e2 - r2 * width;
  if (Math.abs(r1 - r2) !== 1 || Math.abs(c1 - c2) !== 1) return;
  // A live island record is the newest holder of each of its cells.
  let corner = -1;
  if (islandOwner(st, r1 * width + c2) !== g) corner = r1 * width + c2;
  if (islandOwner(st, r2 * width + c1) !== g) corner = r2 * width + c1;
  if (corner < 0) return;
  if (g.size === 2 || (g.size > 0 && g.size - g.cells.length === 1)) {
    addWall(st, grid, corner);
    return;
  }
  // Live unfinished records list exactly their undecided neighbours.
  if (grid.code[corner] !== UNDECIDED) return;
  const found = liveListers(st, corner, st.scratchGroups);
  for (const o of found) {
    if (o === g || o.size === 0) continue;
    if (g.size !== 0 || o.size < g.cells.length + 2 + o.cells.length) {
      addWall(st, grid, corner);
      return;
    }
  }
}

export function preventFillBlocks(st: SolverState, grid: Grid, undecided: Uint8Array): void {
  const { code } = grid;
  const { nb, size, width } = st.geo;
  for (let cell = 0; cell < size; cell++) {
    if (code[cell] !== UNDECIDED) continue;
    let closed = 0;
    let open = -1;
    let openSide = -1;
    for (const s of ABOVE_BELOW_LEFT_RIGHT) {
      const n = nb[cell * 4 + s];
      if (n < 0 || code[n] === WALL) closed++;
      else if (code[n] === UNDECIDED) {
        open = n;
        openSide = s;
      }
    }
    if (closed !== 3 || open < 0) continue;
    const c = cell % width;
    const r = (cell - c) / width;
    if (openSide === ABOVE || openSide === BELOW) {
      if ((c > 0 && code[open - 1] === WALL) || (c < width - 1 && code[open + 1] === WALL))
        modifyCell(st, grid, open, undecided);
    } else if (
      (r > 0 && code[open - width] === WALL) ||
      (r < st.geo.height - 1 && code[open + width] === WALL)
    )
      modifyCell(st, grid, open, undecided);
  }
}
