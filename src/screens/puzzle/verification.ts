// From a full board to the completion panel. The board is verified 100 ms after the action that filled
// it; equal delays run in the order they were set, which puts the board's last pictures before the
// verification. A wrong board turns the screen red and plays on; a right one ends play and is recorded,
// and the panel follows once both a second has passed and the record is stored.
import type { ProgressStore } from "../../platform/platform.ts";
import { forgetBoard } from "./boardKeeping.ts";
import { type CheckMode, type Completion, recordCompletion, verify } from "./completion.ts";
import type { CompletionPanel } from "./completionPanel.ts";
import type { PlayState } from "./playState.ts";

const CHECK_DELAY_MS = 100; // from a completing tap (or a solve) to the verification
const PANEL_DELAY_MS = 1000; // from the verification to the completion panel

export interface VerdictView {
  setBackground(tone: "rest" | "red" | "green"): void;
  /** Solve, Undo, Redo, Hint and Refresh go once the board is verified. */
  hideButtons(): void;
  /** The solved board closes up, and no cell takes taps any more. */
  closeUp(): void;
}

export interface VerificationHooks {
  /** Play has ended: what still counts or works on the board hears it (the clock, a hint on its way). */
  ended(): void;
  /** The time on the level, read once play has ended. */
  elapsed(): number;
}

export class Verification {
  constructor(
    private readonly store: ProgressStore,
    private readonly view: VerdictView,
    private readonly panel: CompletionPanel,
    private readonly hooks: VerificationHooks,
  ) {}

  checkLater(play: PlayState, mode: CheckMode): void {
    setTimeout(() => this.check(play, mode), CHECK_DELAY_MS);
  }

  private check(play: PlayState, mode: CheckMode): void {
    const { store, view, hooks } = this;
    if (play.verified) return;
    if (!verify(play.marking.board.grid, play.level.solution)) {
      view.setBackground("red");
      return;
    }
    play.verified = true;
    play.marking.close();
    hooks.ended();
    // First, as it frees room that a full store may need for the completion.
    forgetBoard(store, play);
    let recorded: Completion | null = null;
    let due = false;
    const showWhenReady = () => {
      if (recorded && due) this.panel.show(play.start, recorded);
    };
    const time = mode === "" ? hooks.elapsed() : null;
    recordCompletion(store, play.start, play.level.number, mode, time, (done) => {
      recorded = done;
      showWhenReady();
    });
    view.hideButtons();
    view.setBackground("green");
    view.closeUp();
    setTimeout(() => {
      due = true;
      showWhenReady();
    }, PANEL_DELAY_MS);
  }
}
