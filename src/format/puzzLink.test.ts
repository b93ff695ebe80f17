import { describe, expect, it } from "vitest";
import { makePuzzLink, parsePuzzLink } from "./puzzLink.ts";
import type { Puzzle } from "./puzzle.ts";

const address = (body: string, size = "3/1") => `https://puzz.link/p?nurikabe/${size}/${body}`;

/** A board of the size with the clues at the cells given, blanks elsewhere. */
function board(width: number, height: number, clues: Record<number, number>): Puzzle {
  return { width, height, clues: Array.from({ length: width * height }, (_, cell) => clues[cell] ?? 0) };
}

describe("puzz.link addresses", () => {
  it.each<[string, Puzzle, string]>([
    [
      "the clues 1 to 20, one per cell",
      { width: 5, height: 4, clues: Array.from({ length: 20 }, (_, i) => i + 1) },
      "123456789abcdef-10-11-12-13-14",
    ],
    ["a one-cell board", board(1, 1, { 0: 1 }), "1"],
    ["blanks around a clue", board(3, 1, { 1: 2 }), "g2g"],
    ["two-digit clues", board(10, 10, { 0: 16, 1: 99, 99: 100 }), "-10-63zzzzw-64"],
    [
      "the largest two-hex-digit and the first three-digit clue",
      board(20, 20, { 0: 255, 399: 256 }),
      `-ff${"z".repeat(19)}x+100`,
    ],
    [
      "a three-digit clue filling a 30x30 board",
      board(30, 30, { 450: 900 }),
      `${"z".repeat(22)}p+384${"z".repeat(22)}o`,
    ],
    ["a run of 21 blanks", board(11, 2, { 21: 3 }), "zg3"],
    ["a run of 40 blanks, then 43", board(12, 7, { 40: 1 }), "zz1zzi"],
    ["a blank 30x30 board", board(30, 30, {}), "z".repeat(45)],
    // The example of the format's description: 10, four blanks, 20, 38 blanks, then a 1.
    ["the format's own example", board(9, 5, { 0: 10, 5: 20, 44: 1 }), "aj-14zx1"],
  ])("writes and reads back %s", (_, puzzle, body) => {
    const url = makePuzzLink(puzzle);
    expect(url).toBe(address(body, `${puzzle.width}/${puzzle.height}`));
    expect(parsePuzzLink(url)).toEqual({ ok: true, value: puzzle });
  });

  it("reads a clue written with more digits than it needs", () => {
    expect(parsePuzzLink(address("-02gg"))).toEqual({ ok: true, value: board(3, 1, { 0: 2 }) });
  });

  it.each([
    [
      "a question-mark clue",
      address("g.g"),
      'cell 2 holds "?", a clue without its number, which is not supported',
    ],
    [
      "another host",
      "https://pzv.jp/p.html?nurikabe/3/1/g2g",
      "only puzz.link addresses are read, not pzv.jp: https://puzz.link/p?nurikabe/W/H/BODY",
    ],
    [
      "a host of control bytes, escaped",
      "https://\x1b[2J\x07/p?nurikabe/3/1/g2g",
      "only puzz.link addresses are read, not \\x1b[2J\\x07: https://puzz.link/p?nurikabe/W/H/BODY",
    ],
    [
      "plain http",
      "http://puzz.link/p?nurikabe/3/1/g2g",
      "a puzz.link address has the form https://puzz.link/p?nurikabe/W/H/BODY",
    ],
    [
      "another puzzle type",
      "https://puzz.link/p?heyawake/3/1/g2g",
      'the puzzle type is "heyawake", not "nurikabe"',
    ],
    [
      "a missing body",
      "https://puzz.link/p?nurikabe/3/1",
      'the address has 2 parts after "nurikabe", not W/H/BODY',
    ],
    ["a part after the body", address("g2g/x"), 'the address has 4 parts after "nurikabe", not W/H/BODY'],
    ["a size in letters", address("g2g", "3/a"), 'the size "3/a" is not two whole numbers'],
    ["a side beyond 30", address("z", "31/1"), "the size 31x1 is larger than 30x30"],
    ["a board that ends early", address("g2"), "the board ends after 2 of 3 cells"],
    ["a cell after the last", address("g2g1"), '"1" follows the last cell'],
    [
      "a megabyte after the last cell, quoted in part",
      address(`g2g${"1".repeat(1_000_000)}`),
      `"${"1".repeat(40)}..." follows the last cell`,
    ],
    [
      "another puzzle type of a kilobyte",
      `https://puzz.link/p?${"x".repeat(1000)}/3/1/g2g`,
      `the puzzle type is "${"x".repeat(40)}...", not "nurikabe"`,
    ],
    [
      "a control byte for a cell",
      address("g\x1bg"),
      '"\\x1b" at cell 2 is neither a clue nor a run of blank cells',
    ],
    ["a run past the last cell", address("2i"), 'the blank cells of "i" run past the last cell'],
    ["a clue of 0", address("g0g"), "cell 2 holds 0, which is not a clue"],
    ["a capital hex digit", address("gAg"), '"A" at cell 2 is neither a clue nor a run of blank cells'],
    [
      "a cut-off two-digit clue",
      address("gg-1"),
      '"-1" at cell 3 is neither a clue nor a run of blank cells',
    ],
    ["a clue larger than the board", address("g5g"), "cell 2 holds 5, more than the 3 cells of the board"],
  ])("refuses %s", (_, url, error) => {
    expect(parsePuzzLink(url)).toEqual({ ok: false, error });
  });
});
