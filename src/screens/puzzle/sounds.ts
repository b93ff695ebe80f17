// The puzzle screen's sounds: silent until the start-up loads them, which it does only when sound is on.
import type { Platform } from "../../platform/platform.ts";
import { loadSound, type Play, silent } from "../../ui/sound.ts";

const SOUNDS = {
  levelUp: "sound/levelup.mp3",
  packUp: "sound/packup.mp3",
  click: "sound/clickb7.mp3",
} as const;

export type PuzzleSounds = Record<keyof typeof SOUNDS, Play>;

export const silentSounds = (): PuzzleSounds => ({ levelUp: silent, packUp: silent, click: silent });

/** Puts every sound into the record, made in the order above. */
export function loadSounds(platform: Platform, sounds: PuzzleSounds): void {
  for (const name of Object.keys(SOUNDS) as Array<keyof typeof SOUNDS>)
    sounds[name] = loadSound(platform, SOUNDS[name]);
}
