// The game open in two tabs of one browser: what one tab does never wipes the other's board, and progress
// made in both at the same moment adds up. A player's errors are those of both its tabs.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PROGRESS_LOCK, SETTLE_MS } from "../../src/platform/webStore.ts";
import { KEYS } from "../../src/store/keys.ts";
import { baseUrl, usePlayers } from "./browser.ts";
import { firstLaunchStore } from "./play.ts";

const players = usePlayers();
const outsideEU = { timezoneId: "America/New_York", locale: "en-US" };

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const storedJson = async <T>(page: Page, key: string): Promise<T> =>
  JSON.parse((await stored(page, key)) ?? "null");
const boardShown = (page: Page) => page.locator("#board [data-row]").first().waitFor({ timeout: 15_000 });

/** Level 1 of 5x5 easy, with a level solved before so that no tutorial covers the board. */
const store = () =>
  firstLaunchStore({
    [KEYS.size]: "5x5",
    [KEYS.difficulty]: "easy",
    [KEYS.levelToPlay]: "1",
    [KEYS.totalLevels]: "3",
    [KEYS.gdpr]: "0",
    [KEYS.consent]: "0",
  });

/** The cells of level 1 of 5x5 easy whose solution holds `code`, read from the page's stored level. */
async function cellsOfLevel1(page: Page, code: "#" | "."): Promise<Array<{ r: number; c: number }>> {
  const solution: string[][] = await page.evaluate(
    () => JSON.parse(localStorage.getItem("5x5") ?? "{}").easy[0].solution,
  );
  return solution.flatMap((row, r) => row.flatMap((text, c) => (text === code ? [{ r, c }] : [])));
}

/** Taps a cell as a finger does, `times` times. */
async function tapCell(page: Page, row: number, col: number, times: number): Promise<void> {
  const box = await page.locator(`#board [data-row="${row}"][data-col="${col}"]`).boundingBox();
  if (!box) throw new Error(`cell ${row},${col} is not on the screen`);
  for (let i = 0; i < times; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Marks cells quickly, by clicks dispatched in the page: the setting-up before the taps that matter. */
async function clickCells(page: Page, cells: Array<{ r: number; c: number }>, times: number): Promise<void> {
  await page.evaluate(
    ({ cells, times }) => {
      for (const { r, c } of cells)
        for (let i = 0; i < times; i++)
          (document.querySelector(`#board [data-row="${r}"][data-col="${c}"]`) as HTMLElement).click();
    },
    { cells, times },
  );
}

const marks = (page: Page) =>
  page
    .locator("#board [data-row]")
    .evaluateAll((cells) =>
      cells.map((cell) => ["water", "land"].find((state) => cell.classList.contains(state)) ?? "-").join(""),
    );

describe("two tabs of the game", () => {
  it("keeps a half-marked board while the other tab chooses a level and toggles the sound", async () => {
    const game = await players.game("puzzle.html", store(), outsideEU);
    const { page: tab1, context, errors } = game;
    await boardShown(tab1);
    const water = await cellsOfLevel1(tab1, "#");
    await tapCell(tab1, water[0].r, water[0].c, 1);
    await tapCell(tab1, water[1].r, water[1].c, 1);
    const before = await marks(tab1);
    expect(before.replaceAll("-", "")).toBe("waterwater");
    await tab1.evaluate(() => {
      (window as unknown as { unchanged: boolean }).unchanged = true;
    });

    const tab2 = await context.newPage();
    await tab2.goto(`${baseUrl()}levels.html`);
    await tab2.locator('[data-pack="5x5_easy"]').tap();
    await Promise.all([tab2.waitForURL(/puzzle\.html/), tab2.locator('#popupBox [data-level="4"]').tap()]);
    await boardShown(tab2);
    await tab2.goto(`${baseUrl()}index.html`);
    await tab2.locator("#sound:enabled").waitFor({ timeout: 20_000 });
    await tab2.locator("#sound").tap();
    await expect.poll(() => stored(tab2, "sound")).toBe("0");
    expect(await stored(tab1, "levelToPlay")).toBe("4");

    await tab1.waitForTimeout(500); // time for a reload to begin, were there one
    expect(await tab1.evaluate(() => (window as unknown as { unchanged?: boolean }).unchanged)).toBe(true);
    expect(await marks(tab1)).toBe(before);
    await tab2.close();
    expect(errors).toEqual([]);
  });

  it("solving in one tab while the other unlocks a pack ends with the right balance, every time", async () => {
    // Tab 2 holds the unlock popup of 5x5_medium with exactly its cost; tab 1 finishes level 1 (+2 coins).
    // The two land within a few hundred ms of each other in either order; both must count: 20 + 2 - 20.
    const gaps = [0, 250, -250, 120];
    const outcomes: Array<Record<string, unknown>> = [];
    for (const gap of gaps) {
      const game = await players.game("puzzle.html", { ...store(), [KEYS.totalCoins]: "20" }, outsideEU);
      const { page: tab1, context, errors } = game;
      await boardShown(tab1);
      const tab2 = await context.newPage();
      await tab2.goto(`${baseUrl()}levels.html`);
      await tab2.locator('[data-pack="5x5_medium"]').tap();
      const unlock = tab2.locator("#popupBox #unlock");
      await unlock.waitFor();

      const land = await cellsOfLevel1(tab1, ".");
      const last = land.pop();
      if (!last) throw new Error("level 1 has no land cell to place");
      await clickCells(tab1, land, 2);
      // Auto-fill: the last land cell fills the water and verifies the board.
      const finish = () => tapCell(tab1, last.r, last.c, 2);
      const unlockIt = () => unlock.tap();
      const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
      if (gap >= 0) await Promise.all([finish(), wait(gap).then(unlockIt)]);
      else await Promise.all([unlockIt(), wait(-gap).then(finish)]);

      await tab1.locator("#panel").waitFor({ state: "visible", timeout: 5_000 });
      await tab2.locator("#popupBox").getByText("Choose Level").waitFor({ timeout: 5_000 });
      outcomes.push({
        gap,
        coins: await stored(tab1, "totalCoins"),
        levels: await stored(tab1, "totalLevels"),
        solved: (await storedJson<Record<string, number[]>>(tab1, "completionStatus"))["5x5_easy"][0],
        locked: (await storedJson<Record<string, number[]>>(tab1, "lockState"))["5x5_medium"][0],
        reward: await tab1.locator("#panel .panel-reward img").count(),
      });
      await tab2.close();
      expect(errors).toEqual([]);
      await context.close(); // each round's two tabs go before the next round opens its own
    }
    expect(outcomes).toEqual(
      gaps.map((gap) => ({ gap, coins: "2", levels: "4", solved: 1, locked: 0, reward: 1 })),
    );
  }, 150_000);

  it("a completion waits while another tab holds the progress lock, then adds to what that tab stored", async () => {
    const game = await players.game("puzzle.html", store(), outsideEU);
    const { page: tab1, context, errors } = game;
    await boardShown(tab1);
    const tab2 = await context.newPage();
    await tab2.goto(`${baseUrl()}levels.html`);
    // The other tab is in the middle of a progress write of its own; as the game's own writes do, it keeps
    // the lock a moment after writing.
    await tab2.evaluate(
      ({ name, settle }) =>
        new Promise<void>((held) => {
          void navigator.locks.request(
            name,
            () =>
              new Promise<void>((release) => {
                (window as unknown as { release: () => void }).release = () => {
                  localStorage.setItem("totalCoins", "40");
                  setTimeout(release, settle);
                };
                held();
              }),
          );
        }),
      { name: PROGRESS_LOCK, settle: SETTLE_MS },
    );
    const land = await cellsOfLevel1(tab1, ".");
    await clickCells(tab1, land, 2);
    await tab1.waitForTimeout(1500); // verified after 100 ms; the panel would follow 1000 ms later
    expect([await stored(tab1, "totalCoins"), await stored(tab1, "totalLevels")]).toEqual(["5", "3"]);
    expect(await tab1.locator("#panel").isVisible()).toBe(false);
    await tab2.evaluate(() => (window as unknown as { release: () => void }).release());
    await tab1.locator("#panel").waitFor({ state: "visible", timeout: 5_000 });
    expect([await stored(tab1, "totalCoins"), await stored(tab1, "totalLevels")]).toEqual(["42", "4"]);
    expect(await tab1.locator("#panel .panel-reward img").count()).toBe(1);
    await tab2.close();
    expect(errors).toEqual([]);
  });
});
