// The candidate maker of boards over 49 cells: a wall walk copied by the mirror, its land numbered as
// islands; a gentle repair until the solver finishes (at "medium" for hard candidates); islands merged
// until they average 4 to 5 cells with few 1s; then the pack's shaping.
import { type WalkDraws, walkWater } from "../grid.ts";
import { drawIndex, type Random } from "../random.ts";
import { type Attempt, failed, finish, type LevelDifficulty } from "./finish.ts";
import { mergeIslands } from "./merge.ts";
import { repair } from "./repair.ts";
import { pickSymmetry, ShapeBoard } from "./shapeBoard.ts";
import { BASE_TRIES, CELLS_PER_ISLAND_CAP, drawIn, MERGE_MEAN, MIN_ISLAND_CAP } from "./tuning.ts";

// The factory's own draws: any cell to start from, any branch cell after a dead end.
const factoryDraws: WalkDraws = {
  start: (random, width, height) => drawIndex(random, width * height),
  branch: (open, random) => open[drawIndex(random, open.length)],
};

export function walkCandidate(
  width: number,
  height: number,
  difficulty: LevelDifficulty,
  random: Random,
): Attempt {
  const symmetry = pickSymmetry(width, height, random);
  const board = new ShapeBoard(width, height, symmetry.map);
  const cells = width * height;
  const maxIsland = Math.max(MIN_ISLAND_CAP, Math.round(cells / CELLS_PER_ISLAND_CAP));
  let based = false;
  for (let tries = 0; tries < BASE_TRIES && !based; tries++) {
    walkWater(board, random, factoryDraws);
    based = board.waterConnected() && board.reclue(random, cells);
  }
  if (!based) return failed("no symmetric wall walk");
  const baseDifficulty = difficulty === "hard" ? "medium" : difficulty;
  if (!repair(board, baseDifficulty, random)) return failed("repair did not finish");
  // Hard candidates are grown at "medium" (guesses rarely carry a merge "medium" cannot finish, and cost
  // much); the pack's shaping makes them need a guess.
  mergeIslands(board, baseDifficulty, random, maxIsland, drawIn(MERGE_MEAN, random));
  return finish(board, difficulty, random, maxIsland, symmetry.name);
}
