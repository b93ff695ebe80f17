import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Puzzle } from "../../src/format/puzzle.ts";
import { parsePuzzleString } from "../../src/format/puzzleString.ts";
import { WALL } from "../../src/solver/grid.ts";
import { type SolveResult, solveClues } from "../../src/solver/solve.ts";
import {
  gradeLevels,
  type LevelCase,
  type LevelProof,
  proveLevel,
  readLevelCases,
  type Solve,
} from "./checks.ts";
import { type Fault, faultPlace } from "./fault.ts";

const PAST_THE_LIMIT =
  "11x11:-,-,-,-,-,-,-,-,-,-,7,-,3,-,-,-,-,-,-,-,-,-,2,-,-,-,-,-,-,-,-,9,-,-,-,-,-,-,2,-,-,1,-,-,-,4,-,5,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,2,-,-,2,-,-,-,-,-,-,3,-,-,-,-,4,-,2,-,-,-,-,-,-,7,-,-,-,-,-,-,-,-,-,-,-,-,-,-,";

// A real, passing 5x5 level file (a copy of the shipped one when these tests were written).
const FIXTURE = readFileSync(new URL("./fixtures/5x5.json", import.meta.url), "utf8");
const fixture = () => JSON.parse(FIXTURE);

const puzzleOf = (text: string): Puzzle => {
  const parsed = parsePuzzleString(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
};
/** Solution-string cells ("#,*,3,...,") as land. */
const landOf = (cells: string) =>
  cells
    .slice(0, -1)
    .split(",")
    .map((cell) => cell !== "#");
/** Faults as the level check prints their places. */
const placed = (faults: Fault[]) => faults.map((f) => ({ where: faultPlace(f), message: f.message }));

describe("readLevelCases", () => {
  it("reads all 30 levels of a sound file, in file order, as puzzles with their solutions", () => {
    const { cases, faults } = readLevelCases("5x5", FIXTURE);
    expect(faults).toEqual([]);
    expect(cases.map((c) => `${c.difficulty} ${c.level}`).slice(9, 11)).toEqual(["easy 10", "medium 1"]);
    const record = fixture().easy[0];
    expect(cases[0].puzzle).toEqual({
      width: 5,
      height: 5,
      clues: record.puzzle.flat().map((cell: string) => (cell === "-" ? 0 : Number(cell))),
    });
    expect(cases[0].land).toEqual(record.solution.flat().map((cell: string) => cell !== "#"));
  });

  type Plant = (file: Record<string, unknown[]> & { easy: Record<string, unknown>[] }) => unknown;
  type Grids = { puzzle: string[][]; solution: string[][] };
  // Easy level 1's record and the row and column of its first clue.
  const firstClue = (f: { easy: Record<string, unknown>[] }): [Grids, number, number] => {
    const record = f.easy[0] as unknown as Grids;
    const r = record.puzzle.findIndex((row) => row.some((cell) => cell !== "-"));
    return [record, r, record.puzzle[r].findIndex((cell) => cell !== "-")];
  };
  const cases: [string, Plant, string, RegExp][] = [
    [
      "members out of order",
      (f) => ({ medium: f.medium, easy: f.easy, hard: f.hard }),
      "5x5.json",
      /members/,
    ],
    [
      "a pack of nine",
      (f) => {
        f.hard.pop();
        return f;
      },
      "5x5_hard",
      /9 levels, not 10/,
    ],
    [
      "a missing row",
      (f) => {
        (f.easy[2].puzzle as unknown[]).pop();
        return f;
      },
      "5x5_easy level 3",
      /puzzle has 4 rows, not 5/,
    ],
    [
      "a short row",
      (f) => {
        (f.easy[1].solution as unknown[][])[4].pop();
        return f;
      },
      "5x5_easy level 2",
      /solution row 5 has 4 cells/,
    ],
    [
      "a bad cell code",
      (f) => {
        (f.easy[0].solution as string[][])[0][0] = "x";
        return f;
      },
      "5x5_easy level 1",
      /solution row 1 column 1 holds "x"/,
    ],
    [
      "a clue missing from the solution",
      (f) => {
        const [record, r, c] = firstClue(f);
        record.solution[r][c] = ".";
        return f;
      },
      "5x5_easy level 1",
      /where the puzzle has/,
    ],
    [
      "members of a record out of order",
      (f) => {
        const { puzzle, solution, done } = f.easy[4];
        f.easy[4] = { solution, puzzle, done };
        return f;
      },
      "5x5_easy level 5",
      /members are \[solution, puzzle, done\]/,
    ],
    [
      "a clue larger than the board",
      (f) => {
        const [record, r, c] = firstClue(f);
        record.puzzle[r][c] = "26";
        record.solution[r][c] = "26";
        return f;
      },
      "5x5_easy level 1",
      /^unreadable puzzle: cell \d+ holds 26, more than the 25 cells of the board$/,
    ],
    [
      "done not the text 0",
      (f) => {
        f.medium[0] = { ...(f.medium[0] as object), done: 0 };
        return f;
      },
      "5x5_medium level 1",
      /"done" is 0/,
    ],
  ];
  it.each(cases)("reports %s", (_, plant, where, message) => {
    const { faults } = readLevelCases("5x5", JSON.stringify(plant(fixture())));
    expect(placed(faults)).toEqual([{ where, message: expect.stringMatching(message) }]);
  });

  it("reports text that is not JSON", () => {
    expect(placed(readLevelCases("5x5", "{").faults)).toEqual([
      { where: "5x5.json", message: expect.stringMatching(/^not JSON/) },
    ]);
  });

  it("keeps the sound levels of a file with a broken one", () => {
    const file = fixture();
    file.hard[3].puzzle = [];
    expect(readLevelCases("5x5", JSON.stringify(file)).cases.length).toBe(29);
  });
});

describe("proveLevel", () => {
  const [first] = readLevelCases("5x5", FIXTURE).cases;
  const hard = readLevelCases("5x5", FIXTURE).cases.find((c) => c.difficulty === "hard") as LevelCase;

  it("passes a shipped level and records the solver's count", () => {
    const proof = proveLevel(first, solveClues);
    expect(proof.faults).toEqual([]);
    expect(proof.solveCount).toBe(solveClues(5, 5, first.puzzle.clues, "easy").solveCount);
  });

  it("passes a hard level that the solver cannot finish at medium", () => {
    expect(proveLevel(hard, solveClues).faults).toEqual([]);
  });

  it("finds a level with two solutions", () => {
    // The 2 takes the cell above it or the cell to its left.
    const twoWays: LevelCase = {
      size: "5x5",
      difficulty: "easy",
      level: 1,
      puzzle: puzzleOf("5x5:-,-,-,1,-,-,2,-,-,-,-,-,-,-,-,-,1,-,2,-,-,-,-,-,-,"),
      land: landOf("#,*,#,1,#,#,2,#,#,#,#,#,#,*,#,#,1,#,2,#,#,#,#,#,#,"),
    };
    expect(proveLevel(twoWays, solveClues).faults).toContain("more than one solution");
  });

  it("finds a stored solution with one cell wrong, and says where", () => {
    const land = [...first.land];
    const i = land.indexOf(false);
    land[i] = true;
    const faults = proveLevel({ ...first, land }, solveClues).faults;
    const at = `row ${Math.floor(i / 5) + 1} column ${(i % 5) + 1}`;
    expect(faults).toContain(`the stored solution differs from the only solution at ${at}`);
    expect(faults).toContain('the solver at "easy" finishes with another board');
  });

  it("finds a hard level that medium finishes only past its pass limit", () => {
    // An earlier 11x11 hard level: "medium" stops at its 14-pass limit, but finishes it in 17 passes.
    const puzzle = puzzleOf(PAST_THE_LIMIT);
    const level: LevelCase = {
      size: "11x11",
      difficulty: "hard",
      level: 7,
      puzzle,
      land: Array.from(solveClues(11, 11, puzzle.clues, "hard").cells, (code) => code !== WALL),
    };
    expect(solveClues(11, 11, puzzle.clues, "medium").solved).toBe(false);
    expect(proveLevel(level, solveClues).faults).toEqual([
      'the solver finishes it at "medium": no guess needed',
    ]);
  });

  it("finds a hard level the solver finishes at medium", () => {
    expect(proveLevel({ ...first, difficulty: "hard" }, solveClues).faults).toEqual([
      'the solver finishes it at "medium": no guess needed',
    ]);
  });

  const scripted =
    (answer: SolveResult | Error): Solve =>
    () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
  it.each([
    [
      "does not finish",
      scripted({ solved: false, solveCount: 3, cells: new Int32Array(25) }),
      'the solver at "easy" does not finish it',
    ],
    ["fails", scripted(new Error("boom")), 'the solver at "easy" failed: boom'],
  ])("reports a solver that %s", (_, solve, fault) => {
    const proof = proveLevel(first, solve);
    expect(proof.faults).toEqual([fault]);
    expect(proof.solveCount).toBeNull();
  });
});

describe("gradeLevels", () => {
  const cases = readLevelCases("5x5", FIXTURE).cases;
  const proofs = () =>
    cases.map(
      (c, i): LevelProof => ({ ...c, solveCount: 3, measure: { score: i, tiebreak: 0 }, faults: [] }),
    );
  // The left-right mirror of a 5x5 puzzle.
  const mirrored = ({ clues }: Puzzle): Puzzle => ({
    width: 5,
    height: 5,
    clues: clues.map((_, i) => clues[Math.floor(i / 5) * 5 + 4 - (i % 5)]),
  });

  it("judges the levels by the collection's rules, reading their clues from the puzzle", () => {
    const planted = proofs();
    planted[25].puzzle = mirrored(planted[3].puzzle); // hard level 6 repeats easy level 4, mirrored
    const faults = placed(gradeLevels(planted));
    expect(faults).toContainEqual({
      where: "5x5_hard level 6",
      message: "the same puzzle as 5x5_easy level 4, turned or mirrored",
    });
    expect(faults.find((f) => f.where === "5x5")).toBeUndefined();
  });
});
