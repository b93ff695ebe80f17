// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config.ts";
import { FakePlatform } from "../../platform/fake.ts";
import { SIZE_KEYS, sizeOf } from "../../store/catalogue.ts";
import { CENTRE_DELAY_MS, createPopup, type Popup } from "../../ui/popup.ts";
import {
  createHomeScreen,
  type HomeControl,
  type HomeScreen,
  LOADING_TOAST,
  REGISTER_DELAY_MS,
} from "./home.ts";

const NOW = Date.UTC(2024, 4, 2, 10);
const HOUR = 3_600_000;

/** A size entry that parses: every level blank, every solution all water. */
function blankEntry(size: string): string {
  const { width, height } = sizeOf(size) ?? { width: 0, height: 0 };
  const grid = (code: string) => Array.from({ length: height }, () => new Array(width).fill(code));
  const list = new Array(10).fill({ puzzle: grid("-"), solution: grid("#"), done: "0" });
  return JSON.stringify({ easy: list, medium: list, hard: list });
}

/** A store as a finished first start leaves it (its level entries blank: nothing here plays them). */

function startedStore(extra: Record<string, string> = {}): Record<string, string> {
  const entries: Record<string, string> = {
    completionStatus: "{}",
    lockState: "{}",
    totalCoins: "5",
    dailyCoins: String(NOW - HOUR),
    totalLevels: "0",
    autofill: "1",
    sound: "1",
    shopRate: "0",
    shopLike: "0",
    shopFollow: "0",
    avatar: "17",
    username: "ENTER NAME HERE",
  };
  for (const size of SIZE_KEYS) entries[size] = blankEntry(size);
  return { ...entries, ...extra };
}

interface Scene {
  platform: FakePlatform;
  home: HomeScreen;
  popup: Popup;
  log: string[];
  shows: {
    sound: boolean | null;
    autofill: boolean | null;
    clock: boolean | null;
    ruleMarks: boolean | null;
    enabled: boolean | null;
  };
}

function scene(options: { store?: Record<string, string>; timeZone?: string } = {}): Scene {
  const platform = new FakePlatform({
    store: options.store,
    timeZone: options.timeZone,
    now: () => Date.now(),
  });
  const log: string[] = [];
  const shows: Scene["shows"] = { sound: null, autofill: null, clock: null, ruleMarks: null, enabled: null };
  const view = {
    showSound: (on: boolean) => {
      shows.sound = on;
      log.push(`showSound:${on}`);
    },
    showAutofill: (on: boolean) => {
      shows.autofill = on;
      log.push(`showAutofill:${on}`);
    },
    showClock: (on: boolean) => {
      shows.clock = on;
      log.push(`showClock:${on}`);
    },
    showRuleMarks: (on: boolean) => {
      shows.ruleMarks = on;
      log.push(`showRuleMarks:${on}`);
    },
    setControlsEnabled: (enabled: boolean) => {
      shows.enabled = enabled;
      log.push(`enabled:${enabled}`);
    },
    refuse: (control: HomeControl) => log.push(`refuse:${control}`),
  };
  const { dialogs, ads } = platform;
  const toast = dialogs.toast.bind(dialogs);
  dialogs.toast = (text: string) => {
    log.push(`toast:${text}`);
    toast(text);
  };
  const hideToast = dialogs.hideToast.bind(dialogs);
  dialogs.hideToast = () => {
    log.push("hideToast");
    hideToast();
  };
  const readDataFile = platform.readDataFile.bind(platform);
  platform.readDataFile = (name: string) => {
    log.push("readFile");
    return readDataFile(name);
  };
  const initialise = ads.initialise.bind(ads);
  ads.initialise = () => {
    log.push("ads:initialise");
    return initialise();
  };
  const createSound = platform.createSound.bind(platform);
  platform.createSound = (path: string) => {
    log.push(`sound:${path}`);
    return createSound(path);
  };
  const popup = createPopup({ screenHeight: () => platform.height });
  const home = createHomeScreen({ platform, view, popup });
  return { platform, home, popup, log, shows };
}

/** Loads the screen with the device already up, and runs the start-up to its end. */
async function started(options: Parameters<typeof scene>[0] = {}) {
  const s = scene(options);
  s.platform.fireDeviceReady();
  s.home.onLoad();
  await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS);
  return s;
}

const ALL: HomeControl[] = ["play", "stats", "shop", "rate", "sound", "more"];

describe("the home screen's start-up", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    document.body.replaceChildren();
  });
  afterEach(() => vi.useRealTimers());

  it("waits 1000 ms, then toasts, initialises the store, shows the toggles, starts ads and frees the controls", async () => {
    const { platform, home, log } = scene();
    platform.fireDeviceReady();
    home.onLoad();
    const toggles = ["showSound:true", "showAutofill:true", "showClock:false", "showRuleMarks:true"];
    expect(log).toEqual(["enabled:false", ...toggles]);
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS - 1);
    expect(platform.backHandler).toBeNull();
    expect(log).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.slice(5)).toEqual([
      `toast:${LOADING_TOAST}`,
      ...SIZE_KEYS.map(() => "readFile"),
      ...toggles,
      "sound:sound/coin2.mp3",
      "ads:initialise",
      "enabled:true",
      "hideToast",
    ]);
    expect(home.ready).toBe(true);
    expect(platform.dialogs.toastVisible).toBe(false);
    expect(platform.store.get("totalCoins")).toBe("5");
  });

  it("waits for the device before starting, however long it takes", async () => {
    const { platform, home, log } = scene();
    home.onLoad();
    await vi.advanceTimersByTimeAsync(5000);
    expect(log.some((entry) => entry.startsWith("toast"))).toBe(false);
    expect(home.ready).toBe(false);
    platform.fireDeviceReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(home.ready).toBe(true);
  });

  it("runs whole again on a later visit, toast included, reading no file and changing no value", async () => {
    const store = startedStore({
      totalCoins: "37",
      sound: "0",
      autofill: "0",
      showClock: "1",
      ruleMarks: "0",
    });
    const { platform, log, shows } = await started({ store });
    expect(log).toContain(`toast:${LOADING_TOAST}`);
    expect(log).not.toContain("readFile");
    expect(log).toContain("ads:initialise");
    expect(Object.fromEntries(platform.store.map)).toEqual({ ...store, gdpr: "0" });
    expect(shows).toEqual({ sound: false, autofill: false, clock: true, ruleMarks: false, enabled: true });
  });

  it("shows the consent dialog to a player in the EU and starts the ad SDK only once answered", async () => {
    const { platform, home, log } = await started({ timeZone: "Europe/Berlin" });
    expect(platform.store.get("gdpr")).toBe("1");
    expect(log).not.toContain("ads:initialise");
    expect(home.ready).toBe(true);
    (document.querySelector("#consentNo") as HTMLButtonElement).click();
    expect(platform.store.get("consent")).toBe("0");
    expect(log).toContain("ads:initialise");
  });
});

describe("the home screen's controls", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    document.body.replaceChildren();
  });
  afterEach(() => vi.useRealTimers());

  const effects = (s: Scene) => ({
    screens: [...s.platform.screens],
    links: [...s.platform.links],
    sound: s.platform.store.get("sound"),
    popupHeading: s.popup.heading.textContent,
  });

  it("ignore taps while the game starts, the play settings excepted", async () => {
    const s = scene({ store: startedStore() });
    s.platform.fireDeviceReady();
    s.home.onLoad();
    const before = effects(s);
    for (const control of ALL) s.home.tap(control);
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS - 1);
    for (const control of ALL) s.home.tap(control);
    expect(effects(s)).toEqual(before);
    s.home.tapAutofill();
    expect(s.platform.store.get("autofill")).toBe("0");
    s.home.tapClock();
    expect(s.platform.store.get("showClock")).toBe("1");
    s.home.tapRuleMarks();
    expect(s.platform.store.get("ruleMarks")).toBe("0");
  });

  it.each([
    [null, "1", true], // off until the player turns it on
    ["1", "0", false],
    ["0", "1", true],
  ])("turn the clock setting %j into %j (on: %s)", async (stored, next, on) => {
    const s = await started({ store: startedStore(stored === null ? {} : { showClock: stored }) });
    expect(s.shows.clock).toBe(stored === "1");
    s.home.tapClock();
    expect([s.platform.store.get("showClock"), s.shows.clock]).toEqual([next, on]);
  });

  it.each([
    [null, "0", false], // on until the player turns it off: no launch writes it
    ["1", "0", false],
    ["0", "1", true],
    ["yes", "0", false], // a damaged value reads as on, as the puzzle screen reads it
  ])("turn the rule-marks setting %j into %j (on: %s)", async (stored, next, on) => {
    const s = await started({ store: startedStore(stored === null ? {} : { ruleMarks: stored }) });
    expect(s.shows.ruleMarks).toBe(stored !== "0");
    s.home.tapRuleMarks();
    expect([s.platform.store.get("ruleMarks"), s.shows.ruleMarks]).toEqual([next, on]);
  });

  it("refuse an early tap where the player sees it: the control shakes and the loading toast shows", async () => {
    const s = scene({ store: startedStore() });
    s.home.onLoad();
    s.home.tap("play");
    expect(s.log.slice(-2)).toEqual(["refuse:play", "toast:Game is loading. Please wait"]);
    expect([s.platform.dialogs.toastVisible, s.platform.screens]).toEqual([true, []]);
    s.platform.fireDeviceReady();
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS);
    s.home.tap("play");
    expect(s.log.filter((entry) => entry.startsWith("refuse"))).toEqual(["refuse:play"]);
    expect(s.platform.screens).toEqual(["open:levels"]);
  });

  it.each([
    ["play", { screens: ["open:levels"] }],
    ["stats", { screens: ["open:stats"] }],
    ["more", { screens: ["open:about"] }],
    ["rate", { links: [config.storePage] }],
    ["sound", { sound: "0" }],
    ["shop", { popupHeading: "Shop" }],
  ] as const)("respond once started: %s", async (control, change) => {
    const s = await started({ store: startedStore() });
    const before = effects(s);
    s.home.tap(control);
    expect(effects(s)).toEqual({ ...before, ...change });
  });

  it("open the maker's site from the maker line, also during start-up", () => {
    const s = scene();
    s.home.onLoad();
    s.home.tapMaker();
    expect(s.platform.links).toEqual([config.makerSite]);
  });

  it.each([
    ["1", "0", false],
    ["0", "1", true],
    [null, "1", true],
    ["yes", "1", true],
  ])("turn a stored %j into %j (on: %s)", async (stored, next, on) => {
    const store = startedStore();
    delete store.sound;
    delete store.autofill;
    if (stored !== null) Object.assign(store, { sound: stored, autofill: stored });
    const s = scene({ store });
    s.platform.fireDeviceReady();
    s.home.onLoad();
    // loadData is kept from filling the absent keys: the toggles are tapped before it runs.
    s.home.tapAutofill();
    expect(s.platform.store.get("autofill")).toBe(next);
    expect(s.shows.autofill).toBe(on);
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS);
    s.home.tap("sound");
    expect(s.platform.store.get("sound")).toBe(stored === null ? "0" : next);
  });

  it("keep an auto-fill tapped before the first start on a fresh install: loadData leaves it alone", async () => {
    const once = scene();
    once.platform.fireDeviceReady();
    once.home.onLoad();
    once.home.tapAutofill();
    expect(once.platform.store.get("autofill")).toBe("1");
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS);
    expect(once.platform.store.get("autofill")).toBe("1");
    expect(once.shows.autofill).toBe(true);

    const twice = scene();
    twice.platform.fireDeviceReady();
    twice.home.onLoad();
    twice.home.tapAutofill();
    twice.home.tapAutofill();
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS);
    expect(twice.platform.store.get("autofill")).toBe("0");
    expect(twice.shows.autofill).toBe(false);
  });

  it("play the coin sound of a reward only while the sound toggle is on", async () => {
    const s = await started({ store: startedStore({ sound: "0", dailyCoins: "0", shopRate: "1" }) });
    expect(s.shows.sound).toBe(false);
    s.home.tap("shop");
    (s.popup.content.querySelector('[data-offer="daily"]') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(1000 + CENTRE_DELAY_MS);
    expect(s.platform.soundsPlayed).toEqual([]);
    s.home.tap("sound");
    s.home.tap("shop");
    (s.popup.content.querySelector('[data-offer="like"]') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.platform.soundsPlayed).toEqual(["sound/coin2.mp3"]);
  });

  it.each([
    { when: "on the first day after installing", sinceStart: -HOUR, offered: false },
    { when: "exactly 24 hours after the last claim", sinceStart: -24 * HOUR, offered: false },
    { when: "just over 24 hours after the last claim", sinceStart: -24 * HOUR - 1, offered: true },
  ])("offer the daily coins $when: $offered", async ({ sinceStart, offered }) => {
    // The offer is worked out once the handlers are registered, REGISTER_DELAY_MS after the load.
    const claimed = NOW + REGISTER_DELAY_MS + sinceStart;
    const s = await started({ store: startedStore({ dailyCoins: String(claimed) }) });
    s.home.tap("shop");
    expect(s.popup.content.querySelector('[data-offer="daily"]') !== null).toBe(offered);
  });

  it("close the app with the back key once registered, also with the shop open", async () => {
    const s = scene({ store: startedStore() });
    s.platform.fireDeviceReady();
    s.home.onLoad();
    s.platform.pressBack(); // still the platform's own back: nothing of ours runs
    expect(s.platform.screens).toEqual([]);
    await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS);
    s.home.tap("shop");
    await vi.advanceTimersByTimeAsync(CENTRE_DELAY_MS);
    expect(s.popup.shown).toBe(true);
    s.platform.pressBack();
    expect(s.platform.screens).toEqual(["exit"]);
  });
});
