import { describe, expect, it } from "vitest";
import { boardSymmetries, closestDistance, layoutSymmetries } from "./symmetry.ts";

// 3x2 grids in row order:  a b c / d e f
const grid = (rows: string) => rows.split("").map((t) => (t === "." ? 0 : Number(t)));

describe("board symmetries", () => {
  it.each([
    [5, 5, 8],
    [5, 7, 4],
    [11, 11, 8],
  ])("a %ix%i board has %i, each a permutation of its cells", (width, height, count) => {
    const list = boardSymmetries(width, height);
    expect(list).toHaveLength(count);
    for (const { map } of list) expect(new Set(map).size).toBe(width * height);
  });

  it("turn and mirror cells where a player would expect", () => {
    const byName = new Map(boardSymmetries(3, 3).map((s) => [s.name, [...s.map]]));
    expect(byName.get("half turn")).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(byName.get("left-right mirror")).toEqual([2, 1, 0, 5, 4, 3, 8, 7, 6]);
    expect(byName.get("diagonal mirror")).toEqual([0, 3, 6, 1, 4, 7, 2, 5, 8]);
    expect(byName.get("quarter turn")?.[0]).toBe(2);
  });
});

describe("layout symmetries", () => {
  it.each([
    ["1.." + "..1", ["half turn"]],
    ["1.1" + "...", ["left-right mirror"]],
    ["2.." + "2..", ["top-bottom mirror"]],
    ["12." + "...", []],
  ])("of %s are %j (positions count, not values)", (rows, names) => {
    expect(layoutSymmetries(3, 2, grid(rows))).toEqual(names);
  });
});

describe("closest distance", () => {
  it.each([
    ["the same", "1.." + "..3", "1.." + "..3", 0],
    ["mirrored", "1.." + "..3", "..1" + "3..", 0],
    ["turned, one value changed", "1.." + "..3", "4.." + "..1", 1],
    ["one clue moved", "1.." + "...", ".1." + "...", 2],
    ["the same places turned, both values changed", "12." + "...", "..." + ".34", 2],
    ["apart: a mirror matches one clue of three", "12." + "...", "..3" + "4..", 3],
  ])("%s", (_, a, b, distance) => {
    expect(closestDistance(3, 2, grid(a), grid(b))).toBe(distance);
  });
});
