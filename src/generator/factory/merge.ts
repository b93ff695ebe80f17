// Growing the islands of a wall-walk candidate: a water cell and its image at a time turn to land,
// beside the smallest islands first, each merge kept when some clue place lets the solver still
// finish; islands of one or two cells go back to the water when the solver can do without them.
import type { Difficulty } from "../../solver/difficulty.ts";
import type { Random } from "../random.ts";
import { shuffle, sortByScoreDescending } from "../shuffle.ts";
import { fewOnes, islandFigures } from "./islandRules.ts";
import type { ShapeBoard } from "./shapeBoard.ts";
import { solveState } from "./solving.ts";
import { DROP_SIZE, IDLE_SWEEPS, MERGE_ONES_MARGIN, PLACES_PER_MERGE } from "./tuning.ts";

/**
 * Merges islands until they average `meanIsland` cells with few 1s, or until no merge is kept any more.
 */
export function mergeIslands(
  board: ShapeBoard,
  difficulty: Difficulty,
  random: Random,
  maxIsland: number,
  meanIsland: number,
): void {
  for (let idle = 0; idle < IDLE_SWEEPS; ) {
    let merged = false;
    for (const island of board.islands().cells)
      if (island.length <= DROP_SIZE && board.land[island[0]] && tryDrop(board, island, difficulty))
        merged = true;
    for (const cell of mergeOrder(board, random)) {
      if (!tryMerge(board, cell, difficulty, random, maxIsland)) continue;
      merged = true;
      const figures = islandFigures(board);
      if (figures.mean >= meanIsland && fewOnes(figures, MERGE_ONES_MARGIN)) return;
    }
    if (!merged) idle++;
  }
}

/** Water cells beside land, those beside the smallest islands first, ties in random order. */
function mergeOrder(board: ShapeBoard, random: Random): number[] {
  const { label, cells } = board.islands();
  const score = new Map<number, number>();
  for (let cell = 0; cell < board.size; cell++) {
    if (board.land[cell]) continue;
    let best = 0;
    for (const n of board.neighbours(cell))
      if (board.land[n]) best = Math.max(best, 1 / cells[label[n]].length);
    if (best > 0) score.set(cell, best);
  }
  return sortByScoreDescending(shuffle([...score.keys()], random), (cell) => score.get(cell) as number);
}

/**
 * Turns `cell` and its image into land, joining the islands beside them, and keeps the change when some
 * clue place of the joined island (tried in random order, a few at most) lets the solver finish.
 */
function tryMerge(
  board: ShapeBoard,
  cell: number,
  difficulty: Difficulty,
  random: Random,
  maxIsland: number,
): boolean {
  if (board.land[cell] || !board.touchesLand(cell)) return false;
  const before = board.snapshot();
  const undo = () => {
    board.restore(before);
    return false;
  };
  board.setLand(cell, 1);
  if (!board.waterConnected()) return undo();
  const { label, cells } = board.islands();
  const joined = cells[label[cell]];
  const places = board.cluePlaces(joined);
  if (joined.length > maxIsland || places.length === 0) return undo();
  for (const c of joined) board.setPair(c, 0);
  for (const place of shuffle(places, random).slice(0, PLACES_PER_MERGE)) {
    board.setPair(place, joined.length);
    if (solveState(board, board.clue, difficulty).finished) return true;
    board.setPair(place, 0);
  }
  return undo();
}

/** Gives a small island (with its image) back to the water, when no pool opens and the solver still finishes. */
function tryDrop(board: ShapeBoard, island: number[], difficulty: Difficulty): boolean {
  const cells = [...new Set([...island, ...island.map((c) => board.mirror[c])])];
  if (board.makesPool(cells)) return false;
  const before = board.snapshot();
  for (const c of cells) {
    board.land[c] = 0;
    board.clue[c] = 0;
  }
  if (solveState(board, board.clue, difficulty).finished) return true;
  board.restore(before);
  return false;
}
