import { describe, expect, it } from "vitest";
import { parsePuzzleString } from "../format/puzzleString.ts";
import { LAND, makeGrid, UNKNOWN, WATER } from "./grid.ts";
import { Propagator, type RuleName } from "./propagate.ts";

// A row of cells: "L" land, "W" water, "." undecided.
const codes: Record<string, number> = { L: LAND, W: WATER, ".": UNKNOWN };
const row = (text: string) => Uint8Array.from(text, (c) => codes[c]);
const text = (cells: Uint8Array) => Array.from(cells, (s) => "?LW"[s].replace("?", ".")).join("");

describe("Propagator rule lists", () => {
  // Each board is one where the named rules decide something the others alone do not.
  it.each<[string, readonly RuleName[], string, string, string]>([
    ["islands: the land is complete", ["islands"], "3x1:1,-,-,", "L..", "LWW"],
    ["bridges: beside a finished island", ["bridges"], "3x1:1,-,-,", "L..", "LW."],
    ["pools: the fourth cell of a block", ["pools"], "2x2:-,-,-,-,", "WWW.", "WWWL"],
    ["exits: the only way out", ["exits"], "3x1:2,-,-,", "L..", "LL."],
    ["reach: beyond every island's reach", ["reach"], "4x1:2,-,-,-,", "L...", "L.WW"],
    ["ocean: no water can reach it", ["ocean"], "3x1:-,-,-,", "WL.", "WLL"],
    ["shapes: the one shape of an island", ["reach", "shapes"], "4x1:3,-,-,-,", "L...", "LLLW"],
  ])("%s", (_, rules, puzzle, before, after) => {
    const parsed = parsePuzzleString(puzzle);
    if (!parsed.ok) throw new Error(parsed.error);
    const cells = row(before);
    expect(new Propagator(makeGrid(parsed.value), { rules }).run(cells)).toBe(true);
    expect(text(cells)).toBe(after);
  });

  it("refuses a list that runs the island shapes before the reach they read", () => {
    const parsed = parsePuzzleString("4x1:3,-,-,-,");
    if (!parsed.ok) throw new Error(parsed.error);
    expect(() => new Propagator(makeGrid(parsed.value), { rules: ["shapes", "reach"] })).toThrow(/reach/);
  });
});
