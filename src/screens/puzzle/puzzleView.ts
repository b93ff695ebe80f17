// What the puzzle screen asks of its page. What its parts ask (the clock, the verdict on a full board, the
// completion panel, the rules tutorial) is declared beside each part. The page draws; it decides nothing.
import type { CellChange } from "./board.ts";
import type { ClockView } from "./clockUpkeep.ts";
import type { CompletionView } from "./completionPanel.ts";
import type { HintShown } from "./hints.ts";
import type { BoardPlacement } from "./layout.ts";
import type { BrokenCell } from "./ruleMarks.ts";
import type { RulesView } from "./rulesTutorial.ts";
import type { VerdictView } from "./verification.ts";

export interface PuzzleView extends ClockView, VerdictView, CompletionView, RulesView {
  setCounts(levels: number, coins: number): void;
  /** The pack and level on play, named below the board. */
  showTitle(sizeKey: string, difficulty: string, levelText: string): void;
  buildBoard(grid: string[][], placement: BoardPlacement): void;
  drawChange(change: CellChange): void;
  /** A picture due later; skipped when the cell has changed state since. */
  putPicture(change: CellChange): void;
  /** The hint's sentence and the cells it marks; null takes the hint away. */
  showHint(shown: HintShown | null): void;
  /** The cells of the rule breaks on the board now; every other cell is unmarked. */
  showRuleBreaks(cells: readonly BrokenCell[]): void;
  /** Undo and Redo take taps only while there is something to take back or do again. */
  setHistoryButtons(undo: boolean, redo: boolean): void;
  /** Asks whether to start the level again, throwing its marks away. */
  askRefresh(): void;
  closeRefresh(): void;
  /** The level cannot be played: the message with its way back. */
  showLoadFailure(): void;
}
