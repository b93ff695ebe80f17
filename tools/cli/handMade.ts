// The published hand-made puzzles that benchmarks and reports use as test data. They belong to their authors
// and are never copied into the project: they are read from handmade.jsonl in the folder the environment
// variable HANDMADE_PUZZLES names, else in shared/puzzles beside this checkout, else in /work/shared/puzzles
// (where a checkout in a worktree folder, one level deeper, finds them).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export interface HandMade {
  puzzle: string; // puzzle string
  solution: string[][]; // rows of the clue's text, "." land, "#" water
}

const ROOT = join(import.meta.dirname, "..", "..");

/** The folders looked in, in order. */
export function handMadeFolders(): string[] {
  const named = process.env.HANDMADE_PUZZLES;
  return [
    ...(named ? [named] : []),
    join(ROOT, "..", "shared", "puzzles"),
    join("/", "work", "shared", "puzzles"),
  ];
}

/** The records of the first handmade.jsonl found, or a message saying where none was. */
export function readHandMade(): { ok: true; records: HandMade[] } | { ok: false; absent: string } {
  const folders = handMadeFolders();
  const file = folders.map((folder) => join(folder, "handmade.jsonl")).find((path) => existsSync(path));
  if (!file) return { ok: false, absent: `no handmade.jsonl in ${folders.join(", ")}` };
  const records = readFileSync(file, "utf8")
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => JSON.parse(line) as HandMade);
  return { ok: true, records };
}
