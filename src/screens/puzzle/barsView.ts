// Draws the bars above and below the board. Above: back, the levels-solved count, Solve, Refresh and the
// coins. Below: undo and redo at the left, the level's name (and the clock) in the middle, the hint at the
// right.
import { el, picture, pictureButton, textButton } from "../../ui/dom.ts";

const PICTURES = {
  crown: "img/crownSmall.png",
  coin: "img/coinSmall.png",
  solve: "img/solve.png",
  refresh: "img/refresh.png",
  undo: "img/undo.png", // redo shows it mirrored
  back: "img/backBtn.png",
} as const;

/** "6X8 HARD · 3": the pack and level, in the screen's capitals. */
function levelTitle(sizeKey: string, difficulty: string, levelText: string): string {
  return `${sizeKey} ${difficulty} · ${levelText}`.toUpperCase();
}

function counter(id: string, label: string, src: string, count: HTMLElement): HTMLElement {
  const box = el("div", "counter");
  box.id = id;
  box.setAttribute("aria-label", label);
  box.append(picture(src, ""), count);
  return box;
}

export class BarsView {
  readonly top = el("header", "top-bar");
  readonly bottom = el("footer", "bottom-bar");
  readonly back = pictureButton("back", "Back to levels", PICTURES.back, "bar-button");
  readonly solve = pictureButton("solve", "Solve", PICTURES.solve, "bar-button");
  readonly undo = pictureButton("undo", "Undo", PICTURES.undo, "bar-button");
  readonly redo = pictureButton("redo", "Redo", PICTURES.undo, "bar-button mirrored");
  readonly refresh = pictureButton("refresh", "Refresh", PICTURES.refresh, "bar-button");
  readonly hint = textButton("hint", "hint-button", "HINT");
  private readonly title = el("h1", "level-title");
  private readonly clock = el("span", "level-clock");
  private readonly crownCount = el("span", "count");
  private readonly coinCount = el("span", "count");

  constructor() {
    const crown = counter("crownCount", "levels solved", PICTURES.crown, this.crownCount);
    const coins = counter("coinCount", "coins", PICTURES.coin, this.coinCount);
    this.top.append(this.back, crown, this.solve, el("span", "bar-space"), this.refresh, coins);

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
    this.bottom.append(history, info, this.hint);
    this.bottom.hidden = true;
  }

  setCounts(levels: number, coins: number): void {
    this.crownCount.textContent = String(levels);
    this.coinCount.textContent = String(coins);
  }

  showTitle(sizeKey: string, difficulty: string, levelText: string): void {
    this.title.textContent = levelTitle(sizeKey, difficulty, levelText);
  }

  setHistoryButtons(undo: boolean, redo: boolean): void {
    this.undo.disabled = !undo;
    this.redo.disabled = !redo;
  }

  setClock(text: string | null): void {
    this.clock.hidden = text === null;
    this.clock.textContent = text ?? "";
  }

  /** Solve, Undo, Redo, Hint and Refresh go once the board is verified. */
  hideButtons(): void {
    this.solve.hidden = true;
    this.hint.hidden = true;
    this.undo.hidden = true;
    this.redo.hidden = true;
    this.refresh.hidden = true;
  }

  /** The bar below the board, with the board. */
  showBottom(shown: boolean): void {
    this.bottom.hidden = !shown;
  }
}
