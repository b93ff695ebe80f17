// The home screen's settings toggles: sound, and the play settings auto-fill, clock and rule marks. Each
// stores "1" or "0", the opposite of what the setting reads as now, so a toggle tapped before the
// first-launch defaults exist stores a real value. Sound, auto-fill and the clock are on only at "1"; the
// rule marks, which no launch writes, are on unless "0".
import type { TextStore } from "../../platform/platform.ts";
import { KEYS, ruleMarksOn } from "../../store/keys.ts";

export type Setting =
  typeof KEYS.sound | typeof KEYS.autofill | typeof KEYS.showClock | typeof KEYS.ruleMarks;

/** Flips a setting in the store and returns whether it is now on. */
export function toggleSetting(store: TextStore, key: Setting): boolean {
  const on = !isOn(store, key);
  store.set(key, on ? "1" : "0");
  return on;
}

export function isOn(store: TextStore, key: Setting): boolean {
  return key === KEYS.ruleMarks ? ruleMarksOn(store) : store.get(key) === "1";
}

export const TOGGLE_IMAGES: Record<Setting, { on: string; off: string }> = {
  sound: { on: "img/soundon.png", off: "img/soundoff.png" },
  autofill: { on: "img/mark.png", off: "img/nope.png" },
  showClock: { on: "img/mark.png", off: "img/nope.png" },
  ruleMarks: { on: "img/mark.png", off: "img/nope.png" },
};
