// What every rule of the catalogue is: a scan of a board that finds instances of the rule (a finding: the
// cells it decides, the cells that make it so and the sentence that says why) or finds that the board
// cannot be finished (a break).
import type { Board, State } from "./board.ts";
import type { Break } from "./breaks.ts";

export interface Decided {
  cell: number;
  state: State; // UNKNOWN only where a mistake is taken back
}

export interface Finding {
  rule: string; // the catalogue id: "island-complete"
  text: string; // "The 3 is complete, so every cell beside it is water."
  cells: Decided[]; // undecided cells it decides, in row order unless the rule says otherwise
  reasons: number[]; // the cells that make it so
}

/** How far the rules that search may go: island shapes listed, and the trials' lookahead. */
export interface Limits {
  shapeNodes: number; // steps of one island's shape listing before it gives up on that island
  seaCheck: boolean; // whether shapes must leave the water room to join up (a walk of the board each)
  relist: boolean; // whether an island given up on is listed again once the cells around it change
}

export interface Context {
  limits: Limits;
  before: readonly Rule[]; // the rules before this one, cheapest first: what a trial may reason with
  solution?: Uint8Array; // the stored solution's WATER or LAND per cell, when the board has one
  focus?: number; // inside a trial: where the board's change log stood before the supposition
}

/**
 * A rule's scan: its instances in the order a player would look for them (the first is the one a hint
 * gives; with `all` false the scan may stop there), or the break it found.
 */
export type Scan = (board: Board, all: boolean, context: Context) => Finding[] | Break;

export interface Rule {
  id: string;
  scan: Scan;
}

export function isBreak(result: Finding[] | Break): result is Break {
  return !Array.isArray(result);
}

/** One decided state for each cell, in row order. */
export function decide(cells: Iterable<number>, state: State): Decided[] {
  return sorted(cells).map((cell) => ({ cell, state }));
}

export function sorted(cells: Iterable<number>): number[] {
  return [...new Set(cells)].sort((a, b) => a - b);
}

/** "the 3", "the 3 and the 4", "the 3, the 4 and the 5". */
export function clueList(clues: readonly number[]): string {
  const names = clues.map((clue) => `the ${clue}`);
  return names.length <= 1
    ? names.join("")
    : `${names.slice(0, -1).join(", ")} and ${names[names.length - 1]}`;
}
