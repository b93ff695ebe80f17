import { describe, expect, it } from "vitest";
import { FakePlatform } from "../../platform/fake.ts";
import { defaultCompletionStatus, writeRecord } from "../../store/keys.ts";
import { fileText, levelFile, openPacks } from "./fixtures.ts";
import { loadPuzzle } from "./level.ts";

const files = {
  "5x5.json": fileText(levelFile(5, 5)),
  "6x10.json": fileText(levelFile(6, 10)),
};

/** A player who has opened every pack. */
function platformWith(store: Record<string, string> = {}) {
  return new FakePlatform({ store: { lockState: openPacks(), ...store }, files });
}

describe("loading the level to play", () => {
  it("plays level 1 of 5x5 easy when size, difficulty and level are absent, and stores the fallbacks", async () => {
    const platform = platformWith();
    const result = await loadPuzzle(platform);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.level.puzzle[0][0]).toBe("1"); // easy level 1
    expect([result.level.width, result.level.height, result.level.number]).toEqual([5, 5, 1]);
    expect(result.start).toMatchObject({
      sizeKey: "5x5",
      difficulty: "easy",
      levelText: "1",
      coins: 0,
      levels: 0,
    });
    expect(platform.fileReads).toEqual(["5x5.json"]);
    expect(platform.store.get("5x5")).toBe(files["5x5.json"]);
    expect(platform.store.get("level")).toBe("1");
    expect(platform.store.get("autofill")).toBe("1");
    expect(result.start.autofill).toBe(true);
    // Keys the screen only reads are not created.
    for (const key of ["size", "difficulty", "levelToPlay", "totalCoins", "totalLevels", "completionStatus"])
      expect(platform.store.has(key)).toBe(false);
  });

  it.each([
    { case: "absent", lockState: undefined },
    { case: "damaged", lockState: "[" },
  ])("plays 5x5 easy with the lock record $case, as a first launch leaves it open", async ({ lockState }) => {
    const platform = new FakePlatform({ store: lockState === undefined ? {} : { lockState }, files });
    expect((await loadPuzzle(platform)).ok).toBe(true);
  });

  it("plays the seventh entry of medium for difficulty medium and level 7", async () => {
    const result = await loadPuzzle(platformWith({ difficulty: "medium", levelToPlay: "7" }));
    expect(result.ok && result.level.puzzle[0][0]).toBe("17");
  });

  it.each<{ case: string; query: Record<string, string>; store: Record<string, string> }>([
    { case: "the query alone", query: { size: "6x10", difficulty: "medium", levelToPlay: "3" }, store: {} },
    {
      case: "the query over other stored keys",
      query: { size: "6x10", difficulty: "medium", levelToPlay: "3" },
      store: { size: "5x5", difficulty: "easy", levelToPlay: "9" },
    },
    {
      case: "the query's level with stored pack",
      query: { levelToPlay: "3" },
      store: { size: "6x10", difficulty: "medium" },
    },
  ])("plays the level chosen by $case", async ({ query, store }) => {
    const platform = platformWith(store);
    platform.query = query;
    const result = await loadPuzzle(platform);
    expect(result.ok && [result.level.width, result.level.number, result.level.puzzle[0][0]]).toEqual([
      6,
      3,
      "13",
    ]);
    expect(result.start).toMatchObject({ sizeKey: "6x10", difficulty: "medium", levelText: "3" });
  });

  it("reads a missing size entry from its file once: later visits use the stored entry", async () => {
    const platform = platformWith({ size: "6x10", levelToPlay: "3" });
    const first = await loadPuzzle(platform);
    expect(first.ok && [first.level.width, first.level.height, first.level.puzzle[0][0]]).toEqual([
      6,
      10,
      "3",
    ]);
    expect(platform.store.get("6x10")).toBe(files["6x10.json"]);
    const again = await loadPuzzle(platform);
    expect(again.ok).toBe(true);
    expect(platform.fileReads).toEqual(["6x10.json"]);
  });

  it.each([
    ["cut short", files["5x5.json"].slice(0, 200)],
    ["not JSON", "{"],
    ["of another shape", JSON.stringify({ easy: [] })],
    ["empty", ""],
  ])("reads a size entry %s from its file again and stores it", async (_name, entry) => {
    const platform = platformWith({ "5x5": entry, levelToPlay: "2" });
    const result = await loadPuzzle(platform);
    expect(result.ok && result.level.number).toBe(2);
    expect(platform.fileReads).toEqual(["5x5.json"]);
    expect(platform.store.get("5x5")).toBe(files["5x5.json"]);
  });

  it.each([
    { totalLevels: undefined, tutorial: true, levels: 0 },
    { totalLevels: "0", tutorial: true, levels: 0 },
    { totalLevels: "1", tutorial: false, levels: 1 },
    { totalLevels: "25", tutorial: false, levels: 25 },
    { totalLevels: "x", tutorial: false, levels: 0 }, // damaged: not "0", so no tutorial; counted as 0
  ])(
    "totalLevels $totalLevels: tutorial $tutorial, count $levels",
    async ({ totalLevels, tutorial, levels }) => {
      const store: Record<string, string> = totalLevels === undefined ? {} : { totalLevels };
      const result = await loadPuzzle(platformWith(store));
      expect(result.start.tutorial).toBe(tutorial);
      expect(result.start.levels).toBe(levels);
    },
  );

  it.each([
    { autofill: undefined, on: true, stored: "1" },
    { autofill: "1", on: true, stored: "1" },
    { autofill: "0", on: false, stored: "0" },
    { autofill: "", on: false, stored: "" },
  ])("autofill $autofill: on $on, store keeps $stored", async ({ autofill, on, stored }) => {
    const platform = platformWith(autofill === undefined ? {} : { autofill });
    const result = await loadPuzzle(platform);
    expect(result.start.autofill).toBe(on);
    expect(platform.store.get("autofill")).toBe(stored);
  });

  it("keeps a present level key and reads balance, count and completion records", async () => {
    const platform = platformWith({ level: "9", totalCoins: "37", totalLevels: "4" });
    const completion = defaultCompletionStatus();
    completion["5x5_easy"][0] = 1;
    writeRecord(platform.store, "completionStatus", completion);
    const result = await loadPuzzle(platform);
    expect(platform.store.get("level")).toBe("9");
    expect(result.start).toMatchObject({ coins: 37, levels: 4 });
    expect(result.start.completion["5x5_easy"]).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("falls back to unsolved records when completionStatus is absent", async () => {
    const result = await loadPuzzle(platformWith());
    expect(result.start.completion).toEqual(defaultCompletionStatus());
  });
});

describe("a level that cannot be loaded", () => {
  it.each<{ case: string; store: Record<string, string>; query?: Record<string, string>; why: string }>([
    { case: "a size key that is no size", store: { size: "abc" }, why: "size" },
    { case: "a size the game has no packs for", store: { size: "4x4" }, why: "size" },
    { case: "an unreadable level file", store: { size: "7x7" }, why: "file" },
    { case: "a damaged level file", store: { size: "8x8" }, why: "file" },
    { case: "a damaged size entry of an unreadable file", store: { size: "7x7", "7x7": "{" }, why: "file" },
    { case: "level 0", store: { levelToPlay: "0" }, why: "level" },
    { case: "level 11", store: { levelToPlay: "11" }, why: "level" },
    { case: "a level that is no number", store: { levelToPlay: "two" }, why: "level" },
    { case: "a difficulty missing from the data", store: { difficulty: "expert" }, why: "level" },
    {
      case: "a locked pack named by the address",
      store: { lockState: openPacks("5x5_medium") },
      query: { size: "6x10", difficulty: "hard", levelToPlay: "1" },
      why: "locked",
    },
    {
      case: "a locked pack named by the stored keys",
      store: { lockState: openPacks("6x10_easy"), size: "6x10", difficulty: "medium", levelToPlay: "4" },
      why: "locked",
    },
    {
      case: "a pack other than 5x5 easy without a lock record",
      store: { lockState: "", size: "6x10", difficulty: "easy" },
      why: "locked",
    },
  ])("$case: fails with $why and writes nothing", async ({ store, query, why }) => {
    const platform = new FakePlatform({
      store: { lockState: openPacks(), ...store, totalCoins: "12" },
      files: { ...files, "8x8.json": "[1," },
    });
    if (query) platform.query = query;
    const before = new Map(platform.store.map);
    const result = await loadPuzzle(platform);
    expect(result).toMatchObject({ ok: false, why });
    expect(result.start.coins).toBe(12); // the top bar still shows the counts
    expect(platform.store.map).toEqual(before);
  });
});
