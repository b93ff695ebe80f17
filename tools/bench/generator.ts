// Generator benchmark: median time per puzzle (generateAndsolve: every try until a puzzle, and its
// final solve) for each size at "easy", "medium" and "hard". Seeded, so a run repeats exactly.
// The figure that matters most is 11x11 "hard": the level build needs hundreds of them.
//   npm run bench -- generator [--quick]     --quick: fewer puzzles per size
import { commandText, generateAndsolve } from "../../src/generator/batch.ts";
import { mulberry32 } from "../../src/generator/random.ts";
import type { Difficulty } from "../../src/solver/difficulty.ts";
import { readArgsOrExit } from "../cli/args.ts";
import { median } from "../median.ts";

interface Case {
  width: number;
  height: number;
  puzzles: number; // per difficulty
}

const cases: Case[] = [
  { width: 5, height: 5, puzzles: 20 },
  { width: 7, height: 7, puzzles: 10 },
  { width: 9, height: 9, puzzles: 7 },
  { width: 11, height: 11, puzzles: 5 },
  { width: 9, height: 15, puzzles: 5 },
];
const difficulties: Difficulty[] = ["easy", "medium", "hard"];
const seed = 20240601;

export function run(args: string[]): void {
  const quick =
    readArgsOrExit(args, { flags: ["quick"] }, "usage: npm run bench -- generator [--quick]").flags.quick ===
    true;
  console.log(`generator: median ms per puzzle (seed ${seed}${quick ? ", quick" : ""})`);
  console.log("size    difficulty  puzzles   median       min       max");
  for (const { width, height, puzzles } of cases) {
    for (const difficulty of difficulties) {
      const count = quick ? Math.min(puzzles, 3) : puzzles;
      const random = mulberry32(seed ^ (width * 1000 + height));
      const command = commandText(width, height, difficulty);
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const started = performance.now();
        generateAndsolve(command, random);
        times.push(performance.now() - started);
      }
      times.sort((a, b) => a - b);
      const cells = [
        `${width}x${height}`.padEnd(8),
        difficulty.padEnd(10),
        String(count).padStart(8),
        median(times).toFixed(0).padStart(9),
        times[0].toFixed(0).padStart(9),
        times[times.length - 1].toFixed(0).padStart(9),
      ];
      console.log(cells.join("  "));
    }
  }
}
