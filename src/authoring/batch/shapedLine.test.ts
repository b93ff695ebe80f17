import { describe, expect, it } from "vitest";
import { commandText } from "../../generator/batch.ts";
import { mulberry32 } from "../../generator/random.ts";
import { layoutSymmetries } from "../../generator/symmetry.ts";
import { countSolutions } from "../../verifier/search.ts";
import { readBatchLine } from "./line.ts";
import { shapedLine } from "./shapedLine.ts";

describe("shapedLine", () => {
  it.each([
    [5, 5, "easy", 6],
    [7, 7, "medium", 6],
    [6, 5, "hard", 4],
  ] as const)(
    "gives a %dx%d %s line whose puzzle is symmetric, has one solution and is the solver's (seed %d)",
    (width, height, difficulty, seed) => {
      const notices: string[] = [];
      const line = shapedLine(commandText(width, height, difficulty), mulberry32(seed), (n) =>
        notices.push(n),
      );
      expect(line).toMatch(new RegExp(`^\\{'diff':${difficulty},'grid':${width}x${height},'puzzle':'`));
      const read = readBatchLine(line);
      if (!read) throw new Error(`not a line: ${line}`);
      expect(read.solved).toBe(true);
      expect(layoutSymmetries(width, height, read.puzzle.clues).length).toBeGreaterThan(0);
      const proof = countSolutions(read.puzzle, { limit: 2 });
      expect(proof.count).toBe(1);
      expect(proof.solution).toEqual(read.land);
      expect(notices[0]).toBe("shaping like the shipped levels");
      // The same seed, the same line.
      expect(shapedLine(commandText(width, height, difficulty), mulberry32(seed), () => {})).toBe(line);
    },
  );

  it("shapes again when a shape has no symmetric layout, and says so", () => {
    // With this seed the factory's first two 5x5 shapes keep no symmetry, as it does now and then on
    // small boards.
    const notices: string[] = [];
    const line = shapedLine(commandText(5, 5, "easy"), mulberry32(4), (n) => notices.push(n));
    expect(notices).toEqual([
      "shaping like the shipped levels",
      "shaping like the shipped levels, round 2: the last had no symmetric layout",
      "shaping like the shipped levels, round 3: the last had no symmetric layout",
    ]);
    const read = readBatchLine(line);
    expect(read && layoutSymmetries(5, 5, read.puzzle.clues).length).toBeGreaterThan(0);
  });

  it("refuses a difficulty the level factory does not shape", () => {
    expect(() => shapedLine("generate_5_5_max_na", mulberry32(1), () => {})).toThrow(/no "max" puzzles/);
  });
});
