/*
 * Shapes one puzzle per fixed board size, difficulty and seed, then checks it against the rules
 * shipped levels keep. Each case builds its puzzle once, while the tests are collected, and its
 * tests share that result without changing it. Solver and complete search are run afresh on the
 * clues, so the stored solution is not taken on trust.
 */
import { describe, expect, it } from "vitest";
import { WALL } from "../../solver/grid.ts";
import { solveClues } from "../../solver/solve.ts";
import { countSolutions } from "../../verifier/search.ts";
import { mulberry32 } from "../random.ts";
import { boardSymmetries } from "../symmetry.ts";
import { shapeLevel } from "./shapeLevel.ts";

// Seeds whose puzzle keeps a symmetry (named last), each kind the makers build around, so that every
// case has a layout to check.
describe.each([
  ["wall walk", 7, 9, "medium", 3, "half turn"],
  ["wall walk", 7, 9, "hard", 15, "top-bottom mirror"],
  ["wall walk", 5, 11, "easy", 3, "left-right mirror"],
  ["sprinkle", 5, 5, "easy", 10, "left-right mirror"],
  ["sprinkle", 5, 5, "hard", 3, "half turn"],
  ["sprinkle", 6, 6, "easy", 3, "half turn"],
  ["sprinkle", 5, 7, "medium", 10, "top-bottom mirror"],
] as const)("the %s maker, %ix%i %s, seed %i (%s)", (_, width, height, difficulty, seed, named) => {
  // Every call starts a new random source from the seed; a shared one would have moved on by the
  // second call.
  const shape = () => {
    const outcome = shapeLevel(width, height, difficulty, mulberry32(seed));
    if (!outcome.ok) throw new Error(`no puzzle: ${outcome.why}`);
    return outcome.level;
  };
  const shaped = shape();
  const { clues } = shaped.puzzle;

  it("lays its clues out symmetrically, in equal pairs, under the symmetry it names", () => {
    expect(shaped.symmetry).toBe(named);
    const symmetry = boardSymmetries(width, height).find((s) => s.name === named);
    const map = symmetry?.map ?? [];
    // An unknown symmetry name leaves the map empty, so every lookup is undefined and the
    // comparison fails.
    expect(clues.map((_, cell) => clues[map[cell]])).toEqual(clues);
  });

  it("comes with the solver's finished board at its difficulty, the one solution", () => {
    const solved = solveClues(width, height, clues, difficulty);
    expect(solved.solved).toBe(true);
    expect(shaped.solution).toEqual(solved);
    const proof = countSolutions(shaped.puzzle, { limit: 2 });
    expect(proof.count).toBe(1);
    expect(proof.solution).toEqual(Array.from(solved.cells, (code) => code !== WALL));
    // With no pass limit, a hard puzzle can only defeat "medium" by needing a guess, not by
    // running out of passes.
    const medium = solveClues(width, height, clues, "medium", { passLimit: Number.POSITIVE_INFINITY });
    expect(medium.solved).toBe(difficulty !== "hard");
  });

  it("has large islands and at most one 1-clue in ten", () => {
    const given = clues.filter((c) => c > 0);
    expect(given.reduce((a, b) => a + b, 0) / given.length).toBeGreaterThanOrEqual(3.5);
    // With 9 islands a single 1 already fails, as 10 > 9.
    expect(given.filter((c) => c === 1).length * 10).toBeLessThanOrEqual(given.length);
  });

  it("repeats itself for the same seed", () => {
    expect(shape()).toEqual(shaped);
  });
});
