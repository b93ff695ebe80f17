import { describe, expect, it } from "vitest";
import { isPackKey, PACK_KEYS, packKey, readPackKey } from "./catalogue.ts";

describe("pack keys", () => {
  it.each([
    ["7x9_hard", { size: "7x9", difficulty: "hard" }],
    ["11x11_easy", { size: "11x11", difficulty: "easy" }],
    ["7x9", null],
    ["7x9_harder", null], // a difficulty of the solver, not of packs
    ["4x4_easy", null],
    ["_easy", null],
    ["7x9_hard_medium", null],
  ])("read %s", (key, pack) => {
    expect(readPackKey(key)).toEqual(pack);
    expect(isPackKey(key)).toBe(pack !== null);
  });

  it("read back every key of the catalogue as the key it was made from", () => {
    for (const key of PACK_KEYS) {
      const { size, difficulty } = readPackKey(key);
      expect(packKey(size, difficulty)).toBe(key);
    }
    expect(PACK_KEYS).toHaveLength(78);
  });
});
