// Proving a generator board: write it as a puzzle string, solve it, read the verdict.
import type { Board } from "../solver/board.ts";
import { solveIt } from "../solver/frame.ts";
import { generatePuzzleString } from "./puzzleString.ts";

export interface Proof {
  solved: boolean; // the solution string's flag is "true"
  solveCount: number; // the count the solver reports: how many passes it needed
  decided: number; // cells the solver decided ("#" and "*"), clues not counted
  walls: number; // "#" cells of the solution
}

/** Reads a solution string "flag:count:cells," of a board with `cells` cells. */
function readSolution(solution: string, cells: number): Proof {
  const [flag, count, data] = solution.split(":");
  const fields = data.split(",");
  let walls = 0;
  let dots = 0;
  for (let i = 0; i < cells; i++) {
    if (fields[i] === "#") walls++;
    else if (fields[i] === "*") dots++;
  }
  return { solved: flag === "true", solveCount: Number(count), decided: walls + dots, walls };
}

/** Solves the board as the puzzle it makes (walls go out as blanks) at `difficulty`. */
export function prove(board: Board, difficulty: string, width: number, height: number): Proof {
  const solution = solveIt(generatePuzzleString(board, width, height), difficulty);
  return readSolution(solution, width * height);
}
