// The hint control's sequence: the first press shows the next step's sentence and the cells that make it
// so, the second marks the cells it decides, the third applies them. A wrong mark comes first: its cells
// are shown, and the next press clears them. Any change of the board drops the hint on show, and an
// answer that arrives for a board that has changed since is dropped. The engine answers elsewhere (a
// worker on the page), so a press never holds up a tap.
import type { Puzzle } from "../../format/puzzle.ts";
import type { Answer, Cell, Mark, Step, StepCell } from "../../steps/index.ts";

export interface HintQuestion {
  puzzle: Puzzle;
  marks: Mark[]; // the working grid's marks, row order
  solution: Mark[]; // the stored solution's, so wrong marks come first
}

/** Where hints are worked out. */
export interface HintSource {
  ask(question: HintQuestion): Promise<Answer>;
  /** The question on its way is no longer wanted (the board changed): its answer may never come. */
  drop(): void;
}

export type HintMark = "reason" | "cell" | "mistake";

export interface MarkedCell extends Cell {
  mark: HintMark;
}

/** What the hint shows: its sentence and the cells it marks. */
export interface HintShown {
  text: string;
  cells: MarkedCell[];
}

export interface HintHooks {
  question(): HintQuestion;
  /** Shows a hint, or takes the one on show away (null). */
  show(shown: HintShown | null): void;
  /** Applies a step's cells to the board as one action. */
  apply(cells: readonly StepCell[]): void;
  /** Whether a hint step has been applied to this board already. */
  hinted(): boolean;
}

export const THINKING_MS = 300; // an answer slower than this shows that it is on its way
export const HINT_TEXTS = {
  thinking: "Thinking…",
  noCoins: "A hinted level pays no coins.",
  stuck: "No rule finds the next step from here.",
  solved: "Every cell is marked, and no rule is broken.",
  broken: (rule: string) => `A rule is broken: ${rule}`,
  failed: "No hint could be worked out.",
} as const;

/** Where the sequence stands: nothing on show, a question on its way, or a step on show (its reasons, or
 its reasons and cells). */
type Stage =
  { kind: "idle" } | { kind: "asking"; ticket: number } | { kind: "reasons" | "cells"; step: Step };

const marked = (cells: readonly Cell[], mark: HintMark): MarkedCell[] =>
  cells.map(({ row, col }) => ({ row, col, mark }));

export class Hints {
  private stage: Stage = { kind: "idle" };
  private tickets = 0;
  private shown = false;
  private thinking: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly source: HintSource,
    private readonly hooks: HintHooks,
  ) {}

  press(): void {
    const stage = this.stage;
    if (stage.kind === "idle") this.ask();
    else if (stage.kind === "reasons") this.showStep(stage.step, "cells");
    else if (stage.kind === "cells") {
      this.clear();
      this.hooks.apply(stage.step.cells);
    }
  }

  /** The board changed: the hint on show, or on its way, no longer fits it. */
  boardChanged(): void {
    if (this.stage.kind === "asking") this.source.drop();
    this.clear();
  }

  private clear(): void {
    clearTimeout(this.thinking);
    this.stage = { kind: "idle" };
    if (this.shown) this.show(null);
  }

  private show(shown: HintShown | null): void {
    this.shown = shown !== null;
    this.hooks.show(shown);
  }

  private ask(): void {
    const ticket = ++this.tickets;
    this.stage = { kind: "asking", ticket };
    this.thinking = setTimeout(() => this.show({ text: HINT_TEXTS.thinking, cells: [] }), THINKING_MS);
    const current = () => this.stage.kind === "asking" && this.stage.ticket === ticket;
    // A source that fails at once (no worker on this browser) fails like one that fails later.
    new Promise<Answer>((resolve) => resolve(this.source.ask(this.hooks.question()))).then(
      (answer) => {
        if (current()) this.answered(answer);
      },
      () => {
        if (!current()) return;
        this.clear();
        this.show({ text: HINT_TEXTS.failed, cells: [] });
      },
    );
  }

  private answered(answer: Answer): void {
    clearTimeout(this.thinking);
    this.stage = { kind: "idle" };
    if (answer.kind === "step") this.showStep(answer, answer.rule === "mistakes" ? "cells" : "reasons");
    else if (answer.kind === "broken") {
      const [first] = answer.breaks;
      this.show({ text: HINT_TEXTS.broken(first.text), cells: marked(first.cells, "reason") });
    } else this.show({ text: HINT_TEXTS[answer.kind], cells: [] });
  }

  /** Shows a step with its reasons, and with the cells it decides from the given stage on. */
  private showStep(step: Step, stage: "reasons" | "cells"): void {
    this.stage = { kind: stage, step };
    const mistakes = step.rule === "mistakes";
    const cells = [
      ...marked(step.reasons, "reason"),
      ...(stage === "cells" ? marked(step.cells, mistakes ? "mistake" : "cell") : []),
    ];
    // Before the first step is applied the player learns what applying one costs.
    const text = this.hooks.hinted() ? step.text : `${step.text} ${HINT_TEXTS.noCoins}`;
    this.show({ text, cells });
  }
}
