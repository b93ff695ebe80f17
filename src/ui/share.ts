// Sharing a screenshot through the share sheet, as the puzzle panel and the stats screen do it: tidy the
// screen, take the picture 500 ms later, and put the screen back 1000 ms after tidying it, whether or not
// the picture or the share sheet has finished by then. (The web asks no storage permission to share.)
import { config } from "../config.ts";
import type { Platform, ScreenshotShare } from "../platform/platform.ts";

const PUZZLE_SHARE_MESSAGE_PREFIX =
  "Woohoo! I just solved this puzzle. You should play it too. It's fun and challenging. Here's the Google Play link: ";
const STATS_SHARE_MESSAGE_PREFIX =
  "Look at my numbers. Lit right?🔥🔥🔥.Let's see which level you can reach. Download it from Google Play: ";

/** The two messages as shared: the store share link follows the prefix's final space directly. */
export const PUZZLE_SHARE_MESSAGE = PUZZLE_SHARE_MESSAGE_PREFIX + config.storeShareLink;
export const STATS_SHARE_MESSAGE = STATS_SHARE_MESSAGE_PREFIX + config.storeShareLink;

export const PUZZLE_SHARE_FILE = "morvela";
export const STATS_SHARE_FILE = "statistics";

const SHOT_DELAY_MS = 500;
const RESTORE_DELAY_MS = 1000;

export interface ShareScene extends ScreenshotShare {
  hide(): void; // take off what must not be in the picture
  restore(): void; // put it back
}

/** The share button: tidies the screen, shares its picture 500 ms later and restores it at 1000 ms. */
export function share(platform: Platform, scene: ShareScene): void {
  scene.hide();
  setTimeout(() => {
    try {
      // A failed picture shows nothing; the restore below still runs.
      platform.shareScreenshot({ fileName: scene.fileName, message: scene.message }).catch(() => undefined);
    } catch {
      // as above
    }
  }, SHOT_DELAY_MS);
  setTimeout(() => scene.restore(), RESTORE_DELAY_MS);
}
