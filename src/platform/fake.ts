// An in-memory Platform for tests: a Map store, recorded calls, and an ad SDK whose answers a test scripts.
// Answers that a real device gives later are given with setTimeout(0), so tests drive them with fake
// timers exactly like the game's own timers.
import { later, laterFailure } from "./later.ts";
import type {
  AdSdk,
  AnalyticsParams,
  Dialogs,
  Platform,
  ProgressStore,
  Reminder,
  ScreenName,
  ScreenshotShare,
} from "./platform.ts";

/**
 * A Map as the device's store. `refuses` picks writes it refuses as a full or blocked store does: the
 * device keeps what it held (`map`), the value is still read back for the visit, and set() says false.
 * Locked bodies run at once, as a tab alone gets its lock at once.
 */
export class MapStore implements ProgressStore {
  readonly map = new Map<string, string>(); // what the device keeps
  private readonly memory = new Map<string, string>(); // refused values, read back for this visit
  refuses: (key: string, value: string) => boolean = () => false;
  /** Keys written outside a locked body, in order. */
  readonly writesOutsideLock: string[] = [];
  private locking = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }
  get(key: string): string | null {
    return this.memory.get(key) ?? this.map.get(key) ?? null;
  }
  set(key: string, value: string): boolean {
    if (!this.locking) this.writesOutsideLock.push(key);
    if (this.refuses(key, String(value))) {
      this.memory.set(key, String(value));
      return false;
    }
    this.memory.delete(key);
    this.map.set(key, String(value));
    return true;
  }
  has(key: string): boolean {
    return this.get(key) !== null;
  }
  remove(key: string): void {
    this.memory.delete(key);
    this.map.delete(key);
  }
  locked<T>(body: () => T, after?: (result: T) => void): void {
    this.locking = true;
    let result: T;
    try {
      result = body();
    } finally {
      this.locking = false;
    }
    after?.(result);
  }
}

/** A store filled to its last byte: it refuses every write that needs more room than the value it replaces. */
export function fullStore(initial: Record<string, string> = {}): MapStore {
  const store = new MapStore(initial);
  store.refuses = (key, value) => {
    const held = store.map.get(key);
    return held === undefined || value.length > held.length;
  };
  return store;
}

/** What the scripted ad SDK answers. Tests change these fields before or during a run. */
export interface AdScript {
  initialiseSucceeds: boolean;
  /** Outcomes of successive loads, consumed in order; "loaded" once the list is empty. */
  loads: Array<"loaded" | "failed" | "throws">;
  ready: boolean;
  /** What the player does with a shown video. */
  show: "watch" | "closeEarly";
}

export class FakeAdSdk implements AdSdk {
  script: AdScript = { initialiseSucceeds: true, loads: [], ready: true, show: "watch" };
  readonly calls: string[] = [];
  initialise(): Promise<void> {
    this.calls.push("initialise");
    return this.script.initialiseSucceeds ? later(undefined) : laterFailure("initialisation failed");
  }
  setUserSubjectToGdpr(subject: boolean): void {
    this.calls.push(`gdpr:${subject}`);
  }
  setConsent(consent: boolean): void {
    this.calls.push(`consent:${consent}`);
  }
  loadRewardedVideo(tag: string): Promise<void> {
    this.calls.push(`load:${tag}`);
    const outcome = this.script.loads.shift() ?? "loaded";
    if (outcome === "throws") throw new Error("load raised");
    return outcome === "loaded" ? later(undefined) : laterFailure("load failed");
  }
  isRewardedVideoReady(tag: string): Promise<boolean> {
    this.calls.push(`ready?:${tag}`);
    return later(this.script.ready);
  }
  showRewardedVideo(tag: string, onReward: () => void): Promise<void> {
    this.calls.push(`show:${tag}`);
    const watch = this.script.show === "watch";
    return new Promise((closed) =>
      setTimeout(() => {
        if (watch) onReward();
        closed();
      }, 0),
    );
  }
}

/** Shows the video and notes what came of it in order: "reward", then "closed"; or "failed". */
export function recordShow(ads: AdSdk, tag = "default"): string[] {
  const log: string[] = [];
  ads
    .showRewardedVideo(tag, () => log.push("reward"))
    .then(
      () => log.push("closed"),
      () => log.push("failed"),
    );
  return log;
}

export class FakeDialogs implements Dialogs {
  readonly toasts: string[] = [];
  toastVisible = false;
  readonly prompts: Array<{ text: string; prefill: string }> = [];
  /** The answer the next prompt gets; null cancels. */
  promptAnswer: string | null = null;
  toast(text: string): void {
    this.toasts.push(text);
    this.toastVisible = true;
  }
  hideToast(): void {
    this.toastVisible = false;
  }
  prompt(text: string, prefill: string): Promise<string | null> {
    this.prompts.push({ text, prefill });
    return Promise.resolve(this.promptAnswer);
  }
}

export interface FakePlatformOptions {
  store?: Record<string, string>;
  files?: Record<string, string>;
  width?: number;
  height?: number;
  timeZone?: string;
  locales?: string[];
  random?: () => number;
  now?: () => number;
}

export class FakePlatform implements Platform {
  readonly store: MapStore;
  readonly runStore = new MapStore();
  readonly files: Map<string, string>;
  readonly fileReads: string[] = [];
  readonly screens: string[] = []; // "open:levels", "reload", "back", "exit"
  readonly soundsCreated: string[] = [];
  readonly soundsPlayed: string[] = [];
  readonly links: string[] = [];
  readonly events: Array<{ name: string; params: AnalyticsParams }> = [];
  readonly scheduled: Reminder[][] = [];
  readonly pending = new Map<number, Reminder>(); // what the notification facility holds, by id
  readonly shares: ScreenshotShare[] = [];
  readonly ads = new FakeAdSdk();
  readonly dialogs = new FakeDialogs();
  width: number;
  height: number;
  tz: string;
  locales: string[];
  language = "";
  notificationPermission: "granted" | "denied" | "ask-grants" | "ask-denies" = "granted";
  screenshotFails = false;
  private readyHandlers: Array<() => void> = [];
  private ready = false;
  backHandler: (() => void) | null = null;
  random: () => number;
  now: () => number;

  constructor(options: FakePlatformOptions = {}) {
    this.store = new MapStore(options.store);
    this.files = new Map(Object.entries(options.files ?? {}));
    this.width = options.width ?? 360;
    this.height = options.height ?? 640;
    this.tz = options.timeZone ?? "America/New_York";
    this.locales = options.locales ?? ["en-US"];
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
  }

  readDataFile(name: string): Promise<string | null> {
    this.fileReads.push(name);
    return Promise.resolve(this.files.get(name) ?? null);
  }

  /** The query of each screen opened with one, in order. */
  readonly queries: Array<Record<string, string>> = [];
  /** The query this screen was opened with. */
  query: Record<string, string> = {};

  readonly navigation = {
    open: (screen: ScreenName, query?: Record<string, string>) => {
      this.screens.push(`open:${screen}`);
      if (query) this.queries.push(query);
    },
    query: () => this.query,
    reload: () => void this.screens.push("reload"),
    back: () => void this.screens.push("back"),
    exit: () => void this.screens.push("exit"),
  };

  onDeviceReady(handler: () => void): void {
    if (this.ready) handler();
    else this.readyHandlers.push(handler);
  }

  /** Fires the device-ready event, as a device does once its facilities are up. */
  fireDeviceReady(): void {
    this.ready = true;
    const handlers = this.readyHandlers;
    this.readyHandlers = [];
    for (const h of handlers) h();
  }

  onBackKey(handler: () => void): void {
    this.backHandler = handler;
  }

  pressBack(): void {
    this.backHandler?.();
  }

  screenSize() {
    return { width: this.width, height: this.height };
  }

  visible = true;
  private visibilityHandlers: Array<(visible: boolean) => void> = [];
  pageVisible(): boolean {
    return this.visible;
  }
  onPageVisibility(handler: (visible: boolean) => void): void {
    this.visibilityHandlers.push(handler);
  }
  /** The page goes out of sight or comes back, as when the player switches apps. */
  setVisible(visible: boolean): void {
    this.visible = visible;
    for (const handler of this.visibilityHandlers) handler(visible);
  }

  createSound(path: string) {
    this.soundsCreated.push(path);
    return { play: () => void this.soundsPlayed.push(path) };
  }

  openLink(url: string): void {
    this.links.push(url);
  }

  timeZone(): string {
    return this.tz;
  }
  preferredLocales(): string[] {
    return this.locales;
  }
  userLanguage(): string {
    return this.language;
  }
  deviceLanguage(): string {
    return this.language;
  }

  logEvent(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params });
  }

  readonly notifications = {
    hasPermission: () => Promise.resolve(this.notificationPermission === "granted"),
    requestPermission: () => {
      const granted = this.notificationPermission === "ask-grants";
      if (granted) this.notificationPermission = "granted";
      return Promise.resolve(granted);
    },
    schedule: (reminders: Reminder[]) => {
      this.scheduled.push(reminders);
      for (const r of reminders) this.pending.set(r.id, r);
    },
  };

  /** Each picture shared, in order; with `screenshotFails` none is taken. */
  shareScreenshot(share: ScreenshotShare): Promise<void> {
    if (this.screenshotFails) return Promise.reject(new Error("screenshot failed"));
    this.shares.push(share);
    return Promise.resolve();
  }
}
