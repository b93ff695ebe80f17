// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { MapStore } from "./fake.ts";
import type { TextStore } from "./platform.ts";
import { browserTab, holdAgainstOtherTabs, type TabHost } from "./webTabs.ts";

/** A tab whose neighbours' writes and back-forward restores the test makes happen. */
function fakeTab() {
  let changed: (key: string | null) => void = () => undefined;
  let restored: () => void = () => undefined;
  const tab = {
    reloads: 0,
    onStoreChangedElsewhere: (listener) => {
      changed = listener;
    },
    onRestored: (listener) => {
      restored = listener;
    },
    reload: () => {
      tab.reloads += 1;
    },
    elsewhere: (key: string | null) => changed(key),
    restore: () => restored(),
  } satisfies TabHost & Record<string, unknown>;
  return tab;
}

describe("a screen open while another tab plays", () => {
  type Touch = (store: TextStore) => void;
  it.each<{ name: string; touch: Touch; changed: string | null; reloads: number }>([
    { name: "a key it read", touch: (s) => s.get("totalCoins"), changed: "totalCoins", reloads: 1 },
    { name: "a key it tested", touch: (s) => s.has("5x5"), changed: "5x5", reloads: 1 },
    { name: "a key it wrote", touch: (s) => s.set("levelToPlay", "2"), changed: "levelToPlay", reloads: 1 },
    { name: "the whole store cleared", touch: () => undefined, changed: null, reloads: 1 },
    { name: "a key it never touched", touch: (s) => s.get("totalCoins"), changed: "username", reloads: 0 },
  ])("reloads $reloads time(s) when another tab changes $name", ({ touch, changed, reloads }) => {
    const tab = fakeTab();
    const store = holdAgainstOtherTabs(new MapStore({ totalCoins: "5" }), tab);
    touch(store);
    tab.elsewhere(changed);
    expect(tab.reloads).toBe(reloads);
  });

  it("writes nothing computed from old values once it is reloading, and reloads only once", () => {
    const backing = new MapStore({ totalCoins: "5" });
    const tab = fakeTab();
    const store = holdAgainstOtherTabs(backing, tab);
    const balance = Number(store.get("totalCoins"));
    backing.set("totalCoins", "9"); // the other tab earned 4 coins
    tab.elsewhere("totalCoins");
    store.set("totalCoins", String(balance + 2)); // a timer of this screen fires before the page goes
    tab.elsewhere("totalCoins");
    expect(backing.get("totalCoins")).toBe("9");
    expect(tab.reloads).toBe(1);
  });

  it("keeps writing while other tabs change only keys it does not hold", () => {
    const backing = new MapStore();
    const tab = fakeTab();
    const store = holdAgainstOtherTabs(backing, tab);
    store.get("sound");
    tab.elsewhere("avatar");
    store.set("sound", "0");
    expect(backing.get("sound")).toBe("0");
  });

  it("reloads when brought back from the back-forward cache with its old memory", () => {
    const tab = fakeTab();
    holdAgainstOtherTabs(new MapStore(), tab);
    tab.restore();
    expect(tab.reloads).toBe(1);
  });
});

describe("the browser tab's events", () => {
  it("reports changes of the persistent store only, not of the per-run store", () => {
    const keys: Array<string | null> = [];
    browserTab().onStoreChangedElsewhere((key) => keys.push(key));
    dispatchEvent(new StorageEvent("storage", { key: "totalCoins", storageArea: localStorage }));
    dispatchEvent(new StorageEvent("storage", { key: "tapdaq", storageArea: sessionStorage }));
    dispatchEvent(new StorageEvent("storage", { key: null, storageArea: localStorage }));
    expect(keys).toEqual(["totalCoins", null]);
  });

  it("reports a page shown from the back-forward cache, not a page shown for the first time", () => {
    let restored = 0;
    browserTab().onRestored(() => {
      restored += 1;
    });
    dispatchEvent(new PageTransitionEvent("pageshow", { persisted: false }));
    dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true }));
    expect(restored).toBe(1);
  });
});
