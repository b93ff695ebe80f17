// Best times: for each level the player has solved by their own marks, the fastest time it took, in ms.
// Stored as compact JSON: a record of the packs that have a time, members in pack order, each an array of
// ten entries (level n at n-1), a whole number of ms or null for none yet:
//   {"5x5_easy":[83412,null,61005,null,null,null,null,null,null,null]}
import type { TextStore } from "../platform/platform.ts";
import { LEVELS_PER_PACK, PACK_KEYS } from "./catalogue.ts";
import { KEYS } from "./keys.ts";

export type BestTimes = Record<string, Array<number | null>>;

const isTime = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** The stored best times; a damaged record reads as none, a damaged entry as no time. */
export function readBestTimes(store: TextStore): BestTimes {
  const text = store.get(KEYS.bestTimes);
  let value: unknown = null;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    value = null;
  }
  const times: BestTimes = {};
  if (value === null || typeof value !== "object" || Array.isArray(value)) return times;
  for (const pack of PACK_KEYS) {
    const member = (value as Record<string, unknown>)[pack];
    if (!Array.isArray(member)) continue;
    times[pack] = Array.from({ length: LEVELS_PER_PACK }, (_, i) => (isTime(member[i]) ? member[i] : null));
  }
  return times;
}

export function bestTime(store: TextStore, pack: string, level: number): number | null {
  return readBestTimes(store)[pack]?.[level - 1] ?? null;
}

/** Keeps a new time when it beats the level's best (or there is none); returns the best time now. */
export function keepBestTime(store: TextStore, pack: string, level: number, time: number): number {
  const times = readBestTimes(store);
  const best = times[pack]?.[level - 1] ?? null;
  if (best !== null && best <= time) return best;
  const entries = times[pack] ?? new Array(LEVELS_PER_PACK).fill(null);
  entries[level - 1] = time;
  times[pack] = entries;
  const ordered: BestTimes = {};
  for (const key of PACK_KEYS) if (times[key]) ordered[key] = times[key];
  store.set(KEYS.bestTimes, JSON.stringify(ordered));
  return time;
}
