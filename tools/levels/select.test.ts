import { describe, expect, it } from "vitest";
import type { Puzzle } from "../../src/format/puzzle.ts";
import { makePuzzleString } from "../../src/format/puzzleString.ts";
import { PACK_KEYS } from "../../src/store/catalogue.ts";
import type { LevelFile } from "../../src/store/levels.ts";
import { parseLevelFile } from "../../src/store/levels.ts";
import { type Candidate, candidateSeed } from "./candidate.ts";
import { type Kept, levelFile, levelFileText, levelRecord, type Ranked, selectLevels } from "./select.ts";

// Stand-in 5x5 candidates: a pair of clues in opposite corners and one in the middle, all three values
// different for every k, so no two are within two cells of each other. The measure is made up per puzzle.
const puzzleOf = (k: number, cells = [0, 24, 12]): Puzzle => {
  const clues = new Array<number>(25).fill(0);
  clues[cells[0]] = 3 + k;
  clues[cells[1]] = 3 + k;
  clues[cells[2]] = 40 + k;
  return { width: 5, height: 5, clues };
};
const textOf = (r: Kept) => makePuzzleString(r.puzzle);

/** A kept candidate whose solution is its clue cells alone, everything else water. */
function kept(index: number, puzzle: Puzzle): Kept {
  const base = { index, base: 1, seed: index, ms: 10, kept: true as const, count: 1, symmetry: "half turn" };
  return { ...base, puzzle, land: puzzle.clues.map((clue) => clue > 0), tries: 1 };
}

/** Pools holding the given candidates (k, score, tiebreak) per pack; every other pack is empty. */
function setup(packs: Record<string, [number, number, number?][]>, extra: [string, Kept, number][] = []) {
  const scores = new Map<string, Ranked>();
  const pools = new Map<string, Candidate[]>(PACK_KEYS.map((p) => [p, []]));
  for (const [pack, list] of Object.entries(packs))
    pools.set(
      pack,
      list.map(([k, score, tiebreak = 0], i) => {
        scores.set(makePuzzleString(puzzleOf(k)), { score, tiebreak });
        return kept(i, puzzleOf(k));
      }),
    );
  for (const [pack, record, score] of extra) {
    pools.get(pack)?.push(record);
    scores.set(textOf(record), { score, tiebreak: 0 });
  }
  const measure = (puzzle: Puzzle) => scores.get(makePuzzleString(puzzle)) as Ranked;
  return { pools, measure, scoreOf: (r: Kept) => measure(r.puzzle).score };
}

const range = (from: number, n: number, score: (i: number) => number): [number, number][] =>
  Array.from({ length: n }, (_, i) => [from + i, score(i)]);

describe("choosing the shipped levels", () => {
  it("gives hard the hardest of its pool, medium the hardest run below, easy the gentlest and three spread up towards medium", () => {
    const { pools, measure, scoreOf } = setup({
      "5x5_easy": range(0, 20, (i) => 20 - i),
      "5x5_medium": range(100, 30, (i) => 5 + i),
      "5x5_hard": range(200, 20, (i) => 200 + i),
    });
    const { packs, waiting } = selectLevels(pools, measure);
    // The three last easy levels: evenly over the 13 candidates between 7 and medium's first level, 25.
    expect(packs.get("5x5_easy")?.map(scoreOf)).toEqual([1, 2, 3, 4, 5, 6, 7, 11, 14, 17]);
    expect(packs.get("5x5_hard")?.map(scoreOf)).toEqual([210, 211, 212, 213, 214, 215, 216, 217, 218, 219]);
    expect(packs.get("5x5_medium")?.map(scoreOf)).toEqual([25, 26, 27, 28, 29, 30, 31, 32, 33, 34]);
    expect(waiting.get("5x7_easy")).toBe("0 of 10 distinct candidates proved");
  });

  it("orders ties by the second measure, then by the puzzle text, never by candidate order", () => {
    const list: [number, number, number][] = [
      [9, 5, 2],
      [8, 5, 1],
      ...range(0, 8, (i) => 1 + i / 10).map(([k, s]): [number, number, number] => [k, s, 0]),
    ];
    const { pools, measure } = setup({ "5x5_easy": [...list, [10, 5, 2]] });
    const easy = selectLevels(pools, measure).packs.get("5x5_easy") as Kept[];
    const texts = [8, 9, 10].map((k) => makePuzzleString(puzzleOf(k)));
    expect(easy.slice(8).map(textOf)).toEqual([texts[0], [texts[1], texts[2]].sort()[0]]);
  });

  it("takes no mirrored copy or near copy of a level already taken for the size", () => {
    const mirrored = kept(90, puzzleOf(0, [4, 20, 12])); // the easy candidate k = 0, mirrored left to right
    const near = kept(91, { ...puzzleOf(1), clues: puzzleOf(1).clues.with(0, 9) }); // k = 1, one clue changed
    const { pools, measure, scoreOf } = setup(
      {
        "5x5_easy": range(0, 12, (i) => 1 + i),
        "5x5_medium": range(100, 12, (i) => 50 + i),
        "5x5_hard": range(200, 12, (i) => 200 + i),
      },
      [
        ["5x5_medium", mirrored, 0.5 + 50],
        ["5x5_hard", near, 999],
      ],
    );
    const { packs } = selectLevels(pools, measure);
    const chosen = [...packs.values()].flat().map(textOf);
    expect(chosen).not.toContain(textOf(mirrored));
    expect(chosen).not.toContain(textOf(near));
    expect(packs.get("5x5_hard")?.map(scoreOf)).toEqual([202, 203, 204, 205, 206, 207, 208, 209, 210, 211]);
  });

  it("keeps at least half of every pack symmetric", () => {
    const free = Array.from({ length: 8 }, (_, i): [string, Kept, number] => [
      "5x5_easy",
      kept(80 + i, puzzleOf(80 + i, [0, 24, 1])), // no symmetry: the middle clue sits beside a corner
      (i + 1) / 10,
    ]);
    const { pools, measure, scoreOf } = setup({ "5x5_easy": range(0, 10, (i) => 1 + i) }, free);
    const easy = selectLevels(pools, measure).packs.get("5x5_easy") as Kept[];
    expect(easy.map(scoreOf)).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 1, 2, 3, 4, 5]);
  });

  it("takes no level gentler than the opening one, and waits for a pool short of distinct candidates", () => {
    const copies = Array.from({ length: 12 }, (_, i): [string, Kept, number] => [
      "5x5_hard",
      kept(50 + i, puzzleOf(60 + (i % 3))),
      300 + (i % 3),
    ]);
    const { pools, measure } = setup(
      {
        "5x5_easy": range(0, 10, (i) => 2 + i),
        "5x5_medium": [...range(100, 10, (i) => 20 + i), [150, 1]],
      },
      copies,
    );
    const { packs, waiting } = selectLevels(pools, measure);
    expect(packs.get("5x5_medium")?.map(textOf)).not.toContain(makePuzzleString(puzzleOf(150)));
    expect(packs.get("5x5_medium")).toHaveLength(10);
    expect(waiting.get("5x5_hard")).toBe("3 of 10 distinct candidates proved");
  });
});

describe("level records", () => {
  it("turn a puzzle and its solution into grids, clues in both and island cells as land", () => {
    const puzzle = { width: 3, height: 2, clues: [2, 0, 0, 0, 0, 1] };
    const record = { ...kept(0, puzzle), land: [true, true, false, false, false, true] };
    expect(levelRecord(record)).toEqual({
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
    const { pools, measure } = setup({
      "5x5_easy": range(0, 10, (i) => 1 + i),
      "5x5_medium": range(100, 10, (i) => 100 + i),
      "5x5_hard": range(200, 10, (i) => 200 + i),
    });
    const selection = selectLevels(pools, measure);
    const file = levelFile(selection, "5x5");
    expect(file).not.toBeNull();
    const parsed = parseLevelFile(levelFileText(file as LevelFile), "5x5");
    expect(parsed?.hard[9].puzzle[0]).toEqual(["212", "-", "-", "-", "-"]);
    expect(parsed?.hard[9].solution[2]).toEqual(["#", "#", "249", "#", "#"]);
    expect(levelFile(selection, "5x7")).toBeNull();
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
