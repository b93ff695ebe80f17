// The game on a device that will not keep the player's progress: a store that is full, and storage that
// the browser blocks for the site. The player is told once, sees no reward that was not kept, and still
// plays the level chosen.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SAVE_FAILED } from "../../src/platform/webNotice.ts";
import { KEYS } from "../../src/store/keys.ts";
import { baseUrl, prepareStore, usePlayers } from "./browser.ts";
import { firstLaunchStore, tapSolution } from "./play.ts";

const players = usePlayers();
const outsideEU = { timezoneId: "America/New_York", locale: "en-US" };

const boardShown = (page: Page) => page.locator("#board [data-row]").first().waitFor({ timeout: 20_000 });
const boardClues = (page: Page) =>
  page
    .locator("#board [data-row]")
    .evaluateAll((cells) => cells.map((cell) => cell.querySelector(".clue-number")?.textContent ?? "-"));
const easy5x5 = JSON.parse(readFileSync(resolve(import.meta.dirname, "../../www/5x5.json"), "utf8"))
  .easy as Array<{
  puzzle: string[][];
  solution: string[][];
}>;

/** Every later write to the persistent store fails as a full store's does. */
async function fillTheStore(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage) throw new DOMException("full", "QuotaExceededError");
      setItem.call(this, key, value);
    };
  });
}

/** Both of the site's stores refuse every use, as when the browser blocks storage for it. */
async function blockStorage(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    for (const name of ["localStorage", "sessionStorage"])
      Object.defineProperty(window, name, {
        get() {
          throw new DOMException("blocked", "SecurityError");
        },
      });
  });
}

/** Level 1 of 5x5 easy chosen by a player who has solved levels before (no tutorial). */
const firstLevelStore = (entries: Record<string, string> = {}) =>
  firstLaunchStore({
    [KEYS.size]: "5x5",
    [KEYS.difficulty]: "easy",
    [KEYS.levelToPlay]: "1",
    [KEYS.totalLevels]: "3",
    ...entries,
  });

/** Fills the site's persistent store to its last byte: one more character anywhere is refused. */
async function fillToTheLastByte(page: Page): Promise<void> {
  await page.evaluate(() => {
    let size = 1 << 20;
    for (let n = 0; size > 0; n++) {
      try {
        localStorage.setItem(`filler${n}`, "x".repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
    // The shortest filler of all, one character longer, no longer fits either.
    for (let n = 0; ; n++) {
      try {
        localStorage.setItem(`f${n}`, "");
      } catch {
        break;
      }
    }
  });
}

describe("progress that cannot be saved", () => {
  it.each([
    // The flag and the count keep their lengths; the reward fits only when the balance keeps its digits.
    { coins: "9", kept: false },
    { coins: "5", kept: true },
  ])(
    "with the store filled to its last byte and $coins coins: flag and reward are kept together ($kept) or not at all",
    async ({ coins, kept }) => {
      const { context, page, errors } = await players.player(outsideEU);
      await prepareStore(context, page, baseUrl(), firstLevelStore({ [KEYS.totalCoins]: coins }));
      await fillToTheLastByte(page);
      await page.goto(`${baseUrl()}puzzle.html`);
      await boardShown(page);
      await tapSolution(page, easy5x5[0].solution);
      await page.locator("#panel").waitFor({ state: "visible", timeout: 5_000 });
      const stored = await page.evaluate(() => ({
        flag: JSON.parse(localStorage.getItem("completionStatus") ?? "{}")["5x5_easy"][0],
        levels: localStorage.getItem("totalLevels"),
        coins: localStorage.getItem("totalCoins"),
      }));
      expect(stored).toEqual(
        kept ? { flag: 1, levels: "4", coins: String(Number(coins) + 2) } : { flag: 0, levels: "3", coins },
      );
      expect(await page.locator("#panel .panel-reward").count()).toBe(kept ? 1 : 0);
      expect(await page.locator("#saveFailed").allTextContents()).toEqual([SAVE_FAILED]);
      expect(errors).toEqual([]);
    },
  );

  it("with the store full: the level completes, says once that nothing was saved, and shows no reward", async () => {
    const { context, page, errors } = await players.player(outsideEU);
    const before = firstLevelStore();
    await prepareStore(context, page, baseUrl(), before);
    await fillTheStore(context);
    await page.goto(`${baseUrl()}puzzle.html`);
    await boardShown(page);
    await tapSolution(page, easy5x5[0].solution);
    await page.locator("#panel").waitFor({ state: "visible", timeout: 5_000 });
    await expect.poll(() => page.locator("#panel .panel-message").textContent()).toBe("LEVEL COMPLETE");
    expect(await page.locator("#panel .panel-reward").count()).toBe(0);
    expect(await page.locator("#saveFailed").allTextContents()).toEqual([SAVE_FAILED]);
    expect(await page.locator("#saveFailed").isVisible()).toBe(true);
    const kept = await page.evaluate(() => ({ ...localStorage }));
    expect([kept.totalCoins, kept.totalLevels, kept.completionStatus]).toEqual([
      before.totalCoins,
      before.totalLevels,
      before.completionStatus,
    ]);
    expect(errors).toEqual([]);
  });

  it("with storage blocked: the level picked on the levels screen is the one the puzzle screen plays", async () => {
    const { context, page, errors } = await players.player(outsideEU);
    await blockStorage(context);
    await page.goto(`${baseUrl()}index.html`);
    await page.locator("#play:enabled").waitFor({ timeout: 30_000 });
    expect(await page.locator("#saveFailed").allTextContents()).toEqual([SAVE_FAILED]);
    await Promise.all([page.waitForURL(/levels\.html/), page.locator("#play").tap()]);
    await page.locator('[data-pack="5x5_easy"]').tap();
    await Promise.all([page.waitForURL(/puzzle\.html/), page.locator('#popupBox [data-level="3"]').tap()]);
    await boardShown(page);
    expect(await boardClues(page)).toEqual(easy5x5[2].puzzle.flat());
    expect(errors).toEqual([]);
  });
});
