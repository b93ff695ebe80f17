// One stroke of a finger or the mouse over the board. Its first cell that takes taps moves one step on the
// tap cycle, and every further cell it enters takes that same state; clue cells are passed over, and a cell
// entered again keeps what the stroke gave it. A stroke that stays in one cell is a tap. The completion
// scan runs once, when the stroke ends, and the whole stroke is one step of the undo history.
import {
  type Board,
  type CellChange,
  type CellState,
  nextState,
  paintCell,
  type TapResult,
} from "./board.ts";
import { type Step, StepRecorder } from "./history.ts";

export class Stroke {
  private state: CellState | null = null; // set by the first cell that takes taps
  private changed = false;
  private readonly entered = new Set<string>();
  private readonly recorder: StepRecorder;

  constructor(private readonly board: Board) {
    this.recorder = new StepRecorder(board);
  }

  /** The stroke enters cell (row, col); the change to draw, or null when the cell keeps its state. */
  enter(row: number, col: number): CellChange | null {
    const key = `${row},${col}`;
    if (this.entered.has(key)) return null;
    this.entered.add(key);
    const next = nextState(this.board, row, col);
    if (next === null) return null; // a clue, or a place outside the board
    const state = this.state ?? next;
    this.state = state;
    this.recorder.note(row, col);
    const change = paintCell(this.board, row, col, state);
    if (change) this.changed = true;
    return change;
  }

  /**
   * Ends the stroke: the completion scan's result and the stroke's undo step, or null when it changed no
   * cell (then no scan runs, as after a tap on a clue).
   */
  end(): { result: TapResult; step: Step } | null {
    if (!this.changed) return null;
    const { result, step } = this.recorder.finish();
    return step && { result, step };
  }
}
