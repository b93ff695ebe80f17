// Solver benchmark: median and worst milliseconds per solve on 11x11 and 9x15 boards at
// "medium" and "hard". Boards are seeded wall walks numbered into puzzles, a third of them as
// drawn and two thirds with scattered extra walls, so both unsolved and solved boards are timed,
// as the generator meets them. Targets: 11x11 "medium" under 1 ms median, "hard" under 10 ms.
//   npm run bench -- solver [--quick] [--reference]
//     --quick: fewer boards; --reference: time the straight reading (test/solver-oracle) too
// A last line times a 5x5 whose clue is far beyond the board: its reach search must end as soon as a
// round reaches nothing new, not after one round per missing cell.

import { guessPower } from "../../src/solver/difficulty.ts";
import { solveIt } from "../../src/solver/frame.ts";
import { puzzleObject } from "../../src/solver/puzzle.ts";
import { solveBoard } from "../../test/solver-oracle/solve.ts";
import { numberedPuzzle, scatterWalls, seededRandom, wallWalk } from "../../test/solver-oracle/wallWalk.ts";
import { readArgsOrExit } from "../cli/args.ts";
import { median } from "../median.ts";

const USAGE = "usage: npm run bench -- solver [--quick] [--reference]";

type Solve = (puzzle: string, difficulty: string) => string;

const sizes: [number, number][] = [
  [11, 11],
  [9, 15],
];
const difficulties = ["medium", "hard"];
const seed = 20261222;

function boards(width: number, height: number, count: number): string[] {
  const random = seededRandom(seed + width * 100 + height);
  const out: string[] = [];
  for (let n = 0; n < count; n++) {
    const board = wallWalk(width, height, random);
    scatterWalls(board, [0, 0.3, 0.6][n % 3], random);
    out.push(numberedPuzzle(board, random));
  }
  return out;
}

/** The straight reading's solve; it does not judge, so the bench shows no solved count for it. */
const solveReference: Solve = (puzzle, difficulty) => {
  const { width, height, board } = puzzleObject(puzzle);
  const { guessDepth, guessLimit } = guessPower(difficulty);
  return "?:" + solveBoard(board, width, height, difficulty, guessDepth, guessLimit);
};

function timeOne(name: string, solve: Solve, puzzles: string[], size: string, difficulty: string): void {
  // Warm up on the same boards first: the generator solves thousands in a row, so the figure
  // that matters is the compiled code's.
  for (const puzzle of puzzles) solve(puzzle, difficulty);
  const times: number[] = [];
  let solved = 0;
  for (const puzzle of puzzles) {
    const start = performance.now();
    const solution = solve(puzzle, difficulty);
    times.push(performance.now() - start);
    if (solution.startsWith("true")) solved++;
  }
  times.sort((a, b) => a - b);
  const worst = times[times.length - 1];
  const count = name === "reference" ? "-" : `${solved}/${puzzles.length}`;
  console.log(
    `${name.padEnd(11)}${size.padEnd(8)}${difficulty.padEnd(12)}${count.padEnd(8)}` +
      `${median(times).toFixed(3).padStart(8)}${worst.toFixed(2).padStart(10)}`,
  );
}

export function run(args: string[]): void {
  const { flags } = readArgsOrExit(args, { flags: ["quick", "reference"] }, USAGE);
  const count = flags.quick ? 60 : 300;
  const solvers: [string, Solve][] = [["solveIt", solveIt]];
  if (flags.reference) solvers.push(["reference", solveReference]);
  console.log(`solver: ms per solve (seed ${seed}, ${count} boards per line)`);
  console.log("solver     size    difficulty  solved    median     worst");
  for (const [name, solve] of solvers)
    for (const [width, height] of sizes) {
      const puzzles = boards(width, height, count);
      for (const difficulty of difficulties) timeOne(name, solve, puzzles, `${width}x${height}`, difficulty);
    }
  const farClue = "5x5:-,-,-,100000000,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,";
  timeOne("solveIt", solveIt, [farClue], "5x5", "easy");
  console.log("(the last line: one 5x5 with a clue of 100000000)");
}
