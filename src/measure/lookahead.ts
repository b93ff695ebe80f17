// What the verifier's propagation leaves to lookahead. Propagation alone first; then rounds of
// one-cell lookahead: every open cell is tried as land and as water on the board the round began
// with, a way that propagates to a contradiction fixes the cell the other way, and the round's
// fixes are applied together. A round therefore stands for one step of "if this cell were land,
// a contradiction follows" that a player can take anywhere on the board at once.

import type { Puzzle } from "../format/puzzle.ts";
import { initialCells, LAND, makeGrid, UNKNOWN, WATER } from "../verifier/grid.ts";
import { Propagator, type RuleName } from "../verifier/propagate.ts";

/**
 * The verifier's propagation rules that a player uses. Its other rules, there for the search's speed (the
 * island shapes, and any it gains), would decide more by propagation and less by lookahead, and so change
 * what the measure means.
 */
const PLAYER_RULES: readonly RuleName[] = ["islands", "bridges", "pools", "exits", "reach", "ocean"];

export interface LookaheadMeasure {
  open: number; // cells without a clue
  byPropagation: number; // open cells propagation decides on its own
  perRound: number[]; // open cells decided after each lookahead round (its fixes and their propagation)
  undecided: number; // open cells that lookahead leaves: only branching decides them
  contradiction: boolean; // the puzzle has no solution (propagation or a round failed both ways)
}

export function measureLookahead(puzzle: Puzzle): LookaheadMeasure {
  const grid = makeGrid(puzzle);
  const propagator = new Propagator(grid, { rules: PLAYER_RULES });
  const cells = initialCells(grid);
  const open = grid.count - countDecided(cells);
  const result: LookaheadMeasure = {
    open,
    byPropagation: 0,
    perRound: [],
    undecided: open,
    contradiction: false,
  };
  if (!propagator.run(cells)) {
    result.contradiction = true;
    return result;
  }
  let decided = countDecided(cells);
  result.byPropagation = decided - (grid.count - open);
  const trial = new Uint8Array(grid.count);
  const implied = new Uint8Array(grid.count);
  const fixCell: number[] = [];
  const fixState: number[] = [];
  for (;;) {
    fixCell.length = 0;
    fixState.length = 0;
    implied.fill(0);
    for (let i = 0; i < grid.count; i++) {
      if (cells[i] !== UNKNOWN) continue;
      // A way that a consistent trial of this round implied cannot fail: its propagation is part of
      // that trial's.
      const landOk = (implied[i] & LAND) !== 0 || tryState(propagator, cells, trial, implied, i, LAND);
      const waterOk = (implied[i] & WATER) !== 0 || tryState(propagator, cells, trial, implied, i, WATER);
      if (!landOk && !waterOk) {
        result.contradiction = true;
        return result;
      }
      if (landOk && waterOk) continue;
      fixCell.push(i);
      fixState.push(landOk ? LAND : WATER);
    }
    if (fixCell.length === 0) break;
    for (let k = 0; k < fixCell.length; k++) cells[fixCell[k]] = fixState[k];
    if (!propagator.run(cells)) {
      result.contradiction = true;
      return result;
    }
    const now = countDecided(cells);
    result.perRound.push(now - decided);
    decided = now;
  }
  result.undecided = grid.count - decided;
  return result;
}

/** Propagates the board with cell i set to state; marks what a consistent trial implied. */
function tryState(
  propagator: Propagator,
  cells: Uint8Array,
  trial: Uint8Array,
  implied: Uint8Array,
  i: number,
  state: number,
): boolean {
  trial.set(cells);
  trial[i] = state;
  if (!propagator.run(trial)) return false;
  for (let j = 0; j < cells.length; j++) if (cells[j] === UNKNOWN) implied[j] |= trial[j];
  return true;
}

function countDecided(cells: Uint8Array): number {
  let n = 0;
  for (let i = 0; i < cells.length; i++) if (cells[i] !== UNKNOWN) n++;
  return n;
}
