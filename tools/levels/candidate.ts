// One candidate level: shape a puzzle from a seed and prove it as the level check proves a shipped level
// (one solution by the complete solver, the same board as the logic solver's at the pack's difficulty,
// and for "hard" no finish without a guess, however many passes the solver runs).
import type { Puzzle } from "../../src/format/puzzle.ts";
import { shapeLevel } from "../../src/generator/factory/shapeLevel.ts";
import { mulberry32 } from "../../src/generator/random.ts";
import { WALL } from "../../src/solver/grid.ts";
import { solveClues } from "../../src/solver/solve.ts";
import { type PackKey, readPackKey, sizeOf } from "../../src/store/catalogue.ts";
import { proveSolution } from "./checks.ts";

export interface CandidateTask {
  pack: PackKey; // "7x9_hard"
  base: number; // the build's seed
  index: number; // candidate number within the pack
}

interface Made {
  index: number;
  base: number;
  seed: number;
  ms: number; // time it took to make and prove
}

/** A proved candidate, kept for the pool, or why it was not kept. */
export type Candidate =
  | (Made & {
      kept: true;
      puzzle: Puzzle;
      count: number; // the solver's count at the pack's difficulty
      land: boolean[]; // its one solution, per cell: true for land
      symmetry: string; // the symmetry the clue layout was built around: "half turn"
      tries: number; // shaping tries this candidate took
    })
  | (Made & { kept: false; why: string; puzzle?: Puzzle });

/** The seed of candidate `index` of a pack: a fixed mix of the build seed, the pack and the index. */
export function candidateSeed(base: number, pack: string, index: number): number {
  let hash = (base ^ 0x9e3779b9) >>> 0;
  for (const char of `${pack}#${index}`) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return Math.floor(mulberry32(hash)() * 4294967296) >>> 0;
}

export function proveCandidate(task: CandidateTask): Candidate {
  const started = performance.now();
  const seed = candidateSeed(task.base, task.pack, task.index);
  const head = { index: task.index, base: task.base, seed };
  const elapsed = () => Math.round(performance.now() - started);
  const pack = readPackKey(task.pack);
  const { width, height } = sizeOf(pack.size) as { width: number; height: number };

  const shaped = shapeLevel(width, height, pack.difficulty, mulberry32(seed));
  if (!shaped.ok) return { ...head, ms: elapsed(), kept: false, why: `${shaped.tries} tries: ${shaped.why}` };
  const { puzzle, solution, symmetry, tries } = shaped.level;
  const land = Array.from(solution.cells, (code) => code !== WALL);
  const proof = proveSolution({ puzzle, land, difficulty: pack.difficulty }, solveClues);
  if (proof.solveCount === null || proof.faults.length > 0)
    return { ...head, ms: elapsed(), kept: false, why: proof.faults.join("; "), puzzle };
  return { ...head, ms: elapsed(), kept: true, puzzle, count: proof.solveCount, land, symmetry, tries };
}
