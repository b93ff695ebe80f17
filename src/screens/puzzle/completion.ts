// Verifying a board against the stored solution, and what a verified board records: the reward, the
// solved flag, the next level to play, and which panel follows. The record is decided from the progress
// as it is stored at that moment (another tab may have played since this screen started), under the
// store's lock, so that neither tab's coins or flags are lost.
import type { ProgressStore } from "../../platform/platform.ts";
import { bestTime, keepBestTime } from "../../store/bestTimes.ts";
import { packKey } from "../../store/catalogue.ts";
import {
  type CompletionStatus,
  KEYS,
  readCompletionStatus,
  recordText,
  wholeOr,
  writeTogether,
} from "../../store/keys.ts";
import type { TextGrid } from "../../store/levels.ts";
import type { StartValues } from "./level.ts";

/** "" the player's taps, "solveWithReward" a watched video, "solve" the Solve button without a video. */
export type CheckMode = "" | "solveWithReward" | "solve";

const REWARD_COINS = 2;

/** True when every cell holds exactly the same text in both grids; a blank never matches. */
export function verify(grid: TextGrid, solution: TextGrid): boolean {
  return (
    grid.length === solution.length &&
    solution.every((row, r) => grid[r].length === row.length && row.every((text, c) => grid[r][c] === text))
  );
}

export interface Completion {
  firstCompletion: boolean;
  rewarded: boolean; // the balance was raised and stored: the panel shows the reward row
  coins: number | null; // new balance to store, or null to leave it
  levels: number | null; // new levels-solved count, or null
  completion: CompletionStatus | null; // the whole record to store, or null
  levelToPlay: number | null; // first unsolved level of the pack, or null when the pack is complete
  panel: "level" | "pack";
  time: number | null; // ms the player took, when the board was solved by their own marks
  best: number | null; // the level's best time in ms, this one included; null when it has none
}

/** The progress a completion changes, as stored. */
interface Progress {
  completion: CompletionStatus;
  coins: number;
  levels: number;
}

function completeLevel(
  now: Progress,
  pack: string,
  levelNumber: number,
  mode: CheckMode,
): Omit<Completion, "time" | "best"> {
  // The record holds every pack of the game's sizes, and only those sizes load a level.
  const flags = [...now.completion[pack]];
  const firstCompletion = flags[levelNumber - 1] !== 1;
  const rewarded = firstCompletion && mode !== "solve";
  let completion: CompletionStatus | null = null;
  if (firstCompletion) {
    flags[levelNumber - 1] = 1;
    completion = { ...now.completion, [pack]: flags };
  }
  const unsolved = flags.indexOf(0);
  return {
    firstCompletion,
    rewarded,
    coins: rewarded ? now.coins + REWARD_COINS : null,
    levels: firstCompletion ? now.levels + 1 : null,
    completion,
    levelToPlay: unsolved >= 0 ? unsolved + 1 : null,
    panel: unsolved >= 0 ? "level" : "pack",
  };
}

/** The next level's keys that the store does not hold yet: its pack travels with it (an address may have named it). */
function nextLevelEntries(
  store: ProgressStore,
  start: StartValues,
  levelToPlay: number,
): Array<[string, string]> {
  const entries: Array<[string, string]> = [];
  if (store.get(KEYS.size) !== start.sizeKey) entries.push([KEYS.size, start.sizeKey]);
  if (store.get(KEYS.difficulty) !== start.difficulty) entries.push([KEYS.difficulty, start.difficulty]);
  entries.push([KEYS.levelToPlay, String(levelToPlay)]);
  return entries;
}

/**
 * Re-reads the progress and stores the completion at once. The flag, the count and the reward are stored
 * together or not at all: a reward without its flag could be earned twice, a flag without its reward
 * never pays it (a replay pays nothing). The flag goes first and the coins last, so a refusal never has
 * coins to take back. A reward that was not stored is not shown. The next level is stored with its pack,
 * also all or none. A time (the player's own solve) is kept as the level's best when it beats it. The
 * start-up values stand in for keys that are now absent or damaged.
 */
export function recordCompletion(
  store: ProgressStore,
  start: StartValues,
  levelNumber: number,
  mode: CheckMode,
  time: number | null,
  after: (done: Completion) => void,
): void {
  const pack = packKey(start.sizeKey, start.difficulty);
  store.locked(() => {
    const read = readCompletionStatus(store);
    const done = completeLevel(
      {
        completion: read.ok ? read.value : start.completion,
        coins: wholeOr(store, KEYS.totalCoins, start.coins),
        levels: wholeOr(store, KEYS.totalLevels, start.levels),
      },
      pack,
      levelNumber,
      mode,
    );
    const entries: Array<[string, string]> = [];
    if (done.completion !== null) entries.push([KEYS.completionStatus, recordText(done.completion)]);
    if (done.levels !== null) entries.push([KEYS.totalLevels, String(done.levels)]);
    if (done.coins !== null) entries.push([KEYS.totalCoins, String(done.coins)]);
    const recorded = writeTogether(store, entries);
    if (done.levelToPlay !== null) writeTogether(store, nextLevelEntries(store, start, done.levelToPlay));
    const best =
      time === null ? bestTime(store, pack, levelNumber) : keepBestTime(store, pack, levelNumber, time);
    return { ...done, rewarded: done.rewarded && recorded, time, best };
  }, after);
}
