// Draws the board: one cell per grid position, each named for screen readers by its place and state, the
// pictures of water and land, the hatching of cells that break a rule, and the closing-up of a solved
// board. The board is one tab stop: the cell last moved to holds it, the others are reached with the
// arrow keys.
import { el, picture, px, replay } from "../../ui/dom.ts";
import { BLANK, type CellChange, type CellState } from "./board.ts";
import type { BoardPlacement } from "./layout.ts";
import type { BoardGeometry } from "./pointerPath.ts";
import type { BrokenCell } from "./ruleMarks.ts";

const PICTURES = { water: "img/water.png", tree: "img/tree.png" } as const;
const RULE_BROKEN = "breaks a rule"; // added to a marked cell's name
const RULE_MARK_SYMBOL = "!";

const place = (cell: HTMLElement) =>
  `row ${Number(cell.dataset.row) + 1}, column ${Number(cell.dataset.col) + 1}`;

export class BoardView {
  readonly area = el("main", "board-area");
  readonly element = el("div", "board");
  private cells: HTMLElement[][] = [];
  private broken = new Map<HTMLElement, string>(); // marked cells and their break's kind

  constructor() {
    this.element.id = "board";
    this.element.hidden = true;
    this.element.setAttribute("role", "grid");
    this.element.setAttribute("aria-label", "puzzle board");
    this.element.addEventListener("focusin", (event) => {
      const cell = (event.target as Element).closest<HTMLElement>(".cell");
      if (cell) this.holdTabStop(cell);
    });
    this.area.append(this.element);
  }

  /** Builds one cell per grid position and shows the board; the first cell that takes taps holds the tab stop. */
  build(grid: string[][], { layout, top }: BoardPlacement): void {
    const board = this.element;
    const style = board.style;
    style.setProperty("--cell", px(layout.cellSize));
    style.setProperty("--pitch", px(layout.rowPitch));
    style.setProperty("--clue-font", px(layout.fontSize));
    style.marginTop = px(top);
    board.setAttribute("aria-rowcount", String(grid.length));
    board.setAttribute("aria-colcount", String(grid[0]?.length ?? 0));
    this.cells = grid.map((row, r) => {
      const line = el("div", "board-row");
      line.setAttribute("role", "row");
      const cells = row.map((text, c) => {
        const clue = text !== BLANK;
        const cell = el(clue ? "div" : "button", "cell");
        cell.dataset.row = String(r);
        cell.dataset.col = String(c);
        cell.setAttribute("role", "gridcell");
        cell.tabIndex = -1;
        if (clue) {
          cell.classList.add("clue");
          cell.append(el("span", "clue-number", text));
          this.name(cell);
        } else {
          (cell as HTMLButtonElement).type = "button";
          this.setState(cell, "blank");
        }
        line.append(cell);
        return cell;
      });
      board.append(line);
      return cells;
    });
    const first = board.querySelector<HTMLElement>("button.cell") ?? this.cells[0]?.[0];
    if (first) first.tabIndex = 0;
    board.hidden = false;
  }

  cell(row: number, col: number): HTMLElement | undefined {
    return this.cells[row]?.[col];
  }

  get size(): { rows: number; cols: number } {
    return { rows: this.cells.length, cols: this.cells[0]?.length ?? 0 };
  }

  /** Where the cells lie on the screen now. */
  geometry(): BoardGeometry {
    const rect = this.element.getBoundingClientRect();
    const { rows, cols } = this.size;
    return { left: rect.left, top: rect.top, colWidth: rect.width / cols, rowHeight: rect.height / rows };
  }

  /** Moves the keyboard focus (and the tab stop) to a cell. */
  focusCell(row: number, col: number): void {
    const cell = this.cell(row, col);
    if (!cell) return;
    this.holdTabStop(cell);
    cell.focus();
  }

  private holdTabStop(cell: HTMLElement): void {
    for (const held of this.element.querySelectorAll<HTMLElement>('.cell[tabindex="0"]'))
      if (held !== cell) held.tabIndex = -1;
    cell.tabIndex = 0;
  }

  private setState(cell: HTMLElement, state: CellState): void {
    cell.classList.remove("blank", "water", "land");
    cell.classList.add(state);
    this.name(cell);
  }

  /** A cell's name: its place, its state or clue, and whether it breaks a rule. */
  private name(cell: HTMLElement): void {
    const clue = cell.querySelector(".clue-number")?.textContent;
    const state = clue
      ? `clue ${clue}`
      : (["blank", "water", "land"].find((s) => cell.classList.contains(s)) ?? "");
    const broken = cell.dataset.error ? `, ${RULE_BROKEN}` : "";
    cell.setAttribute("aria-label", `${place(cell)}, ${state}${broken}`);
  }

  /** Draws a change of one cell; a picture due later is put in by `putPicture`. */
  drawChange(change: CellChange): void {
    const cell = this.cell(change.row, change.col);
    if (!cell) return;
    this.setState(cell, change.state);
    cell.querySelector(".picture")?.remove();
    if (change.state === "blank") cell.classList.remove("zoom-cell");
    else if (change.zoomCell) replay(cell, "zoom-cell");
    if (change.picture === "now") this.putPicture(change);
  }

  /** Puts a cell's picture in, unless the cell has changed state since (a quick second tap). */
  putPicture(change: CellChange): void {
    const cell = this.cell(change.row, change.col);
    if (change.state === "blank" || !cell?.classList.contains(change.state)) return;
    cell.querySelector(".picture")?.remove();
    const src = change.state === "water" ? PICTURES.water : PICTURES.tree;
    const img = picture(src, "", "picture");
    if (change.zoomPicture) img.classList.add("zoom-picture");
    cell.append(img);
  }

  /** Marks the cells that break a rule (hatched, with a symbol) and unmarks the rest, touching only changes. */
  showRuleBreaks(cells: readonly BrokenCell[]): void {
    const now = new Map<HTMLElement, string>();
    for (const { row, col, kind } of cells) {
      const cell = this.cell(row, col);
      if (cell && !now.has(cell)) now.set(cell, kind);
    }
    for (const cell of this.broken.keys()) {
      if (now.has(cell)) continue;
      delete cell.dataset.error;
      cell.querySelector(".rule-mark")?.remove();
      this.name(cell);
    }
    for (const [cell, kind] of now) {
      if (this.broken.get(cell) === kind) continue;
      if (!this.broken.has(cell)) {
        const mark = el("span", "rule-mark");
        mark.setAttribute("aria-hidden", "true");
        mark.append(el("span", "rule-mark-symbol", RULE_MARK_SYMBOL));
        // First, so that a clue's number stands above the hatching.
        cell.prepend(mark);
      }
      cell.dataset.error = kind;
      this.name(cell);
    }
    this.broken = now;
  }

  /** The solved board closes up into one picture over 0.5 s, and no cell takes taps any more. */
  closeUp(): void {
    this.element.classList.add("closed");
    for (const row of this.cells)
      for (const cell of row) if (cell instanceof HTMLButtonElement) cell.disabled = true;
  }

  /** In place of the board, when the level cannot be played. */
  replaceWith(message: HTMLElement): void {
    this.area.replaceChildren(message);
  }
}
