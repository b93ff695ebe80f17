// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { boardSvg } from "./boardSvg.ts";

// 3 columns, 2 rows: a 2 at the top left, a 1 at the bottom right.
const clues = [2, 0, 0, 0, 0, 1];

const kinds = (svg: SVGSVGElement) =>
  [...svg.querySelectorAll("rect.cell")].map((rect) => rect.getAttribute("class")?.replace("cell ", ""));

describe("boardSvg", () => {
  it("places each cell and clue by column and row, not the other way round", () => {
    const svg = boardSvg({ width: 3, height: 2, clues }, "a 3x2 puzzle");
    expect(svg.getAttribute("viewBox")).toBe("-1 -1 62 42");
    const at = (cell: number) => {
      const rect = svg.querySelector(`rect[data-cell="${cell}"]`);
      return [rect?.getAttribute("x"), rect?.getAttribute("y")];
    };
    expect([at(0), at(2), at(3), at(5)]).toEqual([
      ["0", "0"],
      ["40", "0"],
      ["0", "20"],
      ["40", "20"],
    ]);
    const numbers = [...svg.querySelectorAll("text")].map((t) => [
      t.textContent,
      t.getAttribute("x"),
      t.getAttribute("y"),
    ]);
    expect(numbers).toEqual([
      ["2", "10", "10"],
      ["1", "50", "30"],
    ]);
    expect(svg.getAttribute("aria-label")).toBe("a 3x2 puzzle");
  });

  it.each([
    ["no solution", undefined, ["clue", "blank", "blank", "blank", "blank", "clue"], 0],
    [
      "a solution",
      [true, true, false, false, false, true],
      ["clue", "land", "water", "water", "water", "clue"],
      1,
    ],
    [
      "a partial solve",
      [true, null, false, null, false, true],
      ["clue", "blank", "water", "blank", "water", "clue"],
      0,
    ],
  ])("draws %s: cell kinds and land dots", (_, land, expected, dots) => {
    const svg = boardSvg({ width: 3, height: 2, clues, land }, "");
    expect(kinds(svg)).toEqual(expected);
    expect(svg.querySelectorAll("circle.dot")).toHaveLength(dots);
  });

  it("outlines the marked cells and, dashed, the reasons inside their squares", () => {
    const svg = boardSvg({ width: 3, height: 2, clues, marked: [1, 3], reasons: [5] }, "");
    const squares = (kind: string) =>
      [...svg.querySelectorAll(`rect.${kind}`)].map((r) => [r.getAttribute("x"), r.getAttribute("y")]);
    expect(squares("marked")).toEqual([
      ["21.5", "1.5"],
      ["1.5", "21.5"],
    ]);
    expect(squares("reason")).toEqual([["41.5", "21.5"]]);
  });
});
