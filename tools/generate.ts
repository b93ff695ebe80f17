// Command line of the generator: npm run -s generate -- --size WxH --difficulty NAME --count N [--seed S]
// Prints one output line per puzzle (the batch page's form) on standard output. When standard error is a
// terminal it also shows which puzzle is being made, the elapsed time and the latest progress notice.
// One seeded stream serves the whole run, so a seed repeats every line.

import { excerpt } from "../src/format/quote.ts";
import { commandText, generateAndsolve } from "../src/generator/batch.ts";
import { generateOptions, usage } from "../src/generator/commandLine.ts";
import { mulberry32 } from "../src/generator/random.ts";
import { exitWithUsage, readArgsOrExit } from "./cli/args.ts";
import { outputLines, writeStderr } from "./cli/output.ts";

const args = readArgsOrExit(
  process.argv.slice(2),
  { strings: ["size", "difficulty", "count", "seed"] },
  usage,
);
if (args.positionals.length > 0) exitWithUsage(usage, `unexpected argument ${excerpt(args.positionals[0])}`);
const parsed = generateOptions(args.values);
if (!parsed.ok) exitWithUsage(usage, parsed.error);
const { width, height, difficulty, count } = parsed.options;
const seed = parsed.options.seed ?? crypto.getRandomValues(new Uint32Array(1))[0];
const random = mulberry32(seed);
const out = outputLines();

const display = process.stderr.isTTY ? progressDisplay(count, seed) : undefined;
const command = commandText(width, height, difficulty);
for (let i = 1; i <= count; i++) {
  display?.start(i);
  const line = generateAndsolve(command, random, display?.notice);
  display?.clear();
  await out(line);
}
display?.finish();

// One status line on standard error, redrawn at most ten times a second.
function progressDisplay(total: number, runSeed: number) {
  const started = performance.now();
  let index = 0;
  let latest = "";
  let drawn = 0;
  const draw = () => {
    drawn = performance.now();
    const seconds = ((drawn - started) / 1000).toFixed(1);
    writeStderr(`\r\x1b[Kpuzzle ${index} of ${total} · ${seconds} s · seed ${runSeed} · ${latest}`);
  };
  return {
    start(i: number) {
      index = i;
      latest = "";
      draw();
    },
    notice(text: string) {
      latest = text;
      if (performance.now() - drawn >= 100) draw();
    },
    clear() {
      writeStderr("\r\x1b[K");
    },
    finish() {
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      writeStderr(`${total} puzzles in ${seconds} s (seed ${runSeed})\n`);
    },
  };
}
