/*
 * Checks the three sizes computed from the screen width, at ordinary widths and on both sides of
 * each limit.
 */
import { describe, expect, it } from "vitest";
import { levelsLayout } from "./layout.ts";

describe("the levels screen's sizes", () => {
  // At 428 px the share gives 299.6, so the 300 px minimum still holds; 700 and 701 straddle the
  // popup's change of share.
  it.each([
    // width, map width (never under five 60 px tiles), text size, popup share
    [360, 300, 10.8, 0.7],
    [428, 300, 12.84, 0.7],
    [500, 350, 15, 0.7],
    [700, 490, 21, 0.7],
    [701, 490.7, 21.03, 0.6],
    [1024, 716.8, 30.72, 0.6],
  ])("on a %i px wide screen: map %f px, text %f px, popup %f", (width, map, text, popup) => {
    const layout = levelsLayout(width);
    expect(layout.mapWidth).toBeCloseTo(map, 6);
    expect(layout.textSize).toBeCloseTo(text, 6);
    expect(layout.popupWidth).toBe(popup);
  });
});
