import { describe, expect, it } from "vitest";
import { collectionFaults, collectionFigures, type GradedLevel, sizeGroup } from "./collection.ts";
import { type Fault, faultPlace } from "./fault.ts";

// A sound little collection: 5x5 and 5x7, thirty levels each. Every level has a pair of clues in opposite
// corners and one in the middle, so its layout is symmetric under the half turn; the values differ from
// level to level in all three clues, so no two levels are within two cells of each other whatever the
// symmetry. Scores: easy 1-10 (5x7 from 2), medium 11-20 and 101-110, hard 201-210.
const DIFFICULTY = ["easy", "medium", "hard"] as const;
const SCORES: Record<string, (level: number) => number> = {
  "5x5 easy": (n) => n,
  "5x5 medium": (n) => 10 + n,
  "5x5 hard": (n) => 200 + n,
  "5x7 easy": (n) => 1 + n,
  "5x7 medium": (n) => 100 + n,
  "5x7 hard": (n) => 200 + n,
};

function layout(width: number, height: number, pair: number, middle: number, middleAt?: number): number[] {
  const clues = new Array<number>(width * height).fill(0);
  clues[0] = pair;
  clues[width * height - 1] = pair;
  clues[middleAt ?? Math.floor((width * height) / 2)] = middle;
  return clues;
}

function sound(): GradedLevel[] {
  const levels: GradedLevel[] = [];
  for (const [size, width, height] of [
    ["5x5", 5, 5],
    ["5x7", 5, 7],
  ] as const)
    DIFFICULTY.forEach((difficulty, d) => {
      for (let level = 1; level <= 10; level++) {
        const k = d * 10 + level;
        levels.push({
          size,
          difficulty,
          level,
          width,
          height,
          clues: layout(width, height, 3 + k, 4 + k),
          score: SCORES[`${size} ${difficulty}`](level),
          tiebreak: 0,
        });
      }
    });
  return levels;
}

const find = (levels: GradedLevel[], size: string, difficulty: string, level: number) =>
  levels.find((l) => l.size === size && l.difficulty === difficulty && l.level === level) as GradedLevel;

const mirrorLeftRight = (l: GradedLevel) =>
  l.clues.map((_, i) => l.clues[Math.floor(i / l.width) * l.width + (l.width - 1 - (i % l.width))]);

type Plant = (levels: GradedLevel[]) => void;
const cases: [string, Plant, [string, RegExp][]][] = [
  [
    "a mirrored repeat",
    (levels) => {
      find(levels, "5x5", "hard", 3).clues = mirrorLeftRight(find(levels, "5x5", "easy", 2));
    },
    [["5x5_hard level 3", /^the same puzzle as 5x5_easy level 2, turned or mirrored$/]],
  ],
  [
    "a near repeat, one clue changed",
    (levels) => {
      const copy = [...find(levels, "5x7", "medium", 4).clues];
      copy[0] = 99;
      find(levels, "5x7", "medium", 7).clues = copy;
    },
    [["5x7_medium level 7", /^differs from 5x7_medium level 4 in only 1 cell$/]],
  ],
  [
    "a pack out of order",
    (levels) => {
      [find(levels, "5x7", "medium", 3).score, find(levels, "5x7", "medium", 4).score] = [104, 103];
    },
    [["5x7_medium level 4", /^measures 103 \(0\.00\), easier than level 3's 104 \(0\.00\)$/]],
  ],
  [
    "ties in the score ordered by the second measure",
    (levels) => {
      const [a, b] = [find(levels, "5x5", "hard", 5), find(levels, "5x5", "hard", 6)];
      [a.score, b.score, a.tiebreak, b.tiebreak] = [205, 205, 3, 2];
    },
    [["5x5_hard level 6", /easier than level 5's 205 \(3\.00\)/]],
  ],
  [
    "easy levels harder than the previous size's medium median",
    (levels) => {
      for (let n = 1; n <= 10; n++) find(levels, "5x7", "easy", n).score = 15 + n;
    },
    [
      ["5x7_easy level 1", /^measures 16, harder than the median 15\.5 of 5x5_medium$/],
      ["5x7_easy level 2", /^measures 17/],
      ["5x7_easy level 3", /^measures 18/],
    ],
  ],
  [
    "a later level gentler than the opening one",
    (levels) => {
      find(levels, "5x7", "easy", 1).score = 0.5;
    },
    [["5x5_easy level 1", /^not the gentlest level of the game: 5x7_easy level 1 measures 0\.5, it 1$/]],
  ],
  [
    "medium no harder than easy in most pairs",
    (levels) => {
      for (let n = 1; n <= 10; n++) find(levels, "5x5", "medium", n).score = 7 + n / 10;
    },
    [["5x5", /^medium measures harder than easy in 70% of pairs, below 75%$/]],
  ],
  [
    "hard below medium",
    (levels) => {
      for (let n = 1; n <= 10; n++) find(levels, "5x7", "hard", n).score = 100 + n / 10;
    },
    [["5x7", /^hard measures harder than medium in 0% of pairs, below 75%$/]],
  ],
  [
    "layouts without symmetry",
    (levels) => {
      for (const l of levels) l.clues = layout(l.width, l.height, l.clues[0], Math.max(...l.clues) + 1, 1);
    },
    [["the game", /^0 of 60 levels have a symmetric clue layout, fewer than half$/]],
  ],
  [
    "small islands",
    (levels) => {
      for (const l of levels) {
        const clues = [...l.clues];
        for (const cell of [2, l.width * l.height - 3, 2 * l.width, l.width * (l.height - 2) - 1])
          clues[cell] = 1;
        l.clues = clues;
      }
    },
    [["boards of up to 49 cells", /^57% of clues are 1, above 10%$/]],
  ],
];

/** Every expected fault is there, and no other place is named. */
function expectFaults(faults: Fault[], expected: [string, RegExp][]) {
  for (const [where, message] of expected)
    expect(faults.filter((f) => faultPlace(f) === where).map((f) => f.message)).toContainEqual(
      expect.stringMatching(message),
    );
  expect([...new Set(faults.map(faultPlace))].sort()).toEqual([...new Set(expected.map(([w]) => w))].sort());
}

describe("the collection's rules", () => {
  it("pass a sound collection", () => {
    expect(collectionFaults(sound())).toEqual([]);
  });

  it.each(cases)("find %s", (_, plant, expected) => {
    const levels = sound();
    plant(levels);
    expectFaults(collectionFaults(levels), expected);
  });

  it("find levels that do not rise, on average over the packs", () => {
    const levels = sound();
    for (const l of levels) l.score = l.score - 2 * l.level;
    const faults = collectionFaults(levels);
    expect(faults).toContainEqual({
      message: "levels rise with a mean rank correlation of -1.00, below 0.5",
    });
    expect(faults.filter((f) => /easier than level/.test(f.message)).length).toBe(6 * 9);
  });

  it("find both faults of small islands: many 1s and a low mean", () => {
    const levels = sound().filter((l) => l.size === "5x5");
    for (const l of levels) l.clues = l.clues.map((c, i) => (c > 0 ? 2 : i % 7 === 3 ? 1 : 0));
    const messages = collectionFaults(levels)
      .filter((f) => f.group === "up to 49 cells")
      .map((f) => f.message);
    expect(messages).toEqual([
      expect.stringMatching(/of clues are 1, above 10%$/),
      expect.stringMatching(/^the mean clue is 1\.\d\d, below 3\.5$/),
    ]);
  });
});

describe("the collection's figures", () => {
  it("count repeats, symmetric layouts, clue sizes, pair shares and the rise per size group", () => {
    const levels = sound();
    find(levels, "5x5", "hard", 3).clues = mirrorLeftRight(find(levels, "5x5", "easy", 2));
    const copy = [...find(levels, "5x5", "hard", 4).clues];
    copy[0] = 99;
    find(levels, "5x5", "hard", 5).clues = copy;
    const figures = collectionFigures(levels).get("up to 49 cells");
    expect(figures).toMatchObject({
      levels: 60,
      repeats: 1,
      nearRepeats: 1,
      symmetricShare: 1,
      oneShare: 0,
      easyBelowMedium: 1,
      mediumBelowHard: 1,
      rise: 1,
    });
    expect(figures?.meanClue).toBeCloseTo(
      levels.flatMap((l) => l.clues.filter((c) => c > 0)).reduce((a, b) => a + b) / 180,
    );
    expect([...collectionFigures(levels).keys()]).toEqual(["up to 49 cells", "the game"]);
  });

  it.each([
    [5, 5, "up to 49 cells"],
    [7, 7, "up to 49 cells"],
    [5, 11, "50 to 81 cells"],
    [9, 9, "50 to 81 cells"],
    [6, 14, "82 cells and up"],
    [11, 11, "82 cells and up"],
  ])("put %ix%i in the group %s", (width, height, group) => {
    expect(sizeGroup(width, height)).toBe(group);
  });
});
