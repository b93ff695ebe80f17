// Every screen of the game in each state a player meets, one stop after another: the home screen with its
// shop, loading toast, save-failed notice and consent dialog; the levels map and its popups; the puzzle
// screen's seven tutorial screens, the board in every cell state, a hint with a rule break marked, a wrong
// board, Refresh's question, the completion panel and the load failure; stats with its avatar picker and name prompt; about with its
// consent dialog; privacy.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { baseUrl, playerContext, prepareStore, watchErrors } from "./browser.ts";
import { firstLaunchStore, tapCell, tapSolution } from "./play.ts";

export type Scheme = "light" | "dark";

/** Called at each stop with the page showing it; the stop's name says the screen and the state. */
export type Visit = (stop: string, page: Page) => Promise<void>;

const played = (entries: Record<string, string> = {}) => firstLaunchStore({ totalLevels: "1", ...entries });
const fiveByFive = { size: "5x5", difficulty: "easy", levelToPlay: "1" };
/** Some of every kind of progress: 5x5 easy (the open pack) started, 5x7 medium finished. */
function someProgress(): Record<string, string> {
  const store = played();
  const status = JSON.parse(store.completionStatus) as Record<string, number[]>;
  status["5x5_easy"] = [1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  status["5x7_medium"] = Array(10).fill(1);
  return { ...store, completionStatus: JSON.stringify(status) };
}

/** The popup is shown and centred (200 ms after its content is set). */
async function popupShown(page: Page): Promise<void> {
  await page.locator("#popup").waitFor({ state: "visible" });
  await page.waitForTimeout(300);
}

const levelSolution = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("5x5") ?? "{}").easy[0].solution as string[][]);

/** Every animation and transition that ends has ended, and the page has drawn the result. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/**
 * Walks the tour in a phone context with the given colour scheme (and less motion, so that no animation
 * is caught half-way). Returns the console errors of every page on the way.
 */
export async function tourTheGame(browser: Browser, scheme: Scheme, visit: Visit): Promise<string[]> {
  const options = {
    colorScheme: scheme,
    reducedMotion: "reduce" as const,
    timezoneId: "America/New_York",
    locale: "en-US",
  };
  const errors: string[] = [];
  const look: Visit = async (stop, page) => {
    await settle(page);
    await visit(stop, page);
  };
  const opened: BrowserContext[] = [];
  const open = async (
    name: string,
    store: Record<string, string>,
    extra: Partial<typeof options> = {},
    prepare?: (context: BrowserContext) => Promise<unknown>,
  ) => {
    const context = await playerContext(browser, { ...options, ...extra });
    opened.push(context);
    const page = await context.newPage();
    if (Object.keys(store).length > 0) await prepareStore(context, page, baseUrl(), store);
    await prepare?.(context);
    watchErrors(page, errors);
    await page.goto(baseUrl() + name);
    return page;
  };
  const stops: Array<() => Promise<void>> = [
    async () => {
      const page = await open("index.html", played({ dailyCoins: "0" }));
      await page.locator("#play:enabled").waitFor({ timeout: 20_000 });
      await look("home", page);
      await page.locator("#shop").tap();
      await popupShown(page);
      await look("home: shop", page);
    },
    async () => {
      // The first launch waits for a level file that does not come: the loading toast stays.
      const page = await open("index.html", {}, {}, (context) => context.route("**/5x5.json", () => {}));
      await page.locator("#toast").waitFor({ timeout: 20_000 });
      await look("home: loading toast", page);
    },
    async () => {
      const page = await open("index.html", {}, {}, (context) =>
        context.addInitScript(() => {
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
            if (this === window.localStorage) throw new DOMException("full", "QuotaExceededError");
            setItem.call(this, key, value);
          };
        }),
      );
      await page.locator("#saveFailed").waitFor({ timeout: 20_000 });
      await look("home: save-failed notice", page);
    },
    async () => {
      const page = await open("index.html", played(), { timezoneId: "Europe/Berlin" });
      await page.locator("#consent").waitFor({ timeout: 20_000 });
      await look("home: consent dialog", page);
    },
    async () => {
      const page = await open("levels.html", someProgress());
      await page.locator('[data-pack="11x11_hard"]').waitFor();
      await look("levels", page);
      await page.locator('[data-pack="5x5_easy"]').tap();
      await page.locator("#popupBox [data-level]").first().waitFor();
      await popupShown(page);
      await look("levels: level popup", page);
      await page.reload();
      await page.locator('[data-pack="5x7_easy"]').tap();
      await page.locator("#popupBox #unlock").waitFor();
      await popupShown(page);
      await look("levels: unlock popup", page);
    },
    async () => {
      const page = await open("puzzle.html", firstLaunchStore(fiveByFive));
      await page.locator("#tutorial").waitFor();
      await look("puzzle: tutorial 0", page);
      for (let rule = 1; rule <= 6; rule++) {
        await page.locator("#nextRule").tap();
        await look(`puzzle: tutorial ${rule}`, page);
      }
    },
    async () => {
      const page = await open("puzzle.html", played(fiveByFive));
      await page.locator("#board [data-row]").first().waitFor();
      const solution = await levelSolution(page);
      const places = solution.flatMap((row, r) => row.map((code, c) => ({ r, c, code })));
      const land = places.filter((p) => p.code === ".");
      const water = places.filter((p) => p.code === "#");
      // One cell of each state beside the clues and the blanks.
      await tapCell(page, water[0].r, water[0].c, 1);
      await tapCell(page, land[0].r, land[0].c, 2);
      await look("puzzle: board", page);
      // As much land as the clues ask for, one piece where water belongs: filled with water, and wrong.
      for (const { r, c } of [...land.slice(1, -1), water[1]]) await tapCell(page, r, c, 2);
      await page.locator(".puzzle-screen.tone-red").waitFor({ timeout: 2_000 });
      await look("puzzle: wrong board", page);
      // The marked board would wait for the next visit: Refresh asks, and starts the level afresh.
      await page.locator("#refresh").tap();
      await popupShown(page);
      await look("puzzle: refresh question", page);
      await Promise.all([page.waitForEvent("load"), page.locator("#refreshYes").tap()]);
      await page.locator("#board [data-row]").first().waitFor();
      await tapSolution(page, solution);
      await page.locator("#panel.shown").waitFor({ timeout: 5_000 });
      await look("puzzle: completion panel", page);
    },
    async () => {
      const page = await open("puzzle.html", played(fiveByFive));
      await page.locator("#board [data-row]").first().waitFor();
      const { puzzle } = await page.evaluate(
        () => JSON.parse(localStorage.getItem("5x5") ?? "{}").easy[0] as { puzzle: string[][] },
      );
      // A 2x2 of water, its cells hatched, off the board's middle row: the dark look's surface samples
      // fall there, and the hatching is a pattern on the cells, not a surface.
      const top = [0, 3].flatMap((r) => [0, 1, 2, 3].map((c) => ({ r, c })));
      const square = top
        .map(({ r, c }) => [
          [r, c],
          [r, c + 1],
          [r + 1, c],
          [r + 1, c + 1],
        ])
        .find((cells) => cells.every(([r, c]) => puzzle[r][c] === "-"));
      if (!square) throw new Error("no blank 2x2 off the middle row");
      for (const [r, c] of square) await tapCell(page, r, c, 1);
      // No solution holds a 2x2 of water: the hint shows the wrong marks in its sentence.
      await page.locator("#hint").tap();
      await page.locator("#board [data-hint]").first().waitFor();
      await look("puzzle: hint and rule break", page);
    },
    async () => {
      const page = await open("puzzle.html", played({ ...fiveByFive, levelToPlay: "11" }));
      await page.locator("#loadFailure").waitFor();
      await look("puzzle: load failure", page);
    },
    async () => {
      const page = await open("stats.html", someProgress());
      await page.locator("#username").waitFor();
      await look("stats", page);
      await page.locator("#avatar").tap();
      await page.locator("#avatarPicker").waitFor();
      await look("stats: avatar picker", page);
      await page.locator("#avatarClose").tap();
      await page.locator("#username").tap();
      await page.locator("#promptInput").waitFor();
      await look("stats: name prompt", page);
    },
    async () => {
      const page = await open("about.html", played({ gdpr: "1", consent: "0" }));
      await page.locator("#consentButton").waitFor();
      await look("about", page);
      // A click, not a tap: Chromium can keep a tapped control drawn pressed under the dialog it opened.
      await page.locator("#consentButton").dispatchEvent("click");
      await page.locator("#consent").waitFor();
      await look("about: consent dialog", page);
    },
    async () => {
      const page = await open("privacy.html", played());
      await page.locator(".policy-heading").first().waitFor();
      await look("privacy", page);
    },
  ];
  try {
    for (const stop of stops) {
      await stop();
      await Promise.all(opened.splice(0).map((context) => context.close()));
    }
  } finally {
    await Promise.all(opened.map((context) => context.close()));
  }
  return errors;
}
