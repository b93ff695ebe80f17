// The batch page's elements: the controls, the "generate" button with "stop" beside it, a status line
// (which puzzle is being made), the notice line (the stage it is at), the output area with one paragraph
// per puzzle, and the solutions area, which stays empty.
import type { BatchControls } from "./controls.ts";

export interface BatchView {
  button: HTMLButtonElement; // #generate
  status: HTMLElement; // #status: "puzzle 3 of 30: 11x11 easy"
  notice: HTMLElement; // #notice: "shaping: 12 walls tried"
  output: HTMLElement; // #output: <p> per finished puzzle
  solutions: HTMLElement; // #solutions: stays empty
}

export function buildView(root: HTMLElement, controls: BatchControls): BatchView {
  const button = element("button", "generate");
  button.type = "button";
  button.textContent = "generate";
  const press = element("div", "press");
  press.append(button, controls.stop);
  const status = element("div", "status");
  const notice = element("div", "notice");
  notice.setAttribute("aria-live", "polite");
  const output = element("div", "output");
  const solutions = element("div", "solutions");
  root.append(controls.root, controls.error, press, status, notice, output, solutions);
  return { button, status, notice, output, solutions };
}

export function appendLine(view: BatchView, line: string): void {
  const paragraph = document.createElement("p");
  paragraph.textContent = line;
  view.output.append(paragraph);
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, id: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.id = id;
  return made;
}
