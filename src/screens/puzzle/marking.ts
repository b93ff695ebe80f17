// The player's marks on the board: taps, strokes, undo and redo. Each action is drawn as it happens and
// kept as one step of the undo history; after it the screen hears that the board changed (to store it and
// set its buttons) and, when the board is full, is asked to verify it.
import { type Board, boardFull, type CellChange, type CellState, paintCell } from "./board.ts";
import { History, type Step, StepRecorder } from "./history.ts";
import { Stroke } from "./stroke.ts";

export interface MarkingHooks {
  draw(changes: readonly CellChange[]): void;
  /** The board changed: an action ended, or one was taken back or done again. */
  changed(): void;
  /** No blank cell is left: the board goes to verification. */
  check(): void;
}

export class Marking {
  private readonly history = new History();
  private stroke: Stroke | null = null;
  private closed = false;

  constructor(
    readonly board: Board,
    private readonly hooks: MarkingHooks,
  ) {}

  get canUndo(): boolean {
    return this.history.canUndo;
  }

  get canRedo(): boolean {
    return this.history.canRedo;
  }

  /** A finger or the mouse goes down on cell (row, col): the cell changes at once. */
  startStroke(row: number, col: number): void {
    if (this.closed) return;
    this.endStroke();
    this.stroke = new Stroke(this.board);
    this.strokeTo(row, col);
  }

  /** The stroke enters cell (row, col). */
  strokeTo(row: number, col: number): void {
    const change = this.stroke?.enter(row, col);
    if (change) this.hooks.draw([change]);
  }

  /** The stroke ends: the completion scan, as after a tap. */
  endStroke(): void {
    const ended = this.stroke?.end();
    this.stroke = null;
    if (ended) this.ended(ended.step, ended.result.changes, ended.result.check);
  }

  /** A tap is a stroke that stays in its cell. */
  tap(row: number, col: number): void {
    this.startStroke(row, col);
    this.endStroke();
  }

  /**
   * Gives several cells their states at once (a hint applied) as one action: one step of the history,
   * then the completion scan, as after a stroke.
   */
  apply(cells: ReadonlyArray<{ row: number; col: number; state: CellState }>): void {
    if (this.closed) return;
    this.endStroke();
    const recorder = new StepRecorder(this.board);
    const changes: CellChange[] = [];
    for (const { row, col, state } of cells) {
      recorder.note(row, col);
      const change = paintCell(this.board, row, col, state);
      if (change) changes.push(change);
    }
    if (changes.length === 0) return;
    const { result, step } = recorder.finish();
    this.ended(step, [...changes, ...result.changes], result.check);
  }

  /** An action has ended: its step kept, its cells drawn, the board's change told, and a full board checked. */
  private ended(step: Step | null, changes: readonly CellChange[], check: boolean): void {
    if (step) this.history.push(step);
    this.hooks.draw(changes);
    this.hooks.changed();
    if (check) this.hooks.check();
  }

  /** Takes the newest action back. A board made full again is not verified again: nothing new was marked. */
  undo(): void {
    this.drawStep(() => this.history.undo(this.board));
  }

  /** Does the latest action taken back again; a board it fills is verified, as after that action. */
  redo(): void {
    if (this.drawStep(() => this.history.redo(this.board)) && boardFull(this.board)) this.hooks.check();
  }

  /** Draws a step taken back or done again; false when there was none (or a stroke is on its way). */
  private drawStep(move: () => CellChange[] | null): boolean {
    if (this.closed || this.stroke) return false;
    const changes = move();
    if (!changes) return false;
    this.hooks.draw(changes);
    this.hooks.changed();
    return true;
  }

  /** Changes made outside the player's actions (the solution filled in): nothing is left to undo or redo. */
  replace(changes: readonly CellChange[]): void {
    this.stroke = null;
    this.history.clear();
    this.hooks.draw(changes);
  }

  /** The board is verified: no action changes it any more. */
  close(): void {
    this.closed = true;
    this.stroke = null;
  }
}
