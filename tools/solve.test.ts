import { describe, expect, it } from "vitest";
import { difficultyProblem, main, solveLines } from "./solve.ts";

const FIVE = "5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,";
const FIVE_SOLVED = "true:4:*,*,*,5,*,#,#,#,#,#,#,*,*,*,4,#,#,#,#,#,*,*,*,*,5,";

function capture() {
  const out: string[] = [];
  const err: string[] = [];
  return {
    out,
    err,
    io: {
      out: (l: string) => {
        out.push(l);
      },
      err: (l: string) => {
        err.push(l);
      },
    },
  };
}

describe("the solve command", () => {
  it.each([
    ["a puzzle string", FIVE],
    ["its puzz.link address", "https://puzz.link/p?nurikabe/5/5/i5p4o5"],
  ])("prints the solution string of %s", async (_, puzzle) => {
    const c = capture();
    expect(await main([puzzle, "easy"], c.io)).toBe(0);
    expect(c.out).toEqual([FIVE_SOLVED]);
    expect(c.err).toEqual([]);
  });

  it.each([
    ["an empty puzzle", "", "the puzzle string is empty"],
    ["no comma after the last cell", "2x1:-,1", 'the last cell is not followed by ","'],
    ["a field after the board", "2x1:-,1,junk,", "3 cells where 2x1 needs 2"],
    ["25 fields for 5x4", `5x4:${"-,".repeat(24)}1,`, "25 cells where 5x4 needs 20"],
    [
      "a clue larger than the board",
      "5x5:-,-,-,99999999999999999999,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,",
      "cell 4 holds 100000000000000000000, more than the 25 cells of the board",
    ],
    ["a side beyond 30", `31x1:${"-,".repeat(31)}`, "the size 31x1 is larger than 30x30"],
    [
      "a ? clue",
      "https://puzz.link/p?nurikabe/3/1/g.g",
      'cell 2 holds "?", a clue without its number, which is not supported',
    ],
  ])("refuses %s with exit 2, naming it", async (_, puzzle, error) => {
    const c = capture();
    expect(await main([puzzle, "easy"], c.io)).toBe(2);
    expect(c.err).toEqual([`line 1: ${error}`]);
    expect(c.out).toEqual([""]);
  });

  it("answers every line in order, an empty line for a bad or blank one, and exits 2 after the rest", async () => {
    const c = capture();
    const code = await solveLines(["1x1:1,", "2x2:-,-,", "", "3x3:-,-,-,-,4,-,-,-,-,"], "hard", c.io);
    expect(code).toBe(2);
    expect(c.out).toEqual(["true:1:1,", "", "", "false:3:-,-,-,-,4,-,-,-,-,"]);
    expect(c.err).toEqual(["line 2: 2 cells where 2x2 needs 4"]);
  });

  it("knows the difficulty names", () => {
    expect(["easy", "medium", "hard", "harder", "max"].map(difficultyProblem)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(difficultyProblem("expert")).toMatch(/^unknown difficulty "expert"/);
  });

  it.each([
    ["an unknown difficulty", ["1x1:1,", "expert"], 'unknown difficulty "expert"'],
    ["a missing difficulty", ["1x1:1,"], "PUZZLE and DIFFICULTY, nothing else"],
    ["an extra argument", ["1x1:1,", "easy", "more"], "PUZZLE and DIFFICULTY, nothing else"],
    ["an option", ["--fast", "1x1:1,", "easy"], "unknown option --fast"],
    ["a difficulty of control bytes", ["1x1:1,", "\x1b[2J"], 'unknown difficulty "\\x1b[2J"'],
  ])("refuses %s before solving anything", async (_, args, error) => {
    const c = capture();
    expect(await main(args, c.io)).toBe(2);
    expect(c.out).toEqual([]);
    expect(c.err).toHaveLength(1);
    expect(c.err[0]).toContain(error);
  });
});
