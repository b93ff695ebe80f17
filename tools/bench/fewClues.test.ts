import { describe, expect, it } from "vitest";
import type { Puzzle } from "../../src/format/puzzle.ts";
import { makePuzzleString } from "../../src/format/puzzleString.ts";
import { mulberry32, type Random } from "../../src/generator/random.ts";
import { LAND, makeGrid, UNKNOWN, WATER } from "../../src/verifier/grid.ts";
import { ALL_RULES, Propagator, type RuleName } from "../../src/verifier/propagate.ts";
import { neighbours, pools } from "../../src/verifier/rules.ts";
import { countSolutions } from "../../src/verifier/search.ts";
import { solutionsByAssignment, solutionsBySea } from "../../test/verifier-oracle/allSolutions.ts";
import { wallLayout } from "./fewClues.ts";
import { numberLayout } from "./islandLayouts.ts";

// Boards of a few large clues, where most cells are land and the water is short: the kind that the rules
// about the water (the areas it fences off, the bottlenecks of the islands, the sides of the sea) are for.
// Their solutions are all found by solutionsBySea, which tries every possible sea.

/**
 * Boards of 9 to 30 cells of the two kinds the bench's few-clue set is made of, each with its islands
 * numbered at a random cell (so it has a solution): straight walls (which mostly leave one solution), and
 * a sea grown at random without a pool to `share` of the board, kept with at most four islands (mostly
 * several). Every third grown board has a clue made one larger, and every third another moved to a random
 * cell, which often leave none.
 */
function fewClueBoards(seed: number, boards: number): Puzzle[] {
  const random = mulberry32(seed);
  const pick = (n: number) => Math.floor(random() * n);
  const out: Puzzle[] = [];
  while (out.length < boards) {
    const width = 3 + pick(4);
    const height = 3 + pick(4);
    if (width * height > 30) continue;
    const walls = out.length % 4 === 0;
    const land = walls
      ? wallLayout(width, height, random, { islands: 2 + pick(3), jogs: 0.3 })
      : grownSea(width, height, random);
    if (!land) continue;
    const clues = [...numberLayout(width, height, land, random).clues];
    const islands = clues.filter((c) => c > 0).length;
    if (islands === 0 || islands > 4) continue;
    const first = clues.findIndex((c) => c > 0);
    if (!walls && out.length % 3 === 1) clues[first]++;
    const to = pick(width * height);
    if (!walls && out.length % 3 === 2 && clues[to] === 0) {
      clues[to] = clues[first];
      clues[first] = 0;
    }
    out.push({ width, height, clues });
  }
  return out;
}

/** A board (true = land) whose sea grew from one cell, one neighbour at a time, without a pool. */
function grownSea(width: number, height: number, random: Random): boolean[] {
  const count = width * height;
  const pick = (n: number) => Math.floor(random() * n);
  const land = new Array<boolean>(count).fill(true);
  const share = 0.15 + 0.3 * random();
  const sea = [pick(count)];
  land[sea[0]] = false;
  for (let tries = 0; sea.length < share * count && tries < 200; tries++) {
    const next = neighbours(width, height, sea[pick(sea.length)]).filter((n) => land[n]);
    if (next.length === 0) continue;
    const cell = next[pick(next.length)];
    land[cell] = false;
    if (pools(width, height, land).length > 0) land[cell] = true;
    else sea.push(cell);
  }
  return land;
}

// Solutions are counted exactly up to this many: a rule that wrongly rules out any one of them shows.
const COUNTED = 20;

describe("countSolutions on boards of few large clues, against every possible sea", () => {
  let made: { puzzle: Puzzle; solutions: boolean[][] }[] | null = null;
  const boards = () => {
    made ??= fewClueBoards(26, 120).map((puzzle) => ({
      puzzle,
      solutions: solutionsBySea(puzzle, COUNTED + 1),
    }));
    return made;
  };

  it("tries every sea: on boards small enough for every assignment, both find the same solutions", () => {
    const small = boards().filter(({ puzzle }) => puzzle.width * puzzle.height <= 14);
    expect(small.length).toBeGreaterThan(10);
    const text = (found: boolean[][]) => found.map((land) => land.map(Number).join("")).sort();
    for (const { puzzle } of small) {
      expect(text(solutionsBySea(puzzle, 1000)), makePuzzleString(puzzle)).toEqual(
        text(solutionsByAssignment(puzzle)),
      );
    }
  });

  const tiny = { perIsland: 3, steps: 20, all: 6 };
  it.each([
    { label: "lookahead on", options: { lookahead: true } },
    { label: "lookahead off", options: { lookahead: false } },
    { label: "lookahead on, tiny shape lists", options: { lookahead: true, shapeLimits: tiny } },
  ])("finds every solution, $label", ({ options }) => {
    const counts = { none: 0, one: 0, several: 0 };
    for (const { puzzle, solutions } of boards()) {
      const label = makePuzzleString(puzzle);
      const result = countSolutions(puzzle, { ...options, limit: COUNTED + 1 });
      expect(result.count, label).toBe(solutions.length);
      if (solutions.length <= COUNTED) {
        for (const found of result.solutions) expect(solutions, label).toContainEqual(found);
      }
      if (result.count === 0) counts.none++;
      else if (result.count === 1) counts.one++;
      else if (result.count <= COUNTED) counts.several++;
    }
    // Boards without a solution, with one and with a countable few must all be common, or agreement would
    // prove little.
    expect(Math.min(counts.none, counts.one, counts.several), JSON.stringify(counts)).toBeGreaterThanOrEqual(
      8,
    );
  });

  // Each rule alone, on parts of solutions: it may never fail nor decide a cell against a solution that
  // agrees with the board. One propagator per puzzle for all its boards, so that what it keeps between runs
  // is tried too.
  it.each(ALL_RULES.map((rule) => ({ rule })))("the rule $rule alone keeps every solution", ({ rule }) => {
    const reads: Partial<Record<RuleName, RuleName>> = { shapes: "reach", cuts: "areas" };
    const before = reads[rule];
    const rules: RuleName[] = before ? [before, rule] : [rule];
    const random = mulberry32(5);
    let decided = 0;
    for (const { puzzle, solutions } of boards()) {
      if (solutions.length === 0 || solutions.length > COUNTED) continue;
      const propagator = new Propagator(makeGrid(puzzle), { rules });
      for (let board = 0; board < 12; board++) {
        const solution = solutions[Math.floor(random() * solutions.length)];
        const share = random();
        const cells = Uint8Array.from(solution, (land, i) =>
          puzzle.clues[i] > 0 ? LAND : random() < share ? (land ? LAND : WATER) : UNKNOWN,
        );
        const agreeing = solutions.filter((s) =>
          s.every((land, i) => cells[i] === UNKNOWN || land === (cells[i] === LAND)),
        );
        const after = cells.slice();
        const label = `${makePuzzleString(puzzle)} ${Array.from(cells).join("")}`;
        expect(propagator.run(after), label).toBe(true);
        for (let i = 0; i < after.length; i++) {
          if (cells[i] !== UNKNOWN || after[i] === UNKNOWN) continue;
          decided++;
          for (const s of agreeing) expect(s[i] === (after[i] === LAND), `${label} cell ${i}`).toBe(true);
        }
      }
    }
    // The cuts rule only ever fails a board; src/verifier/cuts.test.ts checks when against a slow count.
    if (rule !== "cuts") expect(decided).toBeGreaterThan(0);
  });
});
