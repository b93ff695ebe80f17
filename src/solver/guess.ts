// The guess step: try each escape of the island groups as island on a copy of the board and keep
// those whose short trial ends in a contradiction; the calling pass walls them.
import { modifyCell } from "./cells.ts";
import { copyGrid, type Grid, WALL } from "./grid.ts";
import { copyGroup, type Group, nextSeen, rebuildHolders, type SolverState } from "./group.ts";

/** The deduction loop in trial mode, handed in so that the loop and the guess step do not import each other. */
export type TrialLoop = (st: SolverState, grid: Grid, passNumber: number, guessDepth: number) => void;

export function startGuess(
  st: SolverState,
  guessGrid: Grid,
  passNumber: number,
  guessDepth: number,
  trial: TrialLoop,
): number[] {
  const startGrid = copyGrid(guessGrid);
  const startIslands = st.groupsArray.map(copyGroup);
  const startWalls = st.wallGroupsArray.map(copyGroup);

  const candidates = guessCandidates(st, startIslands);

  // Every trial starts from the start state: the guess board, the island and wall lists (fresh
  // copies with the holders rebuilt). The pass's undecided list is not carried along: nothing
  // reads it after the guessed cell leaves it, and each trial pass builds its own.
  const result: number[] = [];
  let grid = guessGrid;
  for (const cell of candidates) {
    if (startGrid.code[cell] === WALL) continue;
    st.invalidGuess = false;
    modifyCell(st, grid, cell, null);
    trial(st, grid, passNumber, guessDepth);
    st.guessSolveCount = 0;
    grid = copyGrid(startGrid);
    st.groupsArray = restore(startIslands);
    st.wallGroupsArray = restore(startWalls);
    rebuildHolders(st);
    if (st.invalidGuess) result.push(cell);
    st.invalidGuess = false;
  }
  return result;
}

/** The island records' escapes, last record and last escape first, each once. */
export function guessCandidates(st: SolverState, islands: Group[]): number[] {
  const candidates: number[] = [];
  const seen = st.seen;
  const stamp = nextSeen(st);
  for (let i = islands.length - 1; i >= 0; i--) {
    const escapes = islands[i].escapes;
    for (let j = escapes.length - 1; j >= 0; j--) {
      const cell = escapes[j];
      if (seen[cell] === stamp) continue;
      seen[cell] = stamp;
      candidates.push(cell);
    }
  }
  return candidates;
}

function restore(records: Group[]): Group[] {
  return records.map(copyGroup);
}
