// Choosing the shipped levels from the pools, by the difficulty measure. Per size, in the game's order:
// easy opens with the gentlest candidates of its pool and hard takes the hardest of its own; medium takes
// the run of ten (in measure order) that sits best between them, so that medium beats easy and hard beats
// medium in as many pairs as possible; easy's last levels then climb towards medium's first. No level may
// repeat another of its size, turned, mirrored or with two cells changed, none may measure below the
// game's first level, and at least half of a pack is symmetric where its pool allows. Each pack is
// ordered by the measure, then by its second measure, then by the puzzle text.

import type { Puzzle } from "../../src/format/puzzle.ts";
import { makePuzzleString } from "../../src/format/puzzleString.ts";
import { closestDistance, layoutSymmetries } from "../../src/generator/symmetry.ts";
import { compareMeasures, pairShare } from "../../src/measure/compare.ts";
import { measurePuzzle } from "../../src/measure/measure.ts";
import {
  LEVELS_PER_PACK,
  PACK_DIFFICULTIES,
  type PackKey,
  SIZE_KEYS,
  type SizeKey,
  sizeOf,
} from "../../src/store/catalogue.ts";
import type { LevelFile, LevelRecord } from "../../src/store/levels.ts";
import type { Candidate } from "./candidate.ts";
import { NEAR_REPEAT, PAIR_SHARE } from "./collection.ts";

// Easy levels taken as the gentlest of the pool; the rest climb towards medium.
const GENTLE_EASY = 7;
// Layouts without symmetry a pack takes before it prefers symmetric ones.
const MAX_FREE_PER_PACK = 5;

export type Kept = Extract<Candidate, { kept: true }>;

export interface Ranked {
  score: number;
  tiebreak: number;
}

export type Measure = (puzzle: Puzzle) => Ranked;

export const measureOf: Measure = (puzzle) => {
  const { score, tiebreak } = measurePuzzle(puzzle);
  return { score, tiebreak };
};

export interface Selection {
  packs: Map<PackKey, Kept[]>; // pack key -> its 10 levels, level 1 first
  waiting: Map<string, string>; // pack key -> why it cannot be filled yet
  measures: Map<Kept, Ranked>; // every kept candidate measured
}

export function selectLevels(pools: Map<string, Candidate[]>, measure: Measure = measureOf): Selection {
  const packs = new Map<PackKey, Kept[]>();
  const waiting = new Map<string, string>();
  const measures = new Map<Kept, Ranked>();
  const rank = remembered((r) => measure(r.puzzle), measures);
  // Ties in the measure go by the puzzle string, so that the choice never depends on pool order.
  const text = remembered((r) => makePuzzleString(r.puzzle));
  const order = (a: Kept, b: Kept) =>
    compareMeasures(rank(a), rank(b)) || (text(a) < text(b) ? -1 : text(a) > text(b) ? 1 : 0);

  // The game opens with its gentlest level: no other level may measure below 5x5_easy level 1.
  let opening: Ranked | null = null;
  for (const size of SIZE_KEYS) {
    const { width, height } = sizeOf(size) as { width: number; height: number };
    const taken: (readonly number[])[] = [];
    const far = (clues: readonly number[], from: (readonly number[])[]) =>
      from.every((other) => closestDistance(width, height, other, clues) > NEAR_REPEAT);
    // The pool in measure order (or reversed), without candidates that repeat one taken or one before them.
    const distinct = (difficulty: string, descending: boolean) => {
      const gentle = (r: Kept) => opening !== null && compareMeasures(rank(r), opening) < 0;
      const kept = (pools.get(`${size}_${difficulty}`) ?? []).filter((r): r is Kept => r.kept && !gentle(r));
      const sorted = kept.sort((a, b) => (descending ? order(b, a) : order(a, b)));
      const out: Kept[] = [];
      const clues: (readonly number[])[] = [];
      for (const record of sorted) {
        const c = record.puzzle.clues;
        if (far(c, taken) && far(c, clues)) {
          out.push(record);
          clues.push(c);
        }
      }
      return out;
    };
    const take = (records: Kept[]) => {
      for (const r of records) taken.push(r.puzzle.clues);
      return [...records].sort(order);
    };

    const free = (r: Kept) => layoutSymmetries(width, height, r.puzzle.clues).length === 0;
    // Easy opens with the gentlest of its pool; its last levels are filled in once medium is known.
    const gentle = take(runFrom(distinct("easy", false), 0, free).slice(0, GENTLE_EASY));
    if (opening === null && gentle.length > 0) opening = rank(gentle[0]);
    const hard = take(runFrom(distinct("hard", true), 0, free));
    const medium = take(middleRun(distinct("medium", false), gentle.map(rank), hard.map(rank), rank, free));
    const easy = [...gentle, ...take(towards(distinct("easy", false), gentle, medium, rank, free))].sort(
      order,
    );
    const chosen = { easy, medium, hard };
    for (const difficulty of PACK_DIFFICULTIES) {
      const pack: PackKey = `${size}_${difficulty}`;
      if (chosen[difficulty].length < LEVELS_PER_PACK)
        waiting.set(pack, `${chosen[difficulty].length} of 10 distinct candidates proved`);
      else packs.set(pack, chosen[difficulty]);
    }
  }
  return { packs, waiting, measures };
}

/** `compute`, working each candidate out once and keeping the answers in `answers`. */
function remembered<T>(compute: (r: Kept) => T, answers = new Map<Kept, T>()): (r: Kept) => T {
  return (r) => {
    if (!answers.has(r)) answers.set(r, compute(r));
    return answers.get(r) as T;
  };
}

/**
 * The last easy levels: spread evenly over the candidates between the gentle ones and medium's first
 * level, symmetric ones first, so that the pack climbs towards medium without reaching it; the next
 * gentlest where there are too few.
 */
function towards(
  sorted: Kept[],
  gentle: Kept[],
  medium: Kept[],
  rank: (r: Kept) => Ranked,
  free: (r: Kept) => boolean,
): Kept[] {
  const wanted = LEVELS_PER_PACK - gentle.length;
  const next = () => runFrom(sorted, 0, free, wanted, MAX_FREE_PER_PACK - gentle.filter(free).length);
  if (gentle.length === 0 || medium.length === 0) return next();
  const last = rank(gentle[gentle.length - 1]);
  const first = rank(medium[0]);
  const between = sorted.filter(
    (r) => compareMeasures(rank(r), last) > 0 && compareMeasures(rank(r), first) < 0,
  );
  const symmetric = between.filter((r) => !free(r));
  const from = symmetric.length >= wanted ? symmetric : between;
  if (from.length < wanted) return next();
  return Array.from({ length: wanted }, (_, i) => from[Math.floor(((i + 1) * from.length) / (wanted + 1))]);
}

/**
 * Ten candidates from `start` on, in list order, passing over layouts without symmetry once a pack holds
 * half of them, so that at least half of a pack is symmetric where the pool allows; where it does not,
 * the layouts passed over fill the pack.
 */
function runFrom(
  sorted: Kept[],
  start: number,
  free: (r: Kept) => boolean,
  count = LEVELS_PER_PACK,
  maxFree = MAX_FREE_PER_PACK,
): Kept[] {
  const run: Kept[] = [];
  const passed: Kept[] = [];
  let freeCount = 0;
  for (let i = start; i < sorted.length && run.length < count; i++) {
    if (free(sorted[i])) {
      if (freeCount >= maxFree) {
        passed.push(sorted[i]);
        continue;
      }
      freeCount++;
    }
    run.push(sorted[i]);
  }
  return [...run, ...passed.slice(0, count - run.length)];
}

/**
 * The run of ten (measure order, from some start on) that medium beats easy and hard beats medium with
 * most often: among runs that reach the required share both ways, the hardest, which gives the next size's
 * easy levels the most room; otherwise the run whose weaker share is the highest.
 */
function middleRun(
  sorted: Kept[],
  easy: Ranked[],
  hard: Ranked[],
  rank: (r: Kept) => Ranked,
  free: (r: Kept) => boolean,
): Kept[] {
  let best: Kept[] = [];
  let bestValue = Number.NEGATIVE_INFINITY;
  for (let start = 0; start < sorted.length; start++) {
    const run = runFrom(sorted, start, free);
    if (run.length < LEVELS_PER_PACK && best.length > 0) break;
    const ranks = run.map(rank);
    const weaker = Math.min(
      easy.length > 0 ? pairShare(easy, ranks) : 1,
      hard.length > 0 ? pairShare(ranks, hard) : 1,
    );
    const value =
      run.length < LEVELS_PER_PACK ? Number.NEGATIVE_INFINITY : weaker >= PAIR_SHARE ? 1 + start : weaker - 1;
    if (value > bestValue || best.length === 0) {
      bestValue = value;
      best = run;
    }
  }
  return best;
}

/** The level record of a kept candidate: its puzzle and solution as grids, the clues in both. */
export function levelRecord({ puzzle, land }: Kept): LevelRecord {
  const { width, height, clues } = puzzle;
  const grid = (blank: (cell: number) => string) =>
    Array.from({ length: height }, (_, row) =>
      Array.from({ length: width }, (_, col) => {
        const cell = row * width + col;
        return clues[cell] > 0 ? String(clues[cell]) : blank(cell);
      }),
    );
  return { puzzle: grid(() => "-"), solution: grid((cell) => (land[cell] ? "." : "#")), done: "0" };
}

/** The level file of a size, when all three of its packs are chosen. */
export function levelFile(selection: Selection, size: SizeKey): LevelFile | null {
  const file = {} as LevelFile;
  for (const difficulty of PACK_DIFFICULTIES) {
    const levels = selection.packs.get(`${size}_${difficulty}`);
    if (!levels) return null;
    file[difficulty] = levels.map(levelRecord);
  }
  return file;
}

/** A level file's text: compact JSON with one level record per line, so diffs stay readable. */
export function levelFileText(file: LevelFile): string {
  const lists = PACK_DIFFICULTIES.map(
    (difficulty) =>
      `"${difficulty}":[\n${file[difficulty].map((record) => JSON.stringify(record)).join(",\n")}\n]`,
  );
  return `{${lists.join(",\n")}}\n`;
}
