// The batch a press makes, as the page's controls hold it. Untouched, the controls hold the page's own
// batch (30 puzzles of 11x11: ten easy, ten medium, ten hard). The address sets what the controls start
// with, for tests and quick looks:
//   generator.html?count=2&size=5          two 5x5 puzzles of each difficulty (6 in all)
//   generator.html?count=1&size=5&seed=7   the same, repeatable (the batch uses mulberry32(7))
//   generator.html?difficulties=easy,hard  only those difficulties, in that order
// count: puzzles per difficulty (1 to 100); size: one square size N (2 to 20) instead of 11x11; seed: a
// whole number below 2^32. Values out of range are ignored.
import type { Parsed } from "../../format/puzzle.ts";
import { commandText, pageBatch } from "../../generator/batch.ts";
import { maxSide, minSide } from "../../generator/commandLine.ts";
import { parseSeed } from "../../generator/random.ts";
import { type Difficulty, isDifficulty } from "../../solver/difficulty.ts";
import { isShapedDifficulty, SHAPED_DIFFICULTIES } from "./shapedLine.ts";

export const maxCount = 100;

export interface BatchChoice {
  width: number; // 11
  height: number; // 11
  difficulties: readonly Difficulty[]; // ["easy", "medium", "hard"]: made one after another
  count: number; // puzzles of each difficulty
  seed: number | undefined; // undefined: Math.random
  symmetric: boolean; // shaped like the shipped levels
}

/** The page's own batch: the one size its loops make (11x11), its difficulties and its count. */
export const pageChoice: BatchChoice = {
  width: pageBatch.firstWidth,
  height: pageBatch.firstWidth,
  difficulties: pageBatch.difficulties,
  count: pageBatch.perSize,
  seed: undefined,
  symmetric: false,
};

export function choiceFromQuery(query: URLSearchParams): BatchChoice {
  const choice = { ...pageChoice };
  const count = wholeNumber(query.get("count"), 1, maxCount);
  if (count !== undefined) choice.count = count;
  const size = wholeNumber(query.get("size"), minSide, maxSide);
  if (size !== undefined) Object.assign(choice, { width: size, height: size });
  const difficulties = (query.get("difficulties") ?? "").split(",").filter(isDifficulty);
  if (difficulties.length > 0) choice.difficulties = difficulties;
  choice.seed = wholeNumber(query.get("seed"), 0, 0xffffffff);
  return choice;
}

/** The command texts of a batch, in the order they run: each difficulty in turn, `count` of each. */
export function choiceCommands(choice: BatchChoice): string[] {
  return choice.difficulties.flatMap((difficulty) =>
    Array<string>(choice.count).fill(commandText(choice.width, choice.height, difficulty)),
  );
}

/** What the controls hold, as typed. */
export interface ControlTexts {
  width: string;
  height: string;
  difficulties: string; // "hard", or a list: "easy,medium,hard"
  count: string;
  seed: string; // "" for a random batch
  symmetric: boolean;
}

/** Reads the controls, or says what is wrong with the first control that cannot be read. */
export function readControls(texts: ControlTexts): Parsed<BatchChoice> {
  const side = (text: string, name: string) =>
    wholeNumber(text.trim(), minSide, maxSide) ??
    `the ${name} is a whole number from ${minSide} to ${maxSide}`;
  const width = side(texts.width, "width");
  if (typeof width === "string") return { ok: false, error: width };
  const height = side(texts.height, "height");
  if (typeof height === "string") return { ok: false, error: height };
  const difficulties = texts.difficulties.split(",");
  if (!difficulties.every(isDifficulty)) return { ok: false, error: "choose a difficulty" };
  if (texts.symmetric && !difficulties.every(isShapedDifficulty))
    return { ok: false, error: `the shipped levels come in ${SHAPED_DIFFICULTIES.join(", ")} only` };
  const count = wholeNumber(texts.count.trim(), 1, maxCount);
  if (count === undefined) return { ok: false, error: `the count is a whole number from 1 to ${maxCount}` };
  const seedText = texts.seed.trim();
  const seed = seedText === "" ? undefined : parseSeed(seedText, "the seed");
  if (seed && !seed.ok) return { ok: false, error: seed.error };
  return {
    ok: true,
    value: { width, height, difficulties, count, seed: seed?.value, symmetric: texts.symmetric },
  };
}

function wholeNumber(text: string | null, min: number, max: number): number | undefined {
  if (text === null || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}
