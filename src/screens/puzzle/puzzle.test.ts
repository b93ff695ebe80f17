// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePlatform } from "../../platform/fake.ts";
import { defaultCompletionStatus } from "../../store/keys.ts";
import type { LevelRecord, TextGrid } from "../../store/levels.ts";
import { engineHints, fileText, LEVEL, levelFile, ONES, openPacks, TAUGHT } from "./fixtures.ts";
import type { HintSource } from "./hints.ts";
import { createPuzzleScreen } from "./puzzle.ts";
import { PuzzlePage, wirePuzzlePage } from "./view.ts";

// Fake timers go in before a screen is opened, so its delays (100 ms to the check, 1000 ms more to
// the panel) pass only when a test advances them. Installed later, timers the screen had already
// started would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The body is emptied because parts such as the popup are looked up through the document, so one
  // left behind by a test could be found by the next.
  document.body.replaceChildren();
});

/**
 * The text of a 5x5 level file in which LEVEL stands at each place, so tests can choose a level
 * number freely and still know the board: clues at (0,0), (0,4), (2,1), (4,0) and (4,4), land at
 * (0,1), (0,2), (2,2) and (3,4), and water on the other 16 cells.
 */
const LEVEL_FILE = fileText(levelFile(5, 5, () => LEVEL));

/**
 * Builds a stored completionStatus with the given levels of the easy 5x5 pack solved. Levels count
 * from 1 and the array from 0, so completion([1, 3]) sets indexes 0 and 2.
 */
function completion(solved: number[]): string {
  const record = defaultCompletionStatus();
  for (const n of solved) record["5x5_easy"][n - 1] = 1;
  return JSON.stringify(record);
}

/**
 * What a test may vary about a visit. When `platform` is given, `store` and `record` have no
 * effect, because the device already has its stored values; `absent` and `hints` still apply.
 */
interface Options {
  store?: Record<string, string>;
  record?: LevelRecord; // every level of 5x5 is this one
  absent?: string[]; // keys taken out of the usual store
  platform?: FakePlatform; // a second visit on the same device
  hints?: HintSource; // the step engine's own unless given
}

/** Opens the puzzle screen on a phone that has played before (no tutorial) unless told otherwise. */
async function open(options: Options = {}) {
  // The fake device is built with its usual store first and `options.store` spread last, so a
  // test's value wins over the default, even over the "5x5" entry made from `record`. A passed
  // platform is used as it stands, which is how a test makes a second visit that finds what the
  // first one stored.
  const platform =
    options.platform ??
    new FakePlatform({
      store: {
        size: "5x5",
        difficulty: "easy",
        levelToPlay: "1",
        totalCoins: "5",
        totalLevels: "3",
        sound: "1",
        autofill: "1",
        completionStatus: completion([]),
        lockState: openPacks(),
        "5x5": fileText(levelFile(5, 5, () => options.record ?? LEVEL)),
        ...options.store,
      },
      files: { "5x5.json": LEVEL_FILE },
    });
  // Keys are deleted after the store is built because an override can only replace a value. A key
  // that is missing is a different case from one holding "0", as the tutorial tests show.
  for (const key of options.absent ?? []) platform.store.map.delete(key);
  const root = document.createElement("div");
  // Replaces whatever an earlier visit in the same test left on the page, so ids such as #board
  // are in the document once.
  document.body.replaceChildren(root);
  const page = new PuzzlePage(root);
  const hints = options.hints ?? engineHints();
  const screen = createPuzzleScreen({ platform, view: page, hints });
  wirePuzzlePage(page, screen);
  screen.onLoad();
  platform.fireDeviceReady();
  // The tests query the board as soon as open() returns, so start-up has to be finished here;
  // without the wait they would look at a page that is not yet filled.
  await screen.started;
  // Searches below this visit's own root, so after a second open() the helpers of the first visit
  // still read the first page, although both use the same ids.
  const q = <T extends Element = HTMLElement>(selector: string) => root.querySelector(selector) as T | null;
  const cell = (r: number, c: number) => q<HTMLElement>(`[data-row="${r}"][data-col="${c}"]`) as HTMLElement;
  // Goes through the element's own click(), which does nothing on a disabled button. Each click is
  // one step of blank, water, land, blank, so three taps on a blank cell bring it back to blank.
  const tapCell = (r: number, c: number, times = 1) => {
    for (let i = 0; i < times; i++) cell(r, c).click();
  };
  /** Places every land cell of a solution: two taps each (blank, water, land). */
  const placeLand = (solution: TextGrid) => tapAll(solution, (text) => text === ".", 2);
  /** Taps every cell whose solution text passes the test, `times` times each, in row order. */
  function tapAll(solution: TextGrid, test: (text: string) => boolean, times = 1) {
    // Row order decides which land cell comes last. For LEVEL, placeLand taps (0,1), (0,2), (2,2)
    // and then (3,4), so (3,4) is the cell that reaches the land target; several tests rely on
    // that.
    solution.forEach((row, r) => {
      row.forEach((text, c) => {
        if (test(text)) tapCell(r, c, times);
      });
    });
  }
  // Reads the verdict of the last verification from the root's class. "rest" means neither tone is
  // set, so no check has given a verdict yet.
  const tone = () =>
    root.classList.contains("tone-green") ? "green" : root.classList.contains("tone-red") ? "red" : "rest";
  // An element that is missing counts as not visible. Only the element's own hidden flag is read,
  // not that of its ancestors, so ask about the element that is itself switched.
  const visible = (selector: string) => {
    const node = q(selector);
    return node !== null && !node.hidden;
  };
  return { platform, root, q, cell, tapCell, tapAll, placeLand, tone, visible, store: platform.store };
}

/**
 * Derived from open(), so a helper added to its returned object is available to the functions
 * below without a second declaration.
 */
type Screen = Awaited<ReturnType<typeof open>>;

/** Every picture of the board, as "r,c:water" or "r,c:tree". */
function pictures(screen: Screen): string[] {
  // `img.src` gives the resolved address, not the attribute as written, hence the comparison by
  // ending. Any picture other than water.png is reported as a tree.
  return [...screen.root.querySelectorAll<HTMLImageElement>("#board .picture")].map((img) => {
    const cell = img.parentElement as HTMLElement;
    return `${cell.dataset.row},${cell.dataset.col}:${img.src.endsWith("water.png") ? "water" : "tree"}`;
  });
}

const undo = (s: Screen) => s.q<HTMLButtonElement>("#undo") as HTMLButtonElement;
const redo = (s: Screen) => s.q<HTMLButtonElement>("#redo") as HTMLButtonElement;

/** What a player and a screen reader see of a cell: its state, its picture and its name. */
function seen(s: Screen, r: number, c: number) {
  const cell = s.cell(r, c);
  // The first matching class names the state. A clue cell has none of the three if it is only
  // marked as a clue, and the state is then undefined.
  const state = ["blank", "water", "land"].find((k) => cell.classList.contains(k));
  // Reads the attribute rather than the src property, so tests can compare with the short path
  // "img/tree.png". No picture gives null.
  const src = cell.querySelector<HTMLImageElement>(".picture")?.getAttribute("src") ?? null;
  return [state, src, cell.getAttribute("aria-label")];
}

/** The marks of the board in row order: "-" blank, "#" water, "." land, "+" a clue. */
function marks(s: Screen): string {
  // The result has one character per cell without separators, so on a 5-wide board the cell (r, c)
  // is at index 5 * r + c, and slice(5, 10) is row 1.
  return [...s.root.querySelectorAll<HTMLElement>("#board [data-row]")]
    .map((cell) => {
      // Clues are tested first, so whatever other class a clue cell carries cannot hide that it is
      // a clue.
      if (cell.classList.contains("clue")) return "+";
      return cell.classList.contains("water") ? "#" : cell.classList.contains("land") ? "." : "-";
    })
    .join("");
}

describe("start-up", () => {
  it("shows the balance and the count read at start-up in the top bar", async () => {
    const s = await open({ store: { totalCoins: "37", totalLevels: "12" } });
    expect(s.q("#crownCount")?.textContent).toBe("12");
    expect(s.q("#coinCount")?.textContent).toBe("37");
    expect(s.visible("#board")).toBe(true);
    expect(s.root.querySelectorAll("#board [data-row]")).toHaveLength(25);
  });

  // The numbers hang together: a 62 px cell and its 4 px gap make the 66 px pitch, five rows take
  // 330 px, and (640 - 330) / 2 leaves 155 px above the board.
  it("sizes the board for the screen: 5x5 on 360 x 640 has 62 px cells, 155 px from the top", async () => {
    const s = await open();
    const board = s.q("#board") as HTMLElement;
    expect(board.style.getPropertyValue("--cell")).toBe("62px");
    expect(board.style.getPropertyValue("--pitch")).toBe("66px");
    expect(board.style.getPropertyValue("--clue-font")).toBe("52.5px");
    expect(board.style.marginTop).toBe("155px");
  });

  it("sizes a tall board to end above the bar below it, and starts it low enough to clear the top bar", async () => {
    // 5x15 on 360 x 640 would have 34 px cells and reach 632 px down, into the 56 px bar at the bottom and
    // the 52 px kept above it for the hint; it is sized for a screen short by that much, and starts
    // 52 + 0.3 * cell px down so that its top row's raised pictures clear the 52 px top bar.
    const s = await open({ store: { size: "5x15", "5x15": fileText(levelFile(5, 15)) } });
    const board = s.q("#board") as HTMLElement;
    const cell = Number.parseFloat(board.style.getPropertyValue("--cell"));
    const top = Number.parseFloat(board.style.marginTop);
    expect(cell).toBeCloseTo(27.32, 2);
    expect(top).toBeCloseTo(52 + 0.3 * cell, 6);
    // With cells of 27.32 px the top is about 60.2 px and 15 rows of 31.32 px take about 469.8 px,
    // so the board ends near 530 px, under the limit of 532. The half pixel allows for rounding.
    expect(top + 15 * (cell + 4)).toBeLessThanOrEqual(640 - 56 - 52 + 0.5);
  });

  // The device starts with an empty store and one file, so start-up has to fill in defaults. Both
  // visits share the platform, and the list of file reads would hold "5x5.json" twice if the
  // second visit did not use the stored copy.
  it("reads a missing size entry from its file once and keeps it for the next visit", async () => {
    const platform = new FakePlatform({ files: { "5x5.json": LEVEL_FILE } });
    await open({ platform });
    expect(platform.store.get("5x5")).toBe(LEVEL_FILE);
    expect(platform.store.get("autofill")).toBe("1");
    expect(platform.store.get("level")).toBe("1");
    await open({ platform });
    expect(platform.fileReads).toEqual(["5x5.json"]);
  });

  // The sounds are compared at creation, not at play, so with sound set to "0" not even an unused
  // sound object may be made.
  it("creates the three sounds only when sound is on", async () => {
    const on = await open();
    expect(on.platform.soundsCreated).toEqual(["sound/levelup.mp3", "sound/packup.mp3", "sound/clickb7.mp3"]);
    const off = await open({ store: { sound: "0" } });
    expect(off.platform.soundsCreated).toEqual([]);
  });

  it("schedules the five reminders when notifications are allowed", async () => {
    const s = await open();
    // Scheduling finishes in promise callbacks after start-up; advancing by 0 ms lets these run
    // without moving the clock on.
    await vi.advanceTimersByTimeAsync(0);
    expect([...s.platform.pending.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe("the rules tutorial", () => {
  it.each([
    { totalLevels: undefined, opens: true },
    { totalLevels: "0", opens: true },
    { totalLevels: "1", opens: false },
  ])("totalLevels $totalLevels: opens $opens", async ({ totalLevels, opens }) => {
    // The undefined case removes the key instead of storing undefined, since a first visit on a
    // new device has no totalLevels at all. Missing and "0" both open the tutorial; one solved
    // level is enough to keep it closed.
    const s =
      totalLevels === undefined
        ? await open({ absent: ["totalLevels"] })
        : await open({ store: { totalLevels } });
    expect(s.visible("#tutorial")).toBe(opens);
    if (opens) expect(s.q("#tutorial h1")?.textContent).toBe("Rules");
  });

  // Skipping writes nothing that would mark the tutorial as seen: totalLevels is still "0", so the
  // next visit opens it again. The step reached, Rule (1/5), is not remembered either.
  it("closes on Skip and opens again at its first screen on the next visit", async () => {
    const s = await open({ store: { totalLevels: "0" } });
    s.q<HTMLButtonElement>("#nextRule")?.click();
    expect(s.q("#tutorial h1")?.textContent).toBe("Rule (1/5)");
    s.q<HTMLButtonElement>("#skip")?.click();
    expect(s.visible("#tutorial")).toBe(false);
    const again = await open({ platform: s.platform });
    expect(again.visible("#tutorial")).toBe(true);
    expect(again.q("#tutorial h1")?.textContent).toBe("Rules");
  });

  it("walks the seven screens: six Next presses reach the video with the go picture, the seventh closes", async () => {
    const s = await open({ store: { totalLevels: "0" } });
    const next = s.q<HTMLButtonElement>("#nextRule") as HTMLButtonElement;
    const headings: string[] = [];
    // Each heading is read before the press that leaves it, so six rounds collect six headings and
    // the seventh is read after the loop, when the video is showing. The button's picture is
    // checked in the same rounds, as it changes only on the last screen.
    for (let i = 0; i < 6; i++) {
      headings.push(s.q("#tutorial h1")?.textContent ?? "");
      expect(s.q<HTMLImageElement>("#nextRule img")?.src).toMatch(/img\/next\.png$/);
      next.click();
    }
    headings.push(s.q("#tutorial h1")?.textContent ?? "");
    expect(headings).toEqual([
      "Rules",
      "Rule (1/5)",
      "Rule (2/5)",
      "Rule (3/5)",
      "Rule (4/5)",
      "Rule (5/5)",
      "Video",
    ]);
    expect(s.q<HTMLImageElement>("#nextRule img")?.src).toMatch(/img\/go\.png$/);
    const video = s.q<HTMLVideoElement>("#tutorial video") as HTMLVideoElement;
    // The video is as wide as the 360 px screen and half as high.
    expect([video.width, video.height, video.controls]).toEqual([360, 180, true]);
    expect(video.querySelector("source")?.getAttribute("src")).toBe("Nurikabe_2_3.mp4");
    next.click();
    expect(s.visible("#tutorial")).toBe(false);
  });

  it("shows each rule with its wrong and right example at half the column's width", async () => {
    const s = await open({ store: { totalLevels: "0" } });
    // The first press leaves the overview, so after press k the screen shows rule k, and k also
    // selects the pictures: press 3 expects img/3incorrect.png and img/3correct.png.
    for (let k = 1; k <= 5; k++) {
      s.q<HTMLButtonElement>("#nextRule")?.click();
      const texts = [...s.root.querySelectorAll("#tutorial .tutorial-label")].map((n) => n.textContent);
      expect(texts).toEqual(["Incorrect -", "Correct - "]);
      const images = [...s.root.querySelectorAll<HTMLImageElement>("#tutorial .tutorial-picture")];
      expect(images.map((img) => img.getAttribute("src"))).toEqual([
        `img/${k}incorrect.png`,
        `img/${k}correct.png`,
      ]);
      expect(images.map((img) => img.style.width)).toEqual(["144px", "144px"]);
    }
  });

  it("lists the overview's six lines and the two tapping hints in grey on its first screen", async () => {
    const s = await open({ store: { totalLevels: "0" } });
    const lines = [...s.root.querySelectorAll("#tutorial .tutorial-line")];
    expect(lines).toHaveLength(8);
    // The overview's six lines come first, so the slice from index 6 holds the two tapping hints.
    expect(lines.slice(6).map((n) => [n.textContent, n.classList.contains("grey")])).toEqual([
      ["Tap once for water", true],
      ["Tap twice for land.", true],
    ]);
    expect(lines[0].textContent).toBe(
      "Below are some basic guidelines and rules to follow while solving the Morvela puzzle.",
    );
  });
});

describe("taps on the board", () => {
  // Land zooms its picture, water zooms the cell itself, so the cell's own zoom class must be gone
  // when it is blank again; otherwise the next tap could not start the animation by adding the
  // class.
  it("cycles a blank cell through water (zooming in), land (tree zooming in) and back to blank", async () => {
    const s = await open();
    const cell = s.cell(1, 1);
    s.tapCell(1, 1);
    expect([...cell.classList]).toEqual(expect.arrayContaining(["water", "zoom-cell"]));
    expect(pictures(s)).toEqual(["1,1:water"]);
    s.tapCell(1, 1);
    expect(cell.classList.contains("land")).toBe(true);
    expect(pictures(s)).toEqual(["1,1:tree"]);
    expect(cell.querySelector(".picture")?.classList.contains("zoom-picture")).toBe(true);
    s.tapCell(1, 1);
    expect(cell.classList.contains("blank")).toBe(true);
    expect(cell.classList.contains("zoom-cell")).toBe(false);
    expect(pictures(s)).toEqual([]);
  });

  it("does nothing on a clue cell", async () => {
    const s = await open({ record: ONES }); // a scan would flood this board at once
    s.tapCell(0, 0);
    // Waits well beyond the 100 ms after which a scan's pictures and check would show, so the
    // missing water proves that no scan was started, not that it was still to come.
    vi.advanceTimersByTime(1000);
    expect(s.root.querySelectorAll("#board .water")).toHaveLength(0);
    expect(s.tone()).toBe("rest");
  });

  it("with auto-fill on, the last land cell floods the blanks; pictures come 100 ms later, then the check", async () => {
    const s = await open();
    const records: string[] = [];
    // Watches the order of changes, which the final state cannot show: pictures are noted as they
    // are added, and the tone as the root's class changes. Class changes of cells are reported too
    // because of `subtree`, so the target is compared with the root.
    const observer = new MutationObserver((list) => {
      for (const m of list) {
        if (m.type === "attributes" && m.target === s.root) records.push(`tone:${s.root.className}`);
        for (const node of m.addedNodes) if (node instanceof HTMLImageElement) records.push("picture");
      }
    });
    observer.observe(s.root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["class"],
    });
    s.placeLand(LEVEL.solution);
    expect(s.root.querySelectorAll("#board .blank")).toHaveLength(0); // flooded at once
    // At this point there are four pictures: trees at (0,1), (0,2) and (2,2), and the water
    // picture (3,4) got from its first tap. The tree of the last cell waits with the flood.
    const before = pictures(s).length; // the trees placed before the target, and the tapped water
    vi.advanceTimersByTime(99);
    expect(pictures(s)).toHaveLength(before);
    expect(s.tone()).toBe("rest");
    // Lets the observer deliver what the taps themselves caused, so that clearing the list leaves
    // only the changes made at the 100th millisecond.
    await Promise.resolve();
    records.length = 0;
    vi.advanceTimersByTime(1);
    await Promise.resolve(); // mutation records are delivered as a microtask
    observer.disconnect();
    // 1 last tree + 16 flooded cells (25 cells, 5 clues, 4 land) — all before the green.
    expect(records.filter((r) => r === "picture")).toHaveLength(17);
    expect(records.at(-1)).toMatch(/tone-green/);
    // The pictures take indexes 0 to 16, so a first tone entry at index 17 means the verdict came
    // after the last picture.
    expect(records.indexOf(records.find((r) => r.startsWith("tone")) ?? "")).toBe(17);
  });

  // Placing the four land cells leaves 16 blanks, and without auto-fill these stay blank however
  // long the test waits. Tapping each water cell once then fills the board, and the last of these
  // taps makes the check due.
  it("with auto-fill off, fills nothing and checks only when no blank is left", async () => {
    const s = await open({ store: { autofill: "0" } });
    s.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(500);
    expect(s.root.querySelectorAll("#board .blank").length).toBeGreaterThan(0);
    expect(s.tone()).toBe("rest");
    s.tapAll(LEVEL.solution, (t) => t === "#");
    vi.advanceTimersByTime(100);
    expect(s.tone()).toBe("green");
  });

  // A board whose clues are all 1 has no land to place, so its target of 0 is met from the start.
  // The first tap on a cell is what triggers the scan that notices it; totalLevels going from 3 to
  // 4 shows the completion was recorded.
  it("floods and verifies at the first tap when every clue is 1", async () => {
    const s = await open({ record: ONES });
    s.tapCell(1, 1);
    vi.advanceTimersByTime(100);
    expect(s.tone()).toBe("green");
    expect(s.store.get("totalLevels")).toBe("4");
  });

  it("turns red on a wrong full board, stays playable, and turns green once it is right", async () => {
    const s = await open({ store: { autofill: "0" } });
    // One tap on each of the 20 cells that hold no clue makes the board full but wrong. A wrong
    // verdict records nothing, so totalLevels stays at 3.
    s.tapAll(LEVEL.solution, (t) => t === "." || t === "#"); // all water
    vi.advanceTimersByTime(100);
    expect(s.tone()).toBe("red");
    expect(s.store.get("totalLevels")).toBe("3");
    // Water to land on the four land cells: each tap is scanned, the board is full, so each is checked.
    s.tapAll(LEVEL.solution, (t) => t === ".");
    vi.advanceTimersByTime(100);
    expect(s.tone()).toBe("green");
  });
});

describe("completion", () => {
  it("records a first completion on the stored progress, closes the board, and shows the panel 1000 ms later", async () => {
    const s = await open();
    // Separates the two possible bases of the reward: the start-up balance of 5 would give 7, the
    // stored balance of 50 gives 52.
    s.store.set("totalCoins", "50"); // earned in another tab since start-up: the reward adds to it
    s.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(100);
    expect(s.store.get("totalCoins")).toBe("52");
    expect(s.store.get("totalLevels")).toBe("4");
    expect(JSON.parse(s.store.get("completionStatus") ?? "")["5x5_easy"]).toEqual([
      1, 0, 0, 0, 0, 0, 0, 0, 0, 0,
    ]);
    expect(s.store.get("levelToPlay")).toBe("2");
    expect([s.visible("#solve"), s.visible("#refresh")]).toEqual([false, false]);
    expect(s.q("#board")?.classList.contains("closed")).toBe(true);
    expect(s.q("#crownCount")?.textContent).toBe("3"); // the top bar keeps its start-up values
    expect(s.visible("#panel")).toBe(false);
    // The check came 100 ms after the last tap and the panel is due 1000 ms after that. Stopping
    // at 999 and then adding 1 pins the delay to the millisecond; other tests advance 1100 ms to
    // cover both waits.
    vi.advanceTimersByTime(999);
    expect(s.visible("#panel")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(s.visible("#panel")).toBe(true);
    expect(s.q("#panel .panel-message")?.textContent).toBe("LEVEL COMPLETE");
    expect(s.q("#panel .panel-reward img")?.getAttribute("src")).toBe("img/2coinReward.png");
    expect(s.platform.soundsPlayed).toEqual(["sound/levelup.mp3"]);
  });

  it("takes no more taps once verified", async () => {
    const s = await open();
    s.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(100);
    const cell = s.cell(1, 1);
    expect((cell as HTMLButtonElement).disabled).toBe(true);
    // click() on a disabled button would do nothing by itself, so the event is dispatched by hand
    // to test the screen's own guard. The flood made (1,1) water, and an accepted tap would turn
    // it into land.
    cell.dispatchEvent(new MouseEvent("click")); // even an event that reaches it changes nothing
    expect(cell.classList.contains("water")).toBe(true);
  });

  it("on a replay writes only levelToPlay, shows no reward, and the top line names the level just played", async () => {
    const s = await open({ store: { levelToPlay: "4", completionStatus: completion([1, 3, 4]) } });
    // A copy, because the store's own map changes with the solve. Keys that did not exist before
    // compare with undefined and so count as changed, which is how bestTimes turns up.
    const before = new Map(s.store.map);
    s.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(1100);
    const changed = [...s.store.map.keys()].filter((k) => s.store.get(k) !== before.get(k));
    expect(changed).toEqual(["levelToPlay", "bestTimes"]); // the player's own time is the level's first
    // Level 2 is the first one unsolved, so it becomes the level to play, while the panel's top
    // line still has to say 4. The values for the panel must therefore not be read back from
    // levelToPlay after the solve.
    expect(s.store.get("levelToPlay")).toBe("2");
    expect(s.q("#panel .panel-reward")).toBeNull();
    expect([...s.root.querySelectorAll("#panel .panel-top span")].map((n) => n.textContent)).toEqual([
      "EASY",
      "5x5",
      "lvl: 4",
    ]);
    s.q<HTMLButtonElement>("#panelNext")?.click();
    expect(s.platform.screens).toEqual(["open:puzzle"]);
    expect(s.platform.queries).toEqual([{ size: "5x5", difficulty: "easy", levelToPlay: "2" }]);
  });

  // The next level is searched from the start of the pack, not from the level just played;
  // counting on from 4 would give 5.
  it("stores the first unsolved level: solving 4 with 2 unsolved stores 2", async () => {
    const s = await open({ store: { levelToPlay: "4", completionStatus: completion([1, 3]) } });
    s.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(100);
    expect(s.store.get("levelToPlay")).toBe("2");
  });

  // Nine levels are solved and level 7 is the gap, so the pack ends with a level that is not the
  // last by number. With no unsolved level left there is nothing to store in levelToPlay, and the
  // pack sound replaces the level sound.
  it("shows the pack panel for the last unsolved level; next opens the levels screen", async () => {
    const s = await open({
      store: { levelToPlay: "7", completionStatus: completion([1, 2, 3, 4, 5, 6, 8, 9, 10]) },
    });
    s.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(1100);
    expect(s.store.get("levelToPlay")).toBe("7"); // not written
    expect(s.q("#panel .panel-message")?.textContent).toBe("PACK COMPLETE");
    expect(s.platform.soundsPlayed).toEqual(["sound/packup.mp3"]);
    s.q<HTMLButtonElement>("#panelNext")?.click();
    expect(s.platform.screens).toEqual(["open:levels"]);
  });

  it("lays the panel out as a square of 0.8 · Ws and flips its message in 1500 ms after building it", async () => {
    const s = await open();
    s.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(1100);
    const panel = s.q("#panel") as HTMLElement;
    // On 360 x 640 the side is 0.8 * 360 = 288 px. Centring gives (360 - 288) / 2 = 36 px from the
    // left and (640 - 288) / 2 = 176 px from the bottom.
    expect([panel.style.width, panel.style.height, panel.style.left, panel.style.bottom]).toEqual([
      "288px",
      "288px",
      "36px",
      "176px",
    ]);
    expect(s.q(".scene")?.classList.contains("blurred")).toBe(true);
    const message = s.q("#panel .panel-message") as HTMLElement;
    // The 1500 ms count from when the panel is built, which is the moment the 1100 ms above end.
    // The pair 1499 and 1 checks that the class is not added sooner.
    vi.advanceTimersByTime(1499);
    expect(message.classList.contains("flip-in")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(message.classList.contains("flip-in")).toBe(true);
  });

  it("leads home from the panel's home button", async () => {
    const s = await open();
    s.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(1100);
    s.q<HTMLButtonElement>("#panelHome")?.click();
    expect(s.platform.screens).toEqual(["open:home"]);
  });

  it("shares the solved board without the panel and its blur, and brings both back a second later", async () => {
    const s = await open();
    s.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(1100);
    s.q<HTMLButtonElement>("#panelShare")?.click();
    // The panel and the blur go before the share is made, so that they are not in its way. The
    // share is expected within the next 500 ms, and both return after 1000 ms in all.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.visible("#panel")).toBe(false);
    expect(s.q(".scene")?.classList.contains("blurred")).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(s.platform.shares).toEqual([
      { fileName: "morvela", message: expect.stringMatching(/^Woohoo! I just solved this puzzle\./) },
    ]);
    await vi.advanceTimersByTimeAsync(500);
    expect(s.visible("#panel")).toBe(true);
    expect(s.q(".scene")?.classList.contains("blurred")).toBe(true);
  });
});

describe("the Solve button", () => {
  // The usual store has no gdpr entry, and in this set-up no video gets loaded, so Solve works
  // straight away. The level counts as solved (3 to 4), but the 5 coins stay and the panel has no
  // reward picture.
  it("without a loaded video logs the tap, clicks, and solves without coins", async () => {
    const s = await open();
    s.q<HTMLButtonElement>("#solve")?.click();
    expect(s.platform.events).toEqual([
      { name: "solve_puzzle_btn", params: { content_type: "clicked", item_id: "solveButton" } },
    ]);
    expect(s.platform.soundsPlayed).toEqual(["sound/clickb7.mp3"]);
    expect(pictures(s)).toHaveLength(20); // 16 water + 4 trees, at once
    vi.advanceTimersByTime(1100);
    expect(s.store.get("totalCoins")).toBe("5");
    expect(s.store.get("totalLevels")).toBe("4");
    expect(s.q("#panel .panel-reward")).toBeNull();
  });

  // A pack finished through Solve must keep two choices apart: the pack message depends on no
  // level being left, the reward on how the level was solved.
  it("solving the pack's last level directly shows the pack panel without reward", async () => {
    const s = await open({
      store: { levelToPlay: "10", completionStatus: completion([1, 2, 3, 4, 5, 6, 7, 8, 9]) },
    });
    s.q<HTMLButtonElement>("#solve")?.click();
    vi.advanceTimersByTime(1100);
    expect(s.q("#panel .panel-message")?.textContent).toBe("PACK COMPLETE");
    expect(s.q("#panel .panel-reward")).toBeNull();
    expect(s.store.get("totalCoins")).toBe("5");
  });

  it("with a loaded video solves the level as the video's reward: +2 coins and the reward picture", async () => {
    const s = await open({ store: { gdpr: "0" } });
    await vi.advanceTimersByTimeAsync(10); // the SDK initialises and a video loads
    s.q<HTMLButtonElement>("#solve")?.click();
    // While the video is still to be watched the board must look untouched, so the solution may be
    // placed only in answer to the reward, not to the press.
    expect(pictures(s)).toEqual([]); // nothing before the reward
    await vi.advanceTimersByTimeAsync(10); // ready, shown, watched
    await vi.advanceTimersByTimeAsync(1100);
    expect(s.platform.ads.calls).toContain("show:default");
    expect(s.store.get("totalCoins")).toBe("7");
    expect(s.store.get("totalLevels")).toBe("4");
    expect(s.q("#panel .panel-reward img")).not.toBeNull();
  });

  it("a video closed early changes nothing on the board", async () => {
    const s = await open({ store: { gdpr: "0" } });
    // Set before the video is shown, so that the fake ends it early and no reward arrives. The
    // long wait afterwards covers the check and panel delays, in case the solution had been placed
    // after all.
    s.platform.ads.script.show = "closeEarly";
    await vi.advanceTimersByTimeAsync(10);
    s.q<HTMLButtonElement>("#solve")?.click();
    await vi.advanceTimersByTimeAsync(1200);
    expect(pictures(s)).toEqual([]);
    expect(s.store.get("totalLevels")).toBe("3");
  });
});

describe("a second verification after a successful one", () => {
  /** Counts the writes of each progress key from now on (the board in progress is written as it is marked). */
  function countWrites(s: Screen): Map<string, number> {
    // Call this after open(), so that writes made during start-up are not counted. A key that was
    // never written is missing from the map, not 0.
    const counts = new Map<string, number>();
    const set = s.store.set.bind(s.store);
    // The method is replaced on the very store object the screen holds, so its later writes pass
    // through here. The saved original is bound to the store and still called, and its result
    // returned, so the screen behaves as without the counter.
    s.store.set = (key, value) => {
      if (key !== "boardsInProgress") counts.set(key, (counts.get(key) ?? 0) + 1);
      return set(key, value);
    };
    return counts;
  }

  it("records nothing again when Solve follows the completing tap within 100 ms", async () => {
    const s = await open();
    const writes = countWrites(s);
    s.placeLand(LEVEL.solution);
    // The completing tap's check is due at 100 ms, so Solve at 50 ms falls between the tap and its
    // verification. The 3000 ms then cover both checks, and each progress key may still be written
    // just once.
    vi.advanceTimersByTime(50);
    s.q<HTMLButtonElement>("#solve")?.click();
    vi.advanceTimersByTime(3000);
    expect(Object.fromEntries(writes)).toEqual({
      totalCoins: 1,
      totalLevels: 1,
      completionStatus: 1,
      levelToPlay: 1,
      bestTimes: 1,
    });
    expect(s.store.get("totalCoins")).toBe("7"); // the player's own solve, with its coins
    expect(s.platform.soundsPlayed.filter((p) => p === "sound/levelup.mp3")).toHaveLength(1);
  });

  it("records nothing again when a video's reward arrives for a board the taps have just solved", async () => {
    const s = await open({ store: { gdpr: "0" } });
    await vi.advanceTimersByTimeAsync(10);
    const writes = countWrites(s);
    s.placeLand(LEVEL.solution);
    s.q<HTMLButtonElement>("#solve")?.click(); // the video plays; its reward lands within the 100 ms
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.platform.ads.calls).toContain("show:default");
    // Both the taps and the reward lead to a successful verification of the same board. One write
    // each for the level count and the coins shows that the second success does not pay again.
    expect(writes.get("totalLevels")).toBe(1);
    expect(writes.get("totalCoins")).toBe(1);
    expect(s.platform.soundsPlayed.filter((p) => p === "sound/levelup.mp3")).toHaveLength(1);
  });
});

describe("taking taps back", () => {
  it("steps one cell back through its taps, newest first, and is off once none is left", async () => {
    const s = await open();
    expect(undo(s).disabled).toBe(true);
    // Three taps leave the cell as blank as it began, yet they are three steps: undo passes land
    // and water before the blank start is reached. An undo that compared only the start and end of
    // the cell would miss them.
    s.tapCell(1, 1, 3); // water, land, blank
    const states: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      undo(s).click();
      states.push(seen(s, 1, 1));
    }
    expect(states).toEqual([
      ["land", "img/tree.png", "row 2, column 2, land"],
      ["water", "img/water.png", "row 2, column 2, water"],
      ["blank", null, "row 2, column 2, blank"],
    ]);
    expect(undo(s).disabled).toBe(true);
    undo(s).click(); // nothing left: nothing happens
    expect(seen(s, 1, 1)).toEqual(["blank", null, "row 2, column 2, blank"]);
  });

  it("takes back the tap that reached the land target together with the water it filled", async () => {
    const s = await open();
    s.placeLand(LEVEL.solution);
    expect(s.root.querySelectorAll("#board .blank")).toHaveLength(0);
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "z", ctrlKey: true, bubbles: true }));
    // The last land cell is water again and every filled cell blank; the check 100 ms on finds a blank.
    expect(seen(s, 3, 4)).toEqual(["water", "img/water.png", "row 4, column 5, water"]);
    // The 16 cells the flood filled go back in the same step as the tap. Had they been kept as
    // steps of their own, the player would have to undo the flood cell by cell.
    expect(s.root.querySelectorAll("#board .blank")).toHaveLength(16);
    vi.advanceTimersByTime(200);
    expect(pictures(s).filter((p) => p.endsWith("tree"))).toHaveLength(3);
    expect(s.tone()).toBe("red");
    // The placed-land count came back too: the same tap completes the board again.
    s.tapCell(3, 4);
    vi.advanceTimersByTime(100);
    expect(s.tone()).toBe("green");
  });

  it.each([
    ["Cmd+Z", { key: "z", metaKey: true }, true],
    ["Ctrl+Shift+Z", { key: "Z", ctrlKey: true, shiftKey: true }, false],
    ["z alone", { key: "z" }, false],
  ])("%s takes a tap back: %s", async (_keys, init, takes) => {
    const s = await open();
    s.tapCell(2, 3);
    // The key is sent from the cell with `bubbles`, as it would come from a focused cell, and has
    // to be handled further up. Where the keys do not mean undo, the cell keeps its water.
    s.cell(2, 3).dispatchEvent(new KeyboardEvent("keydown", { ...init, bubbles: true }));
    expect(seen(s, 2, 3)[0]).toBe(takes ? "blank" : "water");
  });

  it("keeps a red background until the next verification", async () => {
    const s = await open({ store: { autofill: "0" } });
    s.tapAll(LEVEL.solution, (t) => t === "." || t === "#"); // all water: wrong
    vi.advanceTimersByTime(100);
    expect(s.tone()).toBe("red");
    // Taking back a tap leaves a blank on the board, so no new check becomes due and the old
    // verdict stands. The tone is therefore changed by verifications and not by edits.
    undo(s).click();
    vi.advanceTimersByTime(500);
    expect(s.tone()).toBe("red");
  });

  it("goes with Solve and Refresh once the board is verified, and the solution leaves nothing to take back or redo", async () => {
    const s = await open();
    s.tapCell(1, 1);
    s.q<HTMLButtonElement>("#solve")?.click();
    // Checked before the timers move: the history is dropped when the solution is placed, not when
    // the check passes. Otherwise an undo within those 100 ms could take the solution apart.
    expect(undo(s).disabled).toBe(true);
    vi.advanceTimersByTime(100);
    expect(["#solve", "#undo", "#redo", "#refresh"].map((id) => s.visible(id))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(s.store.get("totalLevels")).toBe("4");
  });
});

describe("doing again", () => {
  it("brings back a tap taken back, is off when nothing is to be done again, and a new mark forgets it", async () => {
    const s = await open();
    expect(redo(s).disabled).toBe(true);
    // Two taps are two steps, so the first undo gives water and the redo land again. After the
    // second undo the mark on (2,3) starts a new line of history, and the step that made (1,1)
    // land cannot be reached any more.
    s.tapCell(1, 1, 2); // land
    undo(s).click();
    expect(redo(s).disabled).toBe(false);
    redo(s).click();
    expect(seen(s, 1, 1)).toEqual(["land", "img/tree.png", "row 2, column 2, land"]);
    expect([undo(s).disabled, redo(s).disabled]).toEqual([false, true]);
    undo(s).click();
    s.tapCell(2, 3); // a new mark
    expect(redo(s).disabled).toBe(true);
    redo(s).click();
    expect(seen(s, 1, 1)[0]).toBe("water");
  });

  it.each([
    ["Ctrl+Shift+Z", { key: "Z", ctrlKey: true, shiftKey: true }, true],
    ["Cmd+Shift+Z", { key: "z", metaKey: true, shiftKey: true }, true],
    ["Ctrl+Y", { key: "y", ctrlKey: true }, true],
    ["Ctrl+Alt+Y", { key: "y", ctrlKey: true, altKey: true }, false],
    ["y alone", { key: "y" }, false],
  ])("%s does a tap again: %s", async (_keys, init, does) => {
    const s = await open();
    s.tapCell(2, 3);
    undo(s).click();
    // Sent after one undo, so exactly one step is waiting. The combination with Alt and the bare
    // letter must leave it waiting, and the cell blank.
    s.cell(2, 3).dispatchEvent(new KeyboardEvent("keydown", { ...init, bubbles: true }));
    expect(seen(s, 2, 3)[0]).toBe(does ? "water" : "blank");
  });

  it("sends a board it fills again to verification", async () => {
    const s = await open();
    s.placeLand(LEVEL.solution); // the last land cell floods the board: due for verification
    undo(s).click(); // within the 100 ms: the check finds a blank
    vi.advanceTimersByTime(100);
    expect(s.tone()).toBe("red");
    // Redo restores the last land cell and its flood in one step, which fills the board without a
    // tap. It must ask for a check itself, or the full board would keep the red of the check that
    // found the blank.
    redo(s).click();
    vi.advanceTimersByTime(100);
    expect(s.tone()).toBe("green");
  });
});

// jsdom lays nothing out: the board says it stands at the top left, 64 px a column and 66 px a row.
const COL = 64;
const ROW = 66;
/**
 * Prepares the board for strokes and returns the function that draws one. The measured rectangle
 * is replaced first because a board with zero size could not turn pointer positions into cells.
 */
function pointer(s: Screen) {
  const board = s.q("#board") as HTMLElement;
  board.getBoundingClientRect = () => ({ left: 0, top: 0, width: 5 * COL, height: 5 * ROW }) as DOMRect;
  // Events aim at the middle of a cell. Cell (1, 4) becomes x = 4.5 * 64 = 288 and y = 1.5 * 66 =
  // 99, which cellPoint turns back into 4.5 and 1.5 with these pitches, far from any cell border.
  const event = (type: string, [r, c]: [number, number]) =>
    new PointerEvent(type, {
      clientX: (c + 0.5) * COL,
      clientY: (r + 0.5) * ROW,
      pointerId: 7,
      isPrimary: true,
      button: 0,
      bubbles: true,
    });
  /** Down on the first cell, one move to each further cell (however far), up, and the click that follows. */
  return (path: Array<[number, number]>, lift = true) => {
    const last = path[path.length - 1];
    // The press is sent to the cell itself, the moves and the release to the board, so the cell
    // under a move has to be worked out from the coordinates and not from the event's target.
    s.cell(...path[0]).dispatchEvent(event("pointerdown", path[0]));
    for (const place of path.slice(1)) board.dispatchEvent(event("pointermove", place));
    // Without the lift the stroke stays open: no release and no click are sent. This lets a test
    // look at the board in the middle of a stroke.
    if (!lift) return;
    board.dispatchEvent(event("pointerup", last));
    // Browsers send a click after a press and release, and it would tap the cell a second time if
    // the screen did not ignore it. Leaving it out here would hide such a double tap.
    s.cell(...last).dispatchEvent(new MouseEvent("click", { detail: 1, bubbles: true }));
  };
}

describe("strokes", () => {
  it("paint every cell between the pointer's samples, and one Undo takes the stroke back", async () => {
    const s = await open();
    // In cell units the path runs from (0.5, 1.5) to (4.5, 1.5). cellsOnPath meets the first
    // column line at 0.5 / 4 = 0.125 of the way and the others at steps of 0.25; it never meets a
    // row line, so four steps give columns 0 to 4.
    pointer(s)([
      [1, 0],
      [1, 4],
    ]); // one sample from the first cell to the last
    expect(marks(s).slice(5, 10)).toBe("#####");
    expect(pictures(s)).toHaveLength(5);
    // The five cells are one step of the history, unlike five taps, which would need five presses
    // of Undo.
    undo(s).click();
    expect(marks(s).slice(5, 10)).toBe("-----");
    expect(undo(s).disabled).toBe(true);
    redo(s).click();
    expect(marks(s).slice(5, 10)).toBe("#####");
  });

  it("that stays in one cell is one tap, and the click after it taps no more", async () => {
    const s = await open();
    const drag = pointer(s);
    // Press, release and click together must count once: blank to water. If the click counted too,
    // the cell would already be land here. The second stroke adds a move inside the same cell,
    // which must not count either.
    drag([[2, 3]]);
    expect(seen(s, 2, 3)[0]).toBe("water");
    drag([
      [2, 3],
      [2, 3],
    ]);
    expect(seen(s, 2, 3)[0]).toBe("land");
  });

  it("give every cell the first cell's next state, and flood and check only once the finger lifts", async () => {
    const s = await open();
    s.tapCell(0, 1); // water
    s.tapCell(2, 2, 2); // land: one of the four
    s.tapCell(3, 4, 2); // and two
    // From water: land for each cell entered; the land is complete with (0, 2), but nothing floods before
    // the stroke ends.
    pointer(s)(
      [
        [0, 1],
        [0, 2],
      ],
      false,
    );
    // The stroke has set the third and fourth land cells, so the target is reached, but blanks
    // must remain. Filling now would change cells the finger may still be about to cross.
    expect(marks(s).slice(0, 5)).toBe("+..-+");
    expect(s.root.querySelectorAll("#board .blank").length).toBeGreaterThan(0);
    // The release is sent by hand because the stroke was left open. It uses the pointerId of the
    // stroke's press, so it belongs to the same pointer.
    s.q("#board")?.dispatchEvent(
      new PointerEvent("pointerup", { pointerId: 7, isPrimary: true, bubbles: true }),
    );
    expect(s.root.querySelectorAll("#board .blank")).toHaveLength(0);
    vi.advanceTimersByTime(100);
    expect(s.tone()).toBe("green");
  });
});

describe("a board that waits", () => {
  // The key is removed when no board is waiting, so a missing entry is read as an empty list.
  const stored = (s: Screen) => JSON.parse(s.store.get("boardsInProgress") ?? "[]");
  // Searched in the whole document, since the popup need not be inside the screen's root.
  const question = () => document.querySelector<HTMLElement>("#popup");

  it("is there after leaving and coming back, without its undo history", async () => {
    const s = await open();
    s.tapCell(1, 1); // water
    s.tapCell(2, 2, 2); // land, placed
    s.platform.pressBack();
    const again = await open({ platform: s.platform });
    expect(seen(again, 1, 1)).toEqual(["water", "img/water.png", "row 2, column 2, water"]);
    expect(seen(again, 2, 2)).toEqual(["land", "img/tree.png", "row 3, column 3, land"]);
    expect([undo(again).disabled, redo(again).disabled]).toEqual([true, true]);
    // Its placed land came back too: the other three land cells complete the board.
    again.tapCell(0, 1, 2);
    again.tapCell(0, 2, 2);
    again.tapCell(3, 4, 2);
    vi.advanceTimersByTime(100);
    expect(again.tone()).toBe("green");
  });

  it("is stored as the player marks, and forgotten once no mark is left or the board is verified", async () => {
    const s = await open();
    s.tapCell(1, 1);
    // The board is stored as one string in row order with the same signs as marks(): here clues,
    // blanks and one water at index 6, which is row 1, column 1.
    expect(stored(s)).toEqual([
      {
        pack: "5x5_easy",
        level: 1,
        cells: ["+---+", "-#---", "-+---", "-----", "+---+"].join(""),
        time: expect.any(Number),
      },
    ]);
    undo(s).click();
    // With its last mark taken back the board is as good as new, so the whole key goes instead of
    // holding a blank board or an empty list.
    expect(s.store.has("boardsInProgress")).toBe(false);
    s.tapCell(1, 1);
    s.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(100);
    expect(s.tone()).toBe("green");
    expect(s.store.has("boardsInProgress")).toBe(false);
  });

  it.each([
    { case: "of another size", cells: "+---+" },
    { case: "with a clue where the level has none", cells: `++--+${"-".repeat(20)}` },
  ])("is dropped quietly when it does not fit the level: one $case", async ({ cells }) => {
    // A second board of the same pack waits for level 2. Its cells would not fit either, but only
    // the board of the level being opened is examined, so this one must still be there afterwards.
    const other = { pack: "5x5_easy", level: 2, cells: "+".repeat(25), time: 1 };
    const board = { pack: "5x5_easy", level: 1, cells, time: 5000 };
    const s = await open({ store: { boardsInProgress: JSON.stringify([other, board]) } });
    // One case has 5 cells instead of 25, the other puts a clue at (0,1), where LEVEL has none. In
    // both the level starts blank instead of taking over the part that would fit.
    expect(marks(s)).toBe(["+---+", "-----", "-+---", "-----", "+---+"].join(""));
    expect(stored(s)).toEqual([other]);
    expect(s.platform.dialogs.toasts).toEqual([]);
  });

  it("starts blank over a damaged record, and the first mark replaces it", async () => {
    // The text is cut off and cannot be parsed as JSON. Start-up must go on regardless, and as
    // there is nothing to keep, the next write may replace the record as a whole.
    const s = await open({ store: { boardsInProgress: "[{" } });
    expect(marks(s)).toBe(["+---+", "-----", "-+---", "-----", "+---+"].join(""));
    s.tapCell(1, 1);
    expect(stored(s)).toMatchObject([{ pack: "5x5_easy", level: 1 }]);
  });

  it("goes with Refresh after its question: No keeps it, Yes clears it and starts again", async () => {
    const s = await open();
    s.tapCell(1, 1);
    s.q<HTMLButtonElement>("#refresh")?.click();
    vi.advanceTimersByTime(200); // the popup is centred and shown
    expect(question()?.hidden).toBe(false);
    expect(document.querySelector("#popupBox h2")?.textContent).toBe("START AGAIN?");
    // No closes the question and has no other effect: no reload is recorded and the marked board
    // is still stored. The second round shows that the question can be asked again.
    document.querySelector<HTMLButtonElement>("#refreshNo")?.click();
    expect(question()?.hidden).toBe(true);
    expect(s.platform.screens).toEqual([]);
    expect(stored(s)).toHaveLength(1);
    s.q<HTMLButtonElement>("#refresh")?.click();
    vi.advanceTimersByTime(200);
    document.querySelector<HTMLButtonElement>("#refreshYes")?.click();
    expect(s.platform.screens).toEqual(["reload"]);
    // Hiding the page normally stores the board in progress with its time. After Yes that has to
    // be suppressed, or the marks just cleared would come back after the reload.
    s.platform.setVisible(false); // the page goes as it reloads: the marks are not stored again
    expect(s.store.has("boardsInProgress")).toBe(false);
  });
});

describe("the level's name", () => {
  it.each([
    { size: "5x5", difficulty: "easy", level: "1", title: "5X5 EASY · 1" },
    { size: "6x8", difficulty: "hard", level: "3", title: "6X8 HARD · 3" },
    { size: "11x11", difficulty: "medium", level: "10", title: "11X11 MEDIUM · 10" },
  ])("names $size $difficulty level $level as $title", async ({ size, difficulty, level, title }) => {
    // The first number of a size is the width, so "6x8" builds a file for 6 columns and 8 rows.
    // The file goes into the store under its size, as no such file is on the fake device.
    const [w, h] = size.split("x").map(Number);
    const s = await open({
      store: { size, difficulty, levelToPlay: level, [size]: fileText(levelFile(w, h)) },
    });
    expect(s.q("#levelTitle")?.textContent).toBe(title);
  });
});

describe("the time on a level", () => {
  // A hidden clock gives null, whatever text it holds, so tests can tell "not shown" from "0:00".
  const clock = (s: Screen) => (s.visible("#clock") ? s.q("#clock")?.textContent : null);
  const timeLine = (s: Screen) => s.q("#panelTime")?.textContent ?? null;

  it("is on screen only when the play setting shows it", async () => {
    expect(clock(await open())).toBeNull();
    const s = await open({ store: { showClock: "1" } });
    expect(clock(s)).toBe("0:00");
    vi.advanceTimersByTime(61_000);
    expect(clock(s)).toBe("1:01");
  });

  it("counts while the page is on screen and the rules are closed, and stops once the board is verified", async () => {
    const s = await open({ store: { showClock: "1", totalLevels: "0" } }); // the rules tutorial opens
    vi.advanceTimersByTime(30_000);
    s.q<HTMLButtonElement>("#skip")?.click();
    vi.advanceTimersByTime(10_000);
    s.platform.setVisible(false);
    vi.advanceTimersByTime(60_000);
    s.platform.setVisible(true);
    vi.advanceTimersByTime(5_000);
    // Only 10 s after Skip and 5 s after the return count. The 30 s under the tutorial and the 60
    // s with the page hidden would otherwise add up to 1:45.
    expect(clock(s)).toBe("0:15");
    s.q<HTMLButtonElement>("#solve")?.click();
    vi.advanceTimersByTime(20_000);
    // The verification 100 ms after Solve ends the count, and that tenth of a second is too short
    // to show. A clock still running would read 0:35.
    expect(clock(s)).toBe("0:15");
  });

  it("goes with a stored board and goes on from there on the next visit", async () => {
    const s = await open({ store: { showClock: "1" } });
    vi.advanceTimersByTime(40_000);
    // The mark is needed because a board without marks is not stored, and the time travels with
    // the stored board. It is made at 40 s and the page is hidden at 45 s, so 0:45 shows that
    // leaving stores the time again.
    s.tapCell(1, 1);
    vi.advanceTimersByTime(5_000);
    s.platform.setVisible(false); // the player leaves: the time so far is stored with the board
    const again = await open({ platform: s.platform });
    expect(clock(again)).toBe("0:45");
  });

  it("shows on the panel with the level's best, which a slower solve keeps and a faster one beats", async () => {
    const first = await open();
    vi.advanceTimersByTime(83_000);
    first.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(1100);
    expect(timeLine(first)).toBe("TIME 1:23 · BEST 1:23");
    // Solving level 1 moved levelToPlay on, so it is set back before each further visit to play
    // the same level again. All three visits share one device, which is where the best time is
    // kept.
    first.store.set("levelToPlay", "1"); // the same level again
    const slower = await open({ platform: first.platform });
    vi.advanceTimersByTime(100_000);
    slower.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(1100);
    // The best stays at the 83 s of the first solve. The third solve, in 65 s, then replaces it,
    // and the panel already shows the new best, not the one that was beaten.
    expect(timeLine(slower)).toBe("TIME 1:40 · BEST 1:23");
    first.store.set("levelToPlay", "1");
    const faster = await open({ platform: first.platform });
    vi.advanceTimersByTime(65_000);
    faster.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(1100);
    expect(timeLine(faster)).toBe("TIME 1:05 · BEST 1:05");
  });

  it("is not taken from a board the Solve button solved: the panel shows the best alone, if any", async () => {
    const none = await open();
    none.q<HTMLButtonElement>("#solve")?.click();
    vi.advanceTimersByTime(1100);
    expect(timeLine(none)).toBeNull();
    // Best times are stored per pack with one place for each of the ten levels, in milliseconds
    // and null where there is none. 65,000 reads as 1:05.
    const best = JSON.stringify({
      "5x5_easy": [65_000, null, null, null, null, null, null, null, null, null],
    });
    const some = await open({ store: { bestTimes: best } });
    vi.advanceTimersByTime(10_000);
    some.q<HTMLButtonElement>("#solve")?.click();
    vi.advanceTimersByTime(1100);
    expect(timeLine(some)).toBe("BEST 1:05");
    // Solve after 10 s would beat 1:05 if it counted, so the unchanged record shows that the time
    // was not taken at all.
    expect(some.store.get("bestTimes")).toBe(best);
  });
});

describe("the board by keyboard", () => {
  // The coordinates come from the focused element. If focus left the board they would be NaN and
  // the comparison would fail, so these checks also prove that focus moves with the keys.
  const focused = () => {
    const cell = document.activeElement as HTMLElement;
    return [Number(cell.dataset.row), Number(cell.dataset.col)];
  };
  // Keys go to whatever has focus at that moment, as in a browser, so a chain of presses follows
  // the cursor over the board.
  const press = (key: string, init: KeyboardEventInit = {}) =>
    document.activeElement?.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, ...init }));

  it("is one tab stop that follows the cell the arrows, Home, End and the page keys move to", async () => {
    const s = await open();
    const stops = () => [...s.root.querySelectorAll<HTMLElement>('#board [tabindex="0"]')];
    expect(stops()).toEqual([s.cell(0, 1)]); // the first cell that takes taps; (0, 0) holds a clue
    // A clue takes focus although it takes no taps, so the arrows can pass over clues and read
    // them out. It is the start of the path here, while the Tab key would enter at (0,1).
    s.cell(0, 0).focus();
    const path: number[][] = [];
    for (const [key, init] of [
      ["ArrowRight"],
      ["ArrowDown"],
      ["End"],
      ["PageDown"],
      ["Home"],
      ["PageUp"],
      ["End", { ctrlKey: true }],
      ["Home", { ctrlKey: true }],
    ] as Array<[string, KeyboardEventInit?]>) {
      press(key, init);
      path.push(focused());
    }
    // From (1,1), End goes to the end of the row and PageDown to the bottom of that column, Home
    // to the start of the row and PageUp to the top. With Ctrl, End and Home go to the last and
    // first cell of the board.
    expect(path).toEqual([
      [0, 1],
      [1, 1],
      [1, 4],
      [4, 4],
      [4, 0],
      [0, 0],
      [4, 4],
      [0, 0],
    ]);
    press("ArrowDown");
    // Still a single stop, now at (1,0). Leaving the old cell at tabindex 0 would add a stop for
    // each cell visited.
    expect(stops()).toEqual([s.cell(1, 0)]);
  });

  it("names every cell by its place and state, and a clue by its place and number", async () => {
    const s = await open();
    s.tapCell(2, 3);
    // Names count rows and columns from 1 while cell() counts from 0, so cell (2,3) is called "row
    // 3, column 4".
    expect([s.cell(0, 0), s.cell(0, 1), s.cell(2, 3)].map((c) => c.getAttribute("aria-label"))).toEqual([
      "row 1, column 1, clue 3",
      "row 1, column 2, blank",
      "row 3, column 4, water",
    ]);
  });
});

describe("the back control", () => {
  it("does what the back key does: to the levels screen, also with the panel open", async () => {
    const s = await open();
    const back = s.q<HTMLButtonElement>("#back") as HTMLButtonElement;
    expect(back.getAttribute("aria-label")).toBe("Back to levels");
    // The fake platform only records that a screen was asked for, so the page stays and the same
    // test can solve the level and go back a second time.
    back.click();
    s.q<HTMLButtonElement>("#solve")?.click();
    vi.advanceTimersByTime(1100);
    expect(s.visible("#panel")).toBe(true);
    back.click();
    expect(s.platform.screens).toEqual(["open:levels", "open:levels"]);
  });
});

describe("leaving the screen", () => {
  it("goes to the levels screen on the back key, also with the panel open", async () => {
    const s = await open();
    s.tapCell(1, 1);
    s.platform.pressBack();
    // The water at (1,1) agrees with the solution, so placing the land still completes the board
    // and opens the panel for the second press of the back key.
    s.placeLand(LEVEL.solution);
    vi.advanceTimersByTime(1100);
    s.platform.pressBack();
    expect(s.platform.screens).toEqual(["open:levels", "open:levels"]);
  });

  // No cell is marked here, so nothing can be lost and the reload comes at once; with a mark on
  // the board, Refresh asks first.
  it("reloads with a click on Refresh", async () => {
    const s = await open();
    s.q<HTMLButtonElement>("#refresh")?.click();
    expect(s.platform.soundsPlayed).toEqual(["sound/clickb7.mp3"]);
    expect(s.platform.screens).toEqual(["reload"]);
  });
});

describe("a level that cannot be loaded", () => {
  it.each<{ case: string; store: Record<string, string> }>([
    { case: "level 12", store: { levelToPlay: "12" } },
    { case: "an unknown difficulty", store: { difficulty: "expert" } },
    { case: "an unreadable level file", store: { size: "7x7" } },
    { case: "a locked pack", store: { lockState: openPacks("5x5_medium"), size: "7x7", "7x7": LEVEL_FILE } },
  ])("$case: says so, offers the levels screen and writes nothing", async ({ store }) => {
    // Built here and not by open(), so that the store can be copied before start-up touches it.
    // totalLevels is "0", which would open the tutorial on a level that loads; here it must stay
    // closed.
    const platform = new FakePlatform({
      store: { totalLevels: "0", totalCoins: "9", lockState: openPacks(), ...store },
      files: { "5x5.json": LEVEL_FILE },
    });
    const before = new Map(platform.store.map);
    const s = await open({ platform });
    expect(s.q("#loadFailure p")?.textContent).toBe("THIS LEVEL COULD NOT BE LOADED");
    expect(s.visible("#solve")).toBe(false);
    expect(s.visible("#tutorial")).toBe(false);
    expect(s.q("#coinCount")?.textContent).toBe("9");
    s.q<HTMLButtonElement>("#loadFailureBack")?.click();
    expect(platform.screens).toEqual(["open:levels"]);
    // Gives late writes time to happen before the comparison. The reminders keep a key of their
    // own, unrelated to the level, and so are left out of it.
    await vi.advanceTimersByTimeAsync(10);
    const progress = [...platform.store.map.entries()].filter(([k]) => k !== "morvela.reminders");
    expect(new Map(progress)).toEqual(before);
  });
});

describe("sounds that cannot play", () => {
  it("are skipped quietly", async () => {
    const platform = new FakePlatform({
      store: { totalLevels: "3", sound: "1", "5x5": LEVEL_FILE, completionStatus: completion([]) },
    });
    // Covers both ways a sound can fail: the level-up sound throws when it is created, the others
    // throw when they are played. Neither may stop the solve, which the panel at the end proves.
    platform.createSound = (path: string) => {
      if (path.endsWith("levelup.mp3")) throw new Error("no such file");
      return {
        play: () => {
          throw new DOMException("play() refused before a gesture", "NotAllowedError");
        },
      };
    };
    const s = await open({ platform });
    s.q<HTMLButtonElement>("#solve")?.click(); // click sound refuses to play
    vi.advanceTimersByTime(1100); // level-up sound was never created
    expect(s.visible("#panel")).toBe(true);
  });
});

describe("hints", () => {
  const hint = (s: Screen) => s.q<HTMLButtonElement>("#hint") as HTMLButtonElement;
  const hintText = (s: Screen) => s.q("#hintText")?.textContent;
  /** The hinted cells, as "r,c:mark" in row order. */
  const hinted = (s: Screen) =>
    [...s.root.querySelectorAll<HTMLElement>("#board [data-hint]")].map(
      (cell) => `${cell.dataset.row},${cell.dataset.col}:${cell.dataset.hint}`,
    );
  /** A press, and the engine's answer in. */
  const press = async (s: Screen) => {
    // The click asks the hint source, whose answer arrives through a promise. Advancing by 0 ms
    // lets it arrive and be drawn before the test looks.
    hint(s).click();
    await vi.advanceTimersByTimeAsync(0);
  };
  // TAUGHT has clues at (2,1), (2,3) and (3,0). The blank (2,0) touches the first and the last of
  // these, which makes it the first cell the hints can explain.
  const taught = (store: Record<string, string> = {}) => open({ record: TAUGHT, store });
  const stored = (s: Screen) => JSON.parse(s.store.get("boardsInProgress") ?? "[]");

  it("is a status line for screen readers, and a control of the bar below the board", async () => {
    const s = await taught();
    expect(s.q("#hintText")?.getAttribute("role")).toBe("status");
    expect(hint(s).closest(".bottom-bar")).not.toBeNull();
  });

  it("marks the reasons, then the cells, then applies them as one step that Undo takes back", async () => {
    const s = await taught();
    await press(s);
    expect(hintText(s)).toBe(
      "This cell touches the 7 and the 2, so it is water: islands may not join. " +
        "A hinted level pays no coins.",
    );
    expect(hinted(s)).toEqual(["2,1:reason", "3,0:reason"]);
    await press(s);
    expect(hinted(s)).toEqual(["2,0:cell", "2,1:reason", "3,0:reason"]);
    // After two presses the board is only decorated: the cell in question is named, but its mark
    // is still blank. The third press sets the water, clears the text and the highlights, and
    // stores the board as hinted.
    expect(marks(s)).toBe(["-----", "-----", "-+-+-", "+----", "-----"].join(""));
    await press(s);
    expect(marks(s)).toBe(["-----", "-----", "#+-+-", "+----", "-----"].join(""));
    expect([hintText(s), hinted(s)]).toEqual(["", []]);
    expect(stored(s)).toMatchObject([
      { cells: ["-----", "-----", "#+-+-", "+----", "-----"].join(""), hinted: true },
    ]);
    undo(s).click();
    expect(marks(s)).toBe(["-----", "-----", "-+-+-", "+----", "-----"].join(""));
    redo(s).click();
    expect(marks(s)).toBe(["-----", "-----", "#+-+-", "+----", "-----"].join(""));
  });

  it("shows a wrong mark first, and clearing it is one step", async () => {
    const s = await taught();
    // Land at (0,0) is wrong and land at (1,1) right, so the hint must count one mistake and leave
    // the other mark alone. A mistake takes two presses, one to show and one to clear, where a
    // deduction takes three.
    s.tapCell(0, 0, 2); // land where the solution has water
    s.tapCell(1, 1, 2); // land, right
    await press(s);
    expect(hintText(s)).toBe("1 cell is wrong. A hinted level pays no coins.");
    expect(hinted(s)).toEqual(["0,0:mistake"]);
    await press(s);
    expect(marks(s)).toBe(["-----", "-.---", "-+-+-", "+----", "-----"].join(""));
    expect(hinted(s)).toEqual([]);
    undo(s).click();
    // Undo brings the wrong mark back, as clearing it was a change of the board like any other.
    expect(marks(s)).toBe([".----", "-.---", "-+-+-", "+----", "-----"].join(""));
  });

  it.each([
    ["a tap", (s: Screen) => s.tapCell(4, 4)],
    ["a stroke's first cell", (s: Screen) => pointer(s)([[4, 4]], false)],
    ["Undo", (s: Screen) => undo(s).click()],
  ])("goes with the board's next change: %s", async (_change, change) => {
    const s = await taught();
    // Water at (0,0) is right, so the next press explains a cell and does not report a mistake.
    // The mark also gives the Undo case something to take back.
    s.tapCell(0, 0);
    await press(s);
    expect(hinted(s)).not.toEqual([]);
    change(s);
    expect([hintText(s), hinted(s)]).toEqual(["", []]);
  });

  it("answers the H and ? keys as the control, and nothing while the rules tutorial is open", async () => {
    const s = await taught();
    // The global dispatchEvent sends the key to the window, so the keys work without any focus on
    // the board.
    dispatchEvent(new KeyboardEvent("keydown", { key: "h" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(hinted(s)).toEqual(["2,1:reason", "3,0:reason"]);
    dispatchEvent(new KeyboardEvent("keydown", { key: "?" }));
    expect(hinted(s)).toEqual(["2,0:cell", "2,1:reason", "3,0:reason"]);
    dispatchEvent(new KeyboardEvent("keydown", { key: "h", ctrlKey: true }));
    // With Ctrl the key is not a hint: a third press would have put water at (2,0), but the board
    // is unchanged.
    expect(marks(s)).toBe(["-----", "-----", "-+-+-", "+----", "-----"].join(""));
    const tutorial = await open({ record: TAUGHT, store: { totalLevels: "0" } });
    dispatchEvent(new KeyboardEvent("keydown", { key: "h" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(hinted(tutorial)).toEqual([]);
  });

  /** Presses until the board is verified: every step applied. */
  async function solveByHints(s: Screen) {
    // The limit ends the loop if hints stop leading anywhere, so the test fails at its checks and
    // does not hang. The counter hides the press() helper inside the loop, which is why the
    // control is clicked directly.
    for (let press = 0; press < 60 && s.tone() !== "green"; press++) {
      hint(s).click();
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(100); // a completing step's verification
    }
    await vi.advanceTimersByTimeAsync(1100);
  }

  it("solve a level alone: recorded as solved, without coins or a best time", async () => {
    const s = await taught();
    await solveByHints(s);
    expect(s.tone()).toBe("green");
    // The solution's digits stand for clues, so they are turned into "+" and the rest compared
    // sign by sign with the board.
    expect(marks(s)).toBe(
      TAUGHT.solution
        .flat()
        .map((t) => (/\d/.test(t) ? "+" : t))
        .join(""),
    );
    expect(s.store.get("totalLevels")).toBe("4");
    // The level is recorded as solved, yet the balance stays at the 5 coins of the start; a paid
    // solve would give 7.
    expect(s.store.get("totalCoins")).toBe("5");
    expect(JSON.parse(s.store.get("completionStatus") ?? "{}")["5x5_easy"][0]).toBe(1);
    expect(s.store.has("bestTimes")).toBe(false);
    expect(s.visible("#hint")).toBe(false);
    expect(s.q("#panel .panel-reward")).toBeNull();
  });

  it("leave a hinted board unpaid after leaving and coming back, even with its marks taken back", async () => {
    const s = await taught();
    await press(s);
    await press(s);
    await press(s);
    undo(s).click(); // no mark left, but a hint was applied to this board
    // A blank board is normally forgotten, but this one is kept because it carries `hinted`.
    // Without it, a player could apply hints, undo them, come back and still be paid.
    expect(stored(s)).toMatchObject([{ cells: "-".repeat(10) + "-+-+-+----" + "-".repeat(5), hinted: true }]);
    s.platform.pressBack();
    const again = await open({ platform: s.platform });
    again.tapAll(TAUGHT.solution, (text) => text === "#");
    again.placeLand(TAUGHT.solution);
    await vi.advanceTimersByTimeAsync(1200);
    expect(again.tone()).toBe("green");
    expect([again.store.get("totalLevels"), again.store.get("totalCoins")]).toEqual(["4", "5"]);
    expect(again.store.has("boardsInProgress")).toBe(false);
  });

  it("pay as ever on a board no hint was applied to, though hints were shown", async () => {
    const s = await taught();
    // Two presses reach the highlighted cell and stop short of applying it. Looking costs nothing,
    // so the later solve pays 2 coins and the balance goes from 5 to 7.
    await press(s);
    await press(s);
    s.platform.pressBack();
    const again = await open({ platform: s.platform });
    again.placeLand(TAUGHT.solution);
    await vi.advanceTimersByTimeAsync(1200);
    expect([again.store.get("totalLevels"), again.store.get("totalCoins")]).toEqual(["4", "7"]);
  });
});

describe("rule breaks on the board", () => {
  /** The marked cells, as "r,c:kind" in row order, and whether each shows its hatching and symbol. */
  const errors = (s: Screen) =>
    [...s.root.querySelectorAll<HTMLElement>("#board [data-error]")].map(
      (cell) =>
        `${cell.dataset.row},${cell.dataset.col}:${cell.dataset.error}` +
        (cell.querySelector(".rule-mark .rule-mark-symbol") ? "" : " (no mark)"),
    );
  const pool = ["0,0:pool", "0,1:pool", "1,0:pool", "1,1:pool"];

  it("mark a 2x2 of water as it is made, and unmark it as soon as it is mended", async () => {
    const s = await open({ record: TAUGHT });
    s.tapCell(0, 0);
    s.tapCell(0, 1);
    s.tapCell(1, 0);
    // Three water cells of the square break no rule; the fourth completes it, and then all four
    // are marked, not just the last one set.
    expect(errors(s)).toEqual([]);
    s.tapCell(1, 1);
    expect(errors(s)).toEqual(pool);
    expect(s.cell(1, 1).getAttribute("aria-label")).toBe("row 2, column 2, water, breaks a rule");
    s.tapCell(1, 1); // land: mended
    expect(errors(s)).toEqual([]);
    expect(s.cell(1, 1).querySelector(".rule-mark")).toBeNull();
    expect(s.cell(1, 1).getAttribute("aria-label")).toBe("row 2, column 2, land");
    // Undo and redo change cells without a tap, so the marks have to be worked out again there
    // too: water at (1,1) brings the pool back and land removes it.
    undo(s).click();
    expect(errors(s)).toEqual(pool);
    redo(s).click();
    expect(errors(s)).toEqual([]);
  });

  it("mark each cell a stroke paints, before the finger lifts", async () => {
    const s = await open({ record: TAUGHT });
    s.tapCell(0, 0);
    s.tapCell(0, 1);
    s.tapCell(1, 0);
    // The stroke is left open on purpose. Flooding and checking wait for the release, rule marks
    // do not.
    pointer(s)([[1, 1]], false);
    expect(errors(s)).toEqual(pool);
  });

  it.each([
    {
      case: "an island too big",
      taps: [[0, 3, 2]],
      record: LEVEL,
      found: ["0,3:island-too-big", "0,4:island-too-big"],
    },
    {
      case: "two clues in one island",
      taps: [[2, 2, 2]],
      record: TAUGHT,
      found: ["2,1:two-clues", "2,2:two-clues", "2,3:two-clues"],
    },
    {
      case: "land closed off from every number",
      taps: [
        [0, 0, 2],
        [0, 1, 1],
        [1, 0, 1],
      ],
      record: TAUGHT,
      found: ["0,0:island-without-clue"],
    },
    // Wrong by the solution, yet no rule is broken: not marked.
    { case: "a wrong mark alone", taps: [[1, 1, 1]], record: TAUGHT, found: [] },
  ])("mark $case", async ({ taps, record, found }) => {
    const s = await open({ record });
    for (const [r, c, times] of taps) s.tapCell(r, c, times);
    expect(errors(s)).toEqual(found);
  });

  it("mark a restored board at start-up, and a hint applied", async () => {
    const cells = ["##---", "##---", "-+-+-", "+----", "-----"].join("");
    const board = { pack: "5x5_easy", level: 1, cells, time: 1 };
    // The pool comes from the stored board and no tap is made, so the marks have to be drawn at
    // start-up.
    const s = await open({ record: TAUGHT, store: { boardsInProgress: JSON.stringify([board]) } });
    expect(errors(s)).toEqual(pool);
    hintPress(s); // mistakes first: (1,1) is land in the solution
    await vi.advanceTimersByTimeAsync(0);
    // The first press shows the mistake at (1,1) and the second clears it, which breaks up the
    // square and takes all four marks away.
    hintPress(s);
    expect(errors(s)).toEqual([]);
  });

  it.each([
    ["0", false],
    ["1", true],
    ["yes", true], // damaged: on, as absent
  ])("with the setting %j, are marked: %s", async (setting, on) => {
    // Four single taps build the same pool for each setting, so the stored value alone decides
    // whether it is marked.
    const s = await open({ record: TAUGHT, store: { ruleMarks: setting } });
    for (const [r, c] of [
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ])
      s.tapCell(r, c);
    expect(errors(s)).toEqual(on ? pool : []);
  });
});

/**
 * Declared after its use in the tests above, which works because their bodies run once the whole
 * module has been evaluated. It does not wait for the engine's answer, so a test must let that
 * arrive itself before pressing again.
 */
const hintPress = (s: Screen) => (s.q("#hint") as HTMLButtonElement).click();
