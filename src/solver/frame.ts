// The solver frame: read a puzzle, solve it at a difficulty, judge what the loop leaves and
// write the solution string ("true:4:*,#,3,...").
import { type Board, isClue, travelCells, UNDECIDED, WALL } from "./board.ts";
import { puzzleObject } from "./puzzle.ts";
import { solveBoard } from "./reference/solve.ts";

export interface GuessPower {
  guessDepth: number; // further passes a guess trial may run after its first
  guessLimit: number; // guess steps one solve may start
}

export const DIFFICULTIES: Readonly<Record<string, GuessPower>> = {
  easy: { guessDepth: 0, guessLimit: 0 },
  medium: { guessDepth: 0, guessLimit: 0 },
  hard: { guessDepth: 1, guessLimit: 3 },
  harder: { guessDepth: 10, guessLimit: 10 },
  max: { guessDepth: 20, guessLimit: 20 },
};

export function guessPower(difficulty: string): GuessPower {
  return Object.hasOwn(DIFFICULTIES, difficulty)
    ? DIFFICULTIES[difficulty]
    : { guessDepth: 0, guessLimit: 0 };
}

/** A finished board: nothing undecided, no 2x2 wall square, not too many walls, one wall area. */
export function judgeBoard(board: Board, width: number, height: number): boolean {
  let walls = 0;
  let clueSum = 0;
  let firstWall: [number, number] | null = null;
  let undecided = false;
  for (let r = 0; r < height; r++)
    for (let c = 0; c < width; c++) {
      const code = board[r][c];
      if (code === UNDECIDED) undecided = true;
      else if (code === WALL) {
        walls++;
        if (firstWall === null) firstWall = [r, c];
      } else if (isClue(code)) clueSum += Number(code);
    }
  if (undecided) return false;
  for (let r = 0; r < height - 1; r++)
    for (let c = 0; c < width - 1; c++)
      if (
        board[r][c] === WALL &&
        board[r + 1][c] === WALL &&
        board[r][c + 1] === WALL &&
        board[r + 1][c + 1] === WALL
      )
        return false;
  if (walls > width * height - clueSum) return false;
  if (firstWall === null) return true;
  return travelCells(width, height, firstWall[0], firstWall[1], board, WALL).length === walls;
}

export interface SolveFrame {
  readonly difficulty: string; // "hard"
  readonly width: number;
  readonly height: number;
  readonly board: Board;
  readonly guessDepth: number;
  readonly guessLimit: number;
  solve(): void;
  getSolution(): string;
}

export function solveObject(puzzle: string, difficulty: string): SolveFrame {
  const record = puzzleObject(puzzle);
  const width = record.getWidth();
  const height = record.getHeight();
  const board = record.getPuzzleState();
  const { guessDepth, guessLimit } = guessPower(difficulty);
  let solution = "";
  return {
    difficulty,
    width,
    height,
    board,
    guessDepth,
    guessLimit,
    solve() {
      const solveCount = solveBoard(board, width, height, difficulty, guessDepth, guessLimit);
      let cells = "";
      for (const row of board) for (const code of row) cells += code + ",";
      const solved = judgeBoard(board, width, height);
      solution = (solved ? "true" : "false") + ":" + solveCount + ":" + cells;
    },
    getSolution: () => solution,
  };
}

export function solveIt(puzzle: string, difficulty: string): string {
  const frame = solveObject(puzzle, difficulty);
  frame.solve();
  return frame.getSolution();
}
