import { describe, expect, it } from "vitest";
import { SIZE_KEYS } from "../../store/catalogue.ts";
import { defaultCompletionStatus } from "../../store/keys.ts";
import { packLight, progressRows, solvedCount } from "./progress.ts";

const flags = (solved: number[]) => Array.from({ length: 10 }, (_, i) => (solved.includes(i + 1) ? 1 : 0));

describe("packLight", () => {
  it.each([
    ["none solved", flags([]), "img/red.png"],
    ["all ten solved", flags([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), "img/green.png"],
    ["only level 1 solved", flags([1]), "img/amber.png"],
    ["only level 10 solved", flags([10]), "img/amber.png"],
    ["all but one solved", flags([1, 2, 3, 4, 5, 6, 7, 8, 9]), "img/amber.png"],
  ])("%s shows %s", (_case, packFlags, light) => {
    expect(packLight(packFlags)).toBe(light);
  });
});

describe("solvedCount", () => {
  it.each([
    [flags([]), "0/10"],
    [flags([10]), "1/10"],
    [flags([1, 4, 9]), "3/10"],
    [flags([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), "10/10"],
  ])("%j counts as %s", (packFlags, text) => {
    expect(solvedCount(packFlags)).toBe(text);
  });
});

describe("progressRows", () => {
  it("has one row per size in list order, with easy, medium and hard in their columns", () => {
    const status = defaultCompletionStatus();
    status["7x11_easy"] = flags([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    status["7x11_hard"] = flags([4]);
    status["11x11_medium"] = flags([2, 3]);
    const rows = progressRows(status);
    expect(rows.map((r) => r.size)).toEqual([...SIZE_KEYS]);
    expect(rows.find((r) => r.size === "7x11")?.lights).toEqual([
      "img/green.png",
      "img/red.png",
      "img/amber.png",
    ]);
    expect(rows.find((r) => r.size === "7x11")?.solved).toEqual(["10/10", "0/10", "1/10"]);
    expect(rows.at(-1)?.lights).toEqual(["img/red.png", "img/amber.png", "img/red.png"]);
    expect(rows.at(-1)?.solved).toEqual(["0/10", "2/10", "0/10"]);
    expect(rows[0].lights).toEqual(["img/red.png", "img/red.png", "img/red.png"]);
  });
});
