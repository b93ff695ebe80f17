// Draws the puzzle screen: the top bar, the board and the load-failure message, with the completion
// panel and the rules tutorial as layers of their own. It decides nothing; the screen tells it what to
// show and hands it the sizes to use.
import { el, picture, pictureButton, px, replay } from "../../ui/dom.ts";
import { BLANK, type CellChange } from "./board.ts";
import type { BoardLayout } from "./layout.ts";
import { PanelView } from "./panelView.ts";
import { type TutorialHandlers, TutorialView } from "./tutorialView.ts";
import "./puzzle.css";

const PICTURES = {
  water: "img/water.png",
  tree: "img/tree.png",
  crown: "img/crownSmall.png",
  coin: "img/coinSmall.png",
  solve: "img/solve.png",
  refresh: "img/refresh.png",
} as const;

const LOAD_FAILED = "THIS LEVEL COULD NOT BE LOADED";

export interface Controls {
  onSolve(): void;
  onRefresh(): void;
}

export class PuzzleView {
  readonly root: HTMLElement;
  private readonly scene = el("div", "scene");
  private readonly boardArea = el("main", "board-area");
  private readonly board = el("div", "board");
  readonly panel: PanelView;
  readonly tutorial: TutorialView;
  private readonly solve: HTMLButtonElement;
  private readonly refresh: HTMLButtonElement;
  private readonly crownCount = el("span", "count");
  private readonly coinCount = el("span", "count");
  private cells: HTMLElement[][] = [];

  constructor(
    root: HTMLElement,
    screen: { width: number; height: number },
    controls: Controls,
    tutorialHandlers: TutorialHandlers,
  ) {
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
    this.solve = pictureButton("solve", "Solve", PICTURES.solve, "bar-button");
    this.refresh = pictureButton("refresh", "Refresh", PICTURES.refresh, "bar-button");
    this.solve.addEventListener("click", () => controls.onSolve());
    this.refresh.addEventListener("click", () => controls.onRefresh());
    bar.append(crown, this.solve, el("span", "bar-space"), this.refresh, coins);

    this.board.id = "board";
    this.board.hidden = true;
    this.board.setAttribute("role", "grid");
    this.board.setAttribute("aria-label", "puzzle board");
    this.boardArea.append(this.board);
    this.scene.append(bar, this.boardArea);

    this.panel = new PanelView(screen, this.scene);
    this.tutorial = new TutorialView(tutorialHandlers);
    root.replaceChildren(this.scene, this.panel.element, this.tutorial.element);
  }

  setCounts(levels: number, coins: number): void {
    this.crownCount.textContent = String(levels);
    this.coinCount.textContent = String(coins);
  }

  /** Builds one cell per grid position and shows the board; taps reach `onTap` with the cell's position. */
  buildBoard(grid: string[][], layout: BoardLayout, onTap: (row: number, col: number) => void): void {
    const style = this.board.style;
    style.setProperty("--cell", px(layout.cellSize));
    style.setProperty("--pitch", px(layout.rowPitch));
    style.setProperty("--clue-font", px(layout.fontSize));
    style.marginTop = px(layout.topMargin);
    this.cells = grid.map((row, r) => {
      const line = el("div", "board-row");
      line.setAttribute("role", "row");
      const cells = row.map((text, c) => {
        const clue = text !== BLANK;
        const cell = el(clue ? "div" : "button", "cell");
        cell.dataset.row = String(r);
        cell.dataset.col = String(c);
        cell.setAttribute("role", "gridcell");
        if (clue) {
          cell.classList.add("clue");
          cell.append(el("span", "clue-number", text));
          cell.setAttribute("aria-label", `clue ${text}`);
        } else {
          (cell as HTMLButtonElement).type = "button";
          this.setState(cell, "blank");
          cell.addEventListener("click", () => onTap(r, c));
        }
        line.append(cell);
        return cell;
      });
      this.board.append(line);
      return cells;
    });
    this.board.hidden = false;
  }

  private setState(cell: HTMLElement, state: "blank" | "water" | "land"): void {
    cell.classList.remove("blank", "water", "land");
    cell.classList.add(state);
    cell.setAttribute("aria-label", state);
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

  hideButtons(): void {
    this.solve.hidden = true;
    this.refresh.hidden = true;
  }

  /** The solved board closes up into one picture over 0.5 s, and no cell takes taps any more. */
  closeUp(): void {
    this.board.classList.add("closed");
    for (const row of this.cells)
      for (const cell of row) if (cell instanceof HTMLButtonElement) cell.disabled = true;
  }

  /** The board area's message when the level cannot be played, with a way back to the levels. */
  showLoadFailure(onBack: () => void): void {
    this.solve.hidden = true;
    const box = el("div", "load-failure");
    box.id = "loadFailure";
    box.setAttribute("role", "alert");
    const back = el("button", "load-failure-back", "BACK TO LEVELS");
    back.type = "button";
    back.id = "loadFailureBack";
    back.addEventListener("click", onBack);
    box.append(el("p", "load-failure-text", LOAD_FAILED), back);
    this.boardArea.replaceChildren(box);
  }
}
