import { describe, expect, it } from "vitest";
import { clock, progressLine, stoppedLine, timeLeft } from "./progress.ts";

describe("clock", () => {
  it.each([
    [0, "0:00"],
    [999, "0:00"],
    [7_000, "0:07"],
    [70_500, "1:10"],
    [59 * 60_000 + 59_999, "59:59"],
    [3_723_000, "1:02:03"],
    [-5, "0:00"],
  ])("%d ms reads %s", (ms, text) => {
    expect(clock(ms)).toBe(text);
  });
});

describe("timeLeft", () => {
  const easy = "generate_11_11_easy_na";
  const hard = "generate_11_11_hard_na";
  // The page's kind of batch: three easy puzzles, then seven hard ones.
  const commands = [...Array(3).fill(easy), ...Array(7).fill(hard)];
  const timings = (entries: [string, number[]][]) => new Map(entries);

  it.each<[string, number, [string, number[]][], number, number | null]>([
    ["nothing made yet", 0, [], 0, null],
    ["the easy ones made, no hard one yet", 3, [[easy, [400, 600, 500]]], 2_000, null],
    // Hard puzzles of about 5 s: 4 s left of the one in hand (begun 1 s ago), then five more.
    [
      "one hard one made, one in hand and five to come",
      4,
      [
        [easy, [500]],
        [hard, [5_000]],
      ],
      1_000,
      29_000,
    ],
    [
      "the mean of the hard ones, not of all",
      5,
      [
        [easy, [100, 100, 100]],
        [hard, [4_000, 6_000]],
      ],
      0,
      25_000,
    ],
    ["a puzzle in hand past its mean counts nothing", 9, [[hard, [5_000]]], 8_000, 0],
    ["an easy one in hand, hard ones unmade", 1, [[easy, [500]]], 0, null],
  ])("%s", (_, next, made, since, left) => {
    expect(timeLeft(commands, next, timings(made), since)).toBe(left);
  });
});

describe("progressLine", () => {
  it.each([
    [0, 30, 3_000, null, "0 of 30 made, 0:03 elapsed, estimating"],
    [12, 50, 18_000, 57_000, "12 of 50 made, 0:18 elapsed, about 0:57 left"],
    [30, 30, 131_000, null, "30 of 30 made in 2:11"],
  ])("%d of %d after %d ms with %j left: %s", (made, total, ms, left, text) => {
    expect(progressLine(made, total, ms, left)).toBe(text);
  });

  it("says a stopped batch was stopped", () => {
    expect(stoppedLine(7, 30, 42_000)).toBe("7 of 30 made in 0:42, then stopped");
  });
});
