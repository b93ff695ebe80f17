// The checks every shipped level must pass, as plain functions so that the level check and the level
// factory share them:
//   readLevelCases  a level file's form: members, counts, grid shapes, cell codes
//   proveSolution   one level: one solution by the verifier, equal to the stored one; the logic solver at
//                   the pack's difficulty finishes with the same board; a hard level defeats it at medium
//                   however many passes it may run
//   proveLevel      that proof and the level's difficulty measure
//   gradeLevels     across levels: the collection's rules (collection.ts) on the levels' measures

import { checkedPuzzle, type Puzzle } from "../../src/format/puzzle.ts";
import { measurePuzzle } from "../../src/measure/measure.ts";
import { WALL } from "../../src/solver/grid.ts";
import type { solveClues } from "../../src/solver/solve.ts";
import {
  LEVELS_PER_PACK,
  PACK_DIFFICULTIES,
  type PackDifficulty,
  sizeOf,
} from "../../src/store/catalogue.ts";
import { findRuleBreak } from "../../src/verifier/rules.ts";
import { countSolutions } from "../../src/verifier/search.ts";
import { collectionFaults, type GradedLevel } from "./collection.ts";
import type { Fault } from "./fault.ts";

/** One level as the proofs take it. */
export interface LevelCase {
  size: string; // "7x9"
  difficulty: PackDifficulty;
  level: number; // 1 to 10
  puzzle: Puzzle;
  land: boolean[]; // the stored solution, per cell in row order: true for land (a clue or "."), false for water
}

/** The logic solver's typed entry, handed in so that tests can script its answers. */
export type Solve = typeof solveClues;

export interface SolutionProof {
  solveCount: number | null; // the solver's count at the pack's difficulty, null when it did not finish
  faults: string[];
}

export interface LevelProof extends SolutionProof {
  size: string;
  difficulty: PackDifficulty;
  level: number;
  puzzle: Puzzle;
  measure: { score: number; tiebreak: number };
}

const CLUE = /^[1-9][0-9]*$/;
const RECORD_MEMBERS = ["puzzle", "solution", "done"];

/**
 * Reads the text of a size's level file. Levels whose record is well formed come back as cases for the
 * proofs; everything else is a fault.
 */
export function readLevelCases(size: string, text: string): { cases: LevelCase[]; faults: Fault[] } {
  const cases: LevelCase[] = [];
  const faults: Fault[] = [];
  const ofFile = (message: string) => ({ cases, faults: [{ size, file: true as const, message }] });
  const dims = sizeOf(size);
  if (!dims) return ofFile(`"${size}" is not a size key`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return ofFile(`not JSON: ${(error as Error).message}`);
  }
  if (!isObject(value)) return ofFile("not a JSON object");
  const members = Object.keys(value);
  if (members.join() !== PACK_DIFFICULTIES.join()) {
    faults.push({
      size,
      file: true,
      message: `members are [${members.join(", ")}], not [${PACK_DIFFICULTIES.join(", ")}]`,
    });
  }
  for (const difficulty of PACK_DIFFICULTIES) {
    const list = value[difficulty];
    if (!Array.isArray(list)) {
      faults.push({ size, difficulty, message: `"${difficulty}" is not a list of levels` });
      continue;
    }
    if (list.length !== LEVELS_PER_PACK) {
      faults.push({ size, difficulty, message: `${list.length} levels, not ${LEVELS_PER_PACK}` });
    }
    list.forEach((record: unknown, index: number) => {
      const level = index + 1;
      const read = readRecord(record, dims.width, dims.height);
      if (typeof read === "string") faults.push({ size, difficulty, level, message: read });
      else cases.push({ size, difficulty, level, ...read });
    });
  }
  return { cases, faults };
}

/** A level record's puzzle and stored solution, or what is wrong with it. */
function readRecord(
  record: unknown,
  width: number,
  height: number,
): Pick<LevelCase, "puzzle" | "land"> | string {
  const problems = recordProblems(record, width, height);
  if (problems.length > 0) return problems.join("; ");
  const { puzzle, solution } = record as { puzzle: string[][]; solution: string[][] };
  const read = checkedPuzzle(
    width,
    height,
    puzzle.flat().map((cell) => (cell === "-" ? 0 : Number(cell))),
  );
  if (!read.ok) return `unreadable puzzle: ${read.error}`;
  return { puzzle: read.value, land: solution.flat().map((cell) => cell !== "#") };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function recordProblems(record: unknown, width: number, height: number): string[] {
  if (!isObject(record)) return ["the record is not an object"];
  const members = Object.keys(record);
  if (members.join() !== RECORD_MEMBERS.join()) {
    return [`members are [${members.join(", ")}], not [${RECORD_MEMBERS.join(", ")}]`];
  }
  const problems = [
    ...gridProblems("puzzle", record.puzzle, width, height, (cell) => cell === "-" || CLUE.test(cell)),
    ...gridProblems(
      "solution",
      record.solution,
      width,
      height,
      (cell) => cell === "." || cell === "#" || CLUE.test(cell),
    ),
  ];
  if (record.done !== "0") problems.push(`"done" is ${JSON.stringify(record.done)}, not "0"`);
  if (problems.length > 0) return problems;
  const puzzle = record.puzzle as string[][];
  const solution = record.solution as string[][];
  for (let r = 0; r < height; r++) {
    for (let c = 0; c < width; c++) {
      const clue = CLUE.test(puzzle[r][c]);
      if (clue ? solution[r][c] !== puzzle[r][c] : CLUE.test(solution[r][c])) {
        problems.push(
          `solution row ${r + 1} column ${c + 1} is "${solution[r][c]}" where the puzzle has "${puzzle[r][c]}"`,
        );
      }
    }
  }
  return problems;
}

function gridProblems(
  name: string,
  grid: unknown,
  width: number,
  height: number,
  valid: (text: string) => boolean,
): string[] {
  if (!Array.isArray(grid)) return [`"${name}" is not a list of rows`];
  if (grid.length !== height) return [`${name} has ${grid.length} rows, not ${height}`];
  const problems: string[] = [];
  grid.forEach((row: unknown, r: number) => {
    if (!Array.isArray(row) || row.length !== width) {
      problems.push(`${name} row ${r + 1} has ${Array.isArray(row) ? row.length : "no"} cells, not ${width}`);
      return;
    }
    row.forEach((cell: unknown, c: number) => {
      if (typeof cell !== "string" || !valid(cell)) {
        problems.push(`${name} row ${r + 1} column ${c + 1} holds ${JSON.stringify(cell)}`);
      }
    });
  });
  return problems;
}

/** Proves a level's solution. Cross-level rules are gradeLevels' business. */
export function proveSolution(
  level: Pick<LevelCase, "puzzle" | "land" | "difficulty">,
  solve: Solve,
): SolutionProof {
  const { puzzle, land, difficulty } = level;
  const faults: string[] = [];
  const at = (cell: number) =>
    `row ${Math.floor(cell / puzzle.width) + 1} column ${(cell % puzzle.width) + 1}`;
  const differs = (other: readonly boolean[]) => other.findIndex((isLand, cell) => isLand !== land[cell]);

  const broken = findRuleBreak(puzzle, land);
  if (broken) faults.push(`the stored solution breaks the rule "${broken.rule}" at ${at(broken.cell)}`);

  const verdict = runVerifier(puzzle);
  if (typeof verdict === "string") {
    faults.push(verdict);
  } else if (verdict.count !== 1 || !verdict.solution) {
    faults.push(verdict.count === 0 ? "no solution" : "more than one solution");
  } else {
    const cell = differs(verdict.solution);
    if (cell >= 0) faults.push(`the stored solution differs from the only solution at ${at(cell)}`);
  }

  let solveCount: number | null = null;
  const answer = runSolver(solve, puzzle, difficulty);
  if (typeof answer === "string") {
    faults.push(answer);
  } else if (!answer.finished) {
    faults.push(`the solver at "${difficulty}" does not finish it`);
  } else if (differs(answer.land) >= 0) {
    faults.push(`the solver at "${difficulty}" finishes with another board`);
  } else {
    solveCount = answer.count;
  }

  if (difficulty === "hard") {
    const medium = runSolver(solve, puzzle, "medium", Number.POSITIVE_INFINITY);
    if (typeof medium === "string") faults.push(medium);
    else if (medium.finished) faults.push(`the solver finishes it at "medium": no guess needed`);
  }
  return { solveCount, faults };
}

/** Proves one level and measures it. */
export function proveLevel(level: LevelCase, solve: Solve): LevelProof {
  const { size, difficulty, puzzle } = level;
  const { score, tiebreak } = measurePuzzle(puzzle);
  return {
    size,
    difficulty,
    level: level.level,
    puzzle,
    measure: { score, tiebreak },
    ...proveSolution(level, solve),
  };
}

/** The verifier's count and first solution; a text when it failed (it throws only on a fault of its own). */
function runVerifier(puzzle: Puzzle): { count: number; solution: boolean[] | null } | string {
  try {
    return countSolutions(puzzle, { limit: 2 });
  } catch (error) {
    return `the verifier failed: ${(error as Error).message}`;
  }
}

/** The solver's verdict, count and board (true for land); a text when the solver failed. */
function runSolver(
  solve: Solve,
  puzzle: Puzzle,
  difficulty: PackDifficulty,
  passLimit?: number,
): { finished: boolean; count: number; land: boolean[] } | string {
  try {
    const result = solve(puzzle.width, puzzle.height, puzzle.clues, difficulty, { passLimit });
    return {
      finished: result.solved,
      count: result.solveCount,
      land: Array.from(result.cells, (code) => code !== WALL),
    };
  } catch (error) {
    return `the solver at "${difficulty}" failed: ${(error as Error).message}`;
  }
}

/** The levels as the collection's rules take them. */
export function gradedLevels(proofs: readonly LevelProof[]): GradedLevel[] {
  return proofs.map(({ size, difficulty, level, puzzle, measure }) => ({
    size,
    difficulty,
    level,
    ...puzzle,
    ...measure,
  }));
}

/** The rules across levels. */
export function gradeLevels(proofs: readonly LevelProof[]): Fault[] {
  return collectionFaults(gradedLevels(proofs));
}
