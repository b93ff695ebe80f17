/*
 * Runs the best time functions against an in-memory store, from keeping and reading single times,
 * through the exact text stored, to what is still read from damaged records. Each case makes its
 * own store, so none depends on another.
 */
import { describe, expect, it } from "vitest";
import { MapStore } from "../platform/fake.ts";
import { bestTime, keepBestTime, readBestTimes } from "./bestTimes.ts";

const none = (n = 10) => new Array(n).fill(null);

describe("best times", () => {
  it("keep the first time and every faster one, never a slower one, and return the best", () => {
    const store = new MapStore();
    expect(keepBestTime(store, "5x5_easy", 3, 83_412)).toBe(83_412);
    expect(keepBestTime(store, "5x5_easy", 3, 90_000)).toBe(83_412);
    expect(keepBestTime(store, "5x5_easy", 3, 61_005)).toBe(61_005);
    expect(bestTime(store, "5x5_easy", 3)).toBe(61_005);
    expect(bestTime(store, "5x5_easy", 4)).toBeNull();
  });

  it("are stored as compact JSON with only the packs that have a time, in pack order", () => {
    const store = new MapStore();
    // The last level of the later pack is written first, so the expected text shows that pack
    // order, not write order, decides the members.
    keepBestTime(store, "11x11_hard", 10, 5);
    keepBestTime(store, "5x5_medium", 1, 7);
    expect(store.get("bestTimes")).toBe(
      `{"5x5_medium":${JSON.stringify([7, ...none(9)])},"11x11_hard":${JSON.stringify([...none(9), 5])}}`,
    );
  });

  // In the last row 1.5, -2 and "3" each become null in place, so 4 still belongs to level 4.
  it.each([
    ["not JSON", "{", {}],
    ["an array", "[1]", {}],
    ["a pack that is no pack", '{"4x4_easy":[1]}', {}],
    ["damaged entries", '{"5x5_easy":[1.5,-2,"3",4]}', { "5x5_easy": [null, null, null, 4, ...none(6)] }],
  ])("read a record %s as what can be kept of it", (_case, text, times) => {
    expect(readBestTimes(new MapStore({ bestTimes: text }))).toEqual(times);
  });
});
