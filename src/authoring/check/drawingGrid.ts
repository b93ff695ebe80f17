// The grid an author draws on: one button per cell showing its clue or its shade. The grid is one tab
// stop (the cursor cell); it decides nothing, it reports taps, long presses (or right clicks) and keys
// to the page and draws what it is given.
import { el } from "../../ui/dom.ts";
import type { Drawing } from "./drawing.ts";

export interface GridEvents {
  tap(cell: number): void;
  press(cell: number): void; // a long press, or a right click
  key(event: KeyboardEvent): void;
}

export interface DrawingGrid {
  readonly root: HTMLElement; // #grid
  /** Draws the drawing, the cursor and the outlined cells (an answer's wrong ones). */
  show(drawing: Drawing, cursor: number, outlined?: readonly number[]): void;
  focus(): void;
}

// A press held this long lowers the clue instead of raising it.
export const LONG_PRESS_MS = 500;

export function buildDrawingGrid(events: GridEvents): DrawingGrid {
  const root = el("div");
  root.id = "grid";
  root.setAttribute("role", "group");
  root.setAttribute("aria-label", "drawing grid");
  let cells: HTMLButtonElement[] = [];
  let cursor = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pressed = false; // this press has acted already: its click is not a tap

  const cellOf = (target: EventTarget | null) =>
    cells.indexOf((target as HTMLElement | null)?.closest?.("button") as HTMLButtonElement);

  const build = (width: number, height: number) => {
    root.style.setProperty("--columns", String(width));
    cells = [];
    for (let cell = 0; cell < width * height; cell++) {
      const button = el("button", "draw-cell");
      button.type = "button";
      button.dataset.row = String(Math.floor(cell / width));
      button.dataset.col = String(cell % width);
      button.tabIndex = -1;
      cells.push(button);
    }
    root.replaceChildren(...cells);
  };

  root.addEventListener("pointerdown", (event) => {
    const cell = cellOf(event.target);
    pressed = false;
    clearTimeout(timer);
    if (cell < 0 || event.button !== 0) return;
    timer = setTimeout(() => {
      pressed = true;
      events.press(cell);
    }, LONG_PRESS_MS);
  });
  for (const end of ["pointerup", "pointercancel", "pointerleave"])
    root.addEventListener(end, () => clearTimeout(timer));
  root.addEventListener("click", (event) => {
    const cell = cellOf(event.target);
    if (cell < 0) return;
    if (pressed) pressed = false;
    else events.tap(cell);
  });
  // A right click, or a touch screen's own long press: no menu, the clue goes down once.
  root.addEventListener("contextmenu", (event) => {
    const cell = cellOf(event.target);
    if (cell < 0) return;
    event.preventDefault();
    clearTimeout(timer);
    if (!pressed) events.press(cell);
    pressed = true;
  });
  root.addEventListener("keydown", (event) => events.key(event));

  return {
    root,
    show(drawing, at, outlined = []) {
      const { width, height, clues, shade } = drawing;
      if (cells.length !== width * height || root.style.getPropertyValue("--columns") !== String(width))
        build(width, height);
      const marked = new Set(outlined);
      cells.forEach((button, cell) => {
        const clue = clues[cell];
        const state = clue > 0 ? "clue" : shade[cell];
        button.className = `draw-cell ${state}`;
        button.textContent = clue > 0 ? String(clue) : "";
        button.toggleAttribute("data-wrong", marked.has(cell));
        const where = `row ${Math.floor(cell / width) + 1}, column ${(cell % width) + 1}`;
        button.setAttribute("aria-label", `${where}, ${clue > 0 ? `clue ${clue}` : state}`);
        button.tabIndex = cell === at ? 0 : -1;
      });
      const focused = root.contains(document.activeElement);
      cursor = at;
      if (focused) cells[cursor]?.focus();
    },
    focus() {
      cells[cursor]?.focus();
    },
  };
}
