// Re-proves the shipped levels: every level file's form, every level's single solution (verifier) and
// its finish by the logic solver at the pack's difficulty, and the grading rules across levels.
//   npm run check-levels -- [DIR] [--sizes 5x5,6x6] [--jobs N] [--figures]
// DIR defaults to www. Prints one line per failing level (or file, pack, size) and a summary line, with
// --figures first a table of the collection's figures per size group; exits 1 when anything fails, 2 on
// bad arguments.
import { existsSync, readFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { isSizeKey, PACK_DIFFICULTIES, SIZE_KEYS } from "../src/store/catalogue.ts";
import { readArgs } from "./cli/args.ts";
import {
  gradedLevels,
  gradeLevels,
  type LevelCase,
  type LevelProof,
  readLevelCases,
} from "./levels/checks.ts";
import { collectionFigures, figuresTable } from "./levels/collection.ts";
import { compareFaults, type Fault, faultPlace } from "./levels/fault.ts";

const USAGE = "usage: npm run check-levels -- [DIR] [--sizes 5x5,6x6] [--jobs N] [--figures]";
const BATCH = 4; // levels per message to a worker

interface Options {
  dir: string;
  sizes: string[];
  jobs: number;
  figures: boolean;
}

function parseArgs(args: string[]): Options | string {
  const read = readArgs(args, { strings: ["sizes", "jobs"], flags: ["figures"] });
  if (!read.ok) return read.error;
  const { values, flags, positionals } = read.value;
  if (positionals.length > 1) return `unexpected argument "${positionals[1]}"`;
  const options: Options = {
    dir: positionals[0] ?? "www",
    sizes: values.sizes?.split(",") ?? [...SIZE_KEYS],
    jobs: values.jobs === undefined ? availableParallelism() : Number(values.jobs),
    figures: flags.figures === true,
  };
  const bad = options.sizes.find((s) => !isSizeKey(s));
  if (bad !== undefined) return `unknown size "${bad}"`;
  if (!Number.isInteger(options.jobs) || options.jobs < 1) return "--jobs needs a whole number above 0";
  return options;
}

function proveAll(cases: LevelCase[], jobs: number): Promise<LevelProof[]> {
  const batches: LevelCase[][] = [];
  for (let i = 0; i < cases.length; i += BATCH) batches.push(cases.slice(i, i + BATCH));
  const proofs: LevelProof[] = [];
  const workers = Math.max(1, Math.min(jobs, batches.length));
  if (batches.length === 0) return Promise.resolve(proofs);
  return new Promise((resolve, reject) => {
    let next = 0;
    let running = workers;
    for (let w = 0; w < workers; w++) {
      const worker = new Worker(new URL("./levels/check-worker-boot.mjs", import.meta.url));
      const feed = () => {
        if (next < batches.length) {
          worker.postMessage(batches[next++]);
          return;
        }
        void worker.terminate();
        if (--running === 0) resolve(proofs);
      };
      worker.on("message", (done: LevelProof[]) => {
        proofs.push(...done);
        feed();
      });
      worker.on("error", reject);
      feed();
    }
  });
}

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  if (typeof options === "string") {
    process.stderr.write(`${options}\n${USAGE}\n`);
    return 2;
  }
  const started = performance.now();
  const faults: Fault[] = [];
  const cases: LevelCase[] = [];
  for (const size of options.sizes) {
    const path = join(options.dir, `${size}.json`);
    if (!existsSync(path)) {
      faults.push({ size, file: true, message: `missing from ${options.dir}` });
      continue;
    }
    const read = readLevelCases(size, readFileSync(path, "utf8"));
    cases.push(...read.cases);
    faults.push(...read.faults);
  }
  const proofs = await proveAll(cases, options.jobs);
  for (const { size, difficulty, level, faults: found } of proofs)
    if (found.length > 0) faults.push({ size, difficulty, level, message: found.join("; ") });
  faults.push(...gradeLevels(proofs));
  if (options.figures) process.stdout.write(figuresTable(collectionFigures(gradedLevels(proofs))));

  // One line per place, its messages in the order found.
  const byPlace = new Map<string, Fault[]>();
  for (const fault of [...faults].sort(compareFaults)) {
    const place = faultPlace(fault);
    byPlace.set(place, [...(byPlace.get(place) ?? []), fault]);
  }
  for (const [place, found] of byPlace)
    process.stdout.write(`${place}: ${found.map((f) => f.message).join("; ")}\n`);

  const expected = options.sizes.length * PACK_DIFFICULTIES.length * 10;
  const failingLevels = [...byPlace.values()].filter(([first]) => first.level !== undefined).length;
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const outcome =
    byPlace.size === 0
      ? "all pass"
      : `${failingLevels} failing levels, ${byPlace.size - failingLevels} other faults`;
  process.stdout.write(
    `check-levels: ${proofs.length} of ${expected} levels proved in ${seconds} s on ${options.jobs} threads: ${outcome}\n`,
  );
  return byPlace.size === 0 ? 0 : 1;
}

process.exitCode = await main();
