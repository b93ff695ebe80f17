// Every shipped level is explained from the empty board to its stored solution by the engine's steps
// alone, and every step agrees with that solution.
import { describe, expect, it } from "vitest";
import { shippedLevels } from "../../test/steps/shippedLevels.ts";
import { SIZE_KEYS } from "../store/catalogue.ts";
import { explain } from "./explain.ts";

describe.each(SIZE_KEYS)("the %s levels", (size) => {
  it("are explained to their stored solutions", () => {
    for (const level of shippedLevels([size])) {
      const { solved, steps, broken } = explain(level.puzzle);
      const decided = new Set<number>();
      for (const step of steps) {
        for (const { row, col, state } of step.cells) {
          const cell = row * level.puzzle.width + col;
          expect(decided.has(cell), `${level.name}: ${step.rule} decides ${row},${col} again`).toBe(false);
          decided.add(cell);
          expect(state, `${level.name}: ${step.rule} at ${row},${col}`).toBe(level.solution[cell]);
        }
      }
      expect({ solved, broken }, level.name).toEqual({ solved: true, broken: null });
      expect(decided.size, level.name).toBe(level.puzzle.clues.filter((clue) => clue === 0).length);
    }
  });
});
