import { describe, expect, it } from "vitest";
import { median } from "./median.ts";

describe("median", () => {
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5], // the mean of the middle two
    [[7], 7],
    [[10, 2, 33, 4, 5, 6], 5.5], // sorted as numbers, not as text
  ])("of %j is %f", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it("leaves the list as it was", () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});
