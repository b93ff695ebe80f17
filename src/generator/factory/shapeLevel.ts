// One puzzle shaped like the shipped levels: the level factory's shaping, pure, for any caller with a
// random source (the factory's workers, a page's worker). A candidate is built around a symmetry of the
// board (a half turn, or a mirror where the board allows; on small boards three in ten keep none): its
// clues sit in mirrored pairs, its islands are large with few 1-clues, and the logic solver finishes it
// at the difficulty; a hard one only with a guess. Proving it has one solution is the caller's business
// (the factory proves it with the complete solver).
//
//   const shaped = shapeLevel(9, 9, "hard", mulberry32(seed));
//   if (shaped.ok) draw(shaped.level.puzzle, shaped.level.solution.cells);
//
// Cost: a try is many solves; a candidate takes up to 400 tries, from well under a second on small boards
// to tens of seconds for large hard ones.
import type { Random } from "../random.ts";
import type { Attempt, LevelDifficulty, ShapedPuzzle } from "./finish.ts";
import { sprinkleCandidate } from "./sprinkle.ts";
import { MAX_TRIES, SPRINKLE_CELLS } from "./tuning.ts";
import { walkCandidate } from "./walkCandidate.ts";

export type { LevelDifficulty, ShapedPuzzle };

export interface ShapedLevel extends ShapedPuzzle {
  tries: number; // shaping tries it took, 1 to 400
}

export type ShapeOutcome = { ok: true; level: ShapedLevel } | { ok: false; why: string; tries: number };

/**
 * Shapes one puzzle of `width` x `height` at a difficulty, drawing from `random` (a seeded source
 * repeats the puzzle); tries until one comes out or 400 tries came to nothing, and then says why the
 * last one failed.
 */
export function shapeLevel(
  width: number,
  height: number,
  difficulty: LevelDifficulty,
  random: Random,
): ShapeOutcome {
  const make = width * height <= SPRINKLE_CELLS ? sprinkleCandidate : walkCandidate;
  let attempt: Attempt = { ok: false, why: "no try" };
  let tries = 0;
  while (!attempt.ok && tries < MAX_TRIES) {
    attempt = make(width, height, difficulty, random);
    tries++;
  }
  return attempt.ok
    ? { ok: true, level: { ...attempt.value, tries } }
    : { ok: false, why: attempt.why, tries };
}
