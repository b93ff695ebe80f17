// The progress table: one row per board size, one traffic light per difficulty with the pack's count of
// levels solved beside it.
import { LEVELS_PER_PACK, PACK_DIFFICULTIES, packKey, SIZE_KEYS } from "../../store/catalogue.ts";
import type { CompletionStatus, Flags } from "../../store/keys.ts";

export type Light = "img/green.png" | "img/amber.png" | "img/red.png";

export const LIGHT_MEANING: Record<Light, string> = {
  "img/green.png": "finished",
  "img/amber.png": "started",
  "img/red.png": "not started",
};

/** Green once no level is left unsolved, red while none is solved, amber in between. */
export function packLight(flags: Flags): Light {
  if (!flags.includes(0)) return "img/green.png";
  if (!flags.includes(1)) return "img/red.png";
  return "img/amber.png";
}

/** A pack's levels solved out of its ten, as the table shows it: "3/10". */
export function solvedCount(flags: Flags): string {
  return `${flags.filter((flag) => flag === 1).length}/${LEVELS_PER_PACK}`;
}

type PerDifficulty<T> = [easy: T, medium: T, hard: T];

export interface ProgressRow {
  size: string; // "7x11"
  lights: PerDifficulty<Light>;
  solved: PerDifficulty<string>; // ["10/10", "3/10", "0/10"]
}

export function progressRows(status: CompletionStatus): ProgressRow[] {
  return SIZE_KEYS.map((size) => {
    const [easy, medium, hard] = PACK_DIFFICULTIES.map((d) => status[packKey(size, d)]);
    return {
      size,
      lights: [packLight(easy), packLight(medium), packLight(hard)],
      solved: [solvedCount(easy), solvedCount(medium), solvedCount(hard)],
    };
  });
}
