// The puzzle screen's page: the top bar, the board, the hint's sentence and the bar below the board, with
// the completion panel, the rules tutorial and Refresh's question as layers of their own. Each part draws
// itself (barsView.ts, boardView.ts, hintView.ts, panelView.ts, tutorialView.ts, questionView.ts); the page
// puts them together, passes the screen's requests on to them, and connects their controls to the screen.
// It decides nothing; the screen tells it what to show and hands it the sizes to use.
import { el, textButton } from "../../ui/dom.ts";
import { BarsView } from "./barsView.ts";
import type { CellChange } from "./board.ts";
import { wireBoard } from "./boardInput.ts";
import { BoardView } from "./boardView.ts";
import type { HintShown } from "./hints.ts";
import { HintView } from "./hintView.ts";
import type { BoardPlacement, PanelLayout, TutorialLayout } from "./layout.ts";
import { type PanelContent, PanelView } from "./panelView.ts";
import type { PuzzleScreen } from "./puzzle.ts";
import type { PuzzleView } from "./puzzleView.ts";
import { QuestionView } from "./questionView.ts";
import type { BrokenCell } from "./ruleMarks.ts";
import { shortcut } from "./shortcuts.ts";
import type { TutorialScreen } from "./tutorial.ts";
import { TutorialView } from "./tutorialView.ts";
import "./puzzle.css";

const LOAD_FAILED = "THIS LEVEL COULD NOT BE LOADED";

export class PuzzlePage implements PuzzleView {
  readonly root: HTMLElement;
  private readonly scene = el("div", "scene");
  readonly bars = new BarsView();
  readonly board = new BoardView();
  readonly hint = new HintView(this.board);
  readonly panel: PanelView;
  readonly tutorial: TutorialView;
  readonly question: QuestionView;
  readonly loadFailureBack = textButton("loadFailureBack", "load-failure-back", "BACK TO LEVELS");

  constructor(root: HTMLElement) {
    this.root = root;
    root.classList.add("puzzle-screen");
    this.scene.append(this.bars.top, this.board.area, this.hint.text, this.bars.bottom);
    this.panel = new PanelView(this.scene);
    this.tutorial = new TutorialView();
    root.replaceChildren(this.scene, this.panel.element, this.tutorial.element);
    this.question = new QuestionView();
  }

  setCounts(levels: number, coins: number): void {
    this.bars.setCounts(levels, coins);
  }

  showTitle(sizeKey: string, difficulty: string, levelText: string): void {
    this.bars.showTitle(sizeKey, difficulty, levelText);
  }

  buildBoard(grid: string[][], placement: BoardPlacement): void {
    this.hint.setRoom(placement.hintRoom);
    this.board.build(grid, placement);
    this.bars.showBottom(true);
  }

  drawChange(change: CellChange): void {
    this.board.drawChange(change);
  }

  putPicture(change: CellChange): void {
    this.board.putPicture(change);
  }

  setBackground(tone: "rest" | "red" | "green"): void {
    this.root.classList.remove("tone-red", "tone-green");
    if (tone !== "rest") this.root.classList.add(`tone-${tone}`);
  }

  showHint(shown: HintShown | null): void {
    this.hint.show(shown);
  }

  showRuleBreaks(cells: readonly BrokenCell[]): void {
    this.board.showRuleBreaks(cells);
  }

  hideButtons(): void {
    this.bars.hideButtons();
  }

  setHistoryButtons(undo: boolean, redo: boolean): void {
    this.bars.setHistoryButtons(undo, redo);
  }

  setClock(text: string | null): void {
    this.bars.setClock(text);
  }

  askRefresh(): void {
    this.question.ask();
  }

  closeRefresh(): void {
    this.question.close();
  }

  closeUp(): void {
    this.board.closeUp();
  }

  /** The board area's message when the level cannot be played, with a way back to the levels. */
  showLoadFailure(): void {
    this.bars.solve.hidden = true;
    this.bars.showBottom(false);
    const box = el("div", "load-failure");
    box.id = "loadFailure";
    box.setAttribute("role", "alert");
    box.append(el("p", "load-failure-text", LOAD_FAILED), this.loadFailureBack);
    this.board.replaceWith(box);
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

/** Connects the page's controls to the screen's behaviour. */
export function wirePuzzlePage(page: PuzzlePage, puzzle: PuzzleScreen): void {
  const { bars } = page;
  bars.back.addEventListener("click", () => puzzle.tapBack());
  bars.solve.addEventListener("click", () => puzzle.tapSolve());
  bars.undo.addEventListener("click", () => puzzle.tapUndo());
  bars.redo.addEventListener("click", () => puzzle.tapRedo());
  bars.refresh.addEventListener("click", () => puzzle.tapRefresh());
  bars.hint.addEventListener("click", () => puzzle.tapHint());
  page.question.yes.addEventListener("click", () => puzzle.confirmRefresh());
  page.question.no.addEventListener("click", () => puzzle.cancelRefresh());
  wireBoard(page.board, puzzle);
  const shortcuts = {
    undo: () => puzzle.tapUndo(),
    redo: () => puzzle.tapRedo(),
    hint: () => puzzle.tapHint(),
  };
  addEventListener("keydown", (event) => {
    const action = shortcut(event);
    if (!action) return;
    event.preventDefault();
    shortcuts[action]();
  });
  page.loadFailureBack.addEventListener("click", () => puzzle.tapBack());
  page.panel.home.addEventListener("click", () => puzzle.tapPanel("home"));
  page.panel.share.addEventListener("click", () => puzzle.tapPanel("share"));
  page.panel.next.addEventListener("click", () => puzzle.tapPanel("next"));
  page.tutorial.next.addEventListener("click", () => puzzle.nextRule());
  page.tutorial.skip.addEventListener("click", () => puzzle.skipRules());
}
