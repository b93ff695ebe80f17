// The vocabulary of boards: 26 sizes, 3 difficulties, 78 packs, and what each pack costs to unlock.
import type { Difficulty } from "../solver/difficulty.ts";

export const SIZE_KEYS = [
  "5x5",
  "5x7",
  "5x9",
  "5x11",
  "5x13",
  "5x15",
  "6x6",
  "6x8",
  "6x10",
  "6x12",
  "6x14",
  "7x7",
  "7x9",
  "7x11",
  "7x13",
  "7x15",
  "8x8",
  "8x10",
  "8x12",
  "8x14",
  "9x9",
  "9x11",
  "9x13",
  "9x15",
  "10x10",
  "11x11",
] as const;

export type SizeKey = (typeof SIZE_KEYS)[number];

/** The difficulties packs come in, in pack order: a part of the solver's list, by name. */
export const PACK_DIFFICULTIES = ["easy", "medium", "hard"] as const satisfies readonly Difficulty[];
export type PackDifficulty = (typeof PACK_DIFFICULTIES)[number];

export const LEVELS_PER_PACK = 10;

/** A pack key: "7x9_hard". */
export type PackKey = `${SizeKey}_${PackDifficulty}`;

/** What a pack key names. */
export interface Pack {
  size: SizeKey; // "7x9"
  difficulty: PackDifficulty; // "hard"
}

export function packKey(size: string, difficulty: string): string {
  return `${size}_${difficulty}`;
}

/** The 78 pack keys in pack order: sizes in list order, each easy, medium, hard. */
export const PACK_KEYS: readonly PackKey[] = SIZE_KEYS.flatMap((size) =>
  PACK_DIFFICULTIES.map((d): PackKey => `${size}_${d}`),
);

export function isPackKey(text: string): text is PackKey {
  return readPackKey(text) !== null;
}

/** The size and difficulty of a pack key; null when the text names no pack. */
export function readPackKey(key: PackKey): Pack;
export function readPackKey(key: string): Pack | null;
export function readPackKey(key: string): Pack | null {
  const cut = key.indexOf("_");
  const size = key.slice(0, cut);
  const difficulty = key.slice(cut + 1);
  return cut > 0 && isSizeKey(size) && isPackDifficulty(difficulty) ? { size, difficulty } : null;
}

export function isSizeKey(text: string): text is SizeKey {
  return (SIZE_KEYS as readonly string[]).includes(text);
}

export function isPackDifficulty(text: string): text is PackDifficulty {
  return (PACK_DIFFICULTIES as readonly string[]).includes(text);
}

/** Width W (columns) and height H (rows) of a "WxH" key; null when it is not two whole numbers. */
export function sizeOf(sizeKey: string): { width: number; height: number } | null {
  const match = /^(\d+)x(\d+)$/.exec(sizeKey);
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** Unlock cost of every pack of a size, set by the board width. */
export function unlockCost(size: SizeKey): number {
  const width = (sizeOf(size) as { width: number }).width;
  if (width === 5) return 20;
  if (width === 6) return 30;
  if (width <= 8) return 40;
  if (width === 9) return 50;
  return 70;
}
