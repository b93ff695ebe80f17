// The board in progress waits for the player's return: stored at every change, and forgotten once no mark
// is left. (A half-marked board was lost when the screen was left; on big boards that threw long work
// away.) A hinted board is kept even with no mark left, so that leaving does not earn its coins back.
import type { TextStore } from "../../platform/platform.ts";
import {
  boardInProgress,
  cellsOf,
  dropBoardInProgress,
  gridOf,
  keepBoardInProgress,
} from "../../store/boardsInProgress.ts";
import type { TextGrid } from "../../store/levels.ts";
import { hasMarks } from "./board.ts";
import type { Level } from "./level.ts";
import type { PlayState } from "./playState.ts";

/** Stores the board as it is, with the time on it; nothing once it is verified or thrown away. */
export function keepBoard(store: TextStore, play: PlayState, elapsed: () => number): void {
  if (play.verified || play.restarting) return;
  const { pack, level, hinted, marking } = play;
  if (hasMarks(marking.board) || hinted) {
    const { grid, clue } = marking.board;
    const time = elapsed();
    const cells = cellsOf(grid, clue);
    const kept = { pack, level: level.number, cells, time };
    keepBoardInProgress(store, hinted ? { ...kept, hinted } : kept);
  } else dropBoardInProgress(store, pack, level.number);
}

export function forgetBoard(store: TextStore, play: Pick<PlayState, "pack" | "level">): void {
  dropBoardInProgress(store, play.pack, play.level.number);
}

/**
 * The level's stored board, when there is one that fits the level; one that does not (another build's
 * levels, a damaged record) is dropped.
 */
export function storedBoard(
  store: TextStore,
  pack: string,
  level: Level,
): { grid: TextGrid; hinted: boolean; time: number } | null {
  const stored = boardInProgress(store, pack, level.number);
  if (!stored) return null;
  const grid = gridOf(stored.cells, level.puzzle);
  if (grid) return { grid, hinted: stored.hinted === true, time: stored.time };
  forgetBoard(store, { pack, level });
  return null;
}
