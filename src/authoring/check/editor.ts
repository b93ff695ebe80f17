// The checker's drawing editor without its view: what a tap, a long press and a key do to the drawing,
// with undo and redo. In "clues" mode a tap raises the cell's clue and a long press lowers it; digits type
// it (a second digit adds to the first while the cell stays under the cursor), with the symmetry helper
// writing the partner cell too. In "answer" mode a tap shades the cell as the game does and a long press
// clears it.
import {
  type Drawing,
  emptyDrawing,
  type Symmetry,
  sameDrawing,
  typedClue,
  withClue,
  withNextShade,
  withShade,
} from "./drawing.ts";
import { edited, type History, historyOf, redone, undone } from "./history.ts";

export type EditMode = "clues" | "answer";

const MOVES: Record<string, [number, number]> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

export class DrawingEditor {
  private history: History<Drawing>;
  symmetry: Symmetry = "none";
  mode: EditMode = "clues";
  cursor = 0; // the cell keys act on
  private fresh = true; // the next digit starts a clue rather than adding to one

  constructor(drawing: Drawing = emptyDrawing(5, 5)) {
    this.history = historyOf(drawing);
  }

  get drawing(): Drawing {
    return this.history.present;
  }

  get canUndo(): boolean {
    return this.history.past.length > 0;
  }

  get canRedo(): boolean {
    return this.history.future.length > 0;
  }

  /** A new drawing (a pasted puzzle, an empty grid) as one step, so it too can be undone. */
  replace(drawing: Drawing): void {
    this.edit(drawing);
    this.cursor = Math.min(this.cursor, drawing.clues.length - 1);
  }

  tap(cell: number): void {
    this.moveTo(cell);
    const d = this.drawing;
    this.edit(this.mode === "clues" ? this.withClue(d.clues[cell] + 1) : withNextShade(d, cell));
  }

  /** A long press or a right click: the clue one lower, or the shade cleared. */
  press(cell: number): void {
    this.moveTo(cell);
    const d = this.drawing;
    this.edit(this.mode === "clues" ? this.withClue(d.clues[cell] - 1) : withShade(d, cell, "blank"));
  }

  /** Acts on a key at the cursor; false for a key it has no use for. */
  key(key: string): boolean {
    const move = MOVES[key];
    if (move) {
      const { width, height } = this.drawing;
      const row = Math.floor(this.cursor / width) + move[0];
      const col = (this.cursor % width) + move[1];
      if (row >= 0 && row < height && col >= 0 && col < width) this.moveTo(row * width + col);
      return true;
    }
    if (key === " ") {
      this.tap(this.cursor);
      return true;
    }
    if (this.mode === "answer") return false;
    const clue = this.drawing.clues[this.cursor];
    if (/^[0-9]$/.test(key)) {
      const most = this.drawing.clues.length;
      this.edit(this.withClue(typedClue(clue, Number(key), this.fresh, most)));
      this.fresh = false;
      return true;
    }
    const next: Record<string, number> = {
      "+": clue + 1,
      "=": clue + 1,
      "-": clue - 1,
      Backspace: Math.floor(clue / 10),
      Delete: 0,
    };
    if (!(key in next)) return false;
    this.edit(this.withClue(next[key]));
    // Backspace corrects the clue being typed; the others leave a whole clue.
    if (key !== "Backspace") this.fresh = true;
    return true;
  }

  undo(): void {
    this.history = undone(this.history);
    this.fresh = true;
  }

  redo(): void {
    this.history = redone(this.history);
    this.fresh = true;
  }

  // Typing after a move or a tap starts a new clue: it replaces what the tap made.
  private moveTo(cell: number): void {
    this.cursor = cell;
    this.fresh = true;
  }

  private withClue(clue: number): Drawing {
    return withClue(this.drawing, this.cursor, clue, this.symmetry);
  }

  private edit(next: Drawing): void {
    this.history = edited(this.history, next, sameDrawing);
  }
}
