// Small level files for the puzzle screen's tests.
import { nextStep } from "../../steps/index.ts";
import { PACK_DIFFICULTIES, type PackDifficulty } from "../../store/catalogue.ts";
import { defaultLockState, recordText } from "../../store/keys.ts";
import type { LevelFile, LevelRecord, TextGrid } from "../../store/levels.ts";
import type { HintQuestion, HintSource } from "./hints.ts";

export const rows = (...lines: string[]): TextGrid => lines.map((line) => line.split(" "));

/**
 * A 5x5 level with clues 3, 1, 2, 1, 2: four land cells to place, at (0,1), (0,2), (2,2) and (3,4).
 */
export const LEVEL: LevelRecord = {
  puzzle: rows("3 - - - 1", "- - - - -", "- 2 - - -", "- - - - -", "1 - - - 2"),
  solution: rows("3 . . # 1", "# # # # #", "# 2 . # #", "# # # # .", "1 # # # 2"),
  done: "0",
};

/**
 * A 5x5 level (the first shipped one) that the step engine solves from the empty board in 14 steps, the
 * first "This cell touches the 7 and the 2, so it is water", deciding (2,0) for the reasons (2,1) and (3,0).
 */
export const TAUGHT: LevelRecord = {
  puzzle: rows("- - - - -", "- - - - -", "- 2 - 2 -", "7 - - - -", "- - - - -"),
  solution: rows("# # # # #", "# . # . #", "# 2 # 2 #", "7 # # # .", ". . . . ."),
  done: "0",
};

/** A 5x5 level whose clues are all 1: its land target is reached before any tap. */
export const ONES: LevelRecord = {
  puzzle: rows("1 - 1 - 1", "- - - - -", "1 - 1 - 1", "- - - - -", "1 - 1 - 1"),
  solution: rows("1 # 1 # 1", "# # # # #", "1 # 1 # 1", "# # # # #", "1 # 1 # 1"),
  done: "0",
};

/**
 * A W x H level file; each record is told apart by the clue in its top-left cell (level n of the k-th
 * difficulty holds 10·k + n), unless `pick` gives the record.
 */
export function levelFile(
  width: number,
  height: number,
  pick?: (difficulty: PackDifficulty, level: number) => LevelRecord,
): LevelFile {
  const make = (clue: number): LevelRecord => {
    const puzzle: TextGrid = [];
    const solution: TextGrid = [];
    for (let r = 0; r < height; r++) {
      puzzle.push([]);
      solution.push([]);
      for (let c = 0; c < width; c++) {
        const top = r === 0 && c === 0;
        puzzle[r].push(top ? String(clue) : "-");
        solution[r].push(top ? String(clue) : "#");
      }
    }
    return { puzzle, solution, done: "0" };
  };
  const file = {} as LevelFile;
  PACK_DIFFICULTIES.forEach((difficulty, k) => {
    file[difficulty] = Array.from(
      { length: 10 },
      (_, i) => pick?.(difficulty, i + 1) ?? make(10 * k + i + 1),
    );
  });
  return file;
}

export const fileText = (file: LevelFile) => JSON.stringify(file);

/** The stored lock record of a player who has opened every pack, or only the given ones (and 5x5_easy). */
export function openPacks(...packs: string[]): string {
  const locks = defaultLockState();
  for (const [pack, entry] of Object.entries(locks))
    if (packs.length === 0 || packs.includes(pack)) locks[pack] = [0, entry[1]];
  return recordText(locks);
}

/** Hints from the step engine itself, answered on a later turn as a worker's would be. */
export function engineHints(): HintSource {
  return {
    ask: (question: HintQuestion) =>
      Promise.resolve(nextStep(question.puzzle, question.marks, { solution: question.solution })),
    drop: () => undefined,
  };
}
