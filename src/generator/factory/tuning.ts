// The numbers the level factory's shaping is tuned by, in one place. Every candidate of the shipped
// levels was made with these values: a change makes other candidates for the same seeds.
import type { Random } from "../random.ts";

/** A range a value is drawn from: least + r × spread. */
export interface Span {
  least: number;
  spread: number;
}

export function drawIn(span: Span, random: Random): number {
  return span.least + random() * span.spread;
}

/** Shaping tries one candidate may take; most end without a puzzle that is both shapely and finished. */
export const MAX_TRIES = 400;

// Boards up to this many cells sprinkle clues; larger ones start from a wall walk.
export const SPRINKLE_CELLS = 49;

// Candidates built around the half turn; the rest take a symmetry of the board at random.
export const HALF_TURN_SHARE = 0.5;

// The largest island: never below this, else a share of the board's cells.
export const MIN_ISLAND_CAP = 7;
export const CELLS_PER_ISLAND_CAP = 9; // wall-walk boards
export const SPRINKLE_CELLS_PER_ISLAND_CAP = 4;

// Symmetric wall walks tried before the candidate is given up.
export const BASE_TRIES = 20;

// Repair attempts, and the chance that one turns a land cell to water: gentler and longer than the
// generator's, so that the islands it leaves are not shredded.
export const REPAIR_ATTEMPTS = 30;
export const WATER_CHANCE = 0.15;
export const REPAIR_SETBACK = 20; // decided cells an attempt may lose and still be kept, as there

// Merging stops once islands average a mean drawn from here (4 to 5 cells, roughly) and 1s are well
// inside the rules: a margin of 2 is at most one island in twenty.
export const MERGE_MEAN: Span = { least: 3.9, spread: 1.4 };
export const MERGE_ONES_MARGIN = 2;
// Clue places tried for a joined island before the merge is given up, as in the generator's refactoring.
export const PLACES_PER_MERGE = 30;
// Sweeps over the water cells without a kept merge before merging stops.
export const IDLE_SWEEPS = 2;
// Islands this small may be given back to the water whole.
export const DROP_SIZE = 2;

// The climb: steps per cell of the board for hard candidates, and changes tried in one step (the best
// is kept). A change moves a clue at this share, else grows or shrinks land; land that would touch no
// island is refused at this share.
export const HARD_STEPS_PER_CELL = 1;
export const CHANGES_PER_STEP = 4;
export const MOVE_CLUE_SHARE = 0.4;
export const LONE_LAND_REFUSAL = 0.8;
export const MEAN_FLOOR = 3; // the climb never takes the mean island below this

// Hard clue places that "medium" cannot finish rank above every place it can: a solve count never
// comes near this.
export const GUESS_BONUS = 1000;

// Small boards: the share of candidates whose clue layout keeps no symmetry, for variety; the land's
// share of the board and the mean clue drawn per candidate; how often a sprinkled clue is a 1, and how
// far other values spread around the mean (as a share of it); climb steps per cell.
export const FREE_LAYOUT_SHARE = 0.3;
export const SPRINKLE_LAND: Span = { least: 0.38, spread: 0.17 };
export const SPRINKLE_MEAN_CLUE: Span = { least: 3.6, spread: 2.4 };
export const SPRINKLE_ONE_CHANCE = 0.04;
export const SPRINKLE_VALUE_SPREAD: Span = { least: 0.4, spread: 1.2 };
export const SPRINKLE_STEPS_PER_CELL = 12;
