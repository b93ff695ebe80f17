import { describe, expect, it } from "vitest";
import { puzzleInQuery } from "./query.ts";

describe("puzzleInQuery", () => {
  it.each([
    ["an encoded puzzle string", `?puzzle=${encodeURIComponent("2x1:-,2,")}`, "2x1:-,2,"],
    ["a puzzle string as typed", "?puzzle=2x1:-,2,", "2x1:-,2,"],
    [
      "an unencoded puzz.link address with its + and ?",
      "?puzzle=https://puzz.link/p?nurikabe/20/20/-ffx+100",
      "https://puzz.link/p?nurikabe/20/20/-ffx+100",
    ],
    [
      "an encoded address with a +",
      `?puzzle=${encodeURIComponent("https://puzz.link/p?nurikabe/30/30/zz+384")}`,
      "https://puzz.link/p?nurikabe/30/30/zz+384",
    ],
    ["the parameter after another", "?budget=5&puzzle=2x1:-,2,", "2x1:-,2,"],
    ["the parameter before another", "?puzzle=2x1:-,2,&budget=5", "2x1:-,2,"],
    ["a lone %, kept as typed", "?puzzle=5%x", "5%x"],
    ["no puzzle", "?budget=5", null],
    ["a parameter that only ends in puzzle", "?mypuzzle=2x1:-,2,", null],
    ["an empty puzzle", "?puzzle=", null],
    ["no query", "", null],
  ])("reads %s", (_, search, text) => {
    expect(puzzleInQuery(search)).toBe(text);
  });
});
