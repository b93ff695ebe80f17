// The candidate maker of boards up to 49 cells, where islands grown from a wall walk come out alike:
// clues of drawn sizes (few 1s) are sprinkled in mirrored pairs, or now and then with no symmetry, and
// a climb moves them and changes their values until the solver at the pack's difficulty finishes. Its
// board is then the solution, and the candidate gets the pack's shaping as every other one does.
import { WALL } from "../../solver/grid.ts";
import { solveClues } from "../../solver/solve.ts";
import { drawIndex, type Random } from "../random.ts";
import { shuffle } from "../shuffle.ts";
import { boardSymmetries } from "../symmetry.ts";
import { type Attempt, failed, finish, type LevelDifficulty } from "./finish.ts";
import { pickSymmetry, ShapeBoard } from "./shapeBoard.ts";
import { solveState } from "./solving.ts";
import {
  drawIn,
  FREE_LAYOUT_SHARE,
  MIN_ISLAND_CAP,
  SPRINKLE_CELLS_PER_ISLAND_CAP,
  SPRINKLE_LAND,
  SPRINKLE_MEAN_CLUE,
  SPRINKLE_ONE_CHANCE,
  SPRINKLE_STEPS_PER_CELL,
  SPRINKLE_VALUE_SPREAD,
} from "./tuning.ts";

export function sprinkleCandidate(
  width: number,
  height: number,
  difficulty: LevelDifficulty,
  random: Random,
): Attempt {
  const cells = width * height;
  const identity = boardSymmetries(width, height)[0];
  const symmetry = random() < FREE_LAYOUT_SHARE ? identity : pickSymmetry(width, height, random);
  const board = new ShapeBoard(width, height, symmetry.map);
  const { mirror, clue } = board;
  const maxIsland = Math.max(MIN_ISLAND_CAP, Math.round(cells / SPRINKLE_CELLS_PER_ISLAND_CAP));
  const land = Math.round(cells * drawIn(SPRINKLE_LAND, random));
  const meanClue = drawIn(SPRINKLE_MEAN_CLUE, random);
  const wanted = Math.max(2, Math.round(land / meanClue));
  const drawValue = () =>
    random() < SPRINKLE_ONE_CHANCE
      ? 1
      : Math.max(2, Math.min(maxIsland, Math.round(meanClue * drawIn(SPRINKLE_VALUE_SPREAD, random))));

  // A clue may not touch another: the two would share an island.
  const free = (cell: number) => {
    for (const c of [cell, mirror[cell]]) {
      if (clue[c] > 0) return false;
      if (board.neighbours(c).some((n) => clue[n] > 0)) return false;
    }
    const image = mirror[cell];
    return image === cell || !board.neighbours(cell).includes(image);
  };
  let placed = 0;
  for (const cell of shuffle(
    Array.from({ length: cells }, (_, i) => i),
    random,
  )) {
    if (placed >= wanted) break;
    if (!free(cell)) continue;
    board.setPair(cell, drawValue());
    placed += mirror[cell] === cell ? 1 : 2;
  }

  // Climb on the clues alone: move a pair, or change its value by one.
  const evaluate = () => solveState(board, clue, difficulty);
  let current = evaluate();
  for (let step = 0; step < SPRINKLE_STEPS_PER_CELL * cells && !current.finished; step++) {
    const saved = board.snapshot();
    const held: number[] = [];
    for (let cell = 0; cell < cells; cell++) if (clue[cell] > 0 && cell <= mirror[cell]) held.push(cell);
    const cell = held[drawIndex(random, held.length)];
    const value = clue[cell];
    board.setPair(cell, 0);
    if (random() < 0.5) {
      const near = current.undecided.length > 0 ? current.undecided : [drawIndex(random, cells)];
      const to = near[drawIndex(random, near.length)];
      board.setPair(free(to) ? to : cell, value);
    } else {
      const next = value + (random() < 0.5 ? -1 : 1);
      board.setPair(cell, Math.max(1, Math.min(maxIsland, next)));
    }
    const next = evaluate();
    if (next.decided >= current.decided) current = next;
    else board.restore(saved);
  }
  if (!current.finished) return failed("solver did not finish");
  const solved = solveClues(width, height, clue, difficulty);
  for (let cell = 0; cell < cells; cell++) board.land[cell] = solved.cells[cell] === WALL ? 0 : 1;
  return finish(board, difficulty, random, maxIsland, symmetry === identity ? "none" : symmetry.name);
}
