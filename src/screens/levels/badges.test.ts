/*
 * Checks the badge rule on single packs first, then over whole lock and completion records. The
 * lock outranks the solved flags, and missing flags count as not done.
 */
import { describe, expect, it } from "vitest";
import { defaultCompletionStatus, defaultLockState, type Flags, type LockState } from "../../store/keys.ts";
import { badgeOf, packBadges } from "./badges.ts";

/**
 * Ten flags with the first count of them set: solved(3) gives 1, 1, 1 and then seven zeros.
 */
const solved = (count: number): Flags => Array.from({ length: 10 }, (_, i) => (i < count ? 1 : 0));

describe("the pack badges", () => {
  it.each([
    ["locked, nothing solved", [1, 40], solved(0), "price"],
    ["locked, all ten solved", [1, 40], solved(10), "price"],
    ["open, all ten solved", [0, 40], solved(10), "done"],
    ["open, nine of ten solved", [0, 40], solved(9), "none"],
    ["open, nothing solved", [0, 20], solved(0), "none"],
    ["open, flags missing", [0, 20], undefined, "none"],
  ] as const)("%s: %s", (_, lock, flags, badge) => {
    // The rows are read-only through "as const", so fresh arrays are passed. Missing flags go
    // through as undefined, since spreading undefined into an array would throw.
    expect(badgeOf([lock[0], lock[1]], flags === undefined ? undefined : [...flags])).toBe(badge);
  });

  it("on first launch puts the price badge on every pack but 5x5_easy, and no done mark", () => {
    const badges = packBadges(defaultLockState(), defaultCompletionStatus());
    expect(badges).toHaveLength(78);
    expect(badges.filter(([, badge]) => badge !== "price")).toEqual([["5x5_easy", "none"]]);
  });

  it("walks the lock records in their stored order", () => {
    // The harder pack is put first on purpose, so sorting by name or size would fail the test.
    const locks: LockState = { "6x6_hard": [0, 30], "5x5_easy": [0, 20] };
    const completion = { "6x6_hard": solved(10), "5x5_easy": solved(3) };
    expect(packBadges(locks, completion)).toEqual([
      ["6x6_hard", "done"],
      ["5x5_easy", "none"],
    ]);
  });
});
