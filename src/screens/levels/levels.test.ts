// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePlatform, MapStore } from "../../platform/fake.ts";
import {
  defaultCompletionStatus,
  defaultLockState,
  readCompletionStatus,
  readLockState,
  writeRecord,
} from "../../store/keys.ts";
import { CENTRE_DELAY_MS, createPopup, type Popup } from "../../ui/popup.ts";
import { createLevelsScreen, type LevelsScreen, TAP_ANIMATION_MS, UNLOCKED_PAUSE_MS } from "./levels.ts";
import { buildLevelsPage, type LevelsPage, wireLevelsPage } from "./view.ts";

/**
 * A fixed UTC instant, so the tests don't depend on the machine's clock or time zone. Months count
 * from zero here, so 4 is May.
 */
const NOW = Date.UTC(2024, 4, 2, 10);

/** A store as the home screen's first start leaves it, with changes on top. */
function firstLaunchStore(extra: Record<string, string> = {}, solved: Record<string, number[]> = {}) {
  // The daily coins carry a time one hour before NOW (3,600,000 ms).
  const store = new MapStore({
    totalCoins: "5",
    dailyCoins: String(NOW - 3_600_000),
    sound: "1",
    shopRate: "0",
    shopLike: "0",
    shopFollow: "0",
    gdpr: "0",
  });
  writeRecord(store, "lockState", defaultLockState());
  // The spread replaces a pack's whole flag array, so a test must give all ten flags for each pack
  // it names.
  writeRecord(store, "completionStatus", { ...defaultCompletionStatus(), ...solved });
  // The extras are written last and as raw text, so a test can also overwrite a whole record with
  // damaged content.
  for (const [key, value] of Object.entries(extra)) store.set(key, value);
  return store.map;
}

interface Scene {
  platform: FakePlatform;
  levels: LevelsScreen;
  page: LevelsPage;
  popup: Popup;
}

/**
 * Builds the screen from the real page, popup and wiring on a fake platform. The device is ready
 * and the controls are wired before onLoad runs, so a test can tap as soon as this returns. The
 * platform's clock calls Date.now() each time it is asked, so it follows the fake timers.
 */
function scene(store: Map<string, string>): Scene {
  const platform = new FakePlatform({ store: Object.fromEntries(store), now: () => Date.now() });
  platform.fireDeviceReady();
  const root = document.createElement("div");
  document.body.append(root);
  const popup = createPopup({ screenHeight: () => platform.height });
  const page = buildLevelsPage(root, popup);
  const levels = createLevelsScreen({ platform, view: page, popup });
  wireLevelsPage(page, levels);
  levels.onLoad();
  return { platform, levels, page, popup };
}

/**
 * The cast hides a missing pack: a mistyped name gives undefined and fails at the first use of the
 * tile.
 */
const tile = (s: Scene, pack: string) => s.page.tiles.get(pack) as HTMLButtonElement;
const badgeOf = (s: Scene, pack: string) => tile(s, pack).dataset.badge;
/**
 * Looked up afresh on each call, because the popup's content changes as the test goes on and a
 * kept button could be stale.
 */
const levelButton = (s: Scene, level: number) =>
  s.popup.content.querySelector<HTMLButtonElement>(`[data-level="${level}"]`) as HTMLButtonElement;
const unlockButton = (s: Scene) =>
  s.popup.content.querySelector<HTMLButtonElement>("#unlock") as HTMLButtonElement;
const texts = (s: Scene) => [...s.popup.content.querySelectorAll("p")].map((p) => p.textContent);
/**
 * Gives 1 for a locked pack, 0 for an open one, and null when the lock record can't be read, so a
 * damaged record can't pass as either.
 */
const locked = (s: Scene, pack: string) => {
  const read = readLockState(s.platform.store);
  return read.ok ? read.value[pack][0] : null;
};

describe("the levels screen", () => {
  beforeEach(() => {
    // Fake timers must be in place before a scene is built, so that the screen's delays and
    // Date.now() both run on the test's clock.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    document.body.replaceChildren();
  });
  afterEach(() => vi.useRealTimers());

  it("on first launch shows the price badge on every pack but 5x5_easy, and no done mark", () => {
    const s = scene(firstLaunchStore());
    const badges = [...s.page.tiles.keys()].map((pack) => badgeOf(s, pack));
    // That is 77 of the 78 packs, the open 5x5_easy being the exception.
    expect(badges.filter((badge) => badge === "price")).toHaveLength(77);
    expect(badgeOf(s, "5x5_easy")).toBe("none");
    expect(tile(s, "5x7_easy").querySelector("img")?.getAttribute("src")).toBe("img/coin.png");
  });

  it("marks a pack done only when all ten levels are solved", () => {
    // The second pack has nine of ten solved and is locked as well, so its price badge comes from
    // the lock.
    const s = scene(
      firstLaunchStore({}, { "5x5_easy": Array(10).fill(1), "5x5_medium": [1, 1, 1, 1, 1, 1, 1, 1, 1, 0] }),
    );
    expect(badgeOf(s, "5x5_easy")).toBe("done");
    expect(tile(s, "5x5_easy").querySelector("img")?.getAttribute("src")).toBe("img/mark.png");
    expect(badgeOf(s, "5x5_medium")).toBe("price"); // still locked
  });

  it("opens the level popup of an open pack with solved levels in the solved look", () => {
    const s = scene(firstLaunchStore({}, { "5x5_easy": [1, 0, 1, 0, 0, 0, 0, 0, 0, 1] }));
    tile(s, "5x5_easy").click();
    expect(s.platform.store.get("size")).toBe("5x5");
    expect(s.platform.store.get("difficulty")).toBe("easy");
    expect(s.popup.heading.textContent).toBe("Choose Level");
    const rows = [...s.popup.content.querySelectorAll(".level-row")].map((row) => row.textContent);
    // A row's text is its buttons' numbers run together: levels 1 to 5, then 6 to 10.
    expect(rows).toEqual(["12345", "678910"]);
    const solvedLevels = [...s.popup.content.querySelectorAll(".level-button--solved")].map(
      (b) => b.textContent,
    );
    expect(solvedLevels).toEqual(["1", "3", "10"]);
    // The content is filled at once, but the popup appears only after the centring delay. Tests
    // that tap inside it therefore advance the clock first.
    expect(s.popup.shown).toBe(false);
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    expect(s.popup.shown).toBe(true);
  });

  it.each([
    [1, "1"],
    [10, "10"],
  ])("plays level %i 400 ms after its button, solved or not", (level, stored) => {
    const s = scene(firstLaunchStore({}, { "5x5_easy": Array(10).fill(1) }));
    tile(s, "5x5_easy").click();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    levelButton(s, level).click();
    expect(levelButton(s, level).classList.contains("zoom-out")).toBe(true);
    // Stopping one millisecond short and then adding it pins the exact moment: the puzzle opens
    // when the animation ends, not before.
    vi.advanceTimersByTime(TAP_ANIMATION_MS - 1);
    expect(s.platform.screens).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.platform.store.get("levelToPlay")).toBe(stored);
    expect(s.platform.screens).toEqual(["open:puzzle"]);
    expect(s.platform.queries).toEqual([{ size: "5x5", difficulty: "easy", levelToPlay: stored }]);
  });

  it("names the chosen level in the puzzle screen's address also when the store refuses it", () => {
    const s = scene(firstLaunchStore());
    // With every write refused, the store can't carry the choice to the puzzle screen, so the
    // query has to name size, difficulty and level by itself.
    s.platform.store.refuses = () => true;
    tile(s, "5x5_easy").click();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    levelButton(s, 7).click();
    vi.advanceTimersByTime(TAP_ANIMATION_MS);
    expect(s.platform.queries).toEqual([{ size: "5x5", difficulty: "easy", levelToPlay: "7" }]);
  });

  it("opens the puzzle once even when two level buttons are tapped in a row", () => {
    const s = scene(firstLaunchStore());
    tile(s, "5x5_easy").click();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    levelButton(s, 2).click();
    levelButton(s, 3).click();
    vi.advanceTimersByTime(TAP_ANIMATION_MS);
    expect(s.platform.screens).toEqual(["open:puzzle"]);
    // The first tap wins: level 3, tapped during the animation, neither replaces level 2 nor opens
    // a second screen.
    expect(s.platform.store.get("levelToPlay")).toBe("2");
  });

  it("asks 40 coins for 7x9_hard and writes size and difficulty even if the popup is closed", () => {
    const s = scene(firstLaunchStore());
    tile(s, "7x9_hard").click();
    expect(s.popup.heading.textContent).toBe("Unlock for 40 coins");
    expect(unlockButton(s).querySelector("img")?.getAttribute("src")).toBe("./img/locked.png");
    expect(texts(s)).toEqual(["Available Coins: 5", "P.S. Solve previous levels to get coins"]);
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    // Closing the popup doesn't undo the choice, since size and difficulty are stored by the tap
    // on the tile and not by the unlock.
    s.popup.overlay.click();
    expect(s.popup.shown).toBe(false);
    expect(s.platform.store.get("size")).toBe("7x9");
    expect(s.platform.store.get("difficulty")).toBe("hard");
  });

  // The pack costs 40, so 40 coins leave 0 and 57 leave 17. The first row shows that a balance
  // equal to the cost is enough.
  it.each([
    ["exactly the cost", "40", "0"],
    ["more than the cost", "57", "17"],
  ])("unlocks with %s: the cost is taken, then the open padlock and the level popup", (_, coins, after) => {
    const s = scene(firstLaunchStore({ totalCoins: coins }));
    tile(s, "7x9_hard").click();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    unlockButton(s).click();
    expect(unlockButton(s).classList.contains("zoom-out")).toBe(true);
    vi.advanceTimersByTime(TAP_ANIMATION_MS - 1);
    // Nothing is taken or unlocked while the button is still animating.
    expect(locked(s, "7x9_hard")).toBe(1);
    vi.advanceTimersByTime(1);
    expect(locked(s, "7x9_hard")).toBe(0);
    // An unreadable record makes the left side false, which fails the match. The neighbouring
    // 7x9_medium is checked too, to show that only the bought pack opens and that its price of 40
    // stays in the record.
    expect(readLockState(s.platform.store).ok && readLockState(s.platform.store)).toMatchObject({
      value: { "7x9_hard": [0, 40], "7x9_medium": [1, 40] },
    });
    expect(s.platform.store.get("totalCoins")).toBe(after);
    // The balance held by the screen has to agree with the stored one, or the next unlock popup
    // would show an old figure.
    expect(s.levels.balance).toBe(Number(after));
    expect(s.popup.heading.textContent).toBe("Pack Unlocked");
    expect(s.popup.content.querySelector("img")?.getAttribute("src")).toBe("./img/unlocked.png");
    // The lock record is already open here, but the tile keeps its price badge until the pause
    // ends and the level popup takes over.
    expect(badgeOf(s, "7x9_hard")).toBe("price");
    vi.advanceTimersByTime(UNLOCKED_PAUSE_MS);
    expect(badgeOf(s, "7x9_hard")).toBe("none");
    expect(s.popup.heading.textContent).toBe("Choose Level");
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    expect(s.popup.shown).toBe(true);
  });

  it("opens the shop in place of the unlock popup when one coin is short, changing nothing", () => {
    const s = scene(firstLaunchStore({ totalCoins: "39" }));
    // Copied before the tap, so the comparison at the end covers every key: only size and
    // difficulty may differ, while coins and locks stay as they were.
    const before = new Map(s.platform.store.map);
    tile(s, "7x9_hard").click();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    unlockButton(s).click();
    vi.advanceTimersByTime(TAP_ANIMATION_MS);
    expect(s.popup.heading.textContent).toBe("Shop");
    expect(s.popup.content.querySelector(".shop-balance")?.textContent).toBe("Available Coins: 39");
    expect(s.platform.store.map).toEqual(new Map([...before, ["size", "7x9"], ["difficulty", "hard"]]));
  });

  it("takes the cost once when the unlock button is tapped twice", () => {
    const s = scene(firstLaunchStore({ totalCoins: "45" }));
    tile(s, "5x7_easy").click();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    unlockButton(s).click();
    unlockButton(s).click();
    vi.advanceTimersByTime(TAP_ANIMATION_MS + UNLOCKED_PAUSE_MS);
    // 45 less one cost of 20 is 25; a second charge would have left 5.
    expect(s.platform.store.get("totalCoins")).toBe("25");
  });

  it("shows the new balance after coins earned in the shop, and the pack then unlocks", () => {
    // The coins run 15, then 25 after the offer's 10, then 5 once the pack's 20 are paid.
    const s = scene(firstLaunchStore({ totalCoins: "15" }));
    tile(s, "5x7_easy").click();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    unlockButton(s).click();
    // Two waits in one: the unlock button's animation, then the centring delay of the shop that
    // replaces the popup.
    vi.advanceTimersByTime(TAP_ANIMATION_MS + CENTRE_DELAY_MS);
    (s.popup.content.querySelector('[data-offer="rate"]') as HTMLButtonElement).click();
    expect(s.platform.store.get("totalCoins")).toBe("25");
    vi.advanceTimersByTime(5000 + CENTRE_DELAY_MS); // the reward popup
    s.popup.overlay.click();
    tile(s, "5x7_easy").click();
    expect(texts(s)[0]).toBe("Available Coins: 25");
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    unlockButton(s).click();
    vi.advanceTimersByTime(TAP_ANIMATION_MS);
    expect(s.platform.store.get("totalCoins")).toBe("5");
    expect(locked(s, "5x7_easy")).toBe(0);
  });

  it("does nothing for a tap on water", () => {
    const s = scene(firstLaunchStore());
    const before = new Map(s.platform.store.map);
    for (const water of s.page.map.querySelectorAll<HTMLElement>(".tile--water")) water.click();
    // Time passes before the check, because a popup opened by mistake would only show after its
    // delay.
    vi.advanceTimersByTime(1000);
    expect(s.popup.shown).toBe(false);
    expect(s.platform.store.map).toEqual(before);
  });

  it("goes home from the back control as from the back key, also with a popup open", () => {
    const s = scene(firstLaunchStore());
    s.page.back.click();
    tile(s, "5x5_easy").click();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    s.page.back.click();
    // One entry per press: the first with no popup, the second with the level popup open. In both
    // cases a single press is enough to leave.
    expect(s.platform.screens).toEqual(["open:home", "open:home"]);
  });

  // The stored size and difficulty are joined into the tile's key, "9x13" and "hard" giving
  // "9x13_hard". With nothing stored, or a key without a tile such as "4x4_easy", no tile is
  // scrolled to.
  it.each([
    ["the pack played last", { size: "9x13", difficulty: "hard" }, ["9x13_hard"]],
    ["no pack played yet", {}, []],
    ["a pack the map does not hold", { size: "4x4", difficulty: "easy" }, []],
  ])("opens the map at %s", (_case, stored, shown) => {
    const scrolled: string[] = [];
    // jsdom lays nothing out and has no scrollIntoView: note which tile asks to be seen.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push((this as HTMLElement).dataset.pack ?? "");
    };
    scene(firstLaunchStore(stored));
    expect(scrolled).toEqual(shown);
  });

  it("names each tile by its pack and badge, and each level button by its number", () => {
    const s = scene(firstLaunchStore({}, { "5x5_easy": [1, 1, 1, 1, 1, 1, 1, 1, 1, 1] }));
    // The spoken name turns the price badge into "locked", so the state doesn't depend on seeing
    // the coin picture.
    expect(["5x5_easy", "7x9_hard"].map((p) => tile(s, p).getAttribute("aria-label"))).toEqual([
      "5x5 easy, done",
      "7x9 hard, locked",
    ]);
    tile(s, "5x5_easy").click();
    expect(levelButton(s, 1).getAttribute("aria-label")).toBe("level 1, solved");
  });

  it("goes home with the back key, also with a popup open", () => {
    const s = scene(firstLaunchStore());
    tile(s, "5x5_easy").click();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    s.platform.pressBack();
    // The key leaves the screen at the first press; it doesn't stop at closing the popup.
    expect(s.platform.screens).toEqual(["open:home"]);
  });

  it.each([
    ["the ad SDK already started this run", true, ["load:default"]],
    ["the home screen's start failed", false, ["initialise", "load:default"]],
  ])("starts its own video when %s", async (_, started, calls) => {
    // Built by hand instead of through scene(), because the run store has to be set before the
    // device is ready and the screen loads.
    const platform = new FakePlatform({ store: Object.fromEntries(firstLaunchStore()) });
    // This mark tells the screen that the SDK is already running, so it goes straight to loading a
    // video. Without it, the screen initialises the SDK first and then loads.
    if (started) platform.runStore.set("tapdaq", "1");
    platform.fireDeviceReady();
    const root = document.createElement("div");
    const popup = createPopup({ screenHeight: () => 640 });
    createLevelsScreen({ platform, view: buildLevelsPage(root, popup), popup }).onLoad();
    // The async form also lets pending promises settle between timers, which the chain from
    // initialising to loading needs.
    await vi.advanceTimersByTimeAsync(10);
    expect(platform.ads.calls).toEqual(calls);
    expect(platform.runStore.get("tapdaq")).toBe("1");
  });

  it.each([
    ["1", ["sound/coin2.mp3"]],
    ["0", []],
  ])("makes the coin sound when sound is %j", (sound, made) => {
    const s = scene(firstLaunchStore({ sound }));
    // The sound is made while the screen loads, before any coin is earned, and not at all when the
    // setting is "0".
    expect(s.platform.soundsCreated).toEqual(made);
  });

  it("reads damaged records as their defaults and leaves them as they are", () => {
    // Two kinds of damage: text that doesn't parse, and valid JSON of the wrong shape.
    const s = scene(firstLaunchStore({ lockState: "not json", completionStatus: "[]" }));
    expect(badgeOf(s, "5x5_easy")).toBe("none");
    expect(badgeOf(s, "11x11_hard")).toBe("price");
    expect(readCompletionStatus(s.platform.store).ok).toBe(false);
    // The defaults are used for display only. Loading the screen doesn't write them back over the
    // stored text.
    expect(s.platform.store.get("lockState")).toBe("not json");
  });
});
