// A small SVG drawing of a board: a grid with its clues, the solution's water and land dots when
// there is one (hidden or shown by the page's style), outlined cells (where solutions differ, what a step
// decides, a rule break) and cells outlined dashed (a step's reasons).
import type { BoardPicture } from "./cells.ts";

const SVG = "http://www.w3.org/2000/svg";
const CELL = 20; // drawing units per cell; the page's style sets the size on screen

function shape(tag: string, attributes: Record<string, string | number>): SVGElement {
  const node = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, String(value));
  return node;
}

export function boardSvg(board: BoardPicture, label: string): SVGSVGElement {
  const { width, height, clues, land } = board;
  const svg = shape("svg", {
    viewBox: `-1 -1 ${width * CELL + 2} ${height * CELL + 2}`,
    class: "board",
    role: "img",
    "aria-label": label,
  }) as SVGSVGElement;
  for (let cell = 0; cell < width * height; cell++) {
    const x = (cell % width) * CELL;
    const y = Math.floor(cell / width) * CELL;
    const state = land?.[cell];
    const kind = clues[cell] > 0 ? "clue" : state === false ? "water" : state ? "land" : "blank";
    const box = shape("rect", { x, y, width: CELL, height: CELL, class: `cell ${kind}` });
    box.dataset.cell = String(cell);
    svg.append(box);
    if (clues[cell] > 0) {
      const text = shape("text", { x: x + CELL / 2, y: y + CELL / 2, class: "clue-number" });
      text.textContent = String(clues[cell]);
      svg.append(text);
    } else if (kind === "land")
      svg.append(shape("circle", { cx: x + CELL / 2, cy: y + CELL / 2, r: 2, class: "dot" }));
  }
  const outline = (cells: readonly number[] | undefined, kind: string) => {
    for (const cell of cells ?? []) {
      const x = (cell % width) * CELL;
      const y = Math.floor(cell / width) * CELL;
      svg.append(shape("rect", { x: x + 1.5, y: y + 1.5, width: CELL - 3, height: CELL - 3, class: kind }));
    }
  };
  outline(board.reasons, "reason");
  outline(board.marked, "marked");
  return svg;
}
