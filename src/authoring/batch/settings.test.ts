import { describe, expect, it } from "vitest";
import { batchCommands, pageBatch } from "../../generator/batch.ts";
import { type ControlTexts, choiceCommands, choiceFromQuery, pageChoice, readControls } from "./settings.ts";

const read = (query: string) => choiceFromQuery(new URLSearchParams(query));

describe("choiceFromQuery", () => {
  it("starts from the page's own batch without a query: the same 30 commands in the same order", () => {
    expect(read("")).toEqual(pageChoice);
    expect(choiceCommands(read(""))).toEqual(batchCommands(pageBatch));
  });

  it("makes count puzzles of one square size per difficulty", () => {
    const choice = read("?count=2&size=5&seed=7");
    expect(choiceCommands(choice)).toEqual([
      "generate_5_5_easy_na",
      "generate_5_5_easy_na",
      "generate_5_5_medium_na",
      "generate_5_5_medium_na",
      "generate_5_5_hard_na",
      "generate_5_5_hard_na",
    ]);
    expect(choice.seed).toBe(7);
  });

  it("keeps only known difficulties, in the order given", () => {
    expect(read("?difficulties=hard,tough,easy").difficulties).toEqual(["hard", "easy"]);
  });

  it.each(["count=0", "count=101", "count=x", "size=1", "size=21", "seed=-1", "seed=4294967296"])(
    "ignores %s",
    (query) => {
      expect(read(query)).toEqual(pageChoice);
    },
  );
});

describe("readControls", () => {
  const texts: ControlTexts = {
    width: "7",
    height: "9",
    difficulties: "medium",
    count: "3",
    seed: "",
    symmetric: true,
  };

  it("reads a batch of one size and difficulty, random without a seed", () => {
    const read = readControls(texts);
    expect(read).toEqual({
      ok: true,
      value: { width: 7, height: 9, difficulties: ["medium"], count: 3, seed: undefined, symmetric: true },
    });
    expect(read.ok && choiceCommands(read.value)).toEqual(Array(3).fill("generate_7_9_medium_na"));
  });

  it("reads a list of difficulties and a seed around spaces", () => {
    const read = readControls({ ...texts, difficulties: "easy,hard", seed: " 42 ", width: " 5" });
    expect(read.ok && [read.value.difficulties, read.value.seed, read.value.width]).toEqual([
      ["easy", "hard"],
      42,
      5,
    ]);
  });

  it.each<[string, Partial<ControlTexts>, string]>([
    ["a width of 1", { width: "1" }, "the width is a whole number from 2 to 20"],
    ["a height of 21", { height: "21" }, "the height is a whole number from 2 to 20"],
    ["a height in words", { height: "nine" }, "the height is a whole number from 2 to 20"],
    ["no count", { count: "" }, "the count is a whole number from 1 to 100"],
    ["a count of 101", { count: "101" }, "the count is a whole number from 1 to 100"],
    ["an unknown difficulty", { difficulties: "tough" }, "choose a difficulty"],
    [
      "a seed past 2^32",
      { seed: "4294967296" },
      'the seed "4294967296" is not a whole number from 0 to 4294967295',
    ],
    ["a negative seed", { seed: "-3" }, 'the seed "-3" is not a whole number from 0 to 4294967295'],
    [
      "shipped-level shaping at max",
      { difficulties: "max" },
      "the shipped levels come in easy, medium, hard only",
    ],
  ])("refuses %s", (_, change, error) => {
    expect(readControls({ ...texts, ...change })).toEqual({ ok: false, error });
  });
});
