import { describe, expect, it } from "vitest";
import type { CellPlace } from "./boardKeys.ts";
import { cellAt, cellPoint, cellsOnPath } from "./pointerPath.ts";

const places = (cells: CellPlace[]) => cells.map(({ row, col }) => `${row},${col}`);

describe("the cell under the pointer", () => {
  // Cells of 30 px with 2 px gaps to the right and 4 px below: columns 32 px apart, rows 34 px.
  const geometry = { left: 10, top: 100, colWidth: 32, rowHeight: 34 };
  it.each([
    { x: 10, y: 100, cell: "0,0" },
    { x: 41, y: 133, cell: "0,0" }, // in the gaps after the first cell
    { x: 42, y: 134, cell: "1,1" },
    { x: 9, y: 99, cell: "-1,-1" }, // outside the board
  ])("at ($x, $y) is $cell", ({ x, y, cell }) => {
    expect(places([cellAt(cellPoint(geometry, x, y))])).toEqual([cell]);
  });
});

describe("the cells a pointer passes between two samples", () => {
  it.each([
    { case: "the same cell", from: [0.5, 0.5], to: [0.9, 0.1], cells: ["0,0"] },
    { case: "along a row", from: [0.5, 1.5], to: [3.5, 1.5], cells: ["1,0", "1,1", "1,2", "1,3"] },
    { case: "up a column", from: [2.5, 3.5], to: [2.5, 0.2], cells: ["3,2", "2,2", "1,2", "0,2"] },
    {
      case: "a diagonal through the corners",
      from: [0.5, 0.5],
      to: [3.5, 3.5],
      cells: ["0,0", "1,1", "2,2", "3,3"],
    },
    {
      case: "a diagonal off the corners",
      from: [0.2, 0.5],
      to: [2.2, 2.5],
      cells: ["0,0", "1,0", "1,1", "2,1", "2,2"],
    },
    {
      case: "a shallow slope backwards",
      from: [3.9, 0.9],
      to: [0.1, 0.1],
      cells: ["0,3", "0,2", "0,1", "0,0"],
    },
  ])("$case: $cells", ({ from, to, cells }) => {
    const path = cellsOnPath({ x: from[0], y: from[1] }, { x: to[0], y: to[1] });
    expect(places(path)).toEqual(cells);
  });

  it("skips no cell the segment crosses, whatever its slope, on an 11x11 board", () => {
    // Every cell the segment passes through holds a point of it; a fine sampling finds them all.
    const crossed = (from: { x: number; y: number }, to: { x: number; y: number }) => {
      const found = new Set<string>();
      for (let i = 0; i <= 20_000; i++) {
        const t = i / 20_000;
        found.add(places([cellAt({ x: from.x + t * (to.x - from.x), y: from.y + t * (to.y - from.y) })])[0]);
      }
      return found;
    };
    for (const [from, to] of [
      [
        { x: 0.3, y: 0.6 },
        { x: 10.8, y: 10.1 },
      ],
      [
        { x: 10.5, y: 0.2 },
        { x: 0.4, y: 9.7 },
      ],
      [
        { x: 0.1, y: 5.5 },
        { x: 10.9, y: 6.2 },
      ],
      [
        { x: 5.3, y: 10.9 },
        { x: 4.1, y: 0.1 },
      ],
    ]) {
      const path = places(cellsOnPath(from, to));
      expect(new Set(path)).toEqual(crossed(from, to));
      expect(path).toHaveLength(new Set(path).size); // each once, in order
    }
  });
});
