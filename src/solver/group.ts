// Group records and the state that one solve hands through every call. Records hold cell
// indices; the orders of `cells` and `escapes` are the orders the rules walk, so they are kept
// exactly, repeats and stale wall escapes included.
import type { Geometry } from "./grid.ts";

export interface Group {
  size: number; // clue value for a clue group, 0 for a clue-less fragment, -1 for a wall group
  cells: number[]; // [3, 14], in the order they joined
  escapes: number[]; // [25, 4], undecided cells next to the group
  isFinished: boolean; // a clue group holding as many cells as its clue
  isMerged: boolean; // absorbed into a newer record; deleted by the next pass
  id: number; // 2
  seq: number; // creation order; a list is always sorted by it
  mark: number; // scratch stamp for de-duplicating records
}

export function copyGroup(g: Group): Group {
  return {
    size: g.size,
    cells: g.cells.slice(),
    escapes: g.escapes.slice(),
    isFinished: g.isFinished,
    isMerged: g.isMerged,
    id: g.id,
    seq: g.seq,
    mark: 0,
  };
}

/**
 * Everything one solve shares. Besides the two lists it keeps, per cell, the records of each
 * list that hold the cell (in list order): the newest holder of an island cell is its live
 * record, and a record lists an undecided cell as an escape exactly when it holds a neighbour
 * of it and is not finished, so escape tests never scan the lists.
 */
export interface SolverState {
  readonly geo: Geometry;
  readonly cap: number; // most walls a solution has: cells minus the clue total
  groupsArray: Group[];
  wallGroupsArray: Group[];
  islandHolders: Group[][];
  wallHolders: Group[][];
  solveCount: number;
  guessCount: number;
  guessSolveCount: number;
  invalidGuess: boolean;
  changed: boolean; // a cell was decided since the pass began
  seq: number; // next record's creation number
  markStamp: number; // last stamp handed out for record marks
  /** Scratch per cell, stamped rather than cleared. */
  readonly seen: Int32Array;
  seenStamp: number;
  readonly buffer: Int32Array; // scratch list of cells
  readonly queue: Int32Array; // second scratch list of cells
  readonly area: Int32Array; // scratch area number per cell, valid where `seen` holds the current stamp
  readonly scratchIds: number[];
  readonly scratchGroups: Group[];
  readonly scratchCells: number[];
}

export function createSolverState(geo: Geometry, cap: number): SolverState {
  return {
    geo,
    cap,
    groupsArray: [],
    wallGroupsArray: [],
    islandHolders: Array.from({ length: geo.size }, () => []),
    wallHolders: Array.from({ length: geo.size }, () => []),
    solveCount: 0,
    guessCount: 0,
    guessSolveCount: 0,
    invalidGuess: false,
    changed: false,
    seq: 0,
    markStamp: 0,
    seen: new Int32Array(geo.size),
    seenStamp: 0,
    buffer: new Int32Array(geo.size * 4),
    queue: new Int32Array(geo.size * 4),
    area: new Int32Array(geo.size),
    scratchIds: [],
    scratchGroups: [],
    scratchCells: [],
  };
}

/** A fresh stamp for `seen`; cells whose entry equals it are marked. */
export function nextSeen(st: SolverState): number {
  st.seenStamp++;
  if (st.seenStamp === 0x7fffffff) {
    st.seen.fill(0);
    st.seenStamp = 1;
  }
  return st.seenStamp;
}

export function nextMark(st: SolverState): number {
  return ++st.markStamp;
}

/** Appends a record to a list and to the holders of its cells. */
export function appendGroup(list: Group[], holders: Group[][], g: Group): void {
  list.push(g);
  for (const cell of g.cells) holders[cell].push(g);
}

/** Deletes the merged records of a list; returns how many went. */
export function deleteMerged(list: Group[], holders: Group[][]): number {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const g = list[i];
    if (!g.isMerged) {
      list[kept++] = g;
      continue;
    }
    for (const cell of g.cells) {
      const h = holders[cell];
      const at = h.indexOf(g);
      if (at >= 0) h.splice(at, 1);
    }
  }
  const gone = list.length - kept;
  list.length = kept;
  return gone;
}

/** Rebuilds the holders of both lists after the lists were replaced. */
export function rebuildHolders(st: SolverState): void {
  for (const h of st.islandHolders) h.length = 0;
  for (const h of st.wallHolders) h.length = 0;
  for (const g of st.groupsArray) for (const cell of g.cells) st.islandHolders[cell].push(g);
  for (const g of st.wallGroupsArray) for (const cell of g.cells) st.wallHolders[cell].push(g);
}

/** The live island record holding an island cell, or null. */
export function islandOwner(st: SolverState, cell: number): Group | null {
  const h = st.islandHolders[cell];
  return h.length > 0 ? h[h.length - 1] : null;
}
