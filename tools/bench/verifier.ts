// Verifier benchmark: time to prove puzzles unique (target: every unique puzzle up to 15x15 under 2 s).
//  - made at 11x11 and 9x15: random island layouts numbered into clues and repaired until the verifier finds
//    one solution; raw candidates, which mostly have several solutions; kept hard cases.
//  - the shipped levels in www/, at those two sizes and all sizes together.
//  - the hand-made set (test data, never copied into the project: see tools/cli/handMade.ts; skipped with a
//    message when absent): per size and all together, each proof checked against the published solution.
//  - the few-clue set, tools/bench/fewClues.txt (made by makeFewClues.ts): a few large islands between walls
//    of water, per size and all together, each answered within a budget; gave-up ones counted.
//  - a stress set at 10x10, 12x12 and 15x15: the candidates that repairs of layouts with large islands walk
//    through (few solutions, long chains, open areas), each answered within a budget; gave-up ones counted.
// The seed makes a run repeat exactly.
//   npm run bench -- verifier [--quick] [--seed N]
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Puzzle } from "../../src/format/puzzle.ts";
import { parsePuzzleString } from "../../src/format/puzzleString.ts";
import { mulberry32, parseSeed } from "../../src/generator/random.ts";
import { countSolutions } from "../../src/verifier/search.ts";
import { exitWithUsage, readArgsOrExit } from "../cli/args.ts";
import { readHandMade } from "../cli/handMade.ts";
import { readLevelCases } from "../levels/checks.ts";
import { median } from "../median.ts";
import { FEW_CLUES } from "./fewClues.ts";
import { type LayoutOptions, randomPuzzle, uniquePuzzle } from "./islandLayouts.ts";

const USAGE = "usage: npm run bench -- verifier [--quick] [--seed N]";

interface Family {
  name: string;
  layout: LayoutOptions;
  puzzles: number;
}

const families: Family[] = [
  { name: "small islands", layout: { maxIsland: 6, growth: 0, loneShare: 1 }, puzzles: 30 },
  { name: "islands to 9", layout: { maxIsland: 9, growth: 0.2, loneShare: 0.5 }, puzzles: 10 },
];
const sizes = [
  { width: 11, height: 11 },
  { width: 9, height: 15 },
];

// The slowest unique puzzles that runs of the maker above turned up (seeds 71 to 74), kept so that a change
// that slows the search down on hard cases shows.
const kept = [
  "11x11:-,-,-,-,-,-,-,-,-,1,-,-,-,-,-,-,-,-,-,-,-,-,1,-,-,-,-,-,-,-,-,-,2,-,-,-,7,-,-,5,-,-,-,-,1,-,1,-,-,1,-,-,-,-,3,-,-,-,-,-,-,1,-,-,-,-,-,1,-,-,3,-,-,1,-,-,-,1,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,2,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,5,-,7,-,-,-,-,-,4,-,-,-,",
  "11x11:-,-,2,-,-,-,-,4,-,-,3,1,-,-,-,-,1,-,-,-,-,-,-,1,-,-,2,-,-,-,-,-,-,-,-,-,-,-,1,-,-,4,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,6,-,-,-,-,-,-,-,-,-,-,-,-,2,-,3,-,-,-,-,-,-,-,-,-,-,-,8,-,-,1,-,-,-,-,-,-,-,-,-,-,-,-,1,-,-,-,7,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,",
  "9x15:-,-,-,1,-,-,-,-,-,-,-,-,-,3,-,-,-,3,5,-,-,1,-,-,-,-,-,-,-,-,-,-,-,-,1,-,-,-,-,-,-,-,-,-,2,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,6,-,-,1,-,-,-,-,-,-,-,-,-,-,-,-,-,9,-,-,-,-,1,-,-,-,-,4,-,-,1,-,-,-,-,2,-,-,-,-,-,2,-,-,-,7,-,-,1,-,-,-,-,-,-,-,-,-,1,-,1,-,-,-,-,-,-,-,-,-,-,-,-,1,-,",
  "9x15:-,-,-,-,-,1,-,-,-,3,-,-,4,-,-,3,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,1,-,-,-,1,-,-,1,-,-,3,-,-,-,2,-,-,2,-,-,-,1,-,-,-,-,-,-,-,-,-,1,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,6,-,-,-,-,-,-,8,-,-,-,1,-,-,-,11,-,-,-,-,-,-,-,-,-,-,2,-,-,1,-,-,-,-,-,-,-,-,-,-,-,-,3,-,2,-,-,",
  "11x11:1,-,2,-,1,-,-,-,-,-,2,-,-,-,-,-,8,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,1,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,8,-,1,-,1,-,-,-,-,8,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,3,-,1,-,-,-,-,1,-,4,-,-,-,-,1,-,3,-,-,-,-,-,-,-,1,-,-,-,-,-,-,-,-,-,",
];

// While making puzzles the verifier may give up on a candidate; such candidates are skipped.
const makerNodeLimit = 20000;

export function run(args: string[]): void {
  const { flags, values } = readArgsOrExit(args, { flags: ["quick"], strings: ["seed"] }, USAGE);
  const quick = flags.quick === true;
  const seedRead = parseSeed(values.seed ?? "20240607");
  if (!seedRead.ok) exitWithUsage(USAGE, seedRead.error);
  const seed = seedRead.value;
  console.log(`verifier: ms per proof (seed ${seed}${quick ? ", quick" : ""})`);
  console.log(HEADER);
  for (const { width, height } of sizes) {
    const random = mulberry32(seed ^ (width * 1000 + height));
    const unique = families.flatMap((family) => makeUnique(width, height, family, quick, random));
    report(`${width}x${height}`, "unique proofs", unique);
    const candidates = Array.from({ length: quick ? 10 : 40 }, () =>
      randomPuzzle(width, height, random, families[1].layout),
    );
    report(`${width}x${height}`, "raw candidates", candidates);
    const hard = kept.flatMap((text) => {
      const parsed = parsePuzzleString(text);
      return parsed.ok && parsed.value.width === width && parsed.value.height === height
        ? [parsed.value]
        : [];
    });
    report(`${width}x${height}`, "kept hard cases", hard);
    const shipped = shippedLevels(`${width}x${height}`);
    if (shipped.length > 0) report(`${width}x${height}`, "shipped levels", shipped);
  }
  report("all", "shipped levels", shippedSizes().flatMap(shippedLevels));
  handMade();
  fewClues();
  stress(seed, quick);
}

const HEADER = "size    puzzles  kind                   median       p95     worst   nodes med/max";

/** The hand-made set by size, then all together; every proof must give the published solution exactly. */
function handMade(): void {
  const read = readHandMade();
  if (!read.ok) {
    console.log(`hand-made set: ${read.absent}, no hand-made rows`);
    return;
  }
  const records = read.records;
  const bySize = new Map<string, Timed[]>();
  const all: Timed[] = [];
  let exact = 0;
  for (const record of records) {
    const parsed = parsePuzzleString(record.puzzle);
    if (!parsed.ok) {
      console.log(`hand-made set: unreadable puzzle ${record.puzzle.slice(0, 12)}...: ${parsed.error}`);
      continue;
    }
    const timed = prove(parsed.value);
    const published = record.solution.flat().map((cell) => cell !== "#");
    if (timed.count === 1 && timed.solution?.every((land, i) => land === published[i])) exact++;
    const size = `${parsed.value.width}x${parsed.value.height}`;
    bySize.set(size, [...(bySize.get(size) ?? []), timed]);
    all.push(timed);
  }
  const sizesByArea = [...bySize.keys()].sort((a, b) => area(a) - area(b) || a.localeCompare(b));
  for (const size of sizesByArea) row(size, "hand-made", bySize.get(size) ?? []);
  row("all", "hand-made", all);
  console.log(`hand-made set: ${exact} of ${all.length} proved unique with the published solution`);
}

// The few-clue set, each puzzle answered within FEW_CLUE_BUDGET_MS.
const FEW_CLUE_BUDGET_MS = 10000;

function fewClues(): void {
  const puzzles = readFileSync(FEW_CLUES, "utf8")
    .split("\n")
    .filter((line) => line.trim() !== "" && !line.startsWith("#"))
    .map((line) => {
      const parsed = parsePuzzleString(line);
      if (!parsed.ok) throw new Error(`${FEW_CLUES}: ${parsed.error}`);
      return parsed.value;
    });
  const bySize = new Map<string, Timed[]>();
  for (const puzzle of puzzles) {
    const size = `${puzzle.width}x${puzzle.height}`;
    bySize.set(size, [...(bySize.get(size) ?? []), prove(puzzle, FEW_CLUE_BUDGET_MS)]);
  }
  for (const [size, timed] of bySize) row(size, "few-clue", timed);
  const all = [...bySize.values()].flat();
  row("all", "few-clue", all);
  const unique = all.filter((t) => !t.gaveUp && t.count === 1).length;
  const gaveUp = all.filter((t) => t.gaveUp).length;
  console.log(
    `few-clue set: ${unique} of ${all.length} proved unique, ${gaveUp} gave up after ${FEW_CLUE_BUDGET_MS} ms`,
  );
}

// The stress set: repairs of layouts with large islands, each candidate answered within STRESS_BUDGET_MS.
const stressSizes = [
  { width: 10, height: 10 },
  { width: 12, height: 12 },
  { width: 15, height: 15 },
];
const stressLayout: LayoutOptions = { maxIsland: 14, growth: 0.3, loneShare: 0.3 };
const STRESS_BUDGET_MS = 5000;

function stress(seed: number, quick: boolean): void {
  for (const { width, height } of stressSizes) {
    const random = mulberry32(seed ^ (width * 7919 + height));
    const timed: Timed[] = [];
    let gaveUp = 0;
    let unique = 0;
    for (let chain = 0; chain < (quick ? 2 : 6); chain++) {
      const made = uniquePuzzle(
        width,
        height,
        random,
        stressLayout,
        (p) => {
          const started = performance.now();
          const result = countSolutions(p, { budgetMs: STRESS_BUDGET_MS });
          timed.push({
            ms: performance.now() - started,
            nodes: result.nodes,
            count: result.count,
            solution: null,
            gaveUp: result.gaveUp,
          });
          if (result.gaveUp) gaveUp++;
          return result.gaveUp ? null : result;
        },
        quick ? 8 : 16,
      );
      if (made) unique++;
    }
    row(`${width}x${height}`, "stress candidates", timed);
    console.log(
      `${"".padEnd(8)}${"".padStart(7)}  (${unique} made unique, ${gaveUp} gave up after ${STRESS_BUDGET_MS} ms)`,
    );
  }
}

interface Timed {
  ms: number;
  nodes: number;
  count: number;
  solution: boolean[] | null;
  gaveUp: boolean;
}

function prove(puzzle: Puzzle, budgetMs = Number.POSITIVE_INFINITY): Timed {
  const started = performance.now();
  const result = countSolutions(puzzle, { budgetMs });
  return {
    ms: performance.now() - started,
    nodes: result.nodes,
    count: result.count,
    solution: result.solution,
    gaveUp: result.gaveUp,
  };
}

function report(size: string, kind: string, puzzles: Puzzle[]): void {
  if (puzzles.length === 0) return;
  prove(puzzles[0]); // warm the code up before timing
  row(size, kind, puzzles.map(prove));
}

function row(size: string, kind: string, timed: Timed[]): void {
  if (timed.length === 0) return;
  const times = timed.map((t) => t.ms).sort((a, b) => a - b);
  const nodes = timed.map((t) => t.nodes);
  const p95 = times[Math.min(times.length - 1, Math.ceil(0.95 * times.length) - 1)];
  const fixed = (ms: number) => ms.toFixed(1).padStart(10);
  console.log(
    `${size.padEnd(8)}${String(timed.length).padStart(7)}  ${kind.padEnd(18)}${fixed(median(times))}${fixed(p95)}` +
      `${fixed(times[times.length - 1])}   ${median(nodes)}/${Math.max(...nodes)}`,
  );
}

function area(size: string): number {
  const [w, h] = size.split("x").map(Number);
  return w * h;
}

function shippedSizes(): string[] {
  const dir = join(import.meta.dirname, "..", "..", "www");
  return readdirSync(dir).flatMap((name) => {
    const size = /^([0-9]+x[0-9]+)\.json$/.exec(name);
    return size ? [size[1]] : [];
  });
}

function shippedLevels(size: string): Puzzle[] {
  const path = join(import.meta.dirname, "..", "..", "www", `${size}.json`);
  if (!existsSync(path)) return [];
  return readLevelCases(size, readFileSync(path, "utf8")).cases.map((level) => level.puzzle);
}

function makeUnique(
  width: number,
  height: number,
  family: Family,
  quick: boolean,
  random: () => number,
): Puzzle[] {
  const wanted = quick ? Math.ceil(family.puzzles / 3) : family.puzzles;
  const made: Puzzle[] = [];
  while (made.length < wanted) {
    const puzzle = uniquePuzzle(width, height, random, family.layout, (p) => {
      const result = countSolutions(p, { lookahead: false, nodeLimit: makerNodeLimit });
      return result.complete ? result : null;
    });
    if (puzzle) made.push(puzzle);
  }
  return made;
}
