// Sharing a screenshot through the share sheet, as the puzzle panel and the stats screen do it: make sure
// the app may write to shared storage, tidy the screen, take the picture 500 ms later, and put the screen
// back 1000 ms after tidying it, whether or not the picture or the share sheet has finished by then.
import { config } from "../config.ts";
import type { Platform } from "../platform/platform.ts";

const PUZZLE_SHARE_MESSAGE_PREFIX =
  "Woohoo! I just solved this puzzle. You should play it too. It's fun and challenging. Here's the Google Play link: ";
const STATS_SHARE_MESSAGE_PREFIX =
  "Look at my numbers. Lit right?🔥🔥🔥.Let's see which level you can reach. Download it from Google Play: ";

/** The two messages as shared: the store share link follows the prefix's final space directly. */
export const PUZZLE_SHARE_MESSAGE = PUZZLE_SHARE_MESSAGE_PREFIX + config.storeShareLink;
export const STATS_SHARE_MESSAGE = STATS_SHARE_MESSAGE_PREFIX + config.storeShareLink;

export const PUZZLE_SHARE_FILE = "morvela";
export const STATS_SHARE_FILE = "statistics";

const PERMISSION_REFUSED = "Please give Storage Access Permission to share.";

/** JPEG quality on the screenshot facility's 0-100 scale. */
const SHOT_QUALITY = 50;
const SHOT_DELAY_MS = 500;
const RESTORE_DELAY_MS = 1000;

export interface ShareScene {
  fileName: string; // "statistics"
  message: string; // the whole message, link included
  hide(): void; // take off what must not be in the picture
  restore(): void; // put it back
}

/** The screenshot facility answers with a path; the share sheet wants a URL. URLs pass unchanged. */
export function fileUrlOf(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path.startsWith("/") ? "" : "/"}${path}`;
}

/** The share button: with the storage permission held (or granted now) the picture is taken and shared. */
export function share(platform: Platform, scene: ShareScene): void {
  const permission = platform.storagePermission;
  permission
    .has()
    .then(async (held) => {
      if (held) return shareImage(platform, scene);
      const granted = await permission.request();
      if (granted) shareImage(platform, scene);
      else void platform.dialogs.alert(PERMISSION_REFUSED);
    })
    // A failed query or request shows nothing.
    .catch(() => undefined);
}

function shareImage(platform: Platform, scene: ShareScene): void {
  scene.hide();
  setTimeout(() => {
    let shot: Promise<string>;
    try {
      shot = platform.screenshot(scene.fileName, "jpg", SHOT_QUALITY);
    } catch {
      return;
    }
    shot
      .then((path) =>
        platform.share({ message: scene.message, subject: null, files: [fileUrlOf(path)], url: null }),
      )
      // A failed screenshot shows nothing; the restore below still runs.
      .catch(() => undefined);
  }, SHOT_DELAY_MS);
  setTimeout(() => scene.restore(), RESTORE_DELAY_MS);
}
