// npm run levels -- [--seed N] [--jobs N] [--minutes M] [--packs a,b] [--select | --pools]
//
// Makes the 26 level files in www/ from proved candidates. Workers on every core generate and prove
// candidates; each result is appended to the pack's pool file at once, so the build can be stopped at any
// time and continued later. When the pools are full enough, the levels are chosen, the files of every
// size whose three packs are filled are written, and the report is written to docs/.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { SPRINKLE_CELLS } from "../../src/generator/factory/tuning.ts";
import { parseSeed } from "../../src/generator/random.ts";
import {
  isPackKey,
  PACK_KEYS,
  type PackKey,
  readPackKey,
  SIZE_KEYS,
  sizeOf,
} from "../../src/store/catalogue.ts";
import type { Candidate, CandidateTask } from "./candidate.ts";
import { appendPool, readPool } from "./pool.ts";
import { reportBoards, reportChart, reportMarkdown } from "./report.ts";
import { levelFile, levelFileText, selectLevels } from "./select.ts";

const ROOT = join(import.meta.dirname, "..", "..");
const USAGE =
  "usage: npm run levels -- [--seed N] [--jobs N] [--minutes M] [--packs 5x5_easy,...] [--select | --pools]";

// How many proved candidates a pack's pool needs before its ten levels are chosen from it.
// Selection needs room to keep levels apart from their mirrors and near copies and to grade packs, so
// pools hold several times what ships; small boards, where near copies are common, hold more.
const TARGET = 60;
const SMALL_TARGET = 150;
// The smallest boards have few symmetric puzzles far enough apart: they draw many more.
const TINY_CELLS = 36;
const TINY_TARGET = 600;
const CANDIDATE_TIMEOUT_MS = 10 * 60_000;

interface Options {
  seed: number;
  jobs: number;
  minutes: number;
  packs: PackKey[];
  selectOnly: boolean;
  poolsOnly: boolean; // fill the pools and stop: no level files, no report
}

function parseArgs(args: string[]): Options | string {
  const options: Options = {
    seed: 1,
    jobs: Math.max(1, availableParallelism() - 1),
    minutes: Number.POSITIVE_INFINITY,
    packs: [...PACK_KEYS],
    selectOnly: false,
    poolsOnly: false,
  };
  for (let i = 0; i < args.length; i++) {
    const [flag, value] = [args[i], args[i + 1]];
    const packs = value?.split(",") ?? [];
    const whole = () => (/^\d+$/.test(value ?? "") ? Number(value) : Number.NaN);
    if (flag === "--select") options.selectOnly = true;
    else if (flag === "--pools") options.poolsOnly = true;
    else if (flag === "--seed") {
      const seed = parseSeed(value ?? "");
      if (!seed.ok) return seed.error;
      options.seed = seed.value;
    } else if (flag === "--jobs" && whole() >= 1) options.jobs = whole();
    else if (flag === "--minutes" && whole() >= 1) options.minutes = whole();
    else if (flag === "--packs" && value && packs.every(isPackKey)) options.packs = packs;
    else return `bad argument "${flag}"`;
    if (flag !== "--select" && flag !== "--pools") i++;
  }
  return options;
}

const needed = (pack: PackKey) => {
  const { width, height } = sizeOf(readPackKey(pack).size) as { width: number; height: number };
  const cells = width * height;
  return cells <= TINY_CELLS ? TINY_TARGET : cells <= SPRINKLE_CELLS ? SMALL_TARGET : TARGET;
};

function writeOutputs(pools: Map<PackKey, Candidate[]>, seed: number): number {
  const selection = selectLevels(pools);
  let written = 0;
  for (const size of SIZE_KEYS) {
    const file = levelFile(selection, size);
    if (!file) continue;
    writeFileSync(join(ROOT, "www", `${size}.json`), levelFileText(file));
    written++;
  }
  mkdirSync(join(ROOT, "docs"), { recursive: true });
  const report = join(ROOT, "docs", "levels.md");
  const previous = existsSync(report) ? readFileSync(report, "utf8") : "";
  writeFileSync(report, reportMarkdown(pools, selection, seed, previous));
  writeFileSync(join(ROOT, "docs", "levels-chart.svg"), reportChart(selection));
  writeFileSync(join(ROOT, "docs", "levels-boards.svg"), reportBoards(selection));
  return written;
}

const clock = (ms: number) => {
  const seconds = Math.round(ms / 1000);
  const [hours, minutes] = [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60)];
  return `${hours}h${String(minutes).padStart(2, "0")}m${String(seconds % 60).padStart(2, "0")}s`;
};

async function build(options: Options): Promise<void> {
  const pools = new Map(PACK_KEYS.map((pack) => [pack, readPool(pack)]));
  const inFlight = new Map<string, number>();
  const nextIndex = new Map<string, number>();
  const done = new Map<string, Set<number>>();
  for (const pack of PACK_KEYS) {
    done.set(
      pack,
      new Set((pools.get(pack) ?? []).filter((r) => r.base === options.seed).map((r) => r.index)),
    );
    nextIndex.set(pack, 0);
  }
  const kept = (pack: PackKey) => (pools.get(pack) ?? []).filter((r) => r.kept).length;
  const wanting = () => options.packs.filter((p) => kept(p) + (inFlight.get(p) ?? 0) < needed(p));

  // The pack furthest from its target goes next, so every pack fills at the same pace.
  const nextTask = (): CandidateTask | null => {
    const candidates = wanting();
    if (candidates.length === 0) return null;
    const pack = candidates.reduce((best, p) =>
      (kept(p) + (inFlight.get(p) ?? 0)) / needed(p) < (kept(best) + (inFlight.get(best) ?? 0)) / needed(best)
        ? p
        : best,
    );
    let index = nextIndex.get(pack) as number;
    while ((done.get(pack) as Set<number>).has(index)) index++;
    nextIndex.set(pack, index + 1);
    inFlight.set(pack, (inFlight.get(pack) ?? 0) + 1);
    return { pack, base: options.seed, index };
  };

  const started = Date.now();
  const deadline = started + options.minutes * 60_000;
  let proved = 0;
  const machineMs = (pack: PackKey) => (pools.get(pack) ?? []).reduce((sum, r) => sum + r.ms, 0);
  const progress = () => {
    const full = options.packs.filter((p) => kept(p) >= needed(p)).length;
    // Estimate from each pack's own cost per kept candidate, spread over the workers.
    let remainingMs = 0;
    for (const p of options.packs) {
      const missing = Math.max(0, needed(p) - kept(p));
      const tried = (pools.get(p) ?? []).length;
      const perKept = kept(p) > 0 ? machineMs(p) / kept(p) : tried > 0 ? (machineMs(p) / tried) * 3 : 60_000;
      remainingMs += missing * perKept;
    }
    return `packs filled ${full}/${options.packs.length}, candidates proved ${proved}, elapsed ${clock(Date.now() - started)}, estimate ${clock(remainingMs / options.jobs)} left`;
  };

  const record = (task: CandidateTask, result: Candidate) => {
    appendPool(task.pack, result);
    (pools.get(task.pack) as Candidate[]).push(result);
    (done.get(task.pack) as Set<number>).add(task.index);
    inFlight.set(task.pack, (inFlight.get(task.pack) ?? 1) - 1);
    proved++;
  };
  const timedOut = (task: CandidateTask): Candidate => ({
    index: task.index,
    base: task.base,
    seed: 0,
    ms: CANDIDATE_TIMEOUT_MS,
    kept: false,
    why: "timeout",
  });

  // One loop per worker thread; a worker that overruns its time is replaced. A worker that fails (a broken
  // checkout, a crash) stops the build: that is no verdict on the candidate, so nothing is recorded for it.
  let failure: string | null = null;
  const more = () => (failure === null && Date.now() < deadline ? nextTask() : null);
  const runWorker = async () => {
    const spawn = () => new Worker(new URL("./worker-boot.mjs", import.meta.url));
    let worker = spawn();
    for (let task = more(); task; task = more()) {
      const current = task;
      const result = await new Promise<Candidate | Error>((answer) => {
        const timer = setTimeout(() => answer(timedOut(current)), CANDIDATE_TIMEOUT_MS);
        const settle = (r: Candidate | Error) => {
          clearTimeout(timer);
          worker.off("message", onMessage);
          worker.off("error", settle);
          answer(r);
        };
        const onMessage = (message: { record: Candidate }) => settle(message.record);
        worker.on("message", onMessage);
        worker.on("error", settle);
        worker.postMessage(current);
      });
      if (result instanceof Error) {
        failure = `${current.pack} candidate ${current.index}: ${result.message}`;
        break;
      }
      if (!result.kept && result.why === "timeout") {
        await worker.terminate();
        worker = spawn();
      }
      record(current, result);
    }
    await worker.terminate();
  };

  const ticker = setInterval(
    () => process.stderr.write(`${progress()}\n`),
    process.stderr.isTTY ? 5_000 : 60_000,
  );
  await Promise.all(Array.from({ length: options.jobs }, runWorker));
  clearInterval(ticker);
  if (failure) throw new Error(`build stopped: ${failure}`);
  process.stderr.write(`${progress()}\n`);
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (typeof options === "string") {
    process.stderr.write(`${options}\n${USAGE}\n`);
    process.exit(2);
  }
  if (options.selectOnly && options.poolsOnly) {
    process.stderr.write(`--select and --pools exclude each other\n${USAGE}\n`);
    process.exit(2);
  }
  if (!options.selectOnly) await build(options);
  if (options.poolsOnly) return;
  const pools = new Map(PACK_KEYS.map((pack) => [pack, readPool(pack)]));
  const written = writeOutputs(pools, options.seed);
  process.stderr.write(`wrote ${written} of 26 level files and docs/levels.md\n`);
}

await main().catch((error: Error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
