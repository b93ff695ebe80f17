// First-launch initialisation: every key of the progress store gets its default when, and only when, it
// is absent. A store written by an earlier build gains exactly the keys it lacks.
import type { Platform } from "../platform/platform.ts";
import { SIZE_KEYS } from "./catalogue.ts";
import { defaultCompletionStatus, defaultLockState, firstLaunchValues, KEYS, writeRecord } from "./keys.ts";
import { levelFileName, parseLevelFile } from "./levels.ts";

/**
 * Reads a size's level file and stores it as its size entry (compact JSON). A file that cannot be read or
 * parsed stores nothing, so the next start tries again.
 */
async function storeSizeEntry(platform: Platform, sizeKey: string): Promise<void> {
  const text = await platform.readDataFile(levelFileName(sizeKey));
  const file = text === null ? null : parseLevelFile(text, sizeKey);
  if (file) platform.store.set(sizeKey, JSON.stringify(file));
}

export async function loadData(platform: Platform): Promise<void> {
  const { store } = platform;
  if (!store.has(KEYS.completionStatus)) writeRecord(store, KEYS.completionStatus, defaultCompletionStatus());
  if (!store.has(KEYS.lockState)) writeRecord(store, KEYS.lockState, defaultLockState());
  // One file after another, all before the simple keys.
  for (const sizeKey of SIZE_KEYS) {
    if (!store.has(sizeKey)) await storeSizeEntry(platform, sizeKey);
  }
  for (const [key, value] of firstLaunchValues(platform.now())) {
    if (!store.has(key)) store.set(key, value);
  }
}
