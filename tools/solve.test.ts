import { describe, expect, it } from "vitest";
import { difficultyProblem, main, puzzleProblem, solveLines } from "./solve.ts";

function capture() {
  const out: string[] = [];
  const err: string[] = [];
  return { out, err, io: { out: (l: string) => out.push(l), err: (l: string) => err.push(l) } };
}

describe("puzzle string checks", () => {
  it.each([
    ["5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,", null],
    ["1x1:1", null],
    ["2x1:12,-,", null],
    ["5x5-,-,", 'missing ":"'],
    ["55:-,-,", 'missing "x"'],
    ["0x1:1,", 'size "0x1" is not two whole numbers of 1 or more'],
    ["2x1.5:-,-,-,", 'size "2x1.5" is not two whole numbers of 1 or more'],
    ["2x2x2:-,", 'size "2x2x2" is not two whole numbers of 1 or more'],
    ["2x2:-,-,-", "too few fields: 3, 2x2 needs 4"],
    ["2x2:-,-,-,", "too few fields: 3, 2x2 needs 4"],
    ["2x1:-,0,", 'field 2 "0" is neither "-" nor a whole number of 1 or more'],
    ["2x1:#,1,", 'field 1 "#" is neither "-" nor a whole number of 1 or more'],
    ["2x1:03,-,", 'field 1 "03" is neither "-" nor a whole number of 1 or more'],
  ])("%s", (puzzle, problem) => {
    expect(puzzleProblem(puzzle)).toBe(problem);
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
});

describe("the solve command", () => {
  it("prints the solution string of one puzzle", async () => {
    const c = capture();
    expect(await main(["5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,", "easy"], c.io)).toBe(0);
    expect(c.out).toEqual(["true:4:*,*,*,5,*,#,#,#,#,#,#,*,*,*,4,#,#,#,#,#,*,*,*,*,5,"]);
  });

  it("solves every good line in order, names the bad ones and exits 2 after the rest", async () => {
    const c = capture();
    const code = await solveLines(["1x1:1,", "2x2:-,-,", "", "3x3:-,-,-,-,4,-,-,-,-,"], "hard", c.io);
    expect(code).toBe(2);
    expect(c.out).toEqual(["true:1:1,", "false:3:-,-,-,-,4,-,-,-,-,"]);
    expect(c.err).toEqual(["line 2: too few fields: 2, 2x2 needs 4"]);
  });

  it("refuses an unknown difficulty and a wrong argument count", async () => {
    const c = capture();
    expect(await main(["1x1:1,", "expert"], c.io)).toBe(2);
    expect(await main(["1x1:1,"], c.io)).toBe(2);
    expect(c.out).toEqual([]);
    expect(c.err).toHaveLength(2);
  });
});
