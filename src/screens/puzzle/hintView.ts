// Draws the hint: its sentence, which stands just above the bar below the board in room the board leaves
// free (read out by screen readers as it changes), and the marks on the cells it names.
import { el, px } from "../../ui/dom.ts";
import type { BoardView } from "./boardView.ts";
import type { HintShown } from "./hints.ts";

export class HintView {
  readonly text = el("p", "hint-text");
  private marked: HTMLElement[] = []; // the cells the hint on show marks

  constructor(private readonly board: BoardView) {
    this.text.id = "hintText";
    this.text.setAttribute("role", "status");
  }

  /** The room above the bar, in px. */
  setRoom(height: number): void {
    this.text.style.maxHeight = px(height);
  }

  show(shown: HintShown | null): void {
    for (const cell of this.marked) delete cell.dataset.hint;
    this.marked = [];
    this.text.textContent = shown?.text ?? "";
    for (const { row, col, mark } of shown?.cells ?? []) {
      const cell = this.board.cell(row, col);
      if (!cell) continue;
      cell.dataset.hint = mark;
      this.marked.push(cell);
    }
  }
}
