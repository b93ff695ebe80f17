// The board's own events: strokes of a finger or the mouse, the keyboard's taps, and the keys that move
// across it. A finger or the mouse pressed on the board paints the cells it passes over: the board's
// geometry, measured when the stroke starts, says which cell is under the pointer, and the path between
// two pointer samples is walked cell by cell. The click a pointer makes afterwards is left alone: the
// stroke has done its work; the keyboard's clicks (Space, Enter) carry no pointer and tap.
import { keyTarget } from "./boardKeys.ts";
import type { BoardView } from "./boardView.ts";
import { type BoardGeometry, type CellPoint, cellAt, cellPoint, cellsOnPath } from "./pointerPath.ts";
import type { PuzzleScreen } from "./puzzle.ts";

/** The cells are built once the level has loaded; listeners on the board serve all of them. */
export function wireBoard(view: BoardView, puzzle: PuzzleScreen): void {
  let stroke: { pointer: number; geometry: BoardGeometry; at: CellPoint } | null = null;
  const board = view.element;
  board.addEventListener("pointerdown", (event) => {
    // A second finger is no stroke; a new primary pointer means the last one has gone, lifted or not.
    if (!event.isPrimary || event.button !== 0) return;
    const geometry = view.geometry();
    const at = cellPoint(geometry, event.clientX, event.clientY);
    stroke = { pointer: event.pointerId, geometry, at };
    // Moves outside the board still belong to the stroke (a browser without capture simply sends none).
    if (typeof board.setPointerCapture === "function") board.setPointerCapture(event.pointerId);
    const cell = cellAt(at);
    puzzle.startStroke(cell.row, cell.col);
  });
  board.addEventListener("pointermove", (event) => {
    if (!stroke || event.pointerId !== stroke.pointer) return;
    const samples = typeof event.getCoalescedEvents === "function" ? event.getCoalescedEvents() : [];
    for (const sample of samples.length > 0 ? samples : [event]) {
      const to = cellPoint(stroke.geometry, sample.clientX, sample.clientY);
      for (const cell of cellsOnPath(stroke.at, to).slice(1)) puzzle.strokeTo(cell.row, cell.col);
      stroke.at = to;
    }
  });
  const end = (event: PointerEvent) => {
    if (!stroke || event.pointerId !== stroke.pointer) return;
    stroke = null;
    puzzle.endStroke();
  };
  // A flick that ends on the board starts no fling, which would swallow the player's next tap.
  board.addEventListener("touchmove", (event) => event.preventDefault(), { passive: false });
  board.addEventListener("pointerup", end);
  board.addEventListener("pointercancel", end);
  board.addEventListener("lostpointercapture", end);
  board.addEventListener("click", (event) => {
    if (event.detail !== 0) return;
    const cell = (event.target as Element).closest<HTMLElement>("button.cell");
    if (cell) puzzle.tapCell(Number(cell.dataset.row), Number(cell.dataset.col));
  });
  board.addEventListener("keydown", (event) => {
    const cell = (event.target as Element).closest<HTMLElement>(".cell");
    if (!cell) return;
    const { rows, cols } = view.size;
    const at = { row: Number(cell.dataset.row), col: Number(cell.dataset.col) };
    const to = keyTarget(event.key, event.ctrlKey || event.metaKey, at, rows, cols);
    if (!to) return;
    event.preventDefault();
    view.focusCell(to.row, to.col);
  });
}
