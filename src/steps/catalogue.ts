// The named rules of the step engine, simplest first: a hint gives the first rule that applies. Each has
// its one-line explanation and a small example board (codes of the level files: "-" blank, a clue, "."
// land, "#" water) with the step it gives there; the table test runs every example.
import type { Puzzle } from "../format/puzzle.ts";
import { betweenIslands, islandComplete, islandOneExit, noPool, waterOneExit } from "./basic.ts";
import { type Mark, marksFromGrid } from "./board.ts";
import { islandCut, landCut, sealedArea, waterCut } from "./cuts.ts";
import { mistakes } from "./mistakes.ts";
import { unreachable } from "./reach.ts";
import type { Scan } from "./rule.ts";
import { islandShape, noIslandFits, onlyIsland, squareCover } from "./shapeRules.ts";
import { trial } from "./trial.ts";

/**
 * A test case stored beside its rule. The board goes through `exampleBoard`, while `cells` and
 * `reasons` are compared with the engine's answer as exact text, so separators and order count as
 * much as the coordinates do.
 */
export interface Example {
  /**
   * Every row needs as many codes as the first, which sets the width, with exactly one space
   * between codes.
   */
  board: string[]; // rows of cell codes separated by spaces: "3 - #"
  /**
   * Drawn in the same codes and size as the board. Only "mistakes" carries one, since it compares
   * marks with a solution; the other rules here give their steps without it.
   */
  solution?: string[]; // the stored solution, where the rule needs one
  /**
   * The state is "blank" where a step takes marks away, as "mistakes" does with "1,1 blank; 2,1
   * blank".
   */
  cells: string; // the step's cells in its order, "row,col state" each: "0,0 water; 0,2 water"
  /**
   * Empty when the step points at nothing. The order is the rule's own and need not be row order:
   * the "trial" example starts "1,3 1,1 1,0".
   */
  reasons: string; // the step's reasons in its order, "row,col" each: "0,1 1,1"
}

export interface CatalogueEntry {
  /**
   * Must be unique and equal the `rule` that the scan puts on its findings, as `waterCut` writes
   * "water-cut": `hardestRule` passes that name to `ruleRank`, which searches these ids.
   */
  id: string;
  explanation: string;
  /**
   * Called with a board and an `all` flag in the rules of cuts.ts: they return an empty list where
   * they do not apply and stop at the first finding unless `all` is set. A scan may also return a
   * rule break instead of findings, as `waterCut` does when the space open to the water is too
   * small.
   */
  scan: Scan;
  /**
   * Has to be a board on which no earlier entry applies, or the engine answers with that entry's
   * step. Some examples are one step apart: playing "0,1 land" on the "island-one-exit" board
   * gives the "water-one-exit" board, and playing "1,1 water" on the "water-cut" board gives the
   * "one-of-two" board.
   */
  example: Example;
}

/**
 * The order is behaviour, not layout. It decides which rule a hint names when several apply, and
 * `hardestRule` rates a path by its latest entry here. Moving an entry therefore changes both, and
 * can make the example of a neighbouring rule give another step. A new rule belongs after the
 * rules that are simpler than it, with an example that those leave untouched.
 */
export const CATALOGUE: readonly CatalogueEntry[] = [
  {
    id: "mistakes",
    explanation: "Marks that differ from the solution are shown first, before any deduction.",
    scan: mistakes,
    example: {
      board: ["# 1 -", "- . -", "- # 2"],
      solution: ["# 1 #", "# # #", "# . 2"],
      cells: "1,1 blank; 2,1 blank",
      reasons: "",
    },
  },
  {
    id: "island-complete",
    explanation: "An island with as many cells as its number is finished: every cell beside it is water.",
    scan: islandComplete,
    example: {
      board: ["- 1 -", "- - -", "- - 2"],
      cells: "0,0 water; 0,2 water; 1,1 water",
      reasons: "0,1",
    },
  },
  {
    id: "between-islands",
    explanation: "A cell beside two islands with numbers is water, or the islands would join.",
    scan: betweenIslands,
    example: {
      board: ["3 - 3", "- - -", "- - -"],
      cells: "0,1 water",
      reasons: "0,0 0,2",
    },
  },
  {
    id: "unreachable",
    explanation: "A cell too far from every unfinished island for any to reach is water.",
    scan: unreachable,
    example: {
      board: ["- - -", "2 - -", "- - -"],
      cells: "0,1 water; 0,2 water; 1,2 water; 2,1 water; 2,2 water",
      reasons: "1,0",
    },
  },
  {
    id: "pool",
    explanation: "Water may not fill a 2x2 square: three water cells of one make the fourth land.",
    scan: noPool,
    example: {
      board: ["# 1 #", "# # -", "# - 2"],
      cells: "2,1 land",
      reasons: "1,0 1,1 2,0",
    },
  },
  {
    id: "island-one-exit",
    explanation: "An unfinished island, or land without a number, with one way out grows there.",
    scan: islandOneExit,
    example: { board: ["5 - -", "# - -", "1 # -"], cells: "0,1 land", reasons: "0,0" },
  },
  {
    id: "water-one-exit",
    explanation: "Water with one way out to the rest of the water flows there.",
    scan: waterOneExit,
    example: { board: ["5 . -", "# - -", "1 # -"], cells: "1,1 water", reasons: "1,0" },
  },
  {
    id: "sealed-area",
    explanation:
      "Cells shut in by land, away from all water, are land: water there could never join the rest.",
    scan: sealedArea,
    example: {
      board: [". 4 -", ". # -", "- # 4", "- . -"],
      cells: "3,2 land",
      reasons: "2,2 3,1",
    },
  },
  {
    id: "water-cut",
    explanation: "A cell whose land would cut the water in two, or shut it into too small a space, is water.",
    scan: waterCut,
    example: { board: ["- - 3", "# - -", "1 # -"], cells: "1,1 water", reasons: "1,0" },
  },
  {
    id: "island-cut",
    explanation: "A cell without which an island would be shut in with too few cells is land.",
    scan: islandCut,
    example: { board: ["3 - -", "- - 3", "- - -"], cells: "1,0 land", reasons: "0,0" },
  },
  {
    id: "land-cut",
    explanation: "Land without a number must reach one: a cell every way there passes is land.",
    scan: landCut,
    example: {
      board: [". 6 # # - # 4", ". # 5 - . # .", ". # - - # # .", ". - - # 1 # .", "- # - - # # #"],
      cells: "1,3 land",
      reasons: "1,4",
    },
  },
  {
    id: "island-shape",
    explanation:
      "Of all the ways an island can be completed, the cells every one uses are land and the cells every one touches are water.",
    scan: islandShape,
    example: { board: ["- - #", "3 - -", "- - 2"], cells: "0,0 land", reasons: "1,0" },
  },
  {
    id: "no-island-fits",
    explanation: "A cell that no way of completing any island uses is water.",
    scan: noIslandFits,
    example: { board: ["- - # 1", "- - - #", "4 - - -"], cells: "1,2 water", reasons: "2,0" },
  },
  {
    id: "only-island",
    explanation: "Land without a number that only one island can take decides what that island does.",
    scan: onlyIsland,
    example: {
      board: ["# # # # -", "- . - - 4", "4 - # - -", "- . - - -", "- # # # -"],
      cells: "3,0 water",
      reasons: "1,1 2,0",
    },
  },
  {
    id: "one-of-two",
    explanation:
      "Of two open cells in a square with two water cells, one must be land; when only one island can reach them, it must.",
    scan: squareCover(true),
    example: {
      board: ["- - 3", "# # -", "1 # -"],
      cells: "0,1 land",
      reasons: "0,0 0,1 0,2",
    },
  },
  {
    id: "pool-cover",
    explanation:
      "A square that needs a land cell which only one island can reach: that island must cover it.",
    scan: squareCover(false),
    example: {
      board: ["# - # #", "- - . #", "- 4 - -", "# - - #"],
      cells: "1,1 land",
      reasons: "0,1 1,0 1,1 2,1",
    },
  },
  {
    id: "trial",
    explanation:
      "Suppose a cell were land, or water: when the rules above then break the board, it is the other.",
    scan: trial("trial", false),
    example: {
      board: ["# # - 2", "- - # -", "- 3 - -"],
      cells: "0,2 water",
      reasons: "1,3 1,1 1,0 2,0 2,2 2,3 1,2",
    },
  },
  {
    id: "trial-nested",
    explanation: "A trial whose chain may itself use trials: one supposition deeper, and no more.",
    scan: trial("trial-nested", true),
    example: {
      board: ["1 # 1 # - - -", "# # # - - - 4", "- . - - - - -", "- - 6 - - - -", "- - - - - # -"],
      cells: "1,5 land",
      reasons: "0,4 1,4 2,0 2,2 2,3 2,6 3,0 3,1 3,3 4,0 4,1 4,2 4,3 4,4",
    },
  },
];

/** An example's board as the engine takes it: the puzzle, the marks and the solution when it has one. */
export function exampleBoard(example: Pick<Example, "board" | "solution">): {
  puzzle: Puzzle;
  marks: Mark[];
  solution?: Mark[];
} {
  // Splits on single spaces, so a doubled space would add an empty code and shift the cells after
  // it.
  const grid = example.board.map((row) => row.split(" "));
  // Only whole numbers without a leading zero count as clues; "-", "." and "#" become 0, which
  // stands for no clue. The row "3 . #" gives 3, 0, 0. Flattening the rows puts the cell at row,
  // col at index row * width + col.
  const clues = grid.flat().map((code) => (/^[1-9][0-9]*$/.test(code) ? Number(code) : 0));
  const puzzle = { width: grid[0].length, height: grid.length, clues };
  // Stays undefined when the example has no solution.
  const solution = example.solution && marksFromGrid(example.solution.map((row) => row.split(" ")));
  // Spreading undefined adds nothing, so without a solution the result has no `solution` key at
  // all.
  return { puzzle, marks: marksFromGrid(grid), ...(solution && { solution }) };
}

/** The rule's place in the catalogue, from 0 for the simplest; -1 for an id it does not hold. */
export function ruleRank(id: string): number {
  // "mistakes" is 0, "island-shape" 11 and "trial" 16. Since an unknown id gives -1, it ranks
  // below every known rule in a comparison, so a caller that must tell the two apart has to test
  // for -1 itself.
  return CATALOGUE.findIndex((entry) => entry.id === id);
}
