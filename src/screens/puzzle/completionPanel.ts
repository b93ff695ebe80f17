// The completion panel: what it shows, the sound it comes with, its message's flip-in, and where its
// buttons lead.
import type { Platform } from "../../platform/platform.ts";
import { KEYS } from "../../store/keys.ts";
import { PUZZLE_SHARE_FILE, PUZZLE_SHARE_MESSAGE, share } from "../../ui/share.ts";
import type { Completion } from "./completion.ts";
import { type PanelLayout, panelLayout } from "./layout.ts";
import type { StartValues } from "./level.ts";
import type { PanelContent } from "./panelView.ts";
import type { PuzzleSounds } from "./sounds.ts";

const FLIP_DELAY_MS = 1500; // from building the panel to its message's flip-in

export type PanelAction = "home" | "share" | "next";

export interface CompletionView {
  showPanel(content: PanelContent, layout: PanelLayout): void;
  flipPanelMessage(): void;
  /** Out of the picture for a screenshot (false), and back. */
  showPanelForShare(shown: boolean): void;
}

export class CompletionPanel {
  private shown: { start: StartValues; done: Completion } | null = null; // what the panel on show stands for

  constructor(
    private readonly platform: Platform,
    private readonly view: CompletionView,
    private readonly sounds: PuzzleSounds,
    private readonly screenSize: { width: number; height: number },
  ) {}

  show(start: StartValues, done: Completion): void {
    const { view, sounds, screenSize } = this;
    this.shown = { start, done };
    (done.panel === "level" ? sounds.levelUp : sounds.packUp)();
    view.showPanel(
      {
        kind: done.panel,
        difficulty: start.difficulty,
        sizeKey: start.sizeKey,
        levelText: start.levelText,
        reward: done.rewarded,
        time: done.time,
        best: done.best,
      },
      panelLayout(screenSize.width, screenSize.height),
    );
    setTimeout(() => view.flipPanelMessage(), FLIP_DELAY_MS);
  }

  tap(action: PanelAction): void {
    if (this.shown) this.actions[action](this.shown.start, this.shown.done);
  }

  private readonly actions: Record<PanelAction, (start: StartValues, done: Completion) => void> = {
    home: () => this.platform.navigation.open("home"),
    share: () =>
      share(this.platform, {
        fileName: PUZZLE_SHARE_FILE,
        message: PUZZLE_SHARE_MESSAGE,
        hide: () => this.view.showPanelForShare(false),
        restore: () => this.view.showPanelForShare(true),
      }),
    // After a level the next one of the pack, named in the address as the levels screen names a chosen
    // one (a refused store still leads on); after a whole pack, the levels screen.
    next: (start, done) =>
      done.panel === "level"
        ? this.platform.navigation.open("puzzle", {
            [KEYS.size]: start.sizeKey,
            [KEYS.difficulty]: start.difficulty,
            [KEYS.levelToPlay]: String(done.levelToPlay),
          })
        : this.platform.navigation.open("levels"),
  };
}
