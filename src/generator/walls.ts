// Adding walls: the repair step that breaks up regions the solver could not finish. The generator adds
// them at one chance in three; the level factory more gently, in mirrored pairs, keeping the sea whole.
import type { Board } from "../solver/board.ts";
import { type LandBoard, landOf, writeWater } from "./landBoard.ts";
import type { Random } from "./random.ts";

export interface Scatter {
  hits(draw: number): boolean; // whether a land cell's draw turns it to water
  keepSeaWhole: boolean; // undo a cell (and its image) that would split the water
}

/**
 * Goes through the land cells in row order, each drawing once: a hit turns the cell and its image to
 * water unless that completes a 2x2 square of water. Later cells are probed against the water added
 * before them.
 */
export function scatterWater(board: LandBoard, random: Random, scatter: Scatter): void {
  const { land, mirror } = board;
  for (let cell = 0; cell < board.size; cell++) {
    if (!land[cell] || !scatter.hits(random()) || board.makesPool([cell, mirror[cell]])) continue;
    board.setLand(cell, 0);
    if (scatter.keepSeaWhole && !board.waterConnected()) board.setLand(cell, 1);
  }
}

// floor(r × 3) = 1: one chance in three.
const generatorScatter: Scatter = { hits: (draw) => Math.floor(draw * 3) === 1, keepSeaWhole: false };

/**
 * Makes each cell that is not a wall into one with a chance of one in three, unless that would complete
 * a 2x2 square of walls. Clue cells are candidates too; the numbering that follows gives every region
 * its new size. Changes `board` in place and returns it.
 */
export function addWalls(board: Board, width: number, height: number, random: Random): Board {
  const lands = landOf(board, width, height);
  scatterWater(lands, random, generatorScatter);
  return writeWater(board, lands);
}
