import { describe, expect, it } from "vitest";
import { SafeStore } from "./web.ts";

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
