import { describe, expect, it } from "vitest";
import type { Puzzle } from "../../src/format/puzzle.ts";
import { parsePuzzleString } from "../../src/format/puzzleString.ts";
import { levelRules, rulesMarkdown } from "./rules.ts";

function read(text: string): Puzzle {
  const parsed = parsePuzzleString(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
}

// Two 5x5 puzzles: one the plain rules finish, one that needs a trial.
const PLAIN = read("5x5:-,-,-,-,-,-,3,-,-,-,-,-,-,-,-,-,-,-,1,-,-,2,-,-,-,");
const TRIAL = read("5x5:2,-,-,-,-,-,-,6,-,-,-,-,-,-,-,-,-,6,-,-,-,-,-,-,2,");

describe("the rules section of the levels report", () => {
  it("lists the rules a level's explanation uses, simplest first", () => {
    expect(levelRules(PLAIN)).toEqual(["island-complete", "unreachable", "pool", "island-one-exit"]);
    expect(levelRules(TRIAL)).toContain("trial");
  });

  it("refuses a level the steps do not finish", () => {
    expect(() => levelRules(read("3x3:-,-,-,-,2,-,-,-,-,"))).toThrow("the steps do not finish it");
  });

  it("gives each pack its rules in the order it brings them in, and counts levels by difficulty", () => {
    const text = rulesMarkdown(
      new Map([
        ["5x5_easy", [PLAIN, TRIAL]],
        ["5x5_hard", [TRIAL]],
      ]),
    );
    expect(text).toContain(
      "| 5x5_easy | island-complete (1), unreachable (1), pool (1), island-one-exit (1), between-islands (2), " +
        "water-one-exit (2), water-cut (2), island-cut (2), island-shape (2), trial (2) |",
    );
    expect(text).toContain("| 5x5_hard | island-complete (1), between-islands (1), island-one-exit (1),");
    expect(text).toContain("| rule | easy | hard |");
    expect(text).toContain("| island-complete | 2 | 1 |");
    expect(text).toContain("| unreachable | 1 | 0 |");
    expect(text).not.toContain("| no-island-fits |");
  });
});
