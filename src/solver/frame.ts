// The solver frame: read a puzzle, solve it at a difficulty, judge the result.
import { type Board, isClue, travelCells, WALL } from "./board.ts";
import { puzzleObject } from "./puzzle.ts";

export interface SolveFrame {
  solve(): void;
  getSolution(): string;
}

/** Judges a board: no "-", no 2x2 wall square, not too many walls, one wall area. */
export function judgeBoard(board: Board, width: number, height: number): boolean {
  let walls = 0;
  let clueSum = 0;
  let firstWall: [number, number] | null = null;
  for (let r = 0; r < height; r++) {
    for (let c = 0; c < width; c++) {
      const code = board[r][c];
      if (code === "-") return false;
      if (code === WALL) {
        walls++;
        if (firstWall === null) firstWall = [r, c];
      } else if (isClue(code)) clueSum += Number(code);
    }
  }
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
  if (
    firstWall !== null &&
    travelCells(width, height, firstWall[0], firstWall[1], board, WALL).length !== walls
  )
    return false;
  return true;
}

export function solveObject(puzzle: string, difficulty: string): SolveFrame {
  const record = puzzleObject(puzzle);
  const board = record.getPuzzleState();
  let solution = "";
  return {
    solve() {
      const solveCount = 0;
      let cells = "";
      for (const row of board) for (const code of row) cells += code + ",";
      solution =
        (judgeBoard(board, record.width, record.height) ? "true" : "false") + ":" + solveCount + ":" + cells;
      void difficulty; // the deduction loop comes next
    },
    getSolution: () => solution,
  };
}

export function solveIt(puzzle: string, difficulty: string): string {
  const frame = solveObject(puzzle, difficulty);
  frame.solve();
  return frame.getSolution();
}
