// The pool of proved candidates: one JSON line per candidate in levels-pool/<pack>.jsonl, rejected
// ones included, so an interrupted or later build continues where the last one stopped. A line holds
// the candidate with its puzzle as a puzzle string and its solution as solution-string cells:
// {"index":0,"base":1,"seed":664558383,"ms":464,"kept":true,"puzzle":"5x5:3,-,...,","count":5,
//  "cells":"3,#,4,*,...,","symmetry":"half turn","tries":23}
import { appendFileSync, existsSync, mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { makePuzzleString, parsePuzzleString } from "../../src/format/puzzleString.ts";
import { formatSolution } from "../../src/verifier/puzzle.ts";
import type { Candidate } from "./candidate.ts";

const POOL_DIR = join(import.meta.dirname, "..", "..", "levels-pool");

/** A pool line as stored, members in this order. */
type StoredCandidate =
  | {
      index: number;
      base: number;
      seed: number;
      ms: number;
      kept: true;
      puzzle: string;
      count: number;
      cells: string;
      symmetry: string;
      tries: number;
    }
  | { index: number; base: number; seed: number; ms: number; kept: false; why: string; puzzle?: string };

function poolFile(pack: string, dir = POOL_DIR): string {
  return join(dir, `${pack}.jsonl`);
}

/** The pool line of a candidate. */
export function poolLine(candidate: Candidate): string {
  const { index, base, seed, ms } = candidate;
  let stored: StoredCandidate;
  if (candidate.kept) {
    const { puzzle, count, land, symmetry, tries } = candidate;
    const cells = formatSolution(puzzle, land);
    stored = {
      index,
      base,
      seed,
      ms,
      kept: true,
      puzzle: makePuzzleString(puzzle),
      count,
      cells,
      symmetry,
      tries,
    };
  } else {
    stored = { index, base, seed, ms, kept: false, why: candidate.why };
    if (candidate.puzzle) stored.puzzle = makePuzzleString(candidate.puzzle);
  }
  return JSON.stringify(stored);
}

/** A pool line read back; null for a line cut short by an interrupted write, or one that does not read. */
export function readPoolLine(line: string): Candidate | null {
  let stored: StoredCandidate;
  try {
    stored = JSON.parse(line) as StoredCandidate;
  } catch {
    return null;
  }
  const { index, base, seed, ms } = stored;
  const parsed = stored.puzzle === undefined ? null : parsePuzzleString(stored.puzzle);
  if (parsed && !parsed.ok) return null;
  const puzzle = parsed?.value;
  if (!stored.kept) return { index, base, seed, ms, kept: false, why: stored.why, ...(puzzle && { puzzle }) };
  if (!puzzle) return null;
  const land = stored.cells
    .slice(0, -1)
    .split(",")
    .map((cell) => cell !== "#");
  if (land.length !== puzzle.clues.length) return null;
  const { count, symmetry, tries } = stored;
  return { index, base, seed, ms, kept: true, puzzle, count, land, symmetry, tries };
}

export function readPool(pack: string, dir = POOL_DIR): Candidate[] {
  const file = poolFile(pack, dir);
  if (!existsSync(file)) return [];
  return readFileSync(file, "utf8")
    .split("\n")
    .filter((line) => line.trim() !== "")
    .flatMap((line) => readPoolLine(line) ?? []);
}

export function appendPool(pack: string, candidate: Candidate, dir = POOL_DIR): void {
  mkdirSync(dir, { recursive: true });
  appendFileSync(poolFile(pack, dir), `${poolLine(candidate)}\n`);
}
