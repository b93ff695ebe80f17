import { describe, expect, it } from "vitest";
import { PACK_KEYS } from "../../src/store/catalogue.ts";
import { parseLevelFile } from "../../src/store/levels.ts";
import type { CandidateRecord } from "./candidate.ts";
import { candidateSeed } from "./candidate.ts";
import { type Kept, levelFile, levelFileText, levelRecord, selectLevels } from "./select.ts";

// A 2x2 stand-in puzzle per candidate: distinct texts, made-up counts; selection reads only these fields.
function kept(pack: string, index: number, count: number, puzzle = `${pack}:${index}`): Kept {
  return { index, base: 1, seed: index, ms: 10, kept: true, puzzle, count, cells: "" };
}

function fullPools(counts: (pack: string) => number[]): Map<string, CandidateRecord[]> {
  return new Map(PACK_KEYS.map((pack) => [pack, counts(pack).map((count, i) => kept(pack, i, count))]));
}

describe("choosing the shipped levels", () => {
  it("gives easy the lowest counts of its pool, medium and hard the highest, each ordered by count", () => {
    const pools = fullPools(() => [9, 1, 8, 2, 7, 3, 6, 4, 5, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    const { packs, waiting } = selectLevels(pools);
    expect(waiting.size).toBe(0);
    expect(packs.get("5x5_easy")?.map((r) => r.count)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(packs.get("5x5_medium")?.map((r) => r.count)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(packs.get("9x15_hard")?.map((r) => r.count)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });

  it("waits for more candidates when easy's median is not below medium's, or a pool is short", () => {
    const pools = fullPools((pack) => (pack.endsWith("_hard") ? [3, 3, 3] : new Array(12).fill(4)));
    const { packs, waiting } = selectLevels(pools);
    expect(packs.has("5x5_easy")).toBe(true);
    expect(waiting.get("5x5_medium")).toMatch(/median/);
    expect(waiting.get("5x5_hard")).toBe("3 of 10 proved");
    expect(levelFile({ packs, waiting }, "5x5")).toBeNull();
  });

  it("never ships the same puzzle twice", () => {
    const pools = fullPools(() => []);
    const same = Array.from({ length: 20 }, (_, i) => i);
    pools.set(
      "5x5_easy",
      same.map((i) => kept("5x5_easy", i, i, `p${i}`)),
    );
    pools.set(
      "5x5_medium",
      same.map((i) => kept("5x5_medium", i, i + 5, `p${i}`)),
    );
    const { packs } = selectLevels(pools);
    const easy = packs.get("5x5_easy")?.map((r) => r.puzzle) ?? [];
    const medium = packs.get("5x5_medium")?.map((r) => r.puzzle) ?? [];
    expect(easy).toHaveLength(10);
    expect(medium).toHaveLength(10);
    expect(new Set([...easy, ...medium]).size).toBe(20);
  });
});

describe("level records", () => {
  it("turn a puzzle string and its solution cells into grids, island cells as land", () => {
    const record = kept("5x5_easy", 0, 3, "3x2:2,-,-,-,-,1,");
    record.cells = "2,*,#,#,#,1,";
    expect(levelRecord(record, 3)).toEqual({
      puzzle: [
        ["2", "-", "-"],
        ["-", "-", "1"],
      ],
      solution: [
        ["2", ".", "#"],
        ["#", "#", "1"],
      ],
      done: "0",
    });
  });

  it("make a level file the game reads back", () => {
    const puzzle = "5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,";
    const cells = "*,*,*,5,*,#,#,#,#,#,#,*,*,*,4,#,#,#,#,#,*,*,*,*,5,";
    const pools = fullPools(() => []);
    for (const d of ["easy", "medium", "hard"])
      pools.set(
        `5x5_${d}`,
        Array.from({ length: 10 }, (_, i) => ({
          ...kept(`5x5_${d}`, i, d === "easy" ? 1 : 9, `${puzzle}${d}${i}`),
          cells,
        })),
      );
    const selection = selectLevels(pools);
    const file = levelFile(selection, "5x5");
    expect(file).not.toBeNull();
    // The stand-in puzzle texts carry a suffix to keep them distinct; the grids come from the first 25 fields.
    const parsed = parseLevelFile(levelFileText(file!), "5x5");
    expect(parsed?.hard[9].solution[0]).toEqual([".", ".", ".", "5", "."]);
  });
});

describe("candidate seeds", () => {
  it("differ between packs and indices and repeat for the same build seed", () => {
    const seeds = new Set(PACK_KEYS.flatMap((pack) => [0, 1, 2].map((i) => candidateSeed(7, pack, i))));
    expect(seeds.size).toBe(PACK_KEYS.length * 3);
    expect(candidateSeed(7, "5x5_easy", 3)).toBe(candidateSeed(7, "5x5_easy", 3));
    expect(candidateSeed(8, "5x5_easy", 3)).not.toBe(candidateSeed(7, "5x5_easy", 3));
  });
});
