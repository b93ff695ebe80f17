// The home screen's settings toggles: sound, and the play settings auto-fill and clock. Each turns a stored
// "1" into "0" and anything else (absent included) into "1", so a toggle tapped before the first-launch
// defaults exist stores a real value.
import type { TextStore } from "../../platform/platform.ts";
import type { KEYS } from "../../store/keys.ts";

export type Setting = typeof KEYS.sound | typeof KEYS.autofill | typeof KEYS.showClock;

/** Flips a setting in the store and returns whether it is now on. */
export function toggleSetting(store: TextStore, key: Setting): boolean {
  const on = store.get(key) !== "1";
  store.set(key, on ? "1" : "0");
  return on;
}

export function isOn(store: TextStore, key: Setting): boolean {
  return store.get(key) === "1";
}

export const TOGGLE_IMAGES: Record<Setting, { on: string; off: string }> = {
  sound: { on: "img/soundon.png", off: "img/soundoff.png" },
  autofill: { on: "img/mark.png", off: "img/nope.png" },
  showClock: { on: "img/mark.png", off: "img/nope.png" },
};
