// Makes the verifier bench's few-clue set, tools/bench/fewClues.txt: puzzles of a few large islands between
// walls of water (see fewClues.ts), each kept once the verifier finds exactly one solution within the budget,
// and, where the board is small enough, once every possible sea (test/verifier-oracle/allSolutions.ts) confirms it.
//   npx tsx tools/bench/makeFewClues.ts [--seed N] [--budget MS]
// It prints what it tried per size; the file is written at the end, a comment line first. The clues are moved
// by what the verifier answers, so a changed verifier remakes other puzzles from the same seed: the set in the
// file was made before the sea rule and the present branch order, and stays as the bench's fixed yardstick.
import { writeFileSync } from "node:fs";
import type { Puzzle } from "../../src/format/puzzle.ts";
import { makePuzzleString } from "../../src/format/puzzleString.ts";
import { mulberry32, parseSeed } from "../../src/generator/random.ts";
import { countSolutions } from "../../src/verifier/search.ts";
import { solutionsBySea } from "../../test/verifier-oracle/allSolutions.ts";
import { exitWithUsage, readArgsOrExit } from "../cli/args.ts";
import { FEW_CLUES, fewCluePuzzle } from "./fewClues.ts";

const USAGE = "usage: npx tsx tools/bench/makeFewClues.ts [--seed N] [--budget MS]";

const plan = [
  { width: 7, height: 7, islands: 3, puzzles: 4 },
  { width: 8, height: 8, islands: 4, puzzles: 4 },
  { width: 10, height: 10, islands: 3, puzzles: 3 },
  { width: 10, height: 10, islands: 4, puzzles: 3 },
  { width: 12, height: 12, islands: 4, puzzles: 2 },
  { width: 15, height: 15, islands: 5, puzzles: 2 },
];
// Layouts tried per puzzle wanted, and the largest board the sea count confirms.
const TRIES_PER_PUZZLE = 4;
const SEA_CHECK_CELLS = 49;

const { values } = readArgsOrExit(process.argv.slice(2), { strings: ["seed", "budget"] }, USAGE);
const seedRead = parseSeed(values.seed ?? "26");
if (!seedRead.ok) exitWithUsage(USAGE, seedRead.error);
if (values.budget !== undefined && !/^[0-9]+$/.test(values.budget)) {
  exitWithUsage(USAGE, "--budget takes a whole number of milliseconds");
}
const budgetMs = Number(values.budget ?? 60000);
const random = mulberry32(seedRead.value);
const made: Puzzle[] = [];
for (const { width, height, islands, puzzles } of plan) {
  let kept = 0;
  let gaveUp = 0;
  for (let tries = 0; tries < TRIES_PER_PUZZLE * puzzles && kept < puzzles; tries++) {
    const puzzle = fewCluePuzzle(width, height, random, { islands, jogs: 0.3 }, (p) => {
      const result = countSolutions(p, { budgetMs });
      if (result.gaveUp) gaveUp++;
      return result.gaveUp ? null : result;
    });
    if (!puzzle) continue;
    if (width * height <= SEA_CHECK_CELLS && solutionsBySea(puzzle, 2).length !== 1) {
      throw new Error(`the sea count disagrees with the verifier on ${makePuzzleString(puzzle)}`);
    }
    made.push(puzzle);
    kept++;
  }
  console.log(`${width}x${height}, ${islands} islands: ${kept} of ${puzzles} made, ${gaveUp} counts gave up`);
}
const header = `# few-clue set: npx tsx tools/bench/makeFewClues.ts --seed ${seedRead.value} --budget ${budgetMs}`;
writeFileSync(FEW_CLUES, [header, ...made.map(makePuzzleString)].join("\n") + "\n");
console.log(`${made.length} puzzles written to ${FEW_CLUES}`);
