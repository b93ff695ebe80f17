/*
 * Runs `explain` on puzzles written as strings and checks how the explanation ends: at a rule
 * break, or stuck with neither a solution nor a break. The last test takes the steps of a longer
 * path and checks that `hardestRule` picks by catalogue order.
 */
import { describe, expect, it } from "vitest";
import { parsePuzzleString } from "../format/puzzleString.ts";
import { explain, hardestRule } from "./explain.ts";

function puzzle(text: string) {
  const parsed = parsePuzzleString(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
}

describe("explain", () => {
  // Puzzles without a solution: the steps run until the board breaks a rule, and that is the answer.
  it.each([
    ["no clue at all", "3x2:-,-,-,-,-,-,", "pool", "0,0 0,1 1,0 1,1", ["unreachable"]],
    ["two 1s side by side", "2x1:1,1,", "two-clues", "0,0 0,1", []],
    [
      "two 2s in a row of four",
      "4x1:2,-,-,2,",
      "island-too-small",
      "0,3",
      ["island-one-exit", "island-complete"],
    ],
  ])("says why %s has no solution", (_, text, kind, cells, rules) => {
    const { solved, steps, broken } = explain(puzzle(text));
    expect(solved).toBe(false);
    // For the two 2s, the left one has a single exit and takes 0,1; now complete, it turns 0,2 to
    // water, which closes off the right one at one cell.
    expect(steps.map((step) => step.rule)).toEqual(rules);
    expect(broken?.kind).toBe(kind);
    expect(broken?.cells.map(({ row, col }) => `${row},${col}`).join(" ")).toBe(cells);
  });

  it("stops without a break where the rules run out", () => {
    // The 2 in the middle can grow to any of its four neighbours, so nothing decides between them.
    expect(explain(puzzle("3x3:-,-,-,-,2,-,-,-,-,"))).toMatchObject({ solved: false, broken: null });
  });

  it("names the hardest rule of a path", () => {
    const { steps } = explain(puzzle("5x5:2,-,-,-,-,-,-,6,-,-,-,-,-,-,-,-,-,6,-,-,-,-,-,-,2,"));
    expect(hardestRule(steps)).toBe("trial");
    expect(hardestRule(steps.filter((step) => step.rule !== "trial"))).toBe("island-shape");
    expect(hardestRule([])).toBeNull();
  });
});
