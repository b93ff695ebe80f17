import { describe, expect, it } from "vitest";
import { PACK_KEYS } from "../../store/catalogue.ts";
import { MAP_COLUMNS, MAP_ROWS, PACK_MAP } from "./packMap.ts";

describe("the pack map", () => {
  it("is 32 rows of 5 places", () => {
    expect(PACK_MAP).toHaveLength(MAP_ROWS);
    expect(MAP_ROWS).toBe(32);
    for (const row of PACK_MAP) expect(row).toHaveLength(MAP_COLUMNS);
    expect(MAP_COLUMNS).toBe(5);
  });

  it("holds the 78 packs once each, in catalogue order read row by row, and water elsewhere", () => {
    const places = PACK_MAP.flat();
    expect(places.filter((place) => place !== null)).toEqual(PACK_KEYS);
    expect(places.filter((place) => place === null)).toHaveLength(32 * 5 - 78);
  });

  it.each([
    [0, ["5x5_easy", null, null, "5x5_medium", null]],
    [25, [null, null, null, null, null]],
    [31, ["11x11_medium", null, null, null, "11x11_hard"]],
  ])("has row %i as drawn", (row, places) => {
    expect(PACK_MAP[row]).toEqual(places);
  });
});
