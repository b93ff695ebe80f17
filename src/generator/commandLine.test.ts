import { describe, expect, it } from "vitest";
import { type GenerateValues, generateOptions } from "./commandLine.ts";
import { parseSeed } from "./random.ts";

/** "--size 5x7 --count 3" as the values the command line reads from it. */
const values = (line: string): GenerateValues => {
  const words = line.split(" ").filter(Boolean);
  const out: Record<string, string> = {};
  for (let i = 0; i < words.length; i += 2) out[words[i].replace(/^--/, "")] = words[i + 1];
  return out;
};

describe("generateOptions", () => {
  it("reads size, difficulty, count and seed", () => {
    expect(generateOptions(values("--seed 7 --count 3 --difficulty easy --size 5x7"))).toEqual({
      ok: true,
      options: { width: 5, height: 7, difficulty: "easy", count: 3, seed: 7 },
    });
  });

  it("leaves the seed to the caller when it is not given", () => {
    const parsed = generateOptions(values("--size 20x2 --difficulty max --count 1"));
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
    ["a seed beyond 32 bits", "--size 5x5 --difficulty easy --count 1 --seed 4294967296", "--seed"],
    ["a negative seed", "--size 5x5 --difficulty easy --count 1 --seed -3", "--seed"],
  ])("refuses %s", (_, line, mentioned) => {
    const parsed = generateOptions(values(line));
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(parsed.error).toContain(mentioned);
  });
});

describe("parseSeed", () => {
  it.each([
    ["0", 0],
    ["4294967295", 4294967295],
    ["007", 7],
  ])("takes %s", (text, seed) => {
    expect(parseSeed(text)).toEqual({ ok: true, value: seed });
  });

  it.each(["4294967296", "99999999999999999999999", "1e3", "1.5", "-1", " 1", "0x10", ""])(
    "refuses %j, naming the range",
    (text) => {
      expect(parseSeed(text)).toEqual({
        ok: false,
        error: `--seed "${text}" is not a whole number from 0 to 4294967295`,
      });
    },
  );

  it("quotes a refused seed in part, its control bytes escaped", () => {
    expect(parseSeed(`\x1b[2J${"9".repeat(100)}`)).toEqual({
      ok: false,
      error: `--seed "\\x1b[2J${"9".repeat(36)}..." is not a whole number from 0 to 4294967295`,
    });
  });
});
