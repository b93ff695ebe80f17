// The puzzle screen's behaviour: start-up order, the player's marks (marking.ts), the Solve button,
// verification and completion, the panel, the rules tutorial, the time on the level and the ways out.
// Decisions come from the logic modules beside this file; the view draws them. Timers are plain
// setTimeout: equal delays run in the order they were set, which puts the board's last pictures before
// the verification.
import { createRewardedVideo, logSolveButton, type RewardedVideo } from "../../ads/index.ts";
import type { Puzzle } from "../../format/puzzle.ts";
import type { Platform } from "../../platform/platform.ts";
import { marksFromGrid } from "../../steps/board.ts";
import {
  boardInProgress,
  cellsOf,
  dropBoardInProgress,
  gridOf,
  keepBoardInProgress,
} from "../../store/boardsInProgress.ts";
import { packKey } from "../../store/catalogue.ts";
import { KEYS, ruleMarksOn } from "../../store/keys.ts";
import { PUZZLE_SHARE_FILE, PUZZLE_SHARE_MESSAGE, share } from "../../ui/share.ts";
import { loadSound, type Play, silent } from "../../ui/sound.ts";
import { type Board, type CellChange, createBoard, fillSolution, hasMarks, restoreMarks } from "./board.ts";
import { type CheckMode, type Completion, recordCompletion, verify } from "./completion.ts";
import { puzzleOf } from "./enginePuzzle.ts";
import { type HintShown, type HintSource, Hints } from "./hints.ts";
import {
  type BoardPlacement,
  type PanelLayout,
  panelLayout,
  placeBoard,
  type TutorialLayout,
  tutorialLayout,
} from "./layout.ts";
import { type Level, loadPuzzle, type StartValues } from "./level.ts";
import { Marking } from "./marking.ts";
import type { PanelContent } from "./panelView.ts";
import { formatTime, PlayClock } from "./playClock.ts";
import { startReminders } from "./reminders.ts";
import { type BrokenCell, brokenCells } from "./ruleMarks.ts";
import { RULES_CLOSED, TUTORIAL_SCREENS, type TutorialScreen } from "./tutorial.ts";

const CHECK_DELAY_MS = 100; // from a completing tap (or a solve) to the verification
const PICTURE_DELAY_MS = 100; // last tree and auto-filled water, just before the verification
const PANEL_DELAY_MS = 1000; // from the verification to the completion panel
const FLIP_DELAY_MS = 1500; // from building the panel to its message's flip-in
const SECOND_MS = 1000; // the clock on screen shows whole seconds

const SOUNDS = {
  levelUp: "sound/levelup.mp3",
  packUp: "sound/packup.mp3",
  click: "sound/clickb7.mp3",
} as const;

export interface PuzzleView {
  setCounts(levels: number, coins: number): void;
  /** The pack and level on play, named below the board. */
  showTitle(sizeKey: string, difficulty: string, levelText: string): void;
  buildBoard(grid: string[][], placement: BoardPlacement): void;
  drawChange(change: CellChange): void;
  /** A picture due later; skipped when the cell has changed state since. */
  putPicture(change: CellChange): void;
  setBackground(tone: "rest" | "red" | "green"): void;
  /** The hint's sentence and the cells it marks; null takes the hint away. */
  showHint(shown: HintShown | null): void;
  /** The cells of the rule breaks on the board now; every other cell is unmarked. */
  showRuleBreaks(cells: readonly BrokenCell[]): void;
  /** Solve, Undo, Redo, Hint and Refresh go once the board is verified. */
  hideButtons(): void;
  /** Undo and Redo take taps only while there is something to take back or do again. */
  setHistoryButtons(undo: boolean, redo: boolean): void;
  /** The time on the level, "1:23"; null: no clock on screen. */
  setClock(text: string | null): void;
  /** Asks whether to start the level again, throwing its marks away. */
  askRefresh(): void;
  closeRefresh(): void;
  /** The solved board closes up, and no cell takes taps any more. */
  closeUp(): void;
  /** The level cannot be played: the message with its way back. */
  showLoadFailure(): void;
  showPanel(content: PanelContent, layout: PanelLayout): void;
  flipPanelMessage(): void;
  showPanelForShare(shown: boolean): void;
  showRule(screen: TutorialScreen, layout: TutorialLayout): void;
  hideRules(): void;
}

export type PanelAction = "home" | "share" | "next";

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
  let start: StartValues | null = null;
  let level: Level | null = null;
  let clues: Puzzle | null = null; // the level's clues as the step engine reads them
  let board: Board | null = null;
  let marking: Marking | null = null;
  let hinted = false; // a hint step was applied to this board: finishing it pays no coins
  let ruleMarks = true; // the play setting: rule breaks marked on the board
  let verified = false; // once true, every later check does nothing
  let restarting = false; // Refresh threw the marks away: the page going out of sight must not store them again
  let video: RewardedVideo | null = null;
  let ruleNumber = RULES_CLOSED;
  let completed: Completion | null = null; // what the panel on show stands for
  let clock = new PlayClock();
  let clockShown = false; // the play setting: the time on screen
  let clockTimer: ReturnType<typeof setTimeout> | undefined;
  const sounds: Record<keyof typeof SOUNDS, Play> = { levelUp: silent, packUp: silent, click: silent };

  const pack = () => (start ? packKey(start.sizeKey, start.difficulty) : "");

  const hints = new Hints(options.hints, {
    question: () => ({
      puzzle: clues ?? puzzleOf([]),
      marks: marksFromGrid(board?.grid ?? []),
      solution: marksFromGrid(level?.solution ?? []),
    }),
    show: (shown) => view.showHint(shown),
    apply(cells) {
      // Set first: the step may complete the board, and its verification reads the mode at once.
      hinted = true;
      marking?.apply(cells);
    },
    hinted: () => hinted,
  });

  function draw(changes: readonly CellChange[]): void {
    for (const change of changes) {
      view.drawChange(change);
      if (change.picture === "later") setTimeout(() => view.putPicture(change), PICTURE_DELAY_MS);
    }
    if (changes.length === 0) return;
    hints.boardChanged();
    if (ruleMarks && board && clues) view.showRuleBreaks(brokenCells(clues, board.grid));
  }

  /** The time counts while the board can be played and the page is on screen. */
  function updateClock(): void {
    const now = platform.now();
    if (marking && !verified && ruleNumber === RULES_CLOSED && platform.pageVisible()) clock.run(now);
    else clock.stop(now);
    if (clockShown) showClock();
  }

  /** Shows the time and, while it counts, again at each new whole second. */
  function showClock(): void {
    clearTimeout(clockTimer);
    const elapsed = clock.elapsed(platform.now());
    view.setClock(formatTime(elapsed));
    if (clock.running) clockTimer = setTimeout(showClock, SECOND_MS - (elapsed % SECOND_MS));
  }

  /**
   * The board waits for the player's return: stored at every change, and forgotten once no mark is left.
   * (A half-marked board was lost when the screen was left; on big boards that threw long work away.)
   */
  function storeBoard(): void {
    if (!marking || !level || verified || restarting) return;
    // A hinted board is kept even with no mark left, so that leaving does not earn its coins back.
    if (hasMarks(marking.board) || hinted) {
      const { grid, clue } = marking.board;
      const time = clock.elapsed(platform.now());
      const cells = cellsOf(grid, clue);
      const kept = { pack: pack(), level: level.number, cells, time };
      keepBoardInProgress(store, hinted ? { ...kept, hinted } : kept);
    } else dropBoardInProgress(store, pack(), level.number);
  }

  function forgetBoard(): void {
    if (level) dropBoardInProgress(store, pack(), level.number);
  }

  function onBoardChanged(): void {
    if (!marking) return;
    view.setHistoryButtons(marking.canUndo, marking.canRedo);
    storeBoard();
  }

  function checkPuzzle(mode: CheckMode): void {
    setTimeout(() => {
      if (verified || !marking || !level || !start) return;
      if (!verify(marking.board.grid, level.solution)) {
        view.setBackground("red");
        return;
      }
      verified = true;
      marking.close();
      hints.boardChanged(); // a hint on its way has nothing left to help with
      updateClock();
      // First, as it frees room that a full store may need for the completion.
      forgetBoard();
      // The panel follows once both the delay has passed and the record is stored.
      let recorded: Completion | null = null;
      let due = false;
      const showWhenReady = () => {
        if (recorded && due) showPanel(recorded);
      };
      const time = mode === "" ? clock.elapsed(platform.now()) : null;
      recordCompletion(store, start, level.number, mode, time, (done) => {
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
    }, CHECK_DELAY_MS);
  }

  function showPanel(done: Completion): void {
    if (!start) return;
    completed = done;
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

  const panelActions: Record<PanelAction, (done: Completion) => void> = {
    home: () => navigation.open("home"),
    share: () =>
      share(platform, {
        fileName: PUZZLE_SHARE_FILE,
        message: PUZZLE_SHARE_MESSAGE,
        hide: () => view.showPanelForShare(false),
        restore: () => view.showPanelForShare(true),
      }),
    // After a level the next one of the pack, named in the address as the levels screen names a chosen
    // one (a refused store still leads on); after a whole pack, the levels screen.
    next: (done) =>
      done.panel === "level" && start
        ? navigation.open("puzzle", {
            [KEYS.size]: start.sizeKey,
            [KEYS.difficulty]: start.difficulty,
            [KEYS.levelToPlay]: String(done.levelToPlay),
          })
        : navigation.open("levels"),
  };

  /** The solution replaces the player's marks, so nothing is left to take back. */
  function fill(): void {
    if (!marking || !level) return;
    marking.replace(fillSolution(marking.board, level.solution));
    view.setHistoryButtons(false, false);
  }

  function solvePuzzle(): void {
    if (!marking || verified) return;
    logSolveButton(platform);
    sounds.click();
    if (video?.videoLoaded) {
      video.tappedReward();
      return;
    }
    fill();
    checkPuzzle("solve");
  }

  /** The rewarded video's reward; a board verified already takes nothing more. */
  function reward(): void {
    if (!marking || verified) return;
    fill();
    checkPuzzle("solveWithReward");
  }

  function showRule(): void {
    view.showRule(TUTORIAL_SCREENS[ruleNumber], tutorialLayout(screenSize.width, screenSize.height));
  }

  function nextRule(): void {
    ruleNumber += 1;
    if (ruleNumber >= RULES_CLOSED) skipRules();
    else showRule();
  }

  function skipRules(): void {
    ruleNumber = RULES_CLOSED;
    view.hideRules();
    updateClock();
  }

  function openRules(): void {
    ruleNumber = 0;
    showRule();
  }

  const backToLevels = () => navigation.open("levels");

  function refresh(): void {
    restarting = true;
    forgetBoard();
    navigation.reload();
  }

  /** Returns true when the level loaded and the board is built. */
  async function createMat(): Promise<boolean> {
    const loaded = await loadPuzzle(platform);
    start = loaded.start;
    view.setCounts(start.levels, start.coins);
    if (!loaded.ok) {
      view.showLoadFailure();
      return false;
    }
    level = loaded.level;
    clues = puzzleOf(level.puzzle);
    view.showTitle(start.sizeKey, start.difficulty, start.levelText);
    if (start.tutorial) openRules();
    const placement = placeBoard(
      screenSize.width,
      screenSize.height,
      level.puzzle.length,
      level.width,
      level.height,
    );
    view.buildBoard(level.puzzle, placement);
    board = createBoard(level.puzzle, start.autofill);
    // A stored board that does not fit the level (another build's levels, a damaged record) is dropped.
    const stored = boardInProgress(store, pack(), level.number);
    const grid = stored && gridOf(stored.cells, level.puzzle);
    if (stored && grid) {
      hinted = stored.hinted === true;
      draw(restoreMarks(board, grid));
      clock = new PlayClock(stored.time);
    } else if (stored) forgetBoard();
    // A board finished with a hint's help is solved as the Solve button solves it: no coins, no best time.
    const check = () => checkPuzzle(hinted ? "solve" : "");
    marking = new Marking(board, { draw, changed: onBoardChanged, check });
    return true;
  }

  async function onDeviceReady(): Promise<void> {
    const soundOn = store.get(KEYS.sound) === "1";
    clockShown = store.get(KEYS.showClock) === "1";
    ruleMarks = ruleMarksOn(store);
    const playable = await createMat();
    if (soundOn) {
      sounds.levelUp = loadSound(platform, SOUNDS.levelUp);
      sounds.packUp = loadSound(platform, SOUNDS.packUp);
      sounds.click = loadSound(platform, SOUNDS.click);
    }
    if (playable) {
      platform.onPageVisibility((visible) => {
        updateClock();
        // The time so far goes with the stored board when the player looks away; the marks are there already.
        if (!visible) storeBoard();
      });
      updateClock();
      video = createRewardedVideo(platform, "puzzle", reward);
      video.start();
    }
    void startReminders(platform);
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
    tapCell: (row, col) => marking?.tap(row, col),
    startStroke: (row, col) => marking?.startStroke(row, col),
    strokeTo: (row, col) => marking?.strokeTo(row, col),
    endStroke: () => marking?.endStroke(),
    tapUndo: () => marking?.undo(),
    tapRedo: () => marking?.redo(),
    tapSolve: solvePuzzle,
    tapHint() {
      if (marking && !verified && ruleNumber === RULES_CLOSED) hints.press();
    },
    tapBack: backToLevels,
    tapRefresh() {
      sounds.click();
      if (marking && hasMarks(marking.board)) view.askRefresh();
      else refresh();
    },
    confirmRefresh() {
      view.closeRefresh();
      refresh();
    },
    cancelRefresh: () => view.closeRefresh(),
    tapPanel(action) {
      if (completed) panelActions[action](completed);
    },
    nextRule,
    skipRules,
  };
}
