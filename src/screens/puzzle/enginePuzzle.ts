// A level's grids as the step engine reads them: the puzzle record of its clues, the marks of a grid.
import type { Puzzle } from "../../format/puzzle.ts";
import type { TextGrid } from "../../store/levels.ts";

/** The clues of a level's puzzle grid ("-" or a clue's text per cell). */
export function puzzleOf(grid: TextGrid): Puzzle {
  return {
    width: grid[0]?.length ?? 0,
    height: grid.length,
    clues: grid.flat().map((text) => (text === "-" ? 0 : Number(text))),
  };
}
