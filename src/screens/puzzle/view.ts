// Draws the puzzle screen: the top bar, the board, the bar below it and the load-failure message, with
// the completion panel, the rules tutorial and Refresh's question as layers of their own. It decides
// nothing; the screen tells it what to show and hands it the sizes to use.
import { el, picture, pictureButton, px, replay, textButton } from "../../ui/dom.ts";
import { createPopup, type Popup } from "../../ui/popup.ts";
import { BLANK, type CellChange, type CellState } from "./board.ts";
import { keyTarget } from "./boardKeys.ts";
import type { HintShown } from "./hints.ts";
import type { BoardPlacement, PanelLayout, TutorialLayout } from "./layout.ts";
import { type PanelContent, PanelView } from "./panelView.ts";
import { type BoardGeometry, type CellPoint, cellAt, cellPoint, cellsOnPath } from "./pointerPath.ts";
import type { PuzzleScreen, PuzzleView } from "./puzzle.ts";
import type { BrokenCell } from "./ruleMarks.ts";
import type { TutorialScreen } from "./tutorial.ts";
import { TutorialView } from "./tutorialView.ts";
import "./puzzle.css";

const PICTURES = {
  water: "img/water.png",
  tree: "img/tree.png",
  crown: "img/crownSmall.png",
  coin: "img/coinSmall.png",
  solve: "img/solve.png",
  refresh: "img/refresh.png",
  undo: "img/undo.png", // redo shows it mirrored
  back: "img/backBtn.png",
} as const;

const LOAD_FAILED = "THIS LEVEL COULD NOT BE LOADED";
const REFRESH_QUESTION = "START AGAIN?";
const REFRESH_WARNING = "YOUR MARKS ON THIS BOARD WILL BE CLEARED.";
const RULE_BROKEN = "breaks a rule"; // added to a marked cell's name
const RULE_MARK_SYMBOL = "!";

/** "6X8 HARD · 3": the pack and level, in the screen's capitals. */
function levelTitle(sizeKey: string, difficulty: string, levelText: string): string {
  return `${sizeKey} ${difficulty} · ${levelText}`.toUpperCase();
}

const place = (cell: HTMLElement) =>
  `row ${Number(cell.dataset.row) + 1}, column ${Number(cell.dataset.col) + 1}`;

export class PuzzlePage implements PuzzleView {
  readonly root: HTMLElement;
  private readonly scene = el("div", "scene");
  private readonly boardArea = el("main", "board-area");
  readonly board = el("div", "board");
  readonly panel: PanelView;
  readonly tutorial: TutorialView;
  readonly back = pictureButton("back", "Back to levels", PICTURES.back, "bar-button");
  readonly solve = pictureButton("solve", "Solve", PICTURES.solve, "bar-button");
  readonly undo = pictureButton("undo", "Undo", PICTURES.undo, "bar-button");
  readonly redo = pictureButton("redo", "Redo", PICTURES.undo, "bar-button mirrored");
  readonly refresh = pictureButton("refresh", "Refresh", PICTURES.refresh, "bar-button");
  readonly hint = textButton("hint", "hint-button", "HINT");
  private readonly hintText = el("p", "hint-text");
  readonly loadFailureBack = textButton("loadFailureBack", "load-failure-back", "BACK TO LEVELS");
  readonly refreshYes = textButton("refreshYes", "question-button question-yes", "YES");
  readonly refreshNo = textButton("refreshNo", "question-button", "NO");
  private readonly question: Popup;
  private readonly bottomBar = el("footer", "bottom-bar");
  private readonly title = el("h1", "level-title");
  private readonly clock = el("span", "level-clock");
  private readonly crownCount = el("span", "count");
  private readonly coinCount = el("span", "count");
  private cells: HTMLElement[][] = [];
  private hinted: HTMLElement[] = []; // the cells the hint on show marks
  private broken = new Map<HTMLElement, string>(); // marked cells and their break's kind

  constructor(root: HTMLElement) {
    this.root = root;
    root.classList.add("puzzle-screen");

    const bar = el("header", "top-bar");
    const crown = el("div", "counter");
    crown.id = "crownCount";
    crown.setAttribute("aria-label", "levels solved");
    crown.append(picture(PICTURES.crown, ""), this.crownCount);
    const coins = el("div", "counter");
    coins.id = "coinCount";
    coins.setAttribute("aria-label", "coins");
    coins.append(picture(PICTURES.coin, ""), this.coinCount);
    bar.append(this.back, crown, this.solve, el("span", "bar-space"), this.refresh, coins);

    // Below the board: undo and redo at the left, the level's name (and the clock) in the middle, the hint
    // at the right; the hint's sentence stands just above the bar, in room the board leaves free.
    this.undo.disabled = true;
    this.redo.disabled = true;
    const history = el("div", "bar-group");
    history.append(this.undo, this.redo);
    this.title.id = "levelTitle";
    this.clock.id = "clock";
    this.clock.hidden = true;
    this.clock.setAttribute("aria-label", "time on this level");
    const info = el("div", "level-info");
    info.append(this.title, this.clock);
    this.bottomBar.append(history, info, this.hint);
    this.bottomBar.hidden = true;
    this.hintText.id = "hintText";
    this.hintText.setAttribute("role", "status");

    this.board.id = "board";
    this.board.hidden = true;
    this.board.setAttribute("role", "grid");
    this.board.setAttribute("aria-label", "puzzle board");
    // One tab stop: the cell last moved to holds it, the others are reached with the arrow keys.
    this.board.addEventListener("focusin", (event) => {
      const cell = (event.target as Element).closest<HTMLElement>(".cell");
      if (cell) this.holdTabStop(cell);
    });
    this.boardArea.append(this.board);
    this.scene.append(bar, this.boardArea, this.hintText, this.bottomBar);

    this.panel = new PanelView(this.scene);
    this.tutorial = new TutorialView();
    root.replaceChildren(this.scene, this.panel.element, this.tutorial.element);
    this.question = createPopup({ screenHeight: () => innerHeight });
  }

  setCounts(levels: number, coins: number): void {
    this.crownCount.textContent = String(levels);
    this.coinCount.textContent = String(coins);
  }

  showTitle(sizeKey: string, difficulty: string, levelText: string): void {
    this.title.textContent = levelTitle(sizeKey, difficulty, levelText);
  }

  /** Builds one cell per grid position and shows the board; the first cell that takes taps holds the tab stop. */
  buildBoard(grid: string[][], placement: BoardPlacement): void {
    const { layout, top } = placement;
    const style = this.board.style;
    style.setProperty("--cell", px(layout.cellSize));
    style.setProperty("--pitch", px(layout.rowPitch));
    style.setProperty("--clue-font", px(layout.fontSize));
    style.marginTop = px(top);
    this.hintText.style.maxHeight = px(placement.hintRoom);
    this.board.setAttribute("aria-rowcount", String(grid.length));
    this.board.setAttribute("aria-colcount", String(grid[0]?.length ?? 0));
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
      this.board.append(line);
      return cells;
    });
    const first = this.board.querySelector<HTMLElement>("button.cell") ?? this.cells[0]?.[0];
    if (first) first.tabIndex = 0;
    this.board.hidden = false;
    this.bottomBar.hidden = false;
  }

  private holdTabStop(cell: HTMLElement): void {
    for (const held of this.board.querySelectorAll<HTMLElement>('.cell[tabindex="0"]'))
      if (held !== cell) held.tabIndex = -1;
    cell.tabIndex = 0;
  }

  /** Moves the keyboard focus (and the tab stop) to a cell. */
  focusCell(row: number, col: number): void {
    const cell = this.cells[row]?.[col];
    if (!cell) return;
    this.holdTabStop(cell);
    cell.focus();
  }

  get boardSize(): { rows: number; cols: number } {
    return { rows: this.cells.length, cols: this.cells[0]?.length ?? 0 };
  }

  /** Where the cells lie on the screen now. */
  geometry(): BoardGeometry {
    const rect = this.board.getBoundingClientRect();
    const { rows, cols } = this.boardSize;
    return { left: rect.left, top: rect.top, colWidth: rect.width / cols, rowHeight: rect.height / rows };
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
    const cell = this.cells[change.row]?.[change.col];
    if (!cell) return;
    this.setState(cell, change.state);
    cell.querySelector(".picture")?.remove();
    if (change.state === "blank") cell.classList.remove("zoom-cell");
    else if (change.zoomCell) replay(cell, "zoom-cell");
    if (change.picture === "now") this.putPicture(change);
  }

  /** Puts a cell's picture in, unless the cell has changed state since (a quick second tap). */
  putPicture(change: CellChange): void {
    const cell = this.cells[change.row]?.[change.col];
    if (change.state === "blank" || !cell?.classList.contains(change.state)) return;
    cell.querySelector(".picture")?.remove();
    const src = change.state === "water" ? PICTURES.water : PICTURES.tree;
    const img = picture(src, "", "picture");
    if (change.zoomPicture) img.classList.add("zoom-picture");
    cell.append(img);
  }

  setBackground(tone: "rest" | "red" | "green"): void {
    this.root.classList.remove("tone-red", "tone-green");
    if (tone !== "rest") this.root.classList.add(`tone-${tone}`);
  }

  showHint(shown: HintShown | null): void {
    for (const cell of this.hinted) delete cell.dataset.hint;
    this.hinted = [];
    this.hintText.textContent = shown?.text ?? "";
    for (const { row, col, mark } of shown?.cells ?? []) {
      const cell = this.cells[row]?.[col];
      if (!cell) continue;
      cell.dataset.hint = mark;
      this.hinted.push(cell);
    }
  }

  /** Marks the cells that break a rule (hatched, with a symbol) and unmarks the rest, touching only changes. */
  showRuleBreaks(cells: readonly BrokenCell[]): void {
    const now = new Map<HTMLElement, string>();
    for (const { row, col, kind } of cells) {
      const cell = this.cells[row]?.[col];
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

  hideButtons(): void {
    this.solve.hidden = true;
    this.hint.hidden = true;
    this.undo.hidden = true;
    this.redo.hidden = true;
    this.refresh.hidden = true;
  }

  setHistoryButtons(undo: boolean, redo: boolean): void {
    this.undo.disabled = !undo;
    this.redo.disabled = !redo;
  }

  setClock(text: string | null): void {
    this.clock.hidden = text === null;
    this.clock.textContent = text ?? "";
  }

  askRefresh(): void {
    const row = el("div", "question-row");
    row.append(this.refreshNo, this.refreshYes);
    this.question.show({
      heading: REFRESH_QUESTION,
      content: [el("p", "question-text", REFRESH_WARNING), row],
    });
  }

  closeRefresh(): void {
    this.question.hide();
  }

  /** The solved board closes up into one picture over 0.5 s, and no cell takes taps any more. */
  closeUp(): void {
    this.board.classList.add("closed");
    for (const row of this.cells)
      for (const cell of row) if (cell instanceof HTMLButtonElement) cell.disabled = true;
  }

  /** The board area's message when the level cannot be played, with a way back to the levels. */
  showLoadFailure(): void {
    this.solve.hidden = true;
    this.bottomBar.hidden = true;
    const box = el("div", "load-failure");
    box.id = "loadFailure";
    box.setAttribute("role", "alert");
    box.append(el("p", "load-failure-text", LOAD_FAILED), this.loadFailureBack);
    this.boardArea.replaceChildren(box);
  }

  showPanel(content: PanelContent, layout: PanelLayout): void {
    this.panel.show(content, layout);
  }

  flipPanelMessage(): void {
    this.panel.flipMessage();
  }

  /** Out of the picture for a screenshot, and back. */
  showPanelForShare(shown: boolean): void {
    if (shown) this.panel.restore();
    else this.panel.hide();
  }

  showRule(screen: TutorialScreen, layout: TutorialLayout): void {
    this.tutorial.show(screen, layout);
  }

  hideRules(): void {
    this.tutorial.hide();
  }
}

/**
 * Strokes: a finger or the mouse pressed on the board paints the cells it passes over. The board's
 * geometry, measured when the stroke starts, says which cell is under the pointer, and the path between
 * two pointer samples is walked cell by cell. The click a pointer makes afterwards is left alone: the
 * stroke has done its work; the keyboard's clicks (Space, Enter) carry no pointer and tap.
 */
function wireStrokes(page: PuzzlePage, puzzle: PuzzleScreen): void {
  let stroke: { pointer: number; geometry: BoardGeometry; at: CellPoint } | null = null;
  const board = page.board;
  board.addEventListener("pointerdown", (event) => {
    // A second finger is no stroke; a new primary pointer means the last one has gone, lifted or not.
    if (!event.isPrimary || event.button !== 0) return;
    const geometry = page.geometry();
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
}

/** Ctrl+Z (Cmd+Z on a Mac) takes back, Ctrl+Shift+Z and Ctrl+Y do again, anywhere on the screen. */
function historyKey(event: KeyboardEvent): "undo" | "redo" | null {
  if (!(event.ctrlKey || event.metaKey) || event.altKey) return null;
  const key = event.key.toLowerCase();
  if (key === "z") return event.shiftKey ? "redo" : "undo";
  if (key === "y" && !event.shiftKey) return "redo";
  return null;
}

/** The hint's key: H or ?, without Ctrl, Cmd or Alt. */
const isHintKey = (event: KeyboardEvent) =>
  !(event.ctrlKey || event.metaKey || event.altKey) && ["h", "H", "?"].includes(event.key);

/** Connects the page's controls to the screen's behaviour. */
export function wirePuzzlePage(page: PuzzlePage, puzzle: PuzzleScreen): void {
  page.back.addEventListener("click", () => puzzle.tapBack());
  page.solve.addEventListener("click", () => puzzle.tapSolve());
  page.undo.addEventListener("click", () => puzzle.tapUndo());
  page.redo.addEventListener("click", () => puzzle.tapRedo());
  page.refresh.addEventListener("click", () => puzzle.tapRefresh());
  page.hint.addEventListener("click", () => puzzle.tapHint());
  page.refreshYes.addEventListener("click", () => puzzle.confirmRefresh());
  page.refreshNo.addEventListener("click", () => puzzle.cancelRefresh());
  // The cells are built once the level has loaded; listeners on the board serve all of them.
  wireStrokes(page, puzzle);
  page.board.addEventListener("keydown", (event) => {
    const cell = (event.target as Element).closest<HTMLElement>(".cell");
    if (!cell) return;
    const { rows, cols } = page.boardSize;
    const at = { row: Number(cell.dataset.row), col: Number(cell.dataset.col) };
    const to = keyTarget(event.key, event.ctrlKey || event.metaKey, at, rows, cols);
    if (!to) return;
    event.preventDefault();
    page.focusCell(to.row, to.col);
  });
  addEventListener("keydown", (event) => {
    if (isHintKey(event) && !event.repeat) {
      event.preventDefault();
      puzzle.tapHint();
      return;
    }
    const action = historyKey(event);
    if (!action) return;
    event.preventDefault();
    if (action === "undo") puzzle.tapUndo();
    else puzzle.tapRedo();
  });
  page.loadFailureBack.addEventListener("click", () => puzzle.tapBack());
  page.panel.home.addEventListener("click", () => puzzle.tapPanel("home"));
  page.panel.share.addEventListener("click", () => puzzle.tapPanel("share"));
  page.panel.next.addEventListener("click", () => puzzle.tapPanel("next"));
  page.tutorial.next.addEventListener("click", () => puzzle.nextRule());
  page.tutorial.skip.addEventListener("click", () => puzzle.skipRules());
}
