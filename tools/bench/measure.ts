// Difficulty measure benchmark: milliseconds per measured puzzle on 11x11 boards, the size the level
// factory measures most. Rows: the shipped 11x11 levels per difficulty; the hand-made puzzles of 10x10
// to 12x12 (see tools/cli/handMade.ts; skipped with a message when absent); and raw
// seeded candidates (wall walks numbered into clues, mostly with several solutions, so every
// difficulty of the solver is tried on them).
//   npm run bench -- measure [--quick]
import { readFileSync } from "node:fs";
import type { Puzzle } from "../../src/format/puzzle.ts";
import { parsePuzzleString } from "../../src/format/puzzleString.ts";
import { measurePuzzle } from "../../src/measure/measure.ts";
import { PACK_DIFFICULTIES } from "../../src/store/catalogue.ts";
import { numberedPuzzle, scatterWalls, seededRandom, wallWalk } from "../../test/solver-oracle/wallWalk.ts";
import { readHandMade } from "../cli/handMade.ts";
import { readLevelCases } from "../levels/checks.ts";
import { median } from "../median.ts";

const ROOT = new URL("../../", import.meta.url);
const seed = 20261224;

function fromText(text: string): Puzzle {
  const parsed = parsePuzzleString(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
}

function shipped(difficulty: string): Puzzle[] {
  const { cases } = readLevelCases("11x11", readFileSync(new URL("www/11x11.json", ROOT), "utf8"));
  return cases.filter((level) => level.difficulty === difficulty).map((level) => level.puzzle);
}

function handmade(): Puzzle[] {
  const read = readHandMade();
  if (!read.ok) {
    console.log(`(${read.absent}: no hand-made row)`);
    return [];
  }
  return read.records
    .map((record) => fromText(record.puzzle))
    .filter((p) => p.width >= 10 && p.width <= 12 && p.height >= 10 && p.height <= 12);
}

function candidates(count: number): Puzzle[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, n) => {
    const board = wallWalk(11, 11, random);
    scatterWalls(board, [0, 0.3, 0.6][n % 3], random);
    return fromText(numberedPuzzle(board, random));
  });
}

function timeRow(name: string, puzzles: Puzzle[]): void {
  if (puzzles.length === 0) return;
  // Warm up on the same puzzles: the factory measures thousands in a row.
  for (const p of puzzles) measurePuzzle(p);
  const times = puzzles
    .map((p) => {
      const start = performance.now();
      measurePuzzle(p);
      return performance.now() - start;
    })
    .sort((a, b) => a - b);
  const mean = times.reduce((s, t) => s + t, 0) / times.length;
  console.log(
    `${name.padEnd(24)}${String(puzzles.length).padStart(7)}` +
      `${median(times).toFixed(2).padStart(9)}${mean.toFixed(2).padStart(9)}${times[times.length - 1].toFixed(1).padStart(9)}`,
  );
}

export function run(args: string[]): void {
  const quick = args.includes("--quick");
  console.log(`measure: ms per puzzle (seed ${seed}${quick ? ", quick" : ""})`);
  console.log("puzzles                 count   median     mean    worst");
  for (const difficulty of PACK_DIFFICULTIES) timeRow(`shipped 11x11 ${difficulty}`, shipped(difficulty));
  timeRow("hand-made 10x10-12x12", handmade());
  timeRow("raw 11x11 candidates", candidates(quick ? 20 : 100));
}
