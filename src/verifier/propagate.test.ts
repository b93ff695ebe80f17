import { describe, expect, it } from "vitest";
import { parsePuzzleString } from "../format/puzzleString.ts";
import { mulberry32 } from "../generator/random.ts";
import { LAND, makeGrid, UNKNOWN, WATER } from "./grid.ts";
import { Propagator, type RuleName, WITHOUT_SHAPES } from "./propagate.ts";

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
    // Three cells are left to join the water: along the top only.
    [
      "sea: too far from the water's one way",
      ["sea"],
      "5x2:-,-,-,-,-,-,-,5,-,-,",
      "W...W..L..",
      "W...WLLLLL",
    ],
    // Three cells of water must cross the top, middle and bottom ways between the clues: never a corner.
    [
      "sea: the water crossing every way between two islands",
      ["sea"],
      "5x3:-,-,-,-,-,6,-,-,-,6,-,-,-,-,-,",
      ".....L...L.....",
      "L...LL...LL...L",
    ],
    // Five cells of water offer 12 sides, less 2 on the edge so far, and three islands reach the edge, so at
    // least 3: 9. The 4 takes 4, the 1 takes 2, and the 2 takes 3 towards the left edge but 4 towards the 1.
    [
      "perimeter: the water on the edge between islands leaves too little for the long way",
      ["perimeter"],
      "4x3:-,-,-,4,-,-,-,-,-,2,-,1,",
      "LLLLWWWW.L.L",
      "LLLLWWWW.LWL",
    ],
    ["shapes: the one shape of an island", ["reach", "shapes"], "4x1:3,-,-,-,", "L...", "LLLW"],
  ])("%s", (_, rules, puzzle, before, after) => {
    const parsed = parsePuzzleString(puzzle);
    if (!parsed.ok) throw new Error(parsed.error);
    const cells = row(before);
    expect(new Propagator(makeGrid(parsed.value), { rules }).run(cells)).toBe(true);
    expect(text(cells)).toBe(after);
  });

  it("sea: water that cannot join up within the water left is a contradiction the ocean rule lets pass", () => {
    // Two cells of water are left, and joining the ends takes the three between them.
    const parsed = parsePuzzleString("5x2:-,-,-,-,-,-,-,6,-,-,");
    if (!parsed.ok) throw new Error(parsed.error);
    const grid = makeGrid(parsed.value);
    expect(new Propagator(grid, { rules: ["ocean"] }).run(row("W...W..L.."))).toBe(true);
    expect(new Propagator(grid, { rules: ["sea"] }).run(row("W...W..L.."))).toBe(false);
  });

  it("perimeter: islands on the board's edge leave water on it between them", () => {
    // Three cells of water offer 2 * 3 + 2 sides, one of them on the edge above: 7. The 1 takes 3 and the 5
    // at least 4, so no more water may touch the edge; but going round it from one island to the other
    // crosses a second cell of water.
    const parsed = parsePuzzleString("3x3:-,-,-,-,-,1,-,5,-,");
    if (!parsed.ok) throw new Error(parsed.error);
    const grid = makeGrid(parsed.value);
    expect(new Propagator(grid, { rules: ["perimeter"] }).run(row(".W...L.L."))).toBe(false);
  });

  it.each<[readonly RuleName[], RegExp]>([
    [["shapes", "reach"], /reach/],
    [["shapes"], /reach/],
    [["cuts", "areas"], /areas/],
  ])("refuses %j, which runs a rule before the one it reads", (rules, message) => {
    const parsed = parsePuzzleString("4x1:3,-,-,-,");
    if (!parsed.ok) throw new Error(parsed.error);
    expect(() => new Propagator(makeGrid(parsed.value), { rules })).toThrow(message);
  });
});

describe("Propagator history", () => {
  // A propagator keeps its scratch between runs; what it concludes must not depend on what it saw before.
  // (The island shapes rule is left out: its cache may list fewer islands after a failed listing.)
  const read = (text: string) => {
    const parsed = parsePuzzleString(text);
    if (!parsed.ok) throw new Error(parsed.error);
    return makeGrid(parsed.value);
  };

  it("answers a board after another as a new propagator does", () => {
    // The first board sends the cuts rule's paths through cells that the second makes water.
    const grid = read("5x6:-,-,-,-,9,7,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,1,-,1,-,-,");
    const kept = new Propagator(grid, { rules: WITHOUT_SHAPES });
    expect(kept.run(row("LW.LLL.WW..........LWWWWLLWLW."))).toBe(true);
    const second = "LW.LLL.WLLLLWWL.L..LWWWWLLWLW.";
    const fresh = row(second);
    const again = row(second);
    expect(new Propagator(grid, { rules: WITHOUT_SHAPES }).run(fresh)).toBe(true);
    expect(kept.run(again)).toBe(true);
    expect(text(again)).toBe(text(fresh));
  });

  it.each([
    ["5x6:-,-,-,-,9,7,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,1,-,1,-,-,", "LWLLLLWWLLLLWWLLLLWLWWWWLLWLWL"],
    [
      "7x7:-,-,-,-,-,-,-,-,-,-,-,-,-,-,28,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,8,-,4,-,-,-,-,-,-,-,-,",
      "LLLLLLLLLLLLLLLLLLLLLLLLLLLLWWWWWWWLLLLWLLLLLLWLL",
    ],
  ])("concludes on each board of a walk what a new propagator does: %s", (puzzle, answer) => {
    const grid = read(puzzle);
    const solution = row(answer);
    const kept = new Propagator(grid, { rules: WITHOUT_SHAPES });
    const random = mulberry32(3);
    const start = () => Uint8Array.from(grid.clue, (clue) => (clue > 0 ? LAND : UNKNOWN));
    let cells = start();
    for (let board = 0; board < 400; board++) {
      // As the search walks: one more cell decided each time, now and then the wrong way, and back to the
      // clues after a wrong one or a full board.
      const open = [...cells.keys()].filter((i) => cells[i] === UNKNOWN);
      if (open.length === 0 || cells.some((state, i) => state !== UNKNOWN && state !== solution[i])) {
        cells = start();
        continue;
      }
      const cell = open[Math.floor(random() * open.length)];
      cells[cell] = random() < 0.9 ? solution[cell] : LAND + WATER - solution[cell];
      const fresh = cells.slice();
      const again = cells.slice();
      const expected = new Propagator(grid, { rules: WITHOUT_SHAPES }).run(fresh);
      expect(kept.run(again), text(cells)).toBe(expected);
      if (expected) expect(text(again), text(cells)).toBe(text(fresh));
    }
  });
});
