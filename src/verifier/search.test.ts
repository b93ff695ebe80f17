/*
 * Tests countSolutions against a brute-force count on small random boards, on written-out puzzles
 * with known answers, and under solution, node and time limits. Written puzzles are mostly parsed
 * from puzzle strings through one helper, while random ones are built directly as records. Where a
 * test passes no limit the search stops at two solutions, so a count of 2 there means two or more.
 * Fixed seeds and counting clocks make the random boards and the budget cut-offs repeat exactly.
 */
import { describe, expect, it } from "vitest";
import { solutionsByAssignment } from "../../test/verifier-oracle/allSolutions.ts";
import { makePuzzleString, parsePuzzleString } from "../format/puzzleString.ts";
import { formatSolution, type Puzzle } from "./puzzle.ts";
import { countSolutions } from "./search.ts";

/**
 * Throws on a parse error, so a mistyped puzzle string fails with the parser's message instead of
 * reaching the search.
 */
function read(text: string): Puzzle {
  const result = parsePuzzleString(text);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

// mulberry32: small and seeded, so a failing board can be found again.
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift keeps the quotient at or above 0 and below 1, so pick(n) below yields 0
    // to n - 1 and never indexes past the clues.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Boards of at most 15 cells with a few random clues up to `maxClue`.
function randomBoards(seed: number, boards: number, maxClue: number): Puzzle[] {
  const random = seeded(seed);
  const pick = (n: number) => Math.floor(random() * n);
  const out: Puzzle[] = [];
  while (out.length < boards) {
    const width = 1 + pick(5);
    const height = 1 + pick(5);
    // A board too large is drawn again without being counted. At 15 cells there are at most 2^15 =
    // 32768 ways to mark land and water; 3x5 stays, 4x4 is dropped.
    if (width * height > 15) continue;
    const clues = new Array<number>(width * height).fill(0);
    const placed = 1 + pick(Math.max(1, Math.floor((width * height) / 4)));
    // Two draws may hit the same cell, where the later clue replaces the earlier, so `placed` is
    // an upper bound. On 15 cells it is 1 to 3. A clue may exceed the board's area, which gives
    // boards without a solution.
    for (let k = 0; k < placed; k++) clues[pick(width * height)] = 1 + pick(maxClue);
    out.push({ width, height, clues });
  }
  return out;
}

describe("countSolutions against a brute-force count", () => {
  const families = [
    { name: "small clues", boards: randomBoards(1, 250, 4) },
    { name: "larger clues", boards: randomBoards(2, 150, 7) },
  ];
  // Limits so small that most islands are left open and listed again further down the search.
  const tiny = { perIsland: 3, steps: 20, all: 6 };
  // Trials and shape limits may change the speed of a search but not its answer, so each setting
  // is held to the same brute-force count.
  const settings = [
    { label: "lookahead on", options: { lookahead: true } },
    { label: "lookahead off", options: { lookahead: false } },
    { label: "lookahead on, tiny shape lists", options: { lookahead: true, shapeLimits: tiny } },
  ];
  for (const { name, boards } of families) {
    for (const { label, options } of settings) {
      it(`agrees on ${boards.length} boards with ${name}, ${label}`, () => {
        // Boards seen per answer, indexed by the count; the default limit of 2 keeps the index
        // within 0 to 2.
        const seen = [0, 0, 0];
        for (const puzzle of boards) {
          const all = solutionsByAssignment(puzzle);
          const result = countSolutions(puzzle, options);
          const label = makePuzzleString(puzzle);
          // The search stops at its second solution, so a board with seven solutions must report
          // 2.
          expect(result.count, label).toBe(Math.min(all.length, 2));
          expect(result.complete, label).toBe(true);
          for (const found of result.solutions) {
            expect(all, label).toContainEqual(found);
          }
          // The membership check above would pass if one solution were reported twice; this one
          // catches that.
          if (result.count === 2) expect(result.solutions[0], label).not.toEqual(result.solutions[1]);
          seen[result.count]++;
        }
        // The family must exercise all three answers, or agreement would prove little.
        expect(seen.every((n) => n > 10)).toBe(true);
      });
    }
  }
});

describe("countSolutions on known boards", () => {
  it.each([
    ["the 5x5 example", "5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,", 1],
    ["a single clue cell", "1x1:1,", 1],
    ["a row without clues: all water", "1x3:-,-,-,", 1],
    ["a 2x2 without clues: a pool", "2x2:-,-,-,-,", 0],
    ["diagonal ones: water cannot join", "2x2:1,-,-,1,", 0],
    ["a clue filling the board", "3x3:-,-,-,-,9,-,-,-,-,", 1],
    ["a 2 in the middle of a row", "3x1:-,2,-,", 2],
    ["a 2 in a corner of a 2x2", "2x2:2,-,-,-,", 2],
    ["two clues forced together", "3x1:2,-,2,", 0],
  ])("%s", (_, text, count) => {
    expect(countSolutions(read(text)).count).toBe(count);
  });

  it("finds no solution for a clue larger than the board, which only a record made in code can hold", () => {
    expect(countSolutions({ width: 2, height: 2, clues: [5, 0, 0, 0] }).count).toBe(0);
  });

  it("returns the solution of the 5x5 example in solution-string form", () => {
    const puzzle = read("5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,");
    const { solution } = countSolutions(puzzle);
    // A null solution skips formatSolution and fails the comparison itself.
    expect(solution && formatSolution(puzzle, solution)).toBe(
      "*,*,*,5,*,#,#,#,#,#,#,*,*,*,4,#,#,#,#,#,*,*,*,*,5,",
    );
  });

  it("proves a 30x30 board of ones in a grid unique", () => {
    // Ones stand where row and column are both even, 15 x 15 = 225 of them. Each is a whole
    // island, so every other cell is water, and each 2x2 block contains exactly one of them, so
    // there is no pool.
    const clues = Array.from({ length: 900 }, (_, i) =>
      Math.floor(i / 30) % 2 === 0 && i % 2 === 0 ? 1 : 0,
    );
    const result = countSolutions({ width: 30, height: 30, clues });
    expect(result.count).toBe(1);
    expect(result.solution?.filter(Boolean).length).toBe(225);
  });

  it("stops at the limit", () => {
    // A 2 at the centre of a 3x3 takes any one of its four neighbours.
    const puzzle = read("3x3:-,-,-,-,2,-,-,-,-,");
    // A limit of 5 lies above the four solutions, so the last count is 4, the true total.
    expect([1, 2, 3, 5].map((limit) => countSolutions(puzzle, { limit }).count)).toEqual([1, 2, 3, 4]);
  });

  it("reports an incomplete count when the node limit cuts the search", () => {
    // Four solutions, so counting them all takes several branches.
    const puzzle = read("3x3:-,-,-,-,2,-,-,-,-,");
    const full = countSolutions(puzzle, { lookahead: false, limit: 5 });
    expect(full.nodes).toBeGreaterThan(3);
    expect(full.complete).toBe(true);
    // The fourth node exceeds the limit of 3 and stops the search before five solutions are found,
    // which makes the count incomplete.
    expect(countSolutions(puzzle, { lookahead: false, limit: 5, nodeLimit: 3 }).complete).toBe(false);
  });
});

describe("countSolutions with a time budget", () => {
  // Two solutions, found after a few hundred propagations.
  const puzzle = read(
    "8x8:-,3,-,-,-,-,-,-,-,-,-,-,-,-,4,-,-,-,4,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,-,1,-,-,-,-,-,4,-,-,-,-,5,-,-,-,-,-,3,-,-,-,-,-,-,-,",
  );
  // A clock that moves one millisecond each time it is read.
  const ticking = () => {
    // Each call of ticking() starts its own count at 0, so one search's readings do not shift
    // another's deadline.
    let now = 0;
    return () => now++;
  };

  it("gives up once the clock passes the budget, in the middle of a node's trials", () => {
    // The first reading, 0, sets the deadline to 2. The clock is then read at every 16th check: 1
    // at the 16th, 2 at the 32nd, where the search stops. One node visited shows that this happens
    // among the root's trials.
    const result = countSolutions(puzzle, { budgetMs: 2, clock: ticking() });
    expect(result).toMatchObject({ gaveUp: true, complete: false, nodes: 1 });
    expect(result.count).toBeLessThan(2);
  });

  it.each([
    ["a budget the clock never reaches", { budgetMs: 1, clock: () => 0 }],
    ["a budget larger than the search needs", { budgetMs: 1000, clock: ticking() }],
    ["no budget", {}],
  ])("settles the count with %s", (_, options) => {
    const result = countSolutions(puzzle, options);
    expect(result).toMatchObject({ gaveUp: false, complete: true, count: 2 });
  });

  it("says it gave up when the node limit runs out first, not when the limit of solutions is reached", () => {
    // Two solutions take 4 nodes to find, all four take 7.
    const four = read("3x3:-,-,-,-,2,-,-,-,-,");
    // Node 5 trips the limit with two of the wanted five solutions found, so the count is only a
    // lower bound.
    expect(countSolutions(four, { lookahead: false, limit: 5, nodeLimit: 4 })).toMatchObject({
      gaveUp: true,
      count: 2,
    });
    // Here the second solution arrives at node 4, still within the node limit, and ends the search
    // with a settled count.
    expect(countSolutions(four, { lookahead: false, limit: 2, nodeLimit: 4 })).toMatchObject({
      gaveUp: false,
      count: 2,
    });
  });
});
