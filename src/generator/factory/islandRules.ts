// What the shipped levels ask of their islands, and the figures a board is judged by: large islands
// (a mean of 3.5 cells or more) and few 1s (at most one island in ten). The level factory asks it of
// every candidate; the level check asks it of each size group of the collection.
import type { LandBoard } from "../landBoard.ts";

export const MIN_MEAN_ISLAND = 3.5;
/** At most one island in this many may be a 1. */
export const ONE_IN = 10;

export interface IslandFigures {
  mean: number; // cells per island
  ones: number; // islands of one cell
  count: number; // islands
}

export function islandFigures(board: LandBoard): IslandFigures {
  const { cells } = board.islands();
  const total = cells.reduce((sum, list) => sum + list.length, 0);
  const ones = cells.filter((list) => list.length === 1).length;
  return { mean: total / cells.length, ones, count: cells.length };
}

/** At most one island in ten is a 1; with a margin of 2, at most one in twenty. */
export function fewOnes({ ones, count }: IslandFigures, margin = 1): boolean {
  return ones * ONE_IN * margin <= count;
}

/** Why the board's islands fall short of the rules, or null. */
export function tooSmall(board: LandBoard): string | null {
  const figures = islandFigures(board);
  const { mean, ones } = figures;
  return mean < MIN_MEAN_ISLAND || !fewOnes(figures)
    ? `islands too small (mean ${mean.toFixed(2)}, ${ones} of 1)`
    : null;
}
