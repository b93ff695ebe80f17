// The published hand-made puzzles (test data: read where they lie, never copied into the project). The
// folder is $MORVELA_PUZZLES when set, else the repository's sibling shared/puzzles (as the verifier
// bench finds it from the main checkout), else /work/shared/puzzles (from a worktree one level deeper).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Puzzle } from "../../src/format/puzzle.ts";
import { parsePuzzleString } from "../../src/format/puzzleString.ts";

export interface HandmadePuzzle {
  origin: string; // the page it was published on
  puzzle: Puzzle;
  solution: string[][]; // rows of the clue's text, "." land, "#" water
}

const FILE = "handmade.jsonl";

/** The file of the hand-made set, or null when no folder holds it. */
export function handmadeFile(): string | null {
  const folders = [
    process.env.MORVELA_PUZZLES,
    join(import.meta.dirname, "..", "..", "..", "shared", "puzzles"),
    "/work/shared/puzzles",
  ];
  for (const folder of folders) {
    if (folder && existsSync(join(folder, FILE))) return join(folder, FILE);
  }
  return null;
}

/** The hand-made puzzles in file order; a line that does not read throws, naming it. */
export function readHandmade(file: string): HandmadePuzzle[] {
  return readFileSync(file, "utf8")
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line, i) => {
      const record = JSON.parse(line) as { origin: string; puzzle: string; solution: string[][] };
      const parsed = parsePuzzleString(record.puzzle);
      if (!parsed.ok) throw new Error(`${file} line ${i + 1}: ${parsed.error}`);
      return { origin: record.origin, puzzle: parsed.value, solution: record.solution };
    });
}
