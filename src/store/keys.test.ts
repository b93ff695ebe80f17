import { describe, expect, it } from "vitest";
import { FakePlatform, MapStore } from "../platform/fake.ts";
import { KEYS, ruleMarksOn, writeTogether } from "./keys.ts";

describe("writing keys together", () => {
  const entries = [
    ["a", "new a"],
    ["b", "new b"],
    ["c", "new c"],
  ] as const;

  it.each([
    { refused: null, held: { a: "new a", b: "new b", c: "new c" }, taken: true },
    { refused: "a", held: { a: "old a", c: "old c" }, taken: false },
    { refused: "c", held: { a: "old a", c: "old c" }, taken: false }, // b was absent: taken out again
  ])("with $refused refused, the device keeps $held", ({ refused, held, taken }) => {
    const store = new MapStore({ a: "old a", c: "old c" });
    store.refuses = (key, value) => key === refused && value.startsWith("new");
    expect(writeTogether(store, entries)).toBe(taken);
    expect(Object.fromEntries(store.map)).toEqual(held);
    expect(["a", "b", "c"].map((key) => store.get(key))).toEqual(
      ["a", "b", "c"].map((key) => store.map.get(key) ?? null),
    );
  });
});

describe("ruleMarks", () => {
  it.each([
    ["absent", null, true],
    ['"1"', "1", true],
    ['"0"', "0", false],
    ["damaged", "off", true],
  ])("%s: marks on is %s", (_, stored, on) => {
    const { store } = new FakePlatform();
    if (stored !== null) store.set(KEYS.ruleMarks, stored);
    expect(ruleMarksOn(store)).toBe(on);
  });
});
