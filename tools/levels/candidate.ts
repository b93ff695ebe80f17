// One candidate level: shape a puzzle from a seed and prove it twice, by the logic solver at the pack's
// difficulty and by the independent complete solver. A candidate is kept only when both agree on one
// solution and, for "hard", the solver cannot finish it without guessing, however many passes it runs.

import { makePuzzleString, parsePuzzleString } from "../../src/format/puzzleString.ts";
import { shapeLevel } from "../../src/generator/factory/shapeLevel.ts";
import { mulberry32 } from "../../src/generator/random.ts";
import { isDifficulty } from "../../src/solver/difficulty.ts";
import { solutionCells } from "../../src/solver/frame.ts";
import { solveClues } from "../../src/solver/solve.ts";
import { formatSolution } from "../../src/verifier/puzzle.ts";
import { countSolutions } from "../../src/verifier/search.ts";

export interface CandidateTask {
  pack: string; // "7x9_hard"
  base: number; // the build's seed
  index: number; // candidate number within the pack
}

export type CandidateRecord =
  | {
      index: number;
      base: number;
      seed: number;
      ms: number;
      kept: true;
      puzzle: string;
      count: number;
      cells: string;
      symmetry: string; // the symmetry the clue layout was built around: "half turn"
      tries: number; // shaping tries this candidate took
    }
  | { index: number; base: number; seed: number; ms: number; kept: false; why: string; puzzle?: string };

/** The seed of candidate `index` of a pack: a fixed mix of the build seed, the pack and the index. */
export function candidateSeed(base: number, pack: string, index: number): number {
  let h = (base ^ 0x9e3779b9) >>> 0;
  for (const ch of `${pack}#${index}`) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  return Math.floor(mulberry32(h)() * 4294967296) >>> 0;
}

export function proveCandidate(task: CandidateTask): CandidateRecord {
  const started = performance.now();
  const seed = candidateSeed(task.base, task.pack, task.index);
  const [size, difficulty] = task.pack.split("_");
  const [width, height] = size.split("x").map(Number);
  const random = mulberry32(seed);
  const head = { index: task.index, base: task.base, seed };
  const elapsed = () => Math.round(performance.now() - started);
  if (!isDifficulty(difficulty)) return { ...head, ms: elapsed(), kept: false, why: "unknown difficulty" };

  if (difficulty === "harder" || difficulty === "max")
    return { ...head, ms: elapsed(), kept: false, why: "unknown difficulty" };
  const shaped = shapeLevel(width, height, difficulty, random);
  if (!shaped.ok) return { ...head, ms: elapsed(), kept: false, why: `${shaped.tries} tries: ${shaped.why}` };
  const { tries, symmetry } = shaped.level;
  const puzzle = makePuzzleString(shaped.level.puzzle);

  const parsed = parsePuzzleString(puzzle);
  if (!parsed.ok) return { ...head, ms: elapsed(), kept: false, why: `unreadable: ${parsed.error}`, puzzle };
  const { clues } = parsed.value;
  const solution = solveClues(width, height, clues, difficulty);
  if (!solution.solved) return { ...head, ms: elapsed(), kept: false, why: "solver did not finish", puzzle };
  const count = solution.solveCount;
  const cells = solutionCells(solution.cells);

  if (
    difficulty === "hard" &&
    solveClues(width, height, clues, "medium", { passLimit: Number.POSITIVE_INFINITY }).solved
  ) {
    return { ...head, ms: elapsed(), kept: false, why: "finished without guessing", puzzle };
  }

  const proof = countSolutions(parsed.value, { limit: 2 });
  if (proof.count !== 1 || !proof.solution) {
    return { ...head, ms: elapsed(), kept: false, why: `${proof.count} solutions`, puzzle };
  }
  if (formatSolution(parsed.value, proof.solution) !== cells) {
    return { ...head, ms: elapsed(), kept: false, why: "solvers disagree", puzzle };
  }
  return { ...head, ms: elapsed(), kept: true, puzzle, count, cells, symmetry, tries };
}
