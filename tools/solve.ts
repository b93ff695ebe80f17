// The logic solver on the command line.
//   npm run -s solve -- PUZZLE DIFFICULTY   one solution string
//   npm run -s solve -- - DIFFICULTY        puzzles from stdin, one per line; one output line per input line
// PUZZLE is a puzzle string or a puzz.link address. A puzzle that cannot be read gets a message on stderr
// naming its line and an empty output line; the rest are still solved, and the exit code is 2. Blank
// input lines get empty output lines. An unknown difficulty exits 2 at once.
import { pathToFileURL } from "node:url";
import type { Puzzle } from "../src/format/puzzle.ts";
import { excerpt } from "../src/format/quote.ts";
import { DIFFICULTIES, type Difficulty, isDifficulty } from "../src/solver/difficulty.ts";
import { solutionString } from "../src/solver/frame.ts";
import { solveClues } from "../src/solver/solve.ts";
import { readArgs } from "./cli/args.ts";
import { type InputLine, inputLines } from "./cli/input.ts";
import { answerPuzzles, type LineIo, processIo } from "./cli/puzzleLines.ts";

const USAGE = "usage: npm run -s solve -- PUZZLE DIFFICULTY   (PUZZLE - reads puzzles from stdin)";

export function difficultyProblem(difficulty: string): string | null {
  return isDifficulty(difficulty)
    ? null
    : `unknown difficulty "${excerpt(difficulty)}" (one of ${DIFFICULTIES.join(", ")})`;
}

/** Solves each puzzle line; returns the exit code. */
export function solveLines(
  lines: AsyncIterable<InputLine> | Iterable<string>,
  difficulty: Difficulty,
  io: LineIo,
  blankLines = true,
): Promise<number> {
  const answer = ({ width, height, clues }: Puzzle) =>
    solutionString(solveClues(width, height, clues, difficulty));
  return answerPuzzles(lines, answer, io, blankLines);
}

export async function main(args: string[], io: LineIo): Promise<number> {
  const read = readArgs(args, {});
  const problem = !read.ok
    ? read.error
    : read.value.positionals.length !== 2
      ? "PUZZLE and DIFFICULTY, nothing else"
      : difficultyProblem(read.value.positionals[1]);
  if (!read.ok || problem !== null) {
    io.err(`${USAGE}  (${problem})`);
    return 2;
  }
  const [puzzle, difficulty] = read.value.positionals as [string, Difficulty]; // checked just above
  if (puzzle !== "-") return solveLines([puzzle], difficulty, io, false);
  const lines = inputLines();
  if (!lines.ok) {
    io.err(lines.error);
    return 2;
  }
  return solveLines(lines.value, difficulty, io);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await main(process.argv.slice(2), processIo());
}
