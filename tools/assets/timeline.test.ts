/*
 * Builds the tutorial's timeline once and samples frames from it at chosen moments, without
 * drawing anything. The tests follow the video's course: taps, water fill, solved board. frameAt
 * works on a fresh copy of the puzzle, so the tests can ask for times in any order.
 */
import { describe, expect, it } from "vitest";
import { tutorialPuzzle, tutorialSolution, tutorialTaps } from "./examples.ts";
import { buildTimeline, frameAt, nextCode, timing } from "./timeline.ts";

const timeline = buildTimeline(tutorialPuzzle, tutorialTaps);
const at = (t: number) => frameAt(tutorialPuzzle, timeline, t);

describe("the tutorial video's timeline", () => {
  it("moves a cell along the game's cycle: blank, water, land, blank; clues never change", () => {
    // A clue has no entry in the cycle, so nextCode hands it back unchanged.
    expect(["-", "#", ".", "4"].map(nextCode)).toEqual(["#", ".", "-", "4"]);
  });

  it("taps each water cell once and each land cell twice, one tap after the other", () => {
    const perCell = new Map<string, string[]>();
    for (const tap of timeline.taps)
      perCell.set(`${tap.row},${tap.col}`, [...(perCell.get(`${tap.row},${tap.col}`) ?? []), tap.to]);
    for (const [row, col, target] of tutorialTaps) {
      // Land is reached by way of water, so its cell records two taps.
      expect(perCell.get(`${row},${col}`)).toEqual(target === "#" ? ["#"] : ["#", "."]);
    }
    const times = timeline.taps.map((t) => t.at);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Sorted order alone would allow ties; with no duplicates either, the times strictly increase.
    expect(new Set(times).size).toBe(times.length);
  });

  it("ends on the puzzle's solution, with the cells never tapped filled with water", () => {
    expect(at(timeline.end).grid).toEqual(tutorialSolution);
    // Without this, an empty list would let the loop below pass without checking a cell.
    expect(timeline.filled.length).toBeGreaterThan(0);
    for (const [r, c] of timeline.filled) expect(tutorialSolution[r][c]).toBe("#");
  });

  it("fills the water only once the last land cell is placed, as auto-fill does", () => {
    const lastTap = timeline.taps[timeline.taps.length - 1];
    expect(lastTap.to).toBe(".");
    expect(timeline.fillAt).toBeCloseTo(lastTap.at + timing.fillDelay);
    // Looks just before the fill, when these cells must still be blank.
    const before = at(timeline.fillAt - 0.01).grid;
    for (const [r, c] of timeline.filled) expect(before[r][c]).toBe("-");
  });

  it("starts from the bare puzzle and lasts 10 to 20 seconds", () => {
    expect(at(0).grid).toEqual(tutorialPuzzle);
    expect(timeline.end).toBeGreaterThanOrEqual(10);
    expect(timeline.end).toBeLessThanOrEqual(20);
  });

  it("zooms a tapped cell in from small to full size within 0.3 s", () => {
    const tap = timeline.taps[0];
    expect(at(tap.at).zoom[tap.row][tap.col]).toBeCloseTo(0.3);
    expect(at(tap.at + 0.1).zoom[tap.row][tap.col]).toBeGreaterThan(0.3);
    // The zoom takes 0.3 s and a second tap comes after 0.32 s, so even on a land cell the first
    // zoom finishes before another starts.
    expect(at(tap.at + timing.zoom).zoom[tap.row][tap.col]).toBe(1);
  });

  it("shows the instruction that matches the cell being tapped", () => {
    // The first tap on a land cell also yields water, but its instruction is already "land", so
    // cells planned as land are left out.
    const water = timeline.taps.find(
      (t) => t.to === "#" && !tutorialTaps.some(([r, c, s]) => r === t.row && c === t.col && s === "."),
    );
    const land = timeline.taps.find((t) => t.to === ".");
    // If no such tap exists, the expression is undefined and the check fails instead of being
    // skipped.
    expect(water && at(water.at).instruction).toBe("water");
    expect(land && at(land.at).instruction).toBe("land");
  });

  it("turns the board solved only after the fill, and the fingertip is gone by then", () => {
    expect(at(timeline.solvedAt - 0.01).solved).toBe(0);
    expect(at(timeline.end).solved).toBe(1);
    expect(at(timeline.end).caption).toBe("solved");
    // The finger vanishes at exactly fillAt, since frameAt draws it only for earlier times.
    expect(at(timeline.fillAt).finger).toBeNull();
  });

  it("refuses a plan the taps cannot reach", () => {
    // This cell holds a clue, which a tap leaves alone, so it can never become water and
    // buildTimeline throws.
    expect(() => buildTimeline(tutorialPuzzle, [[0, 2, "#"]])).toThrow(/ends as 1/);
  });
});
