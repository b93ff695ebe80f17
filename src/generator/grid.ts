// The wall walk: a random walk that lays one connected body of walls (water) without 2x2 squares. The
// generator walks a board without symmetry; the level factory walks a symmetric one, each step copied
// by the mirror, and draws its start and its branch cells its own way, which its seeds depend on.
import { type Board, UNDECIDED_TEXT } from "../solver/board.ts";
import { LandBoard, writeWater } from "./landBoard.ts";
import { drawIndex, type Random } from "./random.ts";
import { shuffle } from "./shuffle.ts";

/** How a walk draws its first cell, and the cell it goes on from after a dead end. */
export interface WalkDraws {
  start(random: Random, width: number, height: number): number;
  /** One of `open`, the cells the walk may still branch from (never empty); may reorder them. */
  branch(open: number[], random: Random): number;
}

/** The generator's draws: the start row, then the start column; on a dead end the branch cells are shuffled and the first taken. */
export const generatorDraws: WalkDraws = {
  start: (random, width, height) => {
    const row = drawIndex(random, height);
    return row * width + drawIndex(random, width);
  },
  branch: (open, random) => shuffle(open, random)[0],
};

// Row and column steps, tested in this order; the order decides which candidate a draw picks.
const DIRECTIONS: readonly [number, number][] = [
  [-1, 0], // up
  [1, 0], // down
  [0, -1], // left
  [0, 1], // right
];

/**
 * Makes the board all land, then walks water over it. The walk branches until no wall can grow; a step
 * may not touch a visited cell two steps ahead, which keeps corridors one cell apart. On a symmetric
 * board every step also makes the cell's image water, and a step may not lead onto an image.
 */
export function walkWater(board: LandBoard, random: Random, draws: WalkDraws = generatorDraws): void {
  const { land, mirror, width, height, size } = board;
  land.fill(1);
  const visited = new Uint8Array(size);
  const open: number[] = [];
  const onBoard = (row: number, col: number) => row >= 0 && row < height && col >= 0 && col < width;
  let cell = draws.start(random, width, height);
  let previous = -1; // the direction of the last move, -1 for none
  // A bound the walk never reaches: every step either visits a new cell or retires a branch cell.
  const stepBound = 10 * size;
  for (let step = 1; ; step++) {
    if (!visited[cell]) open.push(cell);
    visited[cell] = 1;
    visited[mirror[cell]] = 1;
    board.setLand(cell, 0);

    const row = Math.floor(cell / width);
    const col = cell % width;
    const choices: [number, number][] = []; // [direction, cell]
    DIRECTIONS.forEach(([dRow, dCol], direction) => {
      const [nextRow, nextCol, farRow, farCol] = [row + dRow, col + dCol, row + 2 * dRow, col + 2 * dCol];
      if (!onBoard(nextRow, nextCol)) return;
      const next = nextRow * width + nextCol;
      if (visited[next] || visited[mirror[next]]) return;
      if (onBoard(farRow, farCol) && visited[farRow * width + farCol]) return;
      if (board.makesPool([next, mirror[next]])) return;
      choices.push([direction, next]);
    });

    if (choices.length > 0) {
      let chosen = choices[drawIndex(random, choices.length)];
      const straight = choices.find(([direction]) => direction === previous);
      if (straight && drawIndex(random, 3) === 0) chosen = straight;
      [previous, cell] = chosen;
    } else {
      open.splice(open.indexOf(cell), 1);
      if (open.length === 0) break;
      cell = draws.branch(open, random);
      previous = -1;
    }
    if (step > stepBound) break;
  }
}

/** Fills a generator board in place with a wall walk: walls "#", every other cell "-". */
export function generateGrid(board: Board, width: number, height: number, random: Random): Board {
  const lands = new LandBoard(width, height);
  walkWater(lands, random);
  for (const row of board) row.fill(UNDECIDED_TEXT);
  return writeWater(board, lands);
}
