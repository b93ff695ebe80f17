import { describe, expect, it } from "vitest";
import { MapStore } from "../platform/fake.ts";
import { writeTogether } from "./keys.ts";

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
