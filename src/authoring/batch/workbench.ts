// What the batch page shows beside its button, status and output lines: a progress line in words,
// buttons that copy or download every line, a link to the checker, and a drawing of each puzzle
// as its line arrives, with its difficulty in words once measured (its solution shows on hover, or at a
// tap on the drawing or its "solution" button).
import { makePuzzLink } from "../../format/puzzLink.ts";
import type { LevelMeasure } from "../../measure/measure.ts";
import { el } from "../../ui/dom.ts";
import { boardSvg } from "../shared/boardSvg.ts";
import { button } from "../shared/button.ts";
import { copyText, downloadText } from "../shared/copy.ts";
import { difficultyWords, solverWords } from "../shared/difficultyWords.ts";
import { readBatchLine } from "./line.ts";

export interface Workbench {
  progress: HTMLElement; // #progress: "12 of 50 made, 0:18 elapsed, about 1:10 left"
  copyLines: HTMLButtonElement; // #copyLines
  downloadLines: HTMLButtonElement; // #downloadLines
  told: HTMLElement; // #told: "30 lines copied"
  drawings: HTMLElement; // #drawings: one figure per line
}

/**
 * Builds the additions around the page's own elements: the tools after the notice, the drawings
 * after the solutions area. `lines` gives every line in the output area when a button is pressed.
 */
export function buildWorkbench(
  notice: HTMLElement,
  solutions: HTMLElement,
  lines: () => string[],
): Workbench {
  const progress = el("div");
  progress.id = "progress";
  const copyLines = button("copyLines", "copy all lines");
  const downloadLines = button("downloadLines", "download lines");
  copyLines.disabled = true; // until there is a line
  downloadLines.disabled = true;
  const told = el("span");
  told.id = "told";
  told.setAttribute("aria-live", "polite");
  const checker = el("a", "", "check a puzzle");
  checker.id = "checkLink";
  checker.href = "check.html";
  const tools = el("div", "tools");
  tools.append(copyLines, downloadLines, checker, told);
  notice.after(progress, tools);
  const drawings = el("div");
  drawings.id = "drawings";
  solutions.after(drawings);

  copyLines.addEventListener("click", async () => {
    const all = lines();
    told.textContent = (await copyText(joinLines(all)))
      ? `${all.length} lines copied`
      : "the browser refused to copy: select the lines by hand";
  });
  downloadLines.addEventListener("click", () => {
    const all = lines();
    downloadText(joinLines(all), batchFileName(new Date()));
    told.textContent = `${all.length} lines downloaded`;
  });
  return { progress, copyLines, downloadLines, told, drawings };
}

/** One line each, every one ending in a newline, so files join with cat. */
export const joinLines = (lines: readonly string[]) => lines.map((line) => `${line}\n`).join("");

/** "morvela-batch-2026-12-24-1230.txt", in local time. */
export function batchFileName(at: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `morvela-batch-${day}-${two(at.getHours())}${two(at.getMinutes())}.txt`;
}

/** Draws the puzzle of a finished line; its number counts the lines of the page from 1. */
export function addDrawing(workbench: Workbench, line: string, number: number): void {
  workbench.copyLines.disabled = false;
  workbench.downloadLines.disabled = false;
  const read = readBatchLine(line);
  const figure = el("figure", "drawing hover-shows");
  const caption = el("figcaption");
  if (!read) {
    caption.textContent = `${number}: not a puzzle line`;
    figure.append(caption);
    workbench.drawings.append(figure);
    return;
  }
  const { width, height } = read.puzzle;
  const label = `puzzle ${number}, ${read.difficulty} ${width}x${height}`;
  const svg = boardSvg({ ...read.puzzle, land: read.land }, label);
  // A tap keeps the solution shown on screens without hover; so does the "solution" button.
  svg.addEventListener("click", () => solution.click());
  const check = el("a", "", "check");
  check.href = `check.html?puzzle=${encodeURIComponent(read.puzzleString)}`;
  const address = makePuzzLink(read.puzzle);
  const link = el("a", "puzz-link", "puzz.link");
  link.href = address;
  link.title = address;
  link.target = "_blank";
  link.rel = "noopener";
  const copy = el("button", "copy-link", "copy");
  copy.type = "button";
  copy.title = "copy the puzz.link address";
  copy.addEventListener("click", async () => {
    workbench.told.textContent = (await copyText(address))
      ? `the puzz.link address of puzzle ${number} copied`
      : "the browser refused to copy";
  });
  const solve = read.solved ? `solve count ${read.solveCount}` : "not solved";
  const words = el("span", "words", "measuring…");
  const solution = el("button", "show-solution", "solution");
  solution.type = "button";
  solution.setAttribute("aria-pressed", "false");
  solution.addEventListener("click", () => {
    solution.setAttribute("aria-pressed", String(figure.classList.toggle("show")));
  });
  const links = el("span", "links");
  links.append(check, " · ", link, " ", copy);
  caption.append(`${number} · ${read.difficulty} ${width}x${height} · ${solve}`, el("br"), words, " ");
  caption.append(solution, el("br"), links);
  figure.dataset.line = String(number);
  figure.append(svg, caption);
  workbench.drawings.append(figure);
}

/** The difficulty in words under the drawing of line `number`, once the puzzle is measured. */
export function showMeasure(workbench: Workbench, number: number, measure: LevelMeasure | null): void {
  const words = workbench.drawings.querySelector(`figure[data-line="${number}"] .words`);
  if (!words) return;
  words.textContent = measure ? difficultyWords(measure) : "not measured";
  if (measure) words.setAttribute("title", solverWords(measure));
}
