import { describe, expect, it } from "vitest";
import { parseGenerateArgs } from "./commandLine.ts";

const args = (line: string) => line.split(" ").filter(Boolean);

describe("parseGenerateArgs", () => {
  it("reads size, difficulty, count and seed in any order", () => {
    expect(parseGenerateArgs(args("--seed 7 --count 3 --difficulty easy --size 5x7"))).toEqual({
      ok: true,
      options: { width: 5, height: 7, difficulty: "easy", count: 3, seed: 7 },
    });
  });

  it("leaves the seed to the caller when it is not given", () => {
    const parsed = parseGenerateArgs(args("--size 20x2 --difficulty max --count 1"));
    expect(parsed).toEqual({
      ok: true,
      options: { width: 20, height: 2, difficulty: "max", count: 1, seed: undefined },
    });
  });

  it.each([
    ["a size without x", "--size 12 --difficulty easy --count 1", "--size"],
    ["a side of 0", "--size 0x5 --difficulty easy --count 1", "--size"],
    ["a side of 1", "--size 1x5 --difficulty easy --count 1", "--size"],
    ["a side of 21", "--size 5x21 --difficulty easy --count 1", "--size"],
    ["a negative side", "--size -5x5 --difficulty easy --count 1", "--size"],
    ["an unknown difficulty", "--size 5x5 --difficulty tough --count 1", "--difficulty"],
    ["a count of 0", "--size 5x5 --difficulty easy --count 0", "--count"],
    ["a fractional count", "--size 5x5 --difficulty easy --count 1.5", "--count"],
    ["a missing count", "--size 5x5 --difficulty easy", "--count"],
    ["an unknown flag", "--size 5x5 --difficulty easy --count 1 --fast yes", "--fast"],
    ["a flag without its value", "--size 5x5 --difficulty easy --count", "--count"],
    ["a repeated flag", "--size 5x5 --size 6x6 --difficulty easy --count 1", "twice"],
    ["a seed beyond 32 bits", "--size 5x5 --difficulty easy --count 1 --seed 4294967296", "--seed"],
    ["a negative seed", "--size 5x5 --difficulty easy --count 1 --seed -3", "--seed"],
  ])("refuses %s", (_, line, mentioned) => {
    const parsed = parseGenerateArgs(args(line));
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(parsed.error).toContain(mentioned);
  });
});
