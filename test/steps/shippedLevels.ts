// Test-only: the shipped levels as the step engine's tests take them, read from www/.
import { readFileSync } from "node:fs";
import type { Puzzle } from "../../src/format/puzzle.ts";
import { type Mark, marksFromGrid } from "../../src/steps/board.ts";
import { PACK_DIFFICULTIES, SIZE_KEYS, sizeOf } from "../../src/store/catalogue.ts";
import { parseLevelFile } from "../../src/store/levels.ts";

export interface ShippedLevel {
  name: string; // "7x9_hard level 4"
  size: string; // "7x9"
  difficulty: string;
  level: number; // 1 to 10
  puzzle: Puzzle;
  solution: Mark[]; // per cell: "water" or "land"
}

/** The shipped levels of the given sizes (all by default), in pack order. */
export function shippedLevels(sizes: readonly string[] = SIZE_KEYS): ShippedLevel[] {
  return sizes.flatMap((size) => {
    const file = parseLevelFile(
      readFileSync(new URL(`../../www/${size}.json`, import.meta.url), "utf8"),
      size,
    );
    if (!file) throw new Error(`www/${size}.json does not read as a level file`);
    const { width, height } = sizeOf(size) as { width: number; height: number };
    return PACK_DIFFICULTIES.flatMap((difficulty) =>
      file[difficulty].map((record, i) => ({
        name: `${size}_${difficulty} level ${i + 1}`,
        size,
        difficulty,
        level: i + 1,
        puzzle: {
          width,
          height,
          clues: record.puzzle.flat().map((code) => (code === "-" ? 0 : Number(code))),
        },
        solution: marksFromGrid(record.solution),
      })),
    );
  });
}
