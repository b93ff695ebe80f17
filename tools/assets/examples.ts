// The one small board the rules tutorial teaches with. Its puzzle has exactly one solution; each
// "incorrect" picture is that solution with one or two cells changed so that it breaks the rule
// the screen explains (rules.test.ts proves both).
import { type Grid, type Pos, parseGrid, type RuleNumber } from "./rules.ts";

export const tutorialPuzzle: Grid = parseGrid([
  "- - 1 - 4",
  "- - - - -",
  "- 2 - - -",
  "- - - - -",
  "- - - 3 -",
]);

export const tutorialSolution: Grid = parseGrid([
  "# # 1 # 4",
  "# . # # .",
  "# 2 # . .",
  "# # # # #",
  "# . . 3 #",
]);

export interface RuleExample {
  rule: RuleNumber;
  /** Cells that differ from the solution, with what the wrong board holds there. */
  changes: readonly (readonly [row: number, col: number, code: string])[];
  /** Where the right picture's rings point: the part of the solution that keeps the rule. (The
   * wrong picture rings the cells that break it, as the rule checks find them.) */
  rightFocus: readonly Pos[];
}

export const ruleExamples: readonly RuleExample[] = [
  // The 2's second cell sits only diagonally next to it, so it belongs to no island.
  {
    rule: 1,
    changes: [
      [1, 1, "#"],
      [1, 0, "."],
    ],
    rightFocus: [
      [1, 1],
      [2, 1],
    ],
  },
  // The 3 has grown a fourth cell.
  {
    rule: 2,
    changes: [[4, 4, "."]],
    rightFocus: [
      [4, 1],
      [4, 2],
      [4, 3],
    ],
  },
  // One land cell joins the 1 and the 2 into a single island.
  {
    rule: 3,
    changes: [[0, 1, "."]],
    rightFocus: [
      [0, 1],
      [0, 2],
      [1, 1],
      [2, 1],
    ],
  },
  // The 4 is bent round one water cell and cuts it off from the rest of the ocean.
  {
    rule: 4,
    changes: [
      [2, 4, "#"],
      [1, 3, "."],
    ],
    rightFocus: [
      [0, 3],
      [1, 3],
    ],
  },
  // The 2 grows sideways instead of up, leaving a 2x2 pool in the corner.
  {
    rule: 5,
    changes: [
      [1, 1, "#"],
      [2, 0, "."],
    ],
    rightFocus: [
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ],
  },
];

export function brokenBoard(example: RuleExample): string[][] {
  const grid = tutorialSolution.map((row) => [...row]);
  for (const [r, c, code] of example.changes) grid[r][c] = code;
  return grid;
}

/**
 * The taps the tutorial video shows, in order, each cell with the state the player leaves it in.
 * A water cell takes one tap, a land cell two. The last land cell completes the islands, and the
 * game's auto-fill turns every cell still blank into water.
 */
export const tutorialTaps: readonly (readonly [row: number, col: number, code: "#" | "."])[] = [
  [0, 1, "#"],
  [0, 3, "#"],
  [1, 2, "#"],
  [1, 4, "."],
  [2, 4, "."],
  [2, 3, "."],
  [1, 3, "#"],
  [2, 2, "#"],
  [3, 3, "#"],
  [3, 4, "#"],
  [1, 1, "."],
  [1, 0, "#"],
  [2, 0, "#"],
  [3, 1, "#"],
  [4, 2, "."],
  [4, 1, "."],
];
