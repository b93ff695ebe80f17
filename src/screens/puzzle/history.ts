// The undo history of one visit. A step is one action of the player (a tap, a stroke) with what each of
// its cells held before and after it, and the placed-land count before and after, so that it is taken
// back or done again whole. A new step drops what could be done again. The history is never stored.
import { BLANK, type Board, type CellChange, completionScan, setCells, type TapResult } from "./board.ts";

export interface CellEdit {
  row: number;
  col: number;
  before: string; // the cell's code before the step: "-", "#" or "."
  after: string; // and after it
}

export interface Step {
  cells: readonly CellEdit[]; // in the order the step changed them
  landBefore: number; // placed-land count before the step
  landAfter: number; // and after it
}

/** Notes each cell an action is about to change, then makes the action's step. */
export class StepRecorder {
  private readonly before = new Map<string, { row: number; col: number; text: string }>();
  private readonly landBefore: number;

  constructor(private readonly board: Board) {
    this.landBefore = board.landfilled;
  }

  /** Call before changing the cell; a cell noted already keeps its first code. */
  note(row: number, col: number, text: string = this.board.grid[row][col]): void {
    const key = `${row},${col}`;
    if (!this.before.has(key)) this.before.set(key, { row, col, text });
  }

  /**
   * The action is done: the completion scan runs, its auto-filled cells (blanks before the action) join
   * the action's cells, and the step is made.
   */
  finish(): { result: TapResult; step: Step | null } {
    const result = completionScan(this.board);
    for (const change of result.changes) this.note(change.row, change.col, BLANK);
    return { result, step: this.step() };
  }

  /** The step, with the cells the action left as they were taken out; null when it changed none. */
  private step(): Step | null {
    const cells = [...this.before.values()]
      .map(({ row, col, text }) => ({ row, col, before: text, after: this.board.grid[row][col] }))
      .filter((cell) => cell.before !== cell.after);
    return cells.length === 0
      ? null
      : { cells, landBefore: this.landBefore, landAfter: this.board.landfilled };
  }
}

export class History {
  private readonly done: Step[] = []; // newest last
  private readonly undone: Step[] = []; // the latest taken back last

  get canUndo(): boolean {
    return this.done.length > 0;
  }

  get canRedo(): boolean {
    return this.undone.length > 0;
  }

  push(step: Step): void {
    this.done.push(step);
    this.undone.length = 0;
  }

  clear(): void {
    this.done.length = 0;
    this.undone.length = 0;
  }

  /** Takes the newest step back; the cells to draw, or null when there is none. */
  undo(board: Board): CellChange[] | null {
    return this.move(this.done, this.undone, board, "before");
  }

  /** Does the latest step taken back again; the cells to draw, or null when there is none. */
  redo(board: Board): CellChange[] | null {
    return this.move(this.undone, this.done, board, "after");
  }

  /** Moves a step from one list to the other and puts its cells and count as they were on that side of it. */
  private move(from: Step[], to: Step[], board: Board, side: "before" | "after"): CellChange[] | null {
    const step = from.pop();
    if (!step) return null;
    to.push(step);
    board.landfilled = side === "before" ? step.landBefore : step.landAfter;
    return setCells(
      board,
      step.cells.map((cell) => ({ row: cell.row, col: cell.col, text: cell[side] })),
    );
  }
}
