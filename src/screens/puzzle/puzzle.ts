// The puzzle screen's behaviour, composed: the start-up order, the level on play, and how its parts hear
// of each other. Each part is a module beside this file: the player's marks (marking.ts), the board in
// progress (boardKeeping.ts), the clock (clockUpkeep.ts), hints, verification and the completion panel,
// the Solve button, the rules tutorial. Decisions come from them; the view draws what they decide.
import type { Platform } from "../../platform/platform.ts";
import { marksFromGrid } from "../../steps/board.ts";
import { packKey } from "../../store/catalogue.ts";
import { KEYS, ruleMarksOn } from "../../store/keys.ts";
import { type CellChange, createBoard, hasMarks, restoreMarks } from "./board.ts";
import { forgetBoard, keepBoard, storedBoard } from "./boardKeeping.ts";
import { ClockUpkeep } from "./clockUpkeep.ts";
import { CompletionPanel, type PanelAction } from "./completionPanel.ts";
import { puzzleOf } from "./enginePuzzle.ts";
import { type HintSource, Hints } from "./hints.ts";
import { placeBoard } from "./layout.ts";
import { loadPuzzle } from "./level.ts";
import { Marking } from "./marking.ts";
import type { PlayState } from "./playState.ts";
import type { PuzzleView } from "./puzzleView.ts";
import { startReminders } from "./reminders.ts";
import { brokenCells } from "./ruleMarks.ts";
import { RulesTutorial } from "./rulesTutorial.ts";
import { SolveButton } from "./solveButton.ts";
import { loadSounds, silentSounds } from "./sounds.ts";
import { Verification } from "./verification.ts";

const PICTURE_DELAY_MS = 100; // last tree and auto-filled water, just before the verification

export interface PuzzleScreen {
  /** Registers the start-up for the device-ready moment and the back key. */
  onLoad(): void;
  /** Settles once the start-up sequence has run (the board is built or the failure is shown). */
  readonly started: Promise<void>;
  /** A tap that comes as one event (the keyboard's Space or Enter). */
  tapCell(row: number, col: number): void;
  /** A finger or the mouse goes down on a cell, enters further cells, and lifts. */
  startStroke(row: number, col: number): void;
  strokeTo(row: number, col: number): void;
  endStroke(): void;
  /** Takes the latest action of this visit back (the Undo button, Ctrl+Z). */
  tapUndo(): void;
  /** Does the latest action taken back again (the Redo button, Ctrl+Shift+Z, Ctrl+Y). */
  tapRedo(): void;
  tapSolve(): void;
  /** The hint control (or its key): the next step's reasons, then its cells, then applied. */
  tapHint(): void;
  /** The back control and the load failure's way out: what the back key does. */
  tapBack(): void;
  tapRefresh(): void;
  /** The answers to Refresh's question. */
  confirmRefresh(): void;
  cancelRefresh(): void;
  tapPanel(action: PanelAction): void;
  nextRule(): void;
  skipRules(): void;
}

export function createPuzzleScreen(options: {
  platform: Platform;
  view: PuzzleView;
  hints: HintSource;
}): PuzzleScreen {
  const { platform, view } = options;
  const { store, navigation } = platform;
  const screenSize = platform.screenSize();
  const sounds = silentSounds();
  let play: PlayState | null = null;
  let ruleMarks = true; // the play setting: rule breaks marked on the board

  const clock = new ClockUpkeep(platform, view, () => play !== null && !play.verified && !tutorial.open);
  const tutorial = new RulesTutorial(view, screenSize, () => clock.update());
  const hints = new Hints(options.hints, {
    question: () => ({
      puzzle: play?.clues ?? puzzleOf([]),
      marks: marksFromGrid(play?.marking.board.grid ?? []),
      solution: marksFromGrid(play?.level.solution ?? []),
    }),
    show: (shown) => view.showHint(shown),
    apply(cells) {
      if (!play) return;
      // Set first: the step may complete the board, and its verification reads the mode at once.
      play.hinted = true;
      play.marking.apply(cells);
    },
    hinted: () => play?.hinted === true,
  });
  const panel = new CompletionPanel(platform, view, sounds, screenSize);
  const verification = new Verification(store, view, panel, {
    ended() {
      hints.boardChanged(); // a hint on its way has nothing left to help with
      clock.update();
    },
    elapsed: () => clock.elapsed(),
  });
  const solveButton = new SolveButton(platform, {
    play: () => play,
    click: () => sounds.click(),
    setHistoryButtons: (undo, redo) => view.setHistoryButtons(undo, redo),
    checkLater: (solved, mode) => verification.checkLater(solved, mode),
  });

  function draw(changes: readonly CellChange[]): void {
    for (const change of changes) {
      view.drawChange(change);
      if (change.picture === "later") setTimeout(() => view.putPicture(change), PICTURE_DELAY_MS);
    }
    if (changes.length === 0) return;
    hints.boardChanged();
    if (ruleMarks && play) view.showRuleBreaks(brokenCells(play.clues, play.marking.board.grid));
  }

  function storeBoard(): void {
    if (play) keepBoard(store, play, () => clock.elapsed());
  }

  function onBoardChanged(): void {
    if (!play) return;
    view.setHistoryButtons(play.marking.canUndo, play.marking.canRedo);
    storeBoard();
  }

  /** Returns true when the level loaded and the board is built. */
  async function createMat(): Promise<boolean> {
    const loaded = await loadPuzzle(platform);
    const { start } = loaded;
    view.setCounts(start.levels, start.coins);
    if (!loaded.ok) {
      view.showLoadFailure();
      return false;
    }
    const { level } = loaded;
    view.showTitle(start.sizeKey, start.difficulty, start.levelText);
    if (start.tutorial) tutorial.start();
    const { width, height } = screenSize;
    view.buildBoard(level.puzzle, placeBoard(width, height, level.puzzle.length, level.width, level.height));
    const board = createBoard(level.puzzle, start.autofill);
    const state: PlayState = {
      start,
      level,
      pack: packKey(start.sizeKey, start.difficulty),
      clues: puzzleOf(level.puzzle),
      // A board finished with a hint's help is solved as the Solve button solves it: no coins, no best time.
      marking: new Marking(board, {
        draw,
        changed: onBoardChanged,
        check: () => verification.checkLater(state, state.hinted ? "solve" : ""),
      }),
      hinted: false,
      verified: false,
      restarting: false,
    };
    play = state;
    const stored = storedBoard(store, state.pack, level);
    if (stored) {
      state.hinted = stored.hinted;
      draw(restoreMarks(board, stored.grid));
      clock.resume(stored.time);
    }
    return true;
  }

  async function onDeviceReady(): Promise<void> {
    const soundOn = store.get(KEYS.sound) === "1";
    clock.shown = store.get(KEYS.showClock) === "1";
    ruleMarks = ruleMarksOn(store);
    const playable = await createMat();
    if (soundOn) loadSounds(platform, sounds);
    if (playable) {
      platform.onPageVisibility((visible) => {
        clock.update();
        // The time so far goes with the stored board when the player looks away; the marks are there already.
        if (!visible) storeBoard();
      });
      clock.update();
      solveButton.startVideo();
    }
    void startReminders(platform);
  }

  const backToLevels = () => navigation.open("levels");

  function refresh(): void {
    if (play) {
      play.restarting = true;
      forgetBoard(store, play);
    }
    navigation.reload();
  }

  let resolveStarted: () => void = () => undefined;
  const started = new Promise<void>((resolve) => {
    resolveStarted = resolve;
  });

  return {
    started,
    onLoad() {
      platform.onDeviceReady(() => {
        onDeviceReady().then(resolveStarted, (error: unknown) => {
          // Nothing above is expected to throw; should it, the player still gets a way out.
          view.showLoadFailure();
          resolveStarted();
          throw error;
        });
      });
      platform.onBackKey(backToLevels);
    },
    tapCell: (row, col) => play?.marking.tap(row, col),
    startStroke: (row, col) => play?.marking.startStroke(row, col),
    strokeTo: (row, col) => play?.marking.strokeTo(row, col),
    endStroke: () => play?.marking.endStroke(),
    tapUndo: () => play?.marking.undo(),
    tapRedo: () => play?.marking.redo(),
    tapSolve: () => solveButton.tap(),
    tapHint() {
      if (play && !play.verified && !tutorial.open) hints.press();
    },
    tapBack: backToLevels,
    tapRefresh() {
      sounds.click();
      if (play && hasMarks(play.marking.board)) view.askRefresh();
      else refresh();
    },
    confirmRefresh() {
      view.closeRefresh();
      refresh();
    },
    cancelRefresh: () => view.closeRefresh(),
    tapPanel: (action) => panel.tap(action),
    nextRule: () => tutorial.next(),
    skipRules: () => tutorial.skip(),
  };
}
