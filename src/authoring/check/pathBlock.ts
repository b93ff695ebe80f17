// The solving path on the page: the steps as the worker finds them, counted while it runs and listed when
// the path ends (by itself, at the time budget or at stop). A step tapped, focused or pointed at shows on
// the board beside the list; the tapped one stays until another is tapped, or it is tapped again.
import type { Puzzle } from "../../format/puzzle.ts";
import type { Step } from "../../steps/index.ts";
import { el } from "../../ui/dom.ts";
import { boardSvg } from "../shared/boardSvg.ts";
import { explanationOf, type PathEnd, type PathGroup, pathBoard, summarisePath } from "./pathSummary.ts";
import type { PathView } from "./view.ts";

const stepAt = (target: EventTarget | null): number | null => {
  const button = (target as Element | null)?.closest?.<HTMLElement>("[data-step]");
  return button ? Number(button.dataset.step) : null;
};

export class PathBlock {
  private puzzle: Puzzle | undefined;
  private steps: Step[] = [];
  private end: PathEnd | undefined;
  private selected: number | null = null; // the step tapped: 3

  constructor(private readonly view: PathView) {
    const { steps } = view;
    steps.addEventListener("click", (event) => {
      const step = stepAt(event.target);
      if (step === null) return;
      this.selected = step === this.selected ? null : step;
      this.show(this.selected);
    });
    // A pointer passing over the list shows each step in turn; a finger's taps are clicks.
    steps.addEventListener("pointerover", (event) => {
      const step = stepAt(event.target);
      if (event.pointerType === "mouse" && step !== null) this.show(step);
    });
    steps.addEventListener("pointerleave", (event) => {
      if (event.pointerType === "mouse") this.show(this.selected);
    });
    steps.addEventListener("focusin", (event) => {
      const step = stepAt(event.target);
      if (step !== null) this.show(step);
    });
    steps.addEventListener("focusout", () => this.show(this.selected));
  }

  start(puzzle: Puzzle): void {
    this.puzzle = puzzle;
    this.steps = [];
    this.end = undefined;
    this.selected = null;
    this.render();
  }

  add(step: Step): void {
    this.steps.push(step);
    this.summarise();
  }

  finish(end: PathEnd): void {
    // The budget can run out between the path's last report and its worker's end: the path's own
    // ending stands.
    if (this.end) return;
    this.end = end;
    this.render();
  }

  private summarise(): PathGroup[] {
    const { verdict, why, hardest, groups } = summarisePath(this.steps, this.end);
    this.view.verdict.textContent = verdict;
    this.view.why.textContent = why;
    this.view.hardest.replaceChildren();
    if (hardest)
      this.view.hardest.append(
        "hardest rule: ",
        el("code", "rule-id", hardest.rule),
        ` ${hardest.explanation}`,
      );
    return groups;
  }

  /** The whole block: the list only once the path has ended, so a long path is not redrawn at every step. */
  private render(): void {
    const groups = this.summarise();
    this.view.steps.replaceChildren(...(this.end ? groups.map((group) => this.groupItem(group)) : []));
    this.show(this.selected);
  }

  private groupItem({ rule, first, count }: PathGroup): HTMLLIElement {
    const summary = el("summary", "group");
    const at = count === 1 ? `step ${first + 1}` : `steps ${first + 1}–${first + count}`;
    summary.append(
      el("code", "rule-id", rule),
      el("span", "count", count > 1 ? `×${count}` : ""),
      el("span", "at", at),
    );
    const list = el("ol", "steps");
    list.start = first + 1;
    for (let index = first; index < first + count; index++) {
      const button = el("button", "step", this.steps[index].text);
      button.type = "button";
      button.dataset.step = String(index);
      const item = el("li");
      item.append(button);
      list.append(item);
    }
    const details = el("details");
    details.append(summary, el("p", "rule-line", explanationOf(rule)), list);
    const item = el("li");
    item.dataset.rule = rule;
    item.append(details);
    return item;
  }

  private show(shown: number | null): void {
    if (!this.puzzle) return;
    const { picture, caption } = pathBoard(this.puzzle, this.steps, shown, this.end);
    this.view.board.replaceChildren(boardSvg(picture, caption), el("figcaption", "", caption));
    for (const button of this.view.steps.querySelectorAll<HTMLElement>("[data-step]")) {
      const step = Number(button.dataset.step);
      button.setAttribute("aria-pressed", String(step === this.selected));
      button.classList.toggle("shown", step === shown);
    }
  }
}
