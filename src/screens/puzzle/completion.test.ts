import { describe, expect, it } from "vitest";
import { fullStore, MapStore } from "../../platform/fake.ts";
import { defaultCompletionStatus, readCompletionStatus, recordText, writeRecord } from "../../store/keys.ts";
import { type CheckMode, type Completion, recordCompletion, verify } from "./completion.ts";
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

/** Start values of a pack (5x5 easy unless told) with the given levels already solved. */
function start(
  solved: number[],
  coins = 10,
  levels = 30,
  [sizeKey, difficulty] = ["5x5", "easy"],
): StartValues {
  const completion = defaultCompletionStatus();
  for (const n of solved) completion[`${sizeKey}_${difficulty}`][n - 1] = 1;
  return {
    sizeKey,
    difficulty,
    levelText: "",
    coins,
    levels,
    completion,
    autofill: true,
    tutorial: false,
  };
}

/** Notes every key the store is asked to write, and the ones it took. */
function watchWrites(store: MapStore) {
  const asked: string[] = [];
  const taken: string[] = [];
  const set = store.set.bind(store);
  store.set = (key, value) => {
    asked.push(key);
    const ok = set(key, value);
    if (ok) taken.push(key);
    return ok;
  };
  return { asked, taken };
}

/**
 * Runs a completion of 5x5 easy level `level` on a store where another tab has played since start-up: the
 * store holds the `solved` levels and a balance and count of 99, the start-up values none of it.
 */
function record(solved: number[], level: number, mode: CheckMode) {
  const completion = defaultCompletionStatus();
  for (const n of solved) completion["5x5_easy"][n - 1] = 1;
  const store = new MapStore({ totalCoins: "99", totalLevels: "99", size: "5x5", difficulty: "easy" });
  writeRecord(store, "completionStatus", completion);
  store.writesOutsideLock.length = 0;
  const written = watchWrites(store).asked;
  let done: Completion | null = null;
  recordCompletion(store, start([]), level, mode, null, (result) => {
    done = result;
  });
  if (done === null) throw new Error("the fake store runs a locked write at once");
  const status = readCompletionStatus(store);
  return { done: done as Completion, store, written, flags: status.ok ? status.value["5x5_easy"] : null };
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
      coins: "101",
      levels: "100",
      next: "2",
      panel: "level",
    },
    {
      case: "a first completion by video",
      solved: [],
      level: 1,
      mode: "solveWithReward",
      coins: "101",
      levels: "100",
      next: "2",
      panel: "level",
    },
    {
      case: "a direct solve",
      solved: [],
      level: 1,
      mode: "solve",
      coins: "99",
      levels: "100",
      next: "2",
      panel: "level",
    },
    {
      case: "level 4 with level 2 unsolved",
      solved: [1, 3],
      level: 4,
      mode: "",
      coins: "101",
      levels: "100",
      next: "2",
      panel: "level",
    },
    {
      case: "a level solved meanwhile in another tab",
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
      coins: "101",
      levels: "100",
      next: undefined,
      panel: "pack",
    },
    {
      case: "the last unsolved level, solved directly",
      solved: allBut(7),
      level: 7,
      mode: "solve",
      coins: "99",
      levels: "100",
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
      const { done, store } = record([...solved], level, mode);
      expect(store.get("totalCoins")).toBe(coins);
      expect(store.get("totalLevels")).toBe(levels);
      expect(store.get("levelToPlay") ?? undefined).toBe(next);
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

  it("keeps the levels another tab solved since start-up", () => {
    const { done, flags, store } = record([2, 9], 5, "");
    expect(flags).toEqual([0, 1, 0, 0, 1, 0, 0, 0, 1, 0]);
    expect(done).toMatchObject({ firstCompletion: true, rewarded: true, levelToPlay: 1 });
    expect(store.writesOutsideLock).toEqual([]);
  });

  it("shows no reward and writes only the next level on a replay", () => {
    const { done, written } = record([5], 5, "");
    expect(done).toMatchObject({ firstCompletion: false, rewarded: false });
    expect(written).toEqual(["levelToPlay"]);
  });

  it("sets the level's flag to the number 1 and keeps the other packs", () => {
    const store = new MapStore();
    const before = defaultCompletionStatus();
    before["9x13_hard"][9] = 1;
    writeRecord(store, "completionStatus", before);
    recordCompletion(store, start([]), 10, "", null, () => undefined);
    const text = store.get("completionStatus") ?? "";
    const stored = JSON.parse(text);
    expect(stored["5x5_easy"]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
    expect(stored["9x13_hard"][9]).toBe(1);
    expect(Object.keys(stored)[0]).toBe("5x5_easy");
    expect(text).not.toMatch(/\s/);
  });

  it("falls back to the start-up values for keys that are now absent or damaged", () => {
    const store = new MapStore({ totalCoins: "lots", completionStatus: "{" });
    recordCompletion(store, start([3], 10, 30), 1, "", null, () => undefined);
    expect([store.get("totalCoins"), store.get("totalLevels"), store.get("levelToPlay")]).toEqual([
      "12",
      "31",
      "2",
    ]);
    const status = readCompletionStatus(store);
    expect(status.ok && status.value["5x5_easy"]).toEqual([1, 0, 1, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("writes the completion record first, then count, balance and next level, all under the lock", () => {
    const store = new MapStore({ size: "5x5", difficulty: "easy" });
    const order = watchWrites(store).asked;
    recordCompletion(store, start([]), 1, "", null, () => undefined);
    expect(order).toEqual(["completionStatus", "totalLevels", "totalCoins", "levelToPlay"]);
    expect(store.writesOutsideLock).toEqual([]);
  });

  it.each([
    { case: "the balance grows a digit (9 to 11)", coins: "9", levels: "30", mode: "", kept: false },
    { case: "the count grows a digit (9 to 10)", coins: "5", levels: "9", mode: "", kept: false },
    { case: "neither grows a digit", coins: "5", levels: "30", mode: "", kept: true },
    { case: "a direct solve's count grows a digit", coins: "9", levels: "99", mode: "solve", kept: false },
    { case: "a direct solve pays nothing to grow", coins: "9", levels: "30", mode: "solve", kept: true },
  ] as const)(
    "in a full store where $case: flag, count and reward are kept: $kept",
    ({ coins, levels, mode, kept }) => {
      const store = fullStore({
        size: "5x5",
        difficulty: "easy",
        totalCoins: coins,
        totalLevels: levels,
        completionStatus: recordText(defaultCompletionStatus()),
      });
      const before = new Map(store.map);
      let done: Completion | null = null;
      recordCompletion(store, start([]), 1, mode, null, (result) => {
        done = result;
      });
      const changed = (key: string) => store.map.get(key) !== before.get(key);
      const paid = kept && mode !== "solve";
      expect([changed("completionStatus"), changed("totalLevels"), changed("totalCoins")]).toEqual([
        kept,
        kept,
        paid,
      ]);
      expect(done).toMatchObject({ rewarded: paid });
      // What the visit reads back is what the device kept.
      for (const key of ["completionStatus", "totalLevels", "totalCoins"])
        expect(store.get(key)).toBe(store.map.get(key));
    },
  );

  it("pays nothing when the store refuses the flag itself", () => {
    const store = new MapStore({ size: "5x5", difficulty: "easy", totalCoins: "5", totalLevels: "3" });
    store.refuses = (key) => key === "completionStatus";
    let done: Completion | null = null;
    recordCompletion(store, start([]), 1, "", null, (result) => {
      done = result;
    });
    expect([
      store.map.has("completionStatus"),
      store.map.get("totalLevels"),
      store.map.get("totalCoins"),
    ]).toEqual([false, "3", "5"]);
    expect(done).toMatchObject({ rewarded: false });
  });
});

describe("the next level after one opened through the address", () => {
  // The player opened 10x10 medium level 1 by its address; the store still names the pack chosen before.
  const stored = { size: "5x5", difficulty: "easy", levelToPlay: "4" };
  const next = (store: MapStore) => [store.get("size"), store.get("difficulty"), store.get("levelToPlay")];

  it.each([
    { case: "a store with room", store: () => new MapStore(stored), kept: ["10x10", "medium", "2"] },
    { case: "a full store", store: () => fullStore(stored), kept: ["5x5", "easy", "4"] },
  ])("is stored with its pack, all or none: $case keeps $kept", ({ store, kept }) => {
    const s = store();
    recordCompletion(s, start([], 10, 30, ["10x10", "medium"]), 1, "", null, () => undefined);
    expect(next(s)).toEqual(kept);
  });
});

describe("the time of a completion", () => {
  const best = (ms: number) => JSON.stringify({ "5x5_easy": [ms, ...new Array(9).fill(null)] });

  it.each([
    { case: "a first time", stored: null, time: 83_000, best: 83_000 },
    { case: "a faster time", stored: 90_000, time: 83_000, best: 83_000 },
    { case: "a slower time", stored: 60_000, time: 83_000, best: 60_000 },
    { case: "a board the Solve button solved", stored: 60_000, time: null, best: 60_000 },
    { case: "a board the Solve button solved, no best yet", stored: null, time: null, best: null },
  ])("$case: the best is $best", ({ stored, time, best: expected }) => {
    const store = new MapStore(stored === null ? {} : { bestTimes: best(stored) });
    let done: Completion | null = null;
    recordCompletion(store, start([]), 1, time === null ? "solve" : "", time, (result) => {
      done = result;
    });
    expect(done).toMatchObject({ time, best: expected });
    expect(store.get("bestTimes")).toBe(expected === null ? null : best(expected));
  });
});
