import { describe, expect, it } from "vitest";
import { readArgs } from "./args.ts";

const known = { strings: ["size", "count"], flags: ["quick"] } as const;
const words = (line: string) => line.split(" ").filter(Boolean);

describe("readArgs", () => {
  it("reads values in both spellings, flags and positionals in order", () => {
    expect(readArgs(words("a --size 5x5 --quick b --count=3"), known)).toEqual({
      ok: true,
      value: { values: { size: "5x5", count: "3" }, flags: { quick: true }, positionals: ["a", "b"] },
    });
  });

  it("takes what follows -- as positionals, and a lone - as one", () => {
    expect(readArgs(words("- -- --size"), known)).toEqual({
      ok: true,
      value: { values: {}, flags: {}, positionals: ["-", "--size"] },
    });
  });

  it.each([
    ["a value that is the next option", "--size --count 3", "--size needs a value"],
    ["a value missing at the end", "--count", "--count needs a value"],
    ["an unknown option", "--size 5x5 --fast", "unknown option --fast"],
    ["a short option", "-q", "unknown option -q"],
    ["an option of control bytes, escaped", "--\x1b]0;PWNED\x07", "unknown option --\\x1b]0;PWNED\\x07"],
    [
      "an option of a kilobyte, quoted in part",
      `--${"o".repeat(1000)}`,
      `unknown option --${"o".repeat(38)}...`,
    ],
    ["an option given twice", "--size 5x5 --size 6x6", "--size given twice"],
    ["a flag given a value", "--quick=yes", "--quick takes no value"],
  ])("refuses %s", (_, line, error) => {
    expect(readArgs(words(line), known)).toEqual({ ok: false, error });
  });
});
