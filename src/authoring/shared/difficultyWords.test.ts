import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { measurePuzzle } from "../../measure/measure.ts";
import { difficultyWords, solverWords } from "./difficultyWords.ts";

describe("difficultyWords", () => {
  it.each([
    [{ band: 0, solvedAt: "medium" }, "no lookahead needed"],
    [{ band: 1, solvedAt: "medium" }, "one-cell lookahead"],
    [{ band: 2, solvedAt: "hard" }, "needs a guess"],
    [{ band: 3, solvedAt: "max" }, "needs a guess"],
    // The solver finishes without guessing, but the lookahead leaves cells only branching decides.
    [{ band: 4, solvedAt: "medium" }, "needs a guess"],
    [{ band: 3, solvedAt: "" }, "beyond the logic solver"],
  ])("%j reads %s", (measure, words) => {
    expect(difficultyWords(measure)).toBe(words);
  });

  it("reads a shipped hard level, which the logic solver finishes only by guessing, as needing a guess", () => {
    const file = JSON.parse(readFileSync(new URL("../../../www/5x5.json", import.meta.url), "utf8"));
    const rows: string[][] = file.hard[0].puzzle;
    const clues = rows.flat().map((code) => (code === "-" ? 0 : Number(code)));
    const measure = measurePuzzle({ width: 5, height: 5, clues });
    expect(difficultyWords(measure)).toBe("needs a guess");
    expect(solverWords(measure)).toMatch(/^the logic solver finishes it at hard, with \d+ guess/);
  });
});

describe("solverWords", () => {
  it.each([
    [{ solvedAt: "medium", guesses: 0 }, "the logic solver finishes it at medium, without a guess"],
    [{ solvedAt: "hard", guesses: 1 }, "the logic solver finishes it at hard, with 1 guess"],
    [{ solvedAt: "max", guesses: 7 }, "the logic solver finishes it at max, with 7 guesses"],
    [{ solvedAt: "", guesses: 3 }, "no difficulty of the logic solver finishes it"],
  ])("%j reads %s", (measure, words) => {
    expect(solverWords(measure)).toBe(words);
  });
});
