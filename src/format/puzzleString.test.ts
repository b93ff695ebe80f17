import { describe, expect, it } from "vitest";
import { makePuzzleString, parsePuzzleString } from "./puzzleString.ts";
import { parsePuzzleText } from "./puzzleText.ts";

const blanks = (n: number) => "-,".repeat(n);

describe("parsePuzzleString", () => {
  it.each([
    ["a 5x7 board, rows of 5", `5x7:${blanks(34)}3,`, { width: 5, height: 7 }],
    ["a one-cell board", "1x1:1,", { width: 1, height: 1 }],
    ["a 5x5 board", "5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,", { width: 5, height: 5 }],
    ["the largest board", `30x30:${blanks(900)}`, { width: 30, height: 30 }],
    ["two-digit clues", "4x3:12,-,1,-,-,-,-,-,-,-,-,-,", { width: 4, height: 3 }],
  ])("reads %s and writes it back", (_, text, size) => {
    const parsed = parsePuzzleString(text);
    expect(parsed.ok && { width: parsed.value.width, height: parsed.value.height }).toEqual(size);
    expect(parsed.ok && makePuzzleString(parsed.value)).toBe(text);
  });

  it("reads clues row by row, blanks as 0, a clue as large as the board", () => {
    expect(parsePuzzleString("4x3:-,12,-,4,-,-,-,-,-,-,1,-,")).toEqual({
      ok: true,
      value: { width: 4, height: 3, clues: [0, 12, 0, 4, 0, 0, 0, 0, 0, 0, 1, 0] },
    });
  });

  it.each([
    ["an empty text", "", "the puzzle string is empty"],
    ["no colon", "5x5", 'no ":" after the size'],
    ["no x in the size", "55:-,", 'the size "55" is not "WxH" with whole numbers'],
    ["a zero side", "0x1:-,", 'the size "0x1" is not "WxH" with whole numbers'],
    ["a three-part size", "2x2x2:-,", 'the size "2x2x2" is not "WxH" with whole numbers'],
    [
      "a size of terminal control sequences, escaped",
      "\x1b]0;PWNED\x07\x1b[2J:-,",
      'the size "\\x1b]0;PWNED\\x07\\x1b[2J" is not "WxH" with whole numbers',
    ],
    [
      "a size of a megabyte, quoted in part",
      `${"9".repeat(1_000_000)}y:-,`,
      `the size "${"9".repeat(40)}..." is not "WxH" with whole numbers`,
    ],
    ["a side beyond 30", `31x1:${blanks(31)}`, "the size 31x1 is larger than 30x30"],
    ["a blank board of 1000x1000", "1000x1000:-,", "the size 1000x1000 is larger than 30x30"],
    ["no comma after the last cell", "2x1:-,1", 'the last cell is not followed by ","'],
    ["too few cells", "2x2:-,-,-,", "3 cells where 2x2 needs 4"],
    ["one cell", "2x2:-,", "1 cell where 2x2 needs 4"],
    ["a field after the board", "2x1:-,1,junk,", "3 cells where 2x1 needs 2"],
    ["25 fields for 5x4", `5x4:${blanks(24)}1,`, "25 cells where 5x4 needs 20"],
    ["a zero clue", "2x1:-,0,", 'cell 2 holds "0", neither "-" nor a clue'],
    ["a leading zero", "2x1:03,-,", 'cell 1 holds "03", neither "-" nor a clue'],
    ["a water code", "2x1:-,#,", 'cell 2 holds "#", neither "-" nor a clue'],
    ["a space", "2x1:-, 1,", 'cell 2 holds " 1", neither "-" nor a clue'],
    [
      "a junk field of a megabyte, quoted in part",
      `2x1:-,${"j".repeat(1_000_000)},`,
      `cell 2 holds "${"j".repeat(40)}...", neither "-" nor a clue`,
    ],
    ["a clue larger than the board", "2x2:-,5,-,-,", "cell 2 holds 5, more than the 4 cells of the board"],
    [
      "a clue of 20 digits",
      `5x5:-,-,-,99999999999999999999,${blanks(21)}`,
      "cell 4 holds 100000000000000000000, more than the 25 cells of the board",
    ],
  ])("refuses %s", (_, text, error) => {
    expect(parsePuzzleString(text)).toEqual({ ok: false, error });
  });
});

describe("parsePuzzleText", () => {
  it("reads a puzzle string and a puzz.link address of the same board alike", () => {
    const fromString = parsePuzzleText("3x1:-,2,-,");
    expect(fromString).toEqual({ ok: true, value: { width: 3, height: 1, clues: [0, 2, 0] } });
    expect(parsePuzzleText("https://puzz.link/p?nurikabe/3/1/g2g")).toEqual(fromString);
  });

  it.each([
    ["an address of another host", "https://example.com/p?nurikabe/3/1/g2g", /not example\.com/],
    ["an address without its scheme", "puzz.link/p?nurikabe/3/1/g2g", /has the form https:\/\/puzz\.link/],
    ["a puzzle string", "3x1:-,2,-", /not followed by ","/],
  ])("gives the error of the form it took: %s", (_, text, error) => {
    const parsed = parsePuzzleText(text);
    expect(!parsed.ok && parsed.error).toMatch(error);
  });
});
