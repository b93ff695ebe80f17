// The level on play once it has loaded: the state the puzzle screen's parts read and change, without the
// DOM. Before the level loads there is none, and every control does nothing.
import type { Puzzle } from "../../format/puzzle.ts";
import type { Level, StartValues } from "./level.ts";
import type { Marking } from "./marking.ts";

export interface PlayState {
  readonly start: StartValues; // what the start-up read: the pack, the level's text, the counts
  readonly level: Level;
  readonly pack: string; // "5x5_easy"
  readonly clues: Puzzle; // the level's clues as the step engine reads them
  readonly marking: Marking; // the player's marks on the board, and their history
  hinted: boolean; // a hint step was applied to this board: finishing it pays no coins
  verified: boolean; // once true, every later check does nothing
  restarting: boolean; // Refresh threw the marks away: the page going out of sight must not store them again
}
