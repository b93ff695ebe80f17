import { describe, expect, it } from "vitest";
import { MapStore } from "../../platform/fake.ts";
import { defaultCompletionStatus, readCompletionStatus } from "../../store/keys.ts";
import { type CheckMode, completeLevel, recordCompletion, verify } from "./completion.ts";
import { rows } from "./fixtures.ts";
import type { StartValues } from "./level.ts";

describe("verify", () => {
  const solution = rows("2 . #", "# # #");
  it.each([
    { case: "the solution itself", grid: rows("2 . #", "# # #"), ok: true },
    { case: "one cell of land for water", grid: rows("2 . .", "# # #"), ok: false },
    { case: "a blank left", grid: rows("2 . -", "# # #"), ok: false },
    { case: "a missing row", grid: rows("2 . #"), ok: false },
  ])("$case: $ok", ({ grid, ok }) => {
    expect(verify(grid, solution)).toBe(ok);
  });
});

/** Start values of 5x5 easy with the given levels already solved. */
function start(solved: number[], coins = 10, levels = 30): StartValues {
  const completion = defaultCompletionStatus();
  for (const n of solved) completion["5x5_easy"][n - 1] = 1;
  return {
    sizeKey: "5x5",
    difficulty: "easy",
    levelText: "",
    coins,
    levels,
    completion,
    autofill: true,
    tutorial: false,
  };
}

/** Runs a completion on a store whose balance has moved since start-up, and returns what was written. */
function record(solved: number[], level: number, mode: CheckMode) {
  const store = new MapStore({ totalCoins: "99", totalLevels: "99" });
  const done = completeLevel(start(solved), level, mode);
  recordCompletion(store, done);
  const written = new Map(store.map);
  const status = readCompletionStatus(store);
  return { done, written, flags: status.ok ? status.value["5x5_easy"] : null };
}

const all = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const allBut = (...missing: number[]) => all.filter((n) => !missing.includes(n));

describe("completing a level", () => {
  it.each([
    // mode "" is the player's own taps
    {
      case: "a first completion by taps",
      solved: [],
      level: 1,
      mode: "",
      coins: "12",
      levels: "31",
      next: "2",
      panel: "level",
    },
    {
      case: "a first completion by video",
      solved: [],
      level: 1,
      mode: "solveWithReward",
      coins: "12",
      levels: "31",
      next: "2",
      panel: "level",
    },
    {
      case: "a direct solve",
      solved: [],
      level: 1,
      mode: "solve",
      coins: "99",
      levels: "31",
      next: "2",
      panel: "level",
    },
    {
      case: "level 4 with level 2 unsolved",
      solved: [1, 3],
      level: 4,
      mode: "",
      coins: "12",
      levels: "31",
      next: "2",
      panel: "level",
    },
    {
      case: "a replay of a solved level",
      solved: [1, 2],
      level: 1,
      mode: "",
      coins: "99",
      levels: "99",
      next: "3",
      panel: "level",
    },
    {
      case: "the last unsolved level",
      solved: allBut(7),
      level: 7,
      mode: "",
      coins: "12",
      levels: "31",
      next: undefined,
      panel: "pack",
    },
    {
      case: "the last unsolved level, solved directly",
      solved: allBut(7),
      level: 7,
      mode: "solve",
      coins: "99",
      levels: "31",
      next: undefined,
      panel: "pack",
    },
    {
      case: "a replay in a complete pack",
      solved: all,
      level: 3,
      mode: "",
      coins: "99",
      levels: "99",
      next: undefined,
      panel: "pack",
    },
  ] as const)(
    "$case: coins $coins, levels $levels, next $next, $panel panel",
    ({ solved, level, mode, coins, levels, next, panel }) => {
      const { done, written } = record([...solved], level, mode);
      expect(written.get("totalCoins")).toBe(coins);
      expect(written.get("totalLevels")).toBe(levels);
      expect(written.get("levelToPlay")).toBe(next);
      expect(done.panel).toBe(panel);
    },
  );

  it.each([
    { case: "by taps", mode: "", rewarded: true },
    { case: "by video", mode: "solveWithReward", rewarded: true },
    { case: "directly", mode: "solve", rewarded: false },
  ] as const)("shows the reward row for a first completion $case: $rewarded", ({ mode, rewarded }) => {
    expect(record([], 5, mode).done.rewarded).toBe(rewarded);
  });

  it("shows no reward and writes no record on a replay", () => {
    const { done, written } = record([5], 5, "");
    expect(done).toMatchObject({ firstCompletion: false, rewarded: false });
    expect(written.has("completionStatus")).toBe(false);
  });

  it("sets the level's flag to the number 1 and keeps the other packs", () => {
    const before = start([]);
    before.completion["9x13_hard"][9] = 1;
    const store = new MapStore();
    recordCompletion(store, completeLevel(before, 10, ""));
    const text = store.get("completionStatus") ?? "";
    const stored = JSON.parse(text);
    expect(stored["5x5_easy"]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
    expect(stored["9x13_hard"][9]).toBe(1);
    expect(Object.keys(stored)[0]).toBe("5x5_easy");
    expect(text).not.toMatch(/\s/);
  });

  it("writes in the order balance, count, records, next level", () => {
    const order: string[] = [];
    const store = { get: () => null, has: () => false, set: (key: string) => void order.push(key) };
    recordCompletion(store, completeLevel(start([]), 1, ""));
    expect(order).toEqual(["totalCoins", "totalLevels", "completionStatus", "levelToPlay"]);
  });
});
