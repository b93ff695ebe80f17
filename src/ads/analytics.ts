// The game's analytics events: fire-and-forget, a failing service changes nothing.
import type { AnalyticsParams, Platform } from "../platform/platform.ts";

const TAPDAQ_INIT = "tapdaq_init";
const SOLVE_PUZZLE_BTN = "solve_puzzle_btn";

function send(platform: Pick<Platform, "logEvent">, name: string, params: AnalyticsParams): void {
  try {
    platform.logEvent(name, params);
  } catch {
    // Analytics never affects the game.
  }
}

/** The ad SDK's initialisation outcome; the puzzle screen reports "home" too, as the home screen does. */
export function logAdInit(platform: Pick<Platform, "logEvent">, succeeded: boolean): void {
  send(platform, TAPDAQ_INIT, { content_type: succeeded ? "success" : "failure", item_id: "home" });
}

export function logSolveButton(platform: Pick<Platform, "logEvent">): void {
  send(platform, SOLVE_PUZZLE_BTN, { content_type: "clicked", item_id: "solveButton" });
}
