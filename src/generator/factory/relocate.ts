// Moving clues for a candidate's pack: each island's clue pair goes to the place an objective likes
// best among those the solver finishes. The islands themselves do not change.
import type { Difficulty } from "../../solver/difficulty.ts";
import type { Random } from "../random.ts";
import { shuffle } from "../shuffle.ts";
import type { ShapeBoard } from "./shapeBoard.ts";
import { solveState } from "./solving.ts";

/** Scores a clue layout the solver finished in `count` passes and guess steps; higher is better. */
export type Objective = (clues: Int32Array, count: number) => number;

/** Islands in random order; a lone 1 stays, and an island's image moves with it. */
export function relocate(
  board: ShapeBoard,
  difficulty: Difficulty,
  random: Random,
  objective: Objective,
): void {
  const { mirror, clue } = board;
  const handled = new Set<number>();
  for (const island of shuffle([...board.islands().cells], random)) {
    if (island.length === 1 || handled.has(island[0])) continue;
    for (const c of island) {
      handled.add(c);
      handled.add(mirror[c]);
    }
    let best = -1;
    let bestScore = Number.NEGATIVE_INFINITY;
    const old = island.find((c) => clue[c] > 0) as number;
    const trial = Int32Array.from(clue);
    board.setPair(old, 0, trial);
    for (const place of shuffle(board.cluePlaces(island), random)) {
      board.setPair(place, island.length, trial);
      const state = solveState(board, trial, difficulty);
      if (state.finished) {
        const score = objective(trial, state.count);
        if (score > bestScore) {
          bestScore = score;
          best = place;
        }
      }
      board.setPair(place, 0, trial);
    }
    if (best < 0) continue;
    board.setPair(old, 0);
    board.setPair(best, island.length);
  }
}
