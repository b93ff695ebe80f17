import { describe, expect, it } from "vitest";
import { edited, historyOf, KEPT_STEPS, redone, undone } from "./history.ts";

const same = (a: number, b: number) => a === b;
const edits = (...values: number[]) => values.reduce((h, v) => edited(h, v, same), historyOf(0));

describe("history", () => {
  it("undoes edits in reverse and redoes them in order, stopping at either end", () => {
    let h = edits(1, 2, 3);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      h = undone(h);
      seen.push(h.present);
    }
    for (let i = 0; i < 4; i++) {
      h = redone(h);
      seen.push(h.present);
    }
    expect(seen).toEqual([2, 1, 0, 0, 1, 2, 3, 3]);
  });

  it("drops what was undone at a new edit", () => {
    const h = edited(undone(undone(edits(1, 2, 3))), 9, same);
    expect([h.present, h.future]).toEqual([9, []]);
    expect(undone(h).present).toBe(1);
  });

  it("takes no step for an edit that changes nothing", () => {
    const h = edits(1, 1, 1);
    expect(h.past).toEqual([0]);
  });

  it(`keeps the last ${KEPT_STEPS} steps`, () => {
    const h = edits(...Array.from({ length: KEPT_STEPS + 10 }, (_, i) => i + 1));
    expect(h.past).toHaveLength(KEPT_STEPS);
    expect(h.past[0]).toBe(10);
  });
});
