// The keys of the progress store, their value forms and defaults, and readers that never throw.
// A stored value may be damaged (edited by hand, an old build, an extension): readers then report
// "damaged", callers use their default, and writers never store a value of the wrong form.
import type { TextStore } from "../platform/platform.ts";
import { LEVELS_PER_PACK, PACK_KEYS, type PackKey, readPackKey, unlockCost } from "./catalogue.ts";

export const KEYS = {
  completionStatus: "completionStatus",
  lockState: "lockState",
  totalCoins: "totalCoins",
  dailyCoins: "dailyCoins",
  totalLevels: "totalLevels",
  autofill: "autofill",
  sound: "sound",
  shopRate: "shopRate",
  shopLike: "shopLike",
  shopFollow: "shopFollow",
  avatar: "avatar",
  username: "username",
  size: "size",
  difficulty: "difficulty",
  levelToPlay: "levelToPlay",
  level: "level",
  gdpr: "gdpr",
  consent: "consent",
  // Added later: each reader copes with the key being absent.
  boardsInProgress: "boardsInProgress", // boardsInProgress.ts
  bestTimes: "bestTimes", // bestTimes.ts
  showClock: "showClock", // "1" shows the clock on the puzzle screen; absent or anything else hides it
  ruleMarks: "ruleMarks", // "0" hides the marks of rule breaks on the board; absent or anything else shows them
} as const;

export const NO_AVATAR = "17";
export const DEFAULT_USERNAME = "ENTER NAME HERE";

export type Read<T> = { ok: true; value: T } | { ok: false; why: "absent" | "damaged" };

const absent = { ok: false, why: "absent" } as const;
const damaged = { ok: false, why: "damaged" } as const;

/**
 * A decimal whole number ≥ 0, such as a balance, a count or a time in ms. Spaces around it are ignored
 * and a decimal fraction reads as its whole part (" 37" and "37.5" are 37): a hand edit or another
 * build's value keeps its coins rather than falling to the default.
 */
export function readWhole(store: TextStore, key: string): Read<number> {
  const text = store.get(key);
  if (text === null) return absent;
  const trimmed = text.trim();
  if (!/^\d+(\.\d*)?$/.test(trimmed)) return damaged;
  const value = Math.floor(Number(trimmed));
  return Number.isSafeInteger(value) ? { ok: true, value } : damaged;
}

/** The whole number under a key, or the fallback when it is absent or damaged. */
export function wholeOr(store: TextStore, key: string, fallback: number): number {
  const read = readWhole(store, key);
  return read.ok ? read.value : fallback;
}

/**
 * Writes a whole number ≥ 0 as decimal text; anything else is refused and nothing is written. True when
 * the store took it.
 */
export function writeWhole(store: TextStore, key: string, value: number): boolean {
  if (!Number.isSafeInteger(value) || value < 0) return false;
  return store.set(key, String(value));
}

export type Flags = number[]; // ten 0/1 numbers; element n-1 is level n
export type CompletionStatus = Record<string, Flags>; // pack key -> flags, in pack order
export type LockEntry = [locked: number, cost: number]; // [1, 40]
export type LockState = Record<string, LockEntry>;

function unsolvedFlags(): Flags {
  return new Array(LEVELS_PER_PACK).fill(0);
}

export function defaultCompletionStatus(): CompletionStatus {
  const record: CompletionStatus = {};
  for (const pack of PACK_KEYS) record[pack] = unsolvedFlags();
  return record;
}

function defaultLockEntry(pack: PackKey): LockEntry {
  return [pack === "5x5_easy" ? 0 : 1, unlockCost(readPackKey(pack).size)];
}

export function defaultLockState(): LockState {
  const record: LockState = {};
  for (const pack of PACK_KEYS) record[pack] = defaultLockEntry(pack);
  return record;
}

/** A pack's flags, element by element: anything but the number 1 (or a missing element) reads as 0. */
function repairFlags(value: unknown): Flags {
  const flags = unsolvedFlags();
  if (Array.isArray(value)) for (let i = 0; i < LEVELS_PER_PACK; i++) if (value[i] === 1) flags[i] = 1;
  return flags;
}

function isLockEntry(value: unknown): value is LockEntry {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    (value[0] === 0 || value[0] === 1) &&
    Number.isSafeInteger(value[1]) &&
    value[1] >= 0
  );
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Reads a per-pack record. A value that is not a JSON object is damaged; inside an object, every pack's
 * member is repaired on its own (missing or broken parts take their defaults), so no pack's progress is
 * thrown away because another pack's member is broken. The result is always complete and in pack order.
 */
function readPackRecord<T>(
  store: TextStore,
  key: string,
  repair: (member: unknown, pack: PackKey) => T,
): Read<Record<string, T>> {
  const text = store.get(key);
  if (text === null) return absent;
  const object = parseObject(text);
  if (object === null) return damaged;
  const record: Record<string, T> = {};
  for (const pack of PACK_KEYS) record[pack] = repair(object[pack], pack);
  return { ok: true, value: record };
}

export function readCompletionStatus(store: TextStore): Read<CompletionStatus> {
  return readPackRecord(store, KEYS.completionStatus, repairFlags);
}

export function readLockState(store: TextStore): Read<LockState> {
  return readPackRecord(store, KEYS.lockState, (member, pack) =>
    isLockEntry(member) ? member : defaultLockEntry(pack),
  );
}

/** A record as it is stored: compact JSON with its members in pack order. */
export function recordText(record: CompletionStatus | LockState): string {
  const ordered: Record<string, unknown> = {};
  for (const pack of PACK_KEYS) ordered[pack] = record[pack];
  return JSON.stringify(ordered);
}

/** Stores a record (see recordText). True when the store took it. */
export function writeRecord(store: TextStore, key: string, record: CompletionStatus | LockState): boolean {
  return store.set(key, recordText(record));
}

/**
 * Writes the entries in order, all or none as far as the store allows: when it refuses one, that key and
 * every key written before it get back what they held (a key that was absent is taken out again), which
 * never needs more room than the store gave them. True when every entry was taken.
 */
export function writeTogether(
  store: TextStore,
  entries: ReadonlyArray<readonly [key: string, text: string]>,
): boolean {
  const held = entries.map(([key]) => store.get(key));
  const refused = entries.findIndex(([key, text]) => !store.set(key, text));
  if (refused < 0) return true;
  for (let i = refused; i >= 0; i--) {
    const [key] = entries[i];
    const before = held[i];
    if (before === null) store.remove(key);
    else store.set(key, before);
  }
  return false;
}

/**
 * Whether the puzzle screen marks rule breaks as they are made: "1" on, "0" off. Absent (no launch writes
 * it) or damaged reads as on.
 */
export function ruleMarksOn(store: TextStore): boolean {
  return store.get(KEYS.ruleMarks) !== "0";
}

/** The simple keys that loadData gives their first-launch value, in the order it writes them. */
export function firstLaunchValues(now: number): Array<[string, string]> {
  return [
    [KEYS.totalCoins, "5"],
    [KEYS.dailyCoins, String(now)],
    [KEYS.totalLevels, "0"],
    [KEYS.autofill, "1"],
    [KEYS.sound, "1"],
    [KEYS.shopRate, "0"],
    [KEYS.shopLike, "0"],
    [KEYS.shopFollow, "0"],
    [KEYS.avatar, NO_AVATAR],
    [KEYS.username, DEFAULT_USERNAME],
  ];
}
