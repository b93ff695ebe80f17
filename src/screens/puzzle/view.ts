// Draws the puzzle screen: top bar, board, completion panel, rules tutorial and the load-failure message.
// It decides nothing; the screen tells it what to show and hands it the sizes to use.
import type { CellChange, CellState } from "./board.ts";
import { type BoardLayout, type PanelLayout, panelLayout, type TutorialLayout } from "./layout.ts";
import type { TutorialScreen } from "./tutorial.ts";
import "./puzzle.css";

export const PICTURES = {
  water: "img/water.png",
  tree: "img/tree.png",
  crown: "img/crownSmall.png",
  coin: "img/coinSmall.png",
  solve: "img/solve.png",
  refresh: "img/refresh.png",
  reward: "img/2coinReward.png",
  home: "img/homeBtn.png",
  share: "img/shareBtn.png",
  next: "img/nextBtn.png",
} as const;

export const LOAD_FAILED = "THIS LEVEL COULD NOT BE LOADED";

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className = "", text?: string) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function picture(src: string, alt: string, className = ""): HTMLImageElement {
  const img = el("img", className);
  img.src = src;
  img.alt = alt;
  img.draggable = false;
  return img;
}

function button(id: string, label: string, src: string, className = ""): HTMLButtonElement {
  const node = el("button", className);
  node.type = "button";
  node.id = id;
  node.setAttribute("aria-label", label);
  node.append(picture(src, label));
  return node;
}

/** Restarts a CSS animation class on an element that may already carry it. */
function replay(node: HTMLElement, className: string): void {
  node.classList.remove(className);
  void node.offsetWidth;
  node.classList.add(className);
}

const px = (value: number) => `${value}px`;

const STATE_WORDS: Record<CellState, string> = { clue: "clue", blank: "blank", water: "water", land: "land" };

export interface PanelContent {
  kind: "level" | "pack";
  difficulty: string; // "easy"
  sizeKey: string; // "5x5"
  levelText: string; // "1"
  reward: boolean;
  onHome(): void;
  onShare(): void;
  onNext(): void;
}

export interface TutorialHandlers {
  onNext(): void;
  onSkip(): void;
}

export interface Controls {
  onSolve(): void;
  onRefresh(): void;
}

export class PuzzleView {
  readonly root: HTMLElement;
  private readonly scene = el("div", "scene");
  private readonly boardArea = el("main", "board-area");
  private readonly board = el("div", "board");
  private readonly panel = el("section", "panel");
  private readonly tutorial = el("div", "tutorial");
  private readonly tutorialContent = el("div", "tutorial-content");
  private readonly nextPicture: HTMLImageElement;
  private readonly solve: HTMLButtonElement;
  private readonly refresh: HTMLButtonElement;
  private readonly crownCount = el("span", "count");
  private readonly coinCount = el("span", "count");
  private cells: HTMLElement[][] = [];
  private panelMessage: HTMLElement | null = null;

  constructor(
    root: HTMLElement,
    private readonly screen: { width: number; height: number },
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
    this.solve = button("solve", "Solve", PICTURES.solve, "bar-button");
    this.refresh = button("refresh", "Refresh", PICTURES.refresh, "bar-button");
    this.solve.addEventListener("click", () => controls.onSolve());
    this.refresh.addEventListener("click", () => controls.onRefresh());
    bar.append(crown, this.solve, el("span", "bar-space"), this.refresh, coins);

    this.board.id = "board";
    this.board.hidden = true;
    this.board.setAttribute("role", "grid");
    this.board.setAttribute("aria-label", "puzzle board");
    this.boardArea.append(this.board);
    this.scene.append(bar, this.boardArea);

    this.panel.id = "panel";
    this.panel.hidden = true;
    this.panel.setAttribute("role", "dialog");

    this.tutorial.id = "tutorial";
    this.tutorial.hidden = true;
    this.tutorial.setAttribute("role", "dialog");
    this.tutorial.setAttribute("aria-label", "Rules");
    const skip = el("button", "tutorial-skip", "Skip");
    skip.type = "button";
    skip.id = "skip";
    skip.addEventListener("click", () => tutorialHandlers.onSkip());
    const next = el("button", "tutorial-next");
    next.type = "button";
    next.id = "nextRule";
    next.setAttribute("aria-label", "Next");
    this.nextPicture = picture("", "Next");
    next.append(this.nextPicture);
    next.addEventListener("click", () => tutorialHandlers.onNext());
    this.tutorial.append(this.tutorialContent, skip, next);

    root.replaceChildren(this.scene, this.panel, this.tutorial);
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
        const clue = text !== "-";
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
    cell.setAttribute("aria-label", STATE_WORDS[state]);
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

  showPanel(content: PanelContent): void {
    const layout: PanelLayout = panelLayout(this.screen.width, this.screen.height);
    const panel = this.panel;
    const s = panel.style;
    s.width = px(layout.width);
    s.height = px(layout.height);
    s.left = px(layout.left);
    s.bottom = px(layout.bottom);
    panel.setAttribute("aria-label", content.kind === "level" ? "LEVEL COMPLETE" : "PACK COMPLETE");

    const top = el("div", "panel-top");
    top.style.height = px(layout.topLineHeight);
    top.style.fontSize = px(layout.topLineFont);
    top.append(
      el("span", "", content.difficulty.toUpperCase()),
      el("span", "", content.sizeKey),
      el("span", "", `lvl: ${content.levelText}`),
    );
    const message = el("div", "panel-message", content.kind === "level" ? "LEVEL COMPLETE" : "PACK COMPLETE");
    message.style.height = px(layout.messageHeight);
    message.style.lineHeight = px(layout.messageHeight);
    message.style.fontSize = px(layout.messageFont);
    this.panelMessage = message;
    const parts: HTMLElement[] = [top, message];
    if (content.reward) {
      const reward = el("div", "panel-reward");
      reward.style.height = px(layout.rewardHeight);
      reward.append(picture(PICTURES.reward, "+2 coins", "heartbeat"));
      parts.push(reward);
    }
    const actions = el("div", "panel-actions");
    actions.style.height = px(layout.actionHeight);
    const home = button("panelHome", "Home", PICTURES.home, "panel-button");
    const share = button("panelShare", "Share", PICTURES.share, "panel-button");
    const next = button("panelNext", "Next", PICTURES.next, "panel-button");
    [home, share, next].forEach((b, i) => {
      b.style.width = px(layout.buttonWidth);
      b.style.left = px(layout.buttonLefts[i]);
      b.style.bottom = px(layout.buttonBottom);
    });
    home.addEventListener("click", () => content.onHome());
    share.addEventListener("click", () => content.onShare());
    next.addEventListener("click", () => content.onNext());
    actions.append(home, share, next);
    parts.push(actions);
    panel.replaceChildren(...parts);

    this.scene.classList.add("blurred");
    // Below the screen first, then slide up: the transition runs from the first drawn position.
    panel.classList.remove("shown");
    s.setProperty("--below", px(layout.bottom + layout.height + 20));
    panel.hidden = false;
    void panel.offsetWidth;
    panel.classList.add("shown");
  }

  /** The message's flip-in about its horizontal axis. */
  flipPanelMessage(): void {
    if (this.panelMessage) replay(this.panelMessage, "flip-in");
  }

  /** Off for the screenshot: no panel, no blur. */
  hidePanel(): void {
    this.scene.classList.remove("blurred");
    this.panel.hidden = true;
  }

  restorePanel(): void {
    this.scene.classList.add("blurred");
    this.panel.hidden = false;
  }

  showTutorial(screen: TutorialScreen, layout: TutorialLayout): void {
    const area = this.tutorialContent;
    area.style.height = px(layout.contentHeight);
    const column = el("div", "tutorial-column");
    column.style.width = px(layout.columnWidth);
    column.style.paddingTop = px(layout.columnTop);
    for (const block of screen.blocks) {
      switch (block.kind) {
        case "heading":
          column.append(el("h1", block.large ? "tutorial-heading large" : "tutorial-heading", block.text));
          break;
        case "line":
          column.append(el("p", block.grey ? "tutorial-line grey" : "tutorial-line", block.text));
          break;
        case "label":
          column.append(el("p", "tutorial-label", block.text));
          break;
        case "picture": {
          const img = picture(block.src, block.alt, "tutorial-picture");
          img.style.width = px(layout.pictureWidth);
          column.append(img);
          break;
        }
        case "gap":
          column.append(el("div", "tutorial-gap"));
          break;
        case "video": {
          const video = el("video", "tutorial-video");
          video.controls = true;
          video.preload = "metadata";
          video.setAttribute("playsinline", "");
          video.width = layout.videoWidth;
          video.height = layout.videoHeight;
          // As wide as the screen, so it leaves the column on both sides.
          video.style.marginLeft = px(-(layout.videoWidth - layout.columnWidth) / 2);
          const source = el("source");
          source.src = block.src;
          source.type = "video/mp4";
          video.append(source, el("p", "tutorial-line", block.fallback));
          column.append(video);
          break;
        }
      }
    }
    area.replaceChildren(column);
    area.scrollTop = 0;
    const bar = this.nextPicture.parentElement as HTMLElement;
    bar.style.height = px(layout.nextBarHeight);
    this.nextPicture.src = screen.nextPicture;
    this.tutorial.hidden = false;
  }

  hideTutorial(): void {
    this.tutorial.hidden = true;
    this.tutorialContent.replaceChildren();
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
