/*
 * Checks the rule catalogue against the step engine and the solver. One test covers the ids,
 * explanations and ranks as plain data. The two table tests turn an entry's example into a puzzle
 * through `exampleBoard`: the first asks `nextStep` for a step and compares it with the strings
 * stored in the example, the second solves the puzzle and holds marks and step against its
 * solution.
 */
import { describe, expect, it } from "vitest";
import { countSolutions } from "../verifier/search.ts";
import { CATALOGUE, exampleBoard, ruleRank } from "./catalogue.ts";
import { nextStep } from "./next.ts";

describe("the catalogue", () => {
  it("holds each rule once, under a kebab-case id, with a one-line explanation", () => {
    const ids = CATALOGUE.map((entry) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const { id, explanation } of CATALOGUE) {
      expect(id).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(explanation).toMatch(/^[A-Z].*\.$/);
      expect(explanation).not.toContain("\n");
    }
    expect(ruleRank("island-complete")).toBeLessThan(ruleRank("trial"));
    expect(ruleRank("no-such-rule")).toBe(-1);
  });

  // Each example is a board where its rule is the simplest that applies, so this also checks the order.
  it.each(CATALOGUE.map((entry) => [entry.id, entry] as const))(
    "%s: its example gives its step",
    (id, entry) => {
      const { puzzle, marks, solution } = exampleBoard(entry.example);
      const answer = nextStep(puzzle, marks, { solution });
      expect(answer).toMatchObject({ kind: "step", rule: id });
      // Narrows the type for the lines below; another kind has already failed the assertion above.
      if (answer.kind !== "step") return;
      const cells = answer.cells.map(({ row, col, state }) => `${row},${col} ${state}`);
      // Joined into one string, so the order of the cells is checked as well.
      expect(cells.join("; ")).toBe(entry.example.cells);
      expect(answer.reasons.map(({ row, col }) => `${row},${col}`).join(" ")).toBe(entry.example.reasons);
      expect(answer.text).toMatch(/^[A-Z0-9].*\.$/);
    },
  );

  // The examples are real positions: one solution, which their marks and their steps agree with.
  it.each(CATALOGUE.filter((entry) => entry.id !== "mistakes").map((entry) => [entry.id, entry] as const))(
    "%s: its example is a puzzle with one solution that the step agrees with",
    (_, entry) => {
      const { puzzle, marks } = exampleBoard(entry.example);
      // A limit of 2 is enough to tell a single solution from several.
      const { count, solution } = countSolutions(puzzle, { limit: 2 });
      expect(count).toBe(1);
      const land = solution as boolean[];
      marks.forEach((mark, cell) => {
        if (mark !== "blank") expect(mark === "land").toBe(land[cell]);
      });
      // The first element skipped is the whole match. On a board of width 3, "2,1 land" looks up
      // index 2 * 3 + 1 = 7.
      for (const [, row, col, state] of entry.example.cells.matchAll(/(\d+),(\d+) (\w+)/g))
        expect(state === "land").toBe(land[Number(row) * puzzle.width + Number(col)]);
    },
  );
});
