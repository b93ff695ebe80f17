import { describe, expect, it } from "vitest";
import { mulberry32 } from "../generator/random.ts";
import { AreasRule } from "./areas.ts";
import { CutsRule } from "./cuts.ts";
import { LAND, makeGrid, UNKNOWN, WATER } from "./grid.ts";
import { LandRegions } from "./landRegions.ts";
import type { Puzzle } from "./puzzle.ts";
import { neighbours } from "./rules.ts";

// What the cuts rule must say, found the slow way: in each area (cells that are not water, connected) with
// two clued islands or more, the fewest undecided cells whose loss parts an island from the other clued land,
// tried over every set of undecided cells, may not exceed the area's need of water.
function keepsApart(puzzle: Puzzle, cells: Uint8Array): boolean {
  const { width, height, clues } = puzzle;
  const count = width * height;
  const around = (cell: number) => neighbours(width, height, cell);
  const connected = (from: number[], open: (cell: number) => boolean) => {
    const seen = new Set(from);
    const todo = [...from];
    while (todo.length > 0) {
      for (const n of around(todo.pop() as number)) {
        if (!seen.has(n) && open(n)) {
          seen.add(n);
          todo.push(n);
        }
      }
    }
    return seen;
  };
  const placed = new Set<number>();
  for (let first = 0; first < count; first++) {
    if (cells[first] === WATER || placed.has(first)) continue;
    const area = [...connected([first], (n) => cells[n] !== WATER)];
    for (const c of area) placed.add(c);
    const need = area.length - area.reduce((sum, c) => sum + clues[c], 0);
    const clueCells = area.filter((c) => clues[c] > 0);
    if (clueCells.length < 2 || need < 0) continue;
    const open = area.filter((c) => cells[c] === UNKNOWN);
    const bit = new Map(open.map((c, b) => [c, b]));
    for (const clue of clueCells) {
      const island = [...connected([clue], (n) => cells[n] === LAND)];
      const others = clueCells.filter((c) => !island.includes(c));
      let fewest = Number.POSITIVE_INFINITY;
      for (let mask = 0; mask < 1 << open.length; mask++) {
        let size = 0;
        for (let m = mask; m > 0; m &= m - 1) size++;
        if (size >= fewest) continue;
        const lost = (n: number) => bit.has(n) && ((mask >> (bit.get(n) as number)) & 1) === 1;
        const reached = connected(island, (n) => cells[n] !== WATER && !lost(n));
        if (!others.some((c) => reached.has(c))) fewest = size;
      }
      if (fewest > need) return false;
    }
  }
  return true;
}

describe("the cuts rule", () => {
  it("finds islands that cannot be kept apart exactly when the slow count does, board after board", () => {
    const random = mulberry32(11);
    const pick = (n: number) => Math.floor(random() * n);
    let contradictions = 0;
    let checked = 0;
    for (let puzzles = 0; puzzles < 50; puzzles++) {
      const width = 4 + pick(3);
      const height = 4 + pick(2);
      const count = width * height;
      const clues = new Array<number>(count).fill(0);
      for (let k = 0; k < 2 + pick(2); k++) clues[pick(count)] = 1 + pick(Math.ceil(count / 3));
      const puzzle = { width, height, clues };
      // One of each for all boards of the puzzle: what they keep between runs must not change the answers.
      const grid = makeGrid(puzzle);
      const regions = new LandRegions(grid);
      const areas = new AreasRule(grid);
      const cuts = new CutsRule(grid, regions, areas);
      for (let board = 0; board < 25; board++) {
        // About ten undecided cells, so that every set of them can be tried.
        const share = 1 - 10 / count;
        const cells = Uint8Array.from(clues, (clue) =>
          clue > 0 ? LAND : random() < share ? (random() < 0.6 ? WATER : LAND) : UNKNOWN,
        );
        // Boards whose land joins two clues or overfills one, or with an area of more clues than cells, fail
        // before the rule runs; the areas' own conclusions are left out.
        if (!regions.label(cells) || !areas.run(cells, () => {})) continue;
        const answer = cuts.run(cells);
        const label = `${width}x${height} ${clues} ${Array.from(cells)}`;
        expect(answer, label).toBe(keepsApart(puzzle, cells));
        checked++;
        if (!answer) contradictions++;
      }
    }
    // Both answers must be common, or agreement would prove little.
    expect(
      Math.min(contradictions, checked - contradictions),
      `${contradictions} of ${checked}`,
    ).toBeGreaterThan(20);
  });
});
