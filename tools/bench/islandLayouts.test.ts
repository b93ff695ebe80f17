import { describe, expect, it } from "vitest";
import { makePuzzleString } from "../../src/format/puzzleString.ts";
import { mulberry32 } from "../../src/generator/random.ts";
import { countSolutions } from "../../src/verifier/search.ts";
import { type LayoutOptions, uniquePuzzle } from "./islandLayouts.ts";

// Boards too large for a brute-force count, but each made from a layout that is one of its solutions: the
// verifier must find that layout whenever it says "one", and must never say "none". The repairs of
// uniquePuzzle walk through puzzles with few solutions, where the search goes deep.
describe("countSolutions on puzzles made from island layouts", () => {
  const layouts: LayoutOptions[] = [
    { maxIsland: 5, growth: 0.1, loneShare: 0.7 },
    { maxIsland: 12, growth: 0.3, loneShare: 0.5 },
  ];
  const settings = [
    { label: "default shape lists", shapeLimits: undefined },
    { label: "tiny shape lists", shapeLimits: { perIsland: 3, steps: 20, all: 6 } },
  ];
  it.each(settings)(
    "keeps the layout among the solutions of every repair, $label",
    ({ shapeLimits }) => {
      const random = mulberry32(7);
      let checked = 0;
      for (let k = 0; k < 12; k++) {
        const layout = layouts[k % layouts.length];
        const side = 6 + (k % 4);
        const made = uniquePuzzle(side, side, random, layout, (puzzle) => {
          const result = countSolutions(puzzle, { shapeLimits });
          checked++;
          expect(result.count, makePuzzleString(puzzle)).toBeGreaterThan(0);
          return result;
        });
        if (made) {
          // uniquePuzzle throws when no solution found differs from the layout while more than one is claimed.
          expect(countSolutions(made, { shapeLimits }).count).toBe(1);
        }
      }
      expect(checked).toBeGreaterThan(50);
    },
    120_000,
  );
});
