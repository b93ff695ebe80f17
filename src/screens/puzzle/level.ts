// Loading the level to play from the progress store: the start-up values the screen keeps for its whole
// visit, and the chosen level's puzzle and solution. Nothing is written unless the level loads.
import type { Platform } from "../../platform/platform.ts";
import { isSizeKey, packKey, sizeOf } from "../../store/catalogue.ts";
import {
  type CompletionStatus,
  defaultCompletionStatus,
  defaultLockState,
  KEYS,
  readCompletionStatus,
  readLockState,
  wholeOr,
} from "../../store/keys.ts";
import { levelOf, type TextGrid } from "../../store/levels.ts";
import { readLevelFile, readSizeEntry, writeSizeEntry } from "../../store/sizeEntry.ts";

/** What the screen read at start-up: its top bar's counts, and the fallbacks of a completion's writes. */
export interface StartValues {
  sizeKey: string; // "5x5"
  difficulty: string; // "easy"
  levelText: string; // "1" — the stored text, shown on the panel
  coins: number; // balance at start-up
  levels: number; // levels solved at start-up
  completion: CompletionStatus;
  autofill: boolean;
  tutorial: boolean; // no level solved yet: open the rules tutorial
}

export interface Level {
  width: number; // W, columns
  height: number; // H, rows
  number: number; // 1 to 10
  puzzle: TextGrid;
  solution: TextGrid;
}

export type LoadFailure = "size" | "locked" | "file" | "level";

export type LoadResult =
  { ok: true; start: StartValues; level: Level } | { ok: false; start: StartValues; why: LoadFailure };

/**
 * Reads the level to play from the screen's query or else the store's keys, falling back to level 1 of
 * "5x5" "easy" for missing ones, and reads a size's level file once when its size entry is absent or
 * damaged. A pack that is locked is not played, whoever named it: its lock record is read as the levels
 * screen reads it. On success it stores that size entry and the `level` and `autofill` fallbacks; on
 * failure it writes nothing.
 */
export async function loadPuzzle(platform: Platform): Promise<LoadResult> {
  const { store } = platform;
  // The level chosen travels in the screen's address too, so that it arrives when the store refused it.
  const chosen = platform.navigation.query();
  const sizeKey = chosen[KEYS.size] ?? store.get(KEYS.size) ?? "5x5";
  const coins = wholeOr(store, KEYS.totalCoins, 0);
  const levelsText = store.get(KEYS.totalLevels);
  const tutorial = levelsText === null || levelsText === "0";
  const levels = wholeOr(store, KEYS.totalLevels, 0);
  const completionRead = readCompletionStatus(store);
  const completion = completionRead.ok ? completionRead.value : defaultCompletionStatus();
  const difficulty = chosen[KEYS.difficulty] ?? store.get(KEYS.difficulty) ?? "easy";
  const levelText = chosen[KEYS.levelToPlay] ?? store.get(KEYS.levelToPlay) ?? "1";
  const autofillText = store.get(KEYS.autofill);
  const start: StartValues = {
    sizeKey,
    difficulty,
    levelText,
    coins,
    levels,
    completion,
    autofill: autofillText === null || autofillText === "1",
    tutorial,
  };
  const fail = (why: LoadFailure): LoadResult => ({ ok: false, start, why });

  // Only the game's 26 sizes have packs in the completion records.
  const size = isSizeKey(sizeKey) ? sizeOf(sizeKey) : null;
  if (!size) return fail("size");

  const locks = readLockState(store);
  const lock = (locks.ok ? locks.value : defaultLockState())[packKey(sizeKey, difficulty)];
  if (lock !== undefined && lock[0] !== 0) return fail("locked");

  const entry = readSizeEntry(store, sizeKey);
  const file = entry ?? (await readLevelFile(platform, sizeKey));
  if (!file) return fail("file");

  const number = /^\d+$/.test(levelText) ? Number(levelText) : Number.NaN;
  const record = levelOf(file, difficulty, number);
  if (!record) return fail("level");

  if (entry === null) writeSizeEntry(store, sizeKey, file);
  if (!store.has(KEYS.level)) store.set(KEYS.level, "1"); // written as the game always has; nothing reads it
  if (autofillText === null) store.set(KEYS.autofill, "1");
  return {
    ok: true,
    start,
    level: {
      width: size.width,
      height: size.height,
      number,
      puzzle: record.puzzle,
      solution: record.solution,
    },
  };
}
