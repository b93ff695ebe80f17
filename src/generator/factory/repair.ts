// Repairing a candidate the solver does not finish, as the generator repairs its boards: water is
// added and the islands given clues again, an attempt kept unless it makes things much worse.
import type { Difficulty } from "../../solver/difficulty.ts";
import type { Random } from "../random.ts";
import { type Scatter, scatterWater } from "../walls.ts";
import type { ShapeBoard } from "./shapeBoard.ts";
import { solveState } from "./solving.ts";
import { REPAIR_ATTEMPTS, REPAIR_SETBACK, WATER_CHANCE } from "./tuning.ts";

// Water in mirrored pairs, at a gentle chance, never splitting the sea.
const gentleScatter: Scatter = { hits: (draw) => draw < WATER_CHANCE, keepSeaWhole: true };

/** Whether the solver finishes the board at `difficulty` once repaired. */
export function repair(board: ShapeBoard, difficulty: Difficulty, random: Random): boolean {
  let state = solveState(board, board.clue, difficulty);
  for (let attempt = 0; !state.finished && attempt < REPAIR_ATTEMPTS; attempt++) {
    const before = board.snapshot();
    scatterWater(board, random, gentleScatter);
    const next = board.reclue(random, board.size) ? solveState(board, board.clue, difficulty) : null;
    if (next && (next.finished || next.decided + REPAIR_SETBACK >= state.decided)) state = next;
    else board.restore(before);
  }
  return state.finished;
}
