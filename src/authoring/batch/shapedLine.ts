// A batch line whose puzzle is shaped like the shipped levels: the level factory's shaping (a symmetric
// clue layout, large islands, few 1-clues) in place of the page's generator, then the two proofs the
// factory makes: the logic solver finishes it at the difficulty (the shaping sees to that) and the
// complete solver finds one solution. A shape without a symmetric layout (the factory keeps some on
// small boards) or with more than one solution is shaped again; like the page's generator, it keeps
// trying until one comes out.
import { makePuzzleString } from "../../format/puzzleString.ts";
import { outputLine } from "../../generator/batch.ts";
import { type LevelDifficulty, shapeLevel } from "../../generator/factory/shapeLevel.ts";
import type { Observer } from "../../generator/notice.ts";
import type { Random } from "../../generator/random.ts";
import { layoutSymmetries } from "../../generator/symmetry.ts";
import { solveIt } from "../../solver/frame.ts";
import { countSolutions } from "../../verifier/search.ts";

/** The difficulties the level factory shapes for. */
export const SHAPED_DIFFICULTIES: readonly LevelDifficulty[] = ["easy", "medium", "hard"];

export const isShapedDifficulty = (name: string): name is LevelDifficulty =>
  (SHAPED_DIFFICULTIES as readonly string[]).includes(name);

/** The line of command "generate_W_H_difficulty_na", its puzzle shaped; notices name each round. */
export function shapedLine(command: string, random: Random, notify: Observer): string {
  const [, w, h, difficulty] = command.split("_");
  const width = Number(w);
  const height = Number(h);
  // Commands come from the page's controls, which offer the factory's difficulties only.
  if (!isShapedDifficulty(difficulty)) throw new Error(`the level factory shapes no "${difficulty}" puzzles`);
  let last = "";
  for (let round = 1; ; round++) {
    notify(
      round === 1
        ? "shaping like the shipped levels"
        : `shaping like the shipped levels, round ${round}: ${last}`,
    );
    const shaped = shapeLevel(width, height, difficulty, random);
    if (!shaped.ok) {
      last = `${shaped.tries} tries came to nothing`;
      continue;
    }
    const { puzzle } = shaped.level;
    if (layoutSymmetries(width, height, puzzle.clues).length === 0) {
      last = "the last had no symmetric layout";
      continue;
    }
    if (countSolutions(puzzle, { limit: 2 }).count !== 1) {
      last = "the last had more than one solution";
      continue;
    }
    const puzzleString = makePuzzleString(puzzle);
    return outputLine(difficulty, width, height, puzzleString, solveIt(puzzleString, difficulty));
  }
}
