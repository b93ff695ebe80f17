// The home screen and its shop in the built game, as a player on a phone meets them.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, usePlayers } from "./browser.ts";

const players = usePlayers();

// A player outside the EU: no consent dialog stands between the start-up and the controls.
const outsideEU = { timezoneId: "America/New_York", locale: "en-US" };
const STORE_PAGE = "https://play.google.com/store/apps/details?id=com.tarnwick.morvela";

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const storeOf = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** The start-up has finished once the six controls respond. */
const started = (page: Page) => page.locator("#play:enabled").waitFor({ timeout: 20_000 });

/**
 * Counts the toasts every page of the tab shows, kept in the tab's session so that a page restored from
 * the browser's back-forward cache would show up as one that showed none.
 */
async function countToasts(context: BrowserContext) {
  await context.addInitScript(() => {
    const seen = new WeakSet<Node>();
    new MutationObserver(() => {
      const toast = document.getElementById("toast");
      if (toast === null || seen.has(toast)) return;
      seen.add(toast);
      const shown = JSON.parse(sessionStorage.getItem("test:toasts") ?? "[]") as string[];
      sessionStorage.setItem("test:toasts", JSON.stringify([...shown, toast.textContent]));
    }).observe(document, { subtree: true, childList: true });
  });
}
const toasts = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem("test:toasts") ?? "[]") as string[]);

/** Outside pages never load in the closed network; a new tab gets an empty page instead. */
async function answerOutsidePages(context: BrowserContext) {
  await context.route(/^https:/, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>outside</title>" }),
  );
}

describe("the home screen", () => {
  it("on first launch shows the loading toast, then a home screen over a store holding every default", async () => {
    const before = Date.now();
    const { context, page, errors } = await players.player(outsideEU);
    await countToasts(context);
    await page.goto(`${baseUrl()}index.html`);
    expect(await page.locator("#play").isDisabled()).toBe(true);
    await started(page);
    expect(await toasts(page)).toEqual(["Game is loading. Please wait"]);
    await page.locator("#toast").waitFor({ state: "detached" });

    const store = await storeOf(page);
    const sizes = Object.keys(store).filter((key) => /^\d+x\d+$/.test(key));
    expect(sizes).toHaveLength(26);
    expect(Object.keys(JSON.parse(store["11x11"]))).toEqual(["easy", "medium", "hard"]);
    const locks = JSON.parse(store.lockState) as Record<string, [number, number]>;
    expect(Object.keys(locks)).toHaveLength(78);
    expect(Object.entries(locks).filter(([, [locked]]) => locked === 0)).toEqual([["5x5_easy", [0, 20]]]);
    expect(locks["11x11_hard"]).toEqual([1, 70]);
    const flags = Object.values(JSON.parse(store.completionStatus) as Record<string, number[]>);
    expect(flags).toHaveLength(78);
    expect(flags.flat().every((flag) => flag === 0)).toBe(true);
    expect({
      totalCoins: store.totalCoins,
      totalLevels: store.totalLevels,
      autofill: store.autofill,
      sound: store.sound,
      shopRate: store.shopRate,
      shopLike: store.shopLike,
      shopFollow: store.shopFollow,
      avatar: store.avatar,
      username: store.username,
      gdpr: store.gdpr,
    }).toEqual({
      totalCoins: "5",
      totalLevels: "0",
      autofill: "1",
      sound: "1",
      shopRate: "0",
      shopLike: "0",
      shopFollow: "0",
      avatar: "17",
      username: "ENTER NAME HERE",
      gdpr: "0",
    });
    expect(Number(store.dailyCoins)).toBeGreaterThanOrEqual(before);
    expect(Number(store.dailyCoins)).toBeLessThanOrEqual(Date.now());
    expect(await page.locator("#sound img").getAttribute("src")).toBe("img/soundon.png");
    expect(await page.locator("#autofill img").getAttribute("src")).toBe("img/mark.png");
    expect(errors).toEqual([]);
  });

  it("runs the whole start-up again, toast included, when the player comes back from the about screen", async () => {
    const { context, page, errors } = await players.player(outsideEU);
    await countToasts(context);
    await page.goto(`${baseUrl()}index.html`);
    await started(page);
    await page.locator("#more").tap();
    await page.waitForURL(/about\.html$/);
    await page.waitForTimeout(300);
    await page.keyboard.press("Escape"); // the about screen's back: one step back in the history
    await page.waitForURL(/index\.html$/);
    await started(page);
    expect(await toasts(page)).toEqual(["Game is loading. Please wait", "Game is loading. Please wait"]);
    expect(errors).toEqual([]);
  });

  it("takes the shop's rate offer once: 10 coins, the store page in a new tab without an opener", async () => {
    const game = await players.game("index.html", {}, outsideEU);
    const { page, context } = game;
    await answerOutsidePages(context);
    await started(page);
    await page.locator("#shop").tap();
    const box = page.locator("#popupBox");
    await box.getByText("Available Coins: 5").waitFor();
    // The browser's video stand-in may have loaded a video by now; the video offer then comes first.
    const offers = await box
      .locator("[data-offer]:visible")
      .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).dataset.offer));
    expect(offers.filter((offer) => offer !== "video")).toEqual(["rate", "like", "follow"]);

    const [tab] = await Promise.all([context.waitForEvent("page"), box.locator('[data-offer="rate"]').tap()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(STORE_PAGE);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    expect(await stored(page, "totalCoins")).toBe("15");
    expect(await stored(page, "shopRate")).toBe("1");
    expect(await box.locator('[data-offer="rate"]').isVisible()).toBe(false);
    // Five seconds after the tap the reward popup replaces the shop.
    await box.locator('img[src="img/10coinReward.png"]').waitFor({ timeout: 8000 });

    // Never twice: the shop opened again, and after a restart, lists no rate offer.
    await page.locator("#popup").tap({ position: { x: 10, y: 10 } });
    await page.locator("#popup").waitFor({ state: "hidden" });
    await page.locator("#shop").tap();
    await box.getByText("Available Coins: 15").waitFor();
    expect(await box.locator('[data-offer="rate"]').count()).toBe(0);
    await page.reload();
    await started(page);
    await page.locator("#shop").tap();
    await box.getByText("Available Coins: 15").waitFor();
    expect(await box.locator('[data-offer="rate"]').count()).toBe(0);
    expect(await stored(page, "totalCoins")).toBe("15");
    expect(game.errors).toEqual([]);
  });

  it("keeps the two toggles across visits", async () => {
    const game = await players.game("index.html", {}, outsideEU);
    const { page } = game;
    await started(page);
    await page.locator("#sound").tap();
    await page.locator("#autofill").tap();
    expect([await stored(page, "sound"), await stored(page, "autofill")]).toEqual(["0", "0"]);
    await page.reload();
    await started(page);
    expect(await page.locator("#sound img").getAttribute("src")).toBe("img/soundoff.png");
    expect(await page.locator("#autofill img").getAttribute("src")).toBe("img/nope.png");
    expect(game.errors).toEqual([]);
  });

  it("leads to the levels screen and back; its own back key leaves the game", async () => {
    // A page before the game in the tab's history, to see the back key leave to it.
    const game = await players.game("index.html", { sound: "1" }, outsideEU);
    const { page } = game;
    await started(page);
    await page.locator("#play").tap();
    await page.waitForURL(/levels\.html$/);
    await page.locator('[data-pack="5x5_easy"]').waitFor();
    await page.waitForTimeout(100);
    await page.goBack(); // the browser's back button
    await page.waitForURL(/index\.html$/);
    await started(page);
    await page.waitForTimeout(1100); // the back key is registered 1000 ms after the load
    await page.keyboard.press("Escape");
    await page.waitForURL(`${baseUrl()}__prepare`);
    expect(game.errors).toEqual([]);
  });
});
