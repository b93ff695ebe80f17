// The one interface between the game and the device. Screens and shared modules reach storage, files,
// navigation, sound, dialogs, links, the ad service, analytics, notifications, sharing and randomness only
// through a Platform; web.ts implements it for browsers, fake.ts in memory for tests. Its shapes are the
// web's: promises rather than handler records, a share that takes the picture itself.

/** A store of texts under text keys. */
export interface TextStore {
  get(key: string): string | null; // null when the key is absent
  /** False when the device refused the value (full, blocked); it is still read back for this visit. */
  set(key: string, value: string): boolean;
  has(key: string): boolean;
  /** Takes the key out: a write that must be undone where the key was absent before. */
  remove(key: string): void;
}

/** The persistent store, shared by every tab of the game that is open. */
export interface ProgressStore extends TextStore {
  /**
   * Runs `body`, which re-reads keys and writes what it computes from them, with no other tab's body
   * running in between, so that two tabs' changes to a balance or a record never overwrite each other;
   * then hands its result to `after`. Both run at once when no other tab holds the lock.
   */
  locked<T>(body: () => T, after?: (result: T) => void): void;
}

export type ScreenName = "home" | "levels" | "puzzle" | "stats" | "about" | "privacy";

export interface Navigation {
  /** Opens a screen; `query` goes into its address, so that it reaches the screen even without storage. */
  open(screen: ScreenName, query?: Record<string, string>): void;
  /** The query this screen was opened with; empty when none. */
  query(): Record<string, string>;
  reload(): void;
  back(): void; // one step back in the screen history
  exit(): void; // close the app
}

/** A short packaged sound; play() restarts it from its beginning. A sound that cannot play is skipped. */
export interface Sound {
  play(): void;
}

/** Toast and text prompt. */
export interface Dialogs {
  toast(text: string, long?: boolean): void;
  hideToast(): void;
  prompt(text: string, prefill: string): Promise<string | null>; // null when cancelled
}

/** The rewarded-video ad service, as the game uses it; its answers come later, on the event loop. */
export interface AdSdk {
  /** Starts the service: resolves once it is up, rejects when it cannot start. */
  initialise(): Promise<void>;
  setUserSubjectToGdpr(subject: boolean): void;
  setConsent(consent: boolean): void;
  /** May throw at once; otherwise resolves once a video is ready to show, rejects when none loaded. */
  loadRewardedVideo(tag: string): Promise<void>;
  isRewardedVideoReady(tag: string): Promise<boolean>;
  /**
   * Shows the ready video. `onReward` runs once the player has earned the reward, before the video
   * closes; resolves when the video is gone, rewarded or not; rejects when there was none to show.
   */
  showRewardedVideo(tag: string, onReward: () => void): Promise<void>;
}

export interface AnalyticsParams {
  content_type: string;
  item_id: string;
}

export interface Reminder {
  id: number;
  title: string;
  largeIcon: string;
  smallIcon: string;
  at: number; // time in ms since the Unix epoch
  color: string;
}

export interface Notifications {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Replaces pending reminders with the same ids. */
  schedule(reminders: Reminder[]): void;
}

/** A picture of the screen as it is, to share with a message. */
export interface ScreenshotShare {
  fileName: string; // "statistics": the picture is "statistics.jpg"
  message: string; // the whole message, link included
}

export interface Platform {
  store: ProgressStore; // persistent progress store
  runStore: TextStore; // empty at every launch of the app
  /** Reads a file packaged with the app by name, in full; null when it cannot be read. */
  readDataFile(name: string): Promise<string | null>;
  navigation: Navigation;
  /** Runs the handler once the device is ready (at once if it already is). */
  onDeviceReady(handler: () => void): void;
  /** The device's back key; its default is suppressed while a handler is registered. */
  onBackKey(handler: () => void): void;
  screenSize(): { width: number; height: number };
  /** Whether the page is on screen now (a hidden tab, another app in front, a locked phone: not). */
  pageVisible(): boolean;
  /** Calls back each time the page goes out of sight or comes back. */
  onPageVisibility(handler: (visible: boolean) => void): void;
  createSound(path: string): Sound;
  dialogs: Dialogs;
  openLink(url: string): void;
  timeZone(): string; // IANA name, "" when unknown
  preferredLocales(): string[];
  /** The older single user-language value, "" when unset. */
  userLanguage(): string;
  /** The device's language, "" when unknown. */
  deviceLanguage(): string;
  ads: AdSdk;
  logEvent(name: string, params: AnalyticsParams): void;
  notifications: Notifications;
  /**
   * Takes a picture of the screen and offers it with the message through the share sheet; resolves once
   * the sheet has it (its outcome is not observed), rejects when no picture could be taken.
   */
  shareScreenshot(share: ScreenshotShare): Promise<void>;
  random(): number; // uniform in [0, 1)
  now(): number; // ms since the Unix epoch
}
