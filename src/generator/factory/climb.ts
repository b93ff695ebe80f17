// The hill climb that finishes shaping: small changes near the cells the solver leaves undecided,
// each step keeping the best change when the score does not drop and the islands keep their rules.
import { drawIndex, type Random } from "../random.ts";
import { fewOnes, islandFigures } from "./islandRules.ts";
import type { ShapeBoard, Snapshot } from "./shapeBoard.ts";
import { CHANGES_PER_STEP, LONE_LAND_REFUSAL, MEAN_FLOOR, MOVE_CLUE_SHARE } from "./tuning.ts";

/** What a climb steers by: higher is better, `done` ends it, `stuck` are the cells to change near. */
export interface Evaluation {
  score: number;
  done: boolean;
  stuck: number[];
}

/** Climbs at most `steps` steps; whether the evaluation reached its goal. */
export function climb(
  board: ShapeBoard,
  random: Random,
  maxIsland: number,
  steps: number,
  evaluate: () => Evaluation,
): boolean {
  let current = evaluate();
  for (let step = 0; step < steps && !current.done; step++) {
    const start = board.snapshot();
    const before = islandFigures(board);
    let best: { snapshot: Snapshot; result: Evaluation } | null = null;
    for (let tries = 0; tries < CHANGES_PER_STEP; tries++) {
      const stuck = current.stuck.length > 0 ? current.stuck : [drawIndex(random, board.size)];
      if (change(board, stuck[drawIndex(random, stuck.length)], random, maxIsland)) {
        const after = islandFigures(board);
        // 1-islands stay rare and islands large: no change adds a 1 once they are at the rules' share,
        // nor shrinks the mean island below the floor.
        const shapely =
          !(after.ones > before.ones && !fewOnes(after)) && after.mean >= Math.min(before.mean, MEAN_FLOOR);
        if (shapely) {
          const result = evaluate();
          if (result.score >= current.score && (best === null || result.score > best.result.score))
            best = { snapshot: board.snapshot(), result };
        }
      }
      board.restore(start);
    }
    if (best) {
      board.restore(best.snapshot);
      current = best.result;
    }
  }
  return current.done;
}

/** One change near `cell`: move an island's clue, grow land into the cell, or give it back to water. */
function change(board: ShapeBoard, cell: number, random: Random, maxIsland: number): boolean {
  const { land, clue } = board;
  if (random() < MOVE_CLUE_SHARE) {
    const { label, cells } = board.islands();
    let id = label[cell];
    if (id < 0) {
      const near = board.neighbours(cell).flatMap((n) => (land[n] ? [label[n]] : []));
      id = near.length > 0 ? near[drawIndex(random, near.length)] : drawIndex(random, cells.length);
    }
    const island = cells[id];
    const places = board.cluePlaces(island).filter((c) => clue[c] === 0);
    if (places.length === 0) return false;
    for (const c of island) board.setPair(c, 0);
    board.setPair(places[drawIndex(random, places.length)], island.length);
    return true;
  }
  const value = land[cell] ? 0 : 1;
  if (value === 1 && !board.touchesLand(cell) && random() < LONE_LAND_REFUSAL) return false;
  board.setLand(cell, value);
  if (!board.waterConnected() || board.hasPool()) return false;
  return board.reclue(random, maxIsland);
}
