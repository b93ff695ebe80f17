import { describe, expect, it } from "vitest";
import { SafeStore, stepsToLeave } from "./web.ts";

function refusingStorage(): Storage {
  const refuse = () => {
    throw new DOMException("blocked", "SecurityError");
  };
  return { getItem: refuse, setItem: refuse, removeItem: refuse, clear: refuse, key: refuse, length: 0 };
}

describe("the browser store", () => {
  it("goes on in memory when the browser refuses storage", () => {
    const store = new SafeStore(refusingStorage);
    expect(store.get("totalCoins")).toBeNull();
    expect(store.has("totalCoins")).toBe(false);
    store.set("totalCoins", "7");
    expect(store.get("totalCoins")).toBe("7");
    expect(store.has("totalCoins")).toBe(true);
  });

  it("keeps a value that the quota refused and reads stored values as usual", () => {
    const backing = new Map<string, string>([["sound", "1"]]);
    let full = false;
    const storage = {
      getItem: (k: string) => backing.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (full) throw new DOMException("full", "QuotaExceededError");
        backing.set(k, v);
      },
    } as unknown as Storage;
    const store = new SafeStore(() => storage);
    expect(store.get("sound")).toBe("1");
    full = true;
    store.set("5x5", "{...}");
    expect(store.get("5x5")).toBe("{...}");
    full = false;
    store.set("5x5", "{}");
    expect(backing.get("5x5")).toBe("{}");
    expect(store.get("5x5")).toBe("{}");
  });
});

describe("leaving the game with the back key", () => {
  it.each([
    // here: index of the current entry (the back trap); entry: index of the visit's first page
    { here: 2, entry: 1, steps: -2 }, // [outside, home, trap]
    { here: 6, entry: 1, steps: -6 }, // home, levels, home again, each with its trap
    { here: 4, entry: 3, steps: -2 }, // the visit began after other pages of the tab
    { here: 1, entry: 0, steps: null }, // the game is the tab's first page: nothing to go back to
    { here: 3, entry: null, steps: null }, // no note of the entry: no guess
    { here: 2, entry: 5, steps: null }, // a note from a later, abandoned branch of the history
  ])("from entry $here with the visit starting at $entry goes $steps", ({ here, entry, steps }) => {
    expect(stepsToLeave(here, entry)).toBe(steps);
  });
});
