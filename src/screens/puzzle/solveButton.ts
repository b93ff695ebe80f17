// The Solve button. With a rewarded video loaded it plays the video, and the video's reward solves the
// level, paid but without a best time; without one it solves at once, unpaid. The solution replaces the
// player's marks, so nothing is left to take back.
import { createRewardedVideo, logSolveButton, type RewardedVideo } from "../../ads/index.ts";
import type { Platform } from "../../platform/platform.ts";
import { fillSolution } from "./board.ts";
import type { CheckMode } from "./completion.ts";
import type { PlayState } from "./playState.ts";

export interface SolveHooks {
  /** The level on play; null until it has loaded. */
  play(): PlayState | null;
  click(): void;
  /** Undo and Redo take taps only while there is something to take back or do again. */
  setHistoryButtons(undo: boolean, redo: boolean): void;
  checkLater(play: PlayState, mode: CheckMode): void;
}

export class SolveButton {
  private video: RewardedVideo | null = null;

  constructor(
    private readonly platform: Platform,
    private readonly hooks: SolveHooks,
  ) {}

  /** Keeps a rewarded video loaded from the moment the board can be played. */
  startVideo(): void {
    this.video = createRewardedVideo(this.platform, "puzzle", () => this.reward());
    this.video.start();
  }

  tap(): void {
    const play = this.hooks.play();
    if (!play || play.verified) return;
    logSolveButton(this.platform);
    this.hooks.click();
    if (this.video?.videoLoaded) {
      this.video.tappedReward();
      return;
    }
    this.solve(play, "solve");
  }

  /** The rewarded video's reward; a board verified already takes nothing more. */
  private reward(): void {
    const play = this.hooks.play();
    if (play && !play.verified) this.solve(play, "solveWithReward");
  }

  private solve(play: PlayState, mode: CheckMode): void {
    play.marking.replace(fillSolution(play.marking.board, play.level.solution));
    this.hooks.setHistoryButtons(false, false);
    this.hooks.checkLater(play, mode);
  }
}
