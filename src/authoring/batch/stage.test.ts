import { describe, expect, it } from "vitest";
import { firstStage, nextStage, stageLine } from "./stage.ts";

const after = (...notices: string[]) => stageLine(notices.reduce(nextStage, firstStage));

describe("the stage line", () => {
  it.each([
    ["a puzzle just begun", [], "drawing a base board"],
    ["two base boards rejected", ["value_0", "regen", "value_1", "regen"], "drawing a base board (try 3)"],
    ["a repair attempt", ["value_0", "regen", "value_37"], "making it solvable: the solver decides 37 cells"],
    ["one cell decided", ["value_1"], "making it solvable: the solver decides 1 cell"],
    ["a solvable board", ["value_37", "reset_180"], "shaping"],
    [
      "walls tried in shaping",
      ["reset_180", "refactoring", "refactoring", "refactoring"],
      "shaping: 3 walls tried",
    ],
    ["one wall tried", ["reset_180", "refactoring"], "shaping: 1 wall tried"],
    // A generation that gave "none" starts over, and its count with it.
    [
      "a new try after shaping",
      ["reset_180", "refactoring", "value_5", "reset_90", "refactoring"],
      "shaping: 1 wall tried",
    ],
    ["a notice of no known stage", ["reset_180", "mirroring"], "mirroring"],
  ])("%s: %s", (_, notices, line) => {
    expect(after(...notices)).toBe(line);
  });
});
