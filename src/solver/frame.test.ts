import { describe, expect, it } from "vitest";
import { guessPower, judgeGrid, solveIt, solveObject } from "./frame.ts";
import { createGeometry } from "./grid.ts";

/** Codes of a board written as rows of "-", "#", "*" and clues. */
function codes(rows: string[]): { geo: ReturnType<typeof createGeometry>; code: Int32Array } {
  const cells = rows.map((row) => row.split(" "));
  const geo = createGeometry(cells[0].length, cells.length);
  const code = Int32Array.from(cells.flat(), (c) =>
    c === "-" ? 0 : c === "#" ? -1 : c === "*" ? -2 : Number(c),
  );
  return { geo, code };
}

const example = "5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,";

describe("judging the board the loop leaves", () => {
  it.each([
    ["an undecided cell", ["1 -"], false],
    ["two separate wall areas", ["# 1 #"], false],
    ["one wall more than cells minus the clue total", ["2 # #"], false],
    ["exactly cells minus the clue total", ["2 * #"], true],
    ["an island larger than its clue", ["1 * #"], false],
    ["an island with two clues", ["1 1 #"], false],
    ["an island without a clue", ["2 * # *", "# # # #"], false],
    ["two islands, each its clue's size", ["1 # 2 *", "# # # #"], true],
    ["a 2x2 square of walls", ["# # 1", "# # *"], false],
    ["a clue 1 in the top-left corner with the rest of the square walled", ["1 #", "# #"], true],
    ["no walls at all", ["3 * *"], true],
    ["no walls and two clues in one island", ["1 1"], false],
  ])("%s: %s", (_name, rows, expected) => {
    const { geo, code } = codes(rows);
    expect(judgeGrid(geo, code)).toBe(expected);
  });
});

describe("difficulty settings", () => {
  it.each([
    ["easy", 0, 0],
    ["medium", 0, 0],
    ["hard", 1, 3],
    ["harder", 10, 10],
    ["max", 20, 20],
    ["impossible", 0, 0],
    ["toString", 0, 0],
  ])("%s guesses %i deep, %i times", (name, guessDepth, guessLimit) => {
    expect(guessPower(name)).toEqual({ guessDepth, guessLimit });
  });
});

describe("solveIt", () => {
  it("solves the worked 5x5 example", () => {
    expect(solveIt(example, "easy")).toBe("true:4:*,*,*,5,*,#,#,#,#,#,#,*,*,*,4,#,#,#,#,#,*,*,*,*,5,");
  });

  it.each([
    ["a board complete before the first pass counts pass 1", "1x1:1,", "easy", "true:1:1,"],
    ["two clues side by side: no solution, and the judge says so", "2x1:1,1,", "medium", "false:1:1,1,"],
    ["no clue at all: every cell walls, and the square fails", "2x2:-,-,-,-,", "easy", "false:2:#,#,#,#,"],
    [
      "an ambiguous board stays undecided without guessing",
      "3x3:-,-,-,-,4,-,-,-,-,",
      "medium",
      "false:0:-,-,-,-,4,-,-,-,-,",
    ],
    ["each of hard's 3 guess steps counts", "3x3:-,-,-,-,4,-,-,-,-,", "hard", "false:3:-,-,-,-,4,-,-,-,-,"],
    ["harder guesses 10 times", "3x3:-,-,-,-,4,-,-,-,-,", "harder", "false:10:-,-,-,-,4,-,-,-,-,"],
    ["max guesses 20 times", "3x3:-,-,-,-,4,-,-,-,-,", "max", "false:20:-,-,-,-,4,-,-,-,-,"],
    [
      "an unknown difficulty does not guess",
      "3x3:-,-,-,-,4,-,-,-,-,",
      "extreme",
      "false:0:-,-,-,-,4,-,-,-,-,",
    ],
  ])("%s", (_name, puzzle, difficulty, solution) => {
    expect(solveIt(puzzle, difficulty)).toBe(solution);
  });

  it("finishes with guesses what the rules alone leave open", () => {
    const puzzle = "7x4:-,-,-,-,2,-,1,3,-,-,-,-,-,-,-,-,-,-,2,-,-,1,-,2,-,-,-,-,";
    expect(solveIt(puzzle, "medium")).toBe(
      "false:0:-,-,#,*,2,#,1,3,-,-,#,#,#,#,#,#,-,#,2,*,#,1,#,2,-,#,#,#,",
    );
    expect(solveIt(puzzle, "hard")).toBe("true:6:*,*,#,*,2,#,1,3,#,#,#,#,#,#,#,#,*,#,2,*,#,1,#,2,#,#,#,#,");
  });

  it("gives the same answer on every call: solves share no state", () => {
    const puzzle = "7x4:-,-,-,-,2,-,1,3,-,-,-,-,-,-,-,-,-,-,2,-,-,1,-,2,-,-,-,-,";
    const first = solveIt(puzzle, "hard");
    solveIt(example, "max");
    expect(solveIt(puzzle, "hard")).toBe(first);
  });
});

describe("solveObject", () => {
  it("reads the puzzle and difficulty and leaves its result on the board", () => {
    const frame = solveObject(example, "hard");
    expect([frame.width, frame.height, frame.difficulty, frame.guessDepth, frame.guessLimit]).toEqual([
      5,
      5,
      "hard",
      1,
      3,
    ]);
    expect(frame.getSolution()).toBe("");
    frame.solve();
    expect(frame.getSolution()).toBe(solveIt(example, "hard"));
    expect(frame.board[0].join(",")).toBe("*,*,*,5,*");
  });
});
