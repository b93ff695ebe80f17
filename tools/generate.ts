// Command line of the generator: npm run -s generate -- --size WxH --difficulty NAME --count N [--seed S]
// Prints one output line per puzzle (the batch page's form) on standard output. When standard error is a
// terminal it also shows which puzzle is being made, the elapsed time and the latest progress notice.
// One seeded stream serves the whole run, so a seed repeats every line.
import { commandText, generateAndsolve } from "../src/generator/batch.ts";
import { parseGenerateArgs, usage } from "../src/generator/commandLine.ts";
import { mulberry32 } from "../src/generator/random.ts";

const parsed = parseGenerateArgs(process.argv.slice(2));
if (!parsed.ok) {
  process.stderr.write(`${usage}  (${parsed.error})\n`);
  process.exit(2);
}
const { width, height, difficulty, count } = parsed.options;
const seed = parsed.options.seed ?? crypto.getRandomValues(new Uint32Array(1))[0];
const random = mulberry32(seed);

const display = process.stderr.isTTY ? progressDisplay(count, seed) : undefined;
const command = commandText(width, height, difficulty);
for (let i = 1; i <= count; i++) {
  display?.start(i);
  const line = generateAndsolve(command, random, display?.notice);
  display?.clear();
  process.stdout.write(line + "\n");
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
    process.stderr.write(`\r\x1b[Kpuzzle ${index} of ${total} · ${seconds} s · seed ${runSeed} · ${latest}`);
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
      process.stderr.write("\r\x1b[K");
    },
    finish() {
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      process.stderr.write(`${total} puzzles in ${seconds} s (seed ${runSeed})\n`);
    },
  };
}
