import { describe, expect, it } from "vitest";
import { mulberry32 } from "./random.ts";
import { shuffle, sortByScoreDescending } from "./shuffle.ts";

// A source that replays the given draws and counts how many were taken.
function scripted(draws: number[]) {
  const source = { taken: 0, random: () => draws[source.taken++] };
  return source;
}

describe("shuffle (Sattolo)", () => {
  it("leaves lists of no or one element as they were, without drawing", () => {
    const source = scripted([]);
    expect(shuffle([], source.random)).toEqual([]);
    expect(shuffle(["a"], source.random)).toEqual(["a"]);
    expect(source.taken).toBe(0);
  });

  it.each([1, 2, 3, 4, 5])("always reverses a list of two (seed %i)", (seed) => {
    expect(shuffle(["a", "b"], mulberry32(seed))).toEqual(["b", "a"]);
  });

  it("reorders in place and returns the same list", () => {
    const list = [1, 2, 3, 4];
    expect(shuffle(list, mulberry32(9))).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4]);
  });

  it("moves every element off its index", () => {
    for (let seed = 0; seed < 50; seed++) {
      const list = shuffle([0, 1, 2, 3, 4, 5, 6], mulberry32(seed));
      expect(list.some((value, index) => value === index)).toBe(false);
    }
  });

  it("swaps index i with floor(r × i), from the last index down, one draw each", () => {
    // i = 3: j = floor(0.5 × 3) = 1 → a d c b; i = 2: j = 0 → c d a b; i = 1: j = 0 → d c a b
    const source = scripted([0.5, 0, 0.9]);
    expect(shuffle(["a", "b", "c", "d"], source.random)).toEqual(["d", "c", "a", "b"]);
    expect(source.taken).toBe(3);
  });
});

describe("sortByScoreDescending", () => {
  it("puts the highest first and keeps equal scores in their order", () => {
    const items: [string, number][] = [
      ["a", 1],
      ["b", 2],
      ["c", 1],
      ["d", 2],
      ["e", 0.5],
    ];
    expect(sortByScoreDescending(items, ([, score]) => score).map(([name]) => name)).toEqual([
      "b",
      "d",
      "a",
      "c",
      "e",
    ]);
  });
});
