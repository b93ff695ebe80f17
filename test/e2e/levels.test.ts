// The levels screen in the built game: the pack map, unlocking for coins and choosing a level.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { usePlayers } from "./browser.ts";

const players = usePlayers();

const outsideEU = { timezoneId: "America/New_York", locale: "en-US" };

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Gives the pack's pair of lock flag (1 locked, 0 open) and cost, or undefined while nothing is
 * stored.
 */
const lockOf = async (page: Page, pack: string) =>
  (JSON.parse((await stored(page, "lockState")) ?? "{}") as Record<string, [number, number]>)[pack];

/** A first launch on the home screen, then its play button; optionally with a balance set in between. */
async function fromHomeToLevels(coins?: number) {
  const game = await players.game("index.html", {}, outsideEU);
  const { page } = game;
  // The puzzle page carries no icon of its own; the browser's request for one is no request of the game's.
  await game.context.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
  await page.locator("#play:enabled").waitFor({ timeout: 20_000 });
  // The balance is written after the home screen has started and before the levels screen loads,
  // so that screen starts with it. Without an argument the first launch's 5 coins stay.
  if (coins !== undefined) await page.evaluate((c) => localStorage.setItem("totalCoins", String(c)), coins);
  await page.locator("#play").tap();
  await page.waitForURL(/levels\.html$/);
  // Waits until a tile exists in the page, so the tests find a built map and not an empty one.
  await page.locator('[data-pack="11x11_hard"]').waitFor({ state: "attached" });
  return game;
}

const box = (page: Page) => page.locator("#popupBox");
const heading = (page: Page) => page.locator("#popupBox h2");

describe("the levels screen", () => {
  it("after the first launch shows a map with only 5x5_easy open", async () => {
    const game = await fromHomeToLevels();
    const { page } = game;
    const badges = await page
      .locator("[data-pack]")
      .evaluateAll((tiles) =>
        tiles.map((tile) => [(tile as HTMLElement).dataset.pack, (tile as HTMLElement).dataset.badge]),
      );
    // Three packs for each of 26 board sizes.
    expect(badges).toHaveLength(78);
    // Filtering out the price badges leaves the exceptions, so this one comparison shows both that
    // 5x5_easy is open and that the other 77 packs are locked.
    expect(badges.filter(([, badge]) => badge !== "price")).toEqual([["5x5_easy", "none"]]);
    expect(await page.locator('[data-pack="5x7_easy"] .tile-badge').isVisible()).toBe(true);
    // The map is taller than the screen and scrolls; it is 300 px wide on a 360 px phone.
    const map = await page.locator(".levels-map").boundingBox();
    // With 0 digits the width may differ from 308 by less than half a pixel. A missing map gives
    // undefined and fails too.
    expect(map?.width).toBeCloseTo(300 + 8, 0); // with its 4 px edge on either side
    expect(map?.height).toBeGreaterThan(640);

    await page.locator('[data-pack="5x5_easy"]').tap();
    await heading(page).getByText("Choose Level").waitFor();
    expect(await box(page).locator("[data-level]").count()).toBe(10);
    await box(page).locator('[data-level="4"]').tap();
    await page.waitForURL(/puzzle\.html(\?|$)/);
    // The choice is handed to the puzzle screen through localStorage, where the level number is a
    // string.
    expect([
      await stored(page, "size"),
      await stored(page, "difficulty"),
      await stored(page, "levelToPlay"),
    ]).toEqual(["5x5", "easy", "4"]);
    expect(game.errors).toEqual([]);
  });

  it("unlocks a locked pack with enough coins, takes its cost and opens its level popup", async () => {
    // 47 coins are more than the cost of 30, so the remainder, 47 - 30 = 17, shows that only the
    // cost was taken.
    const game = await fromHomeToLevels(47);
    const { page } = game;
    const tile = page.locator('[data-pack="6x8_medium"]');
    await tile.scrollIntoViewIfNeeded();
    await tile.tap();
    await heading(page).getByText("Unlock for 30 coins").waitFor();
    await box(page).getByText("Available Coins: 47").waitFor();
    await page.locator("#unlock").tap();
    await heading(page).getByText("Pack Unlocked").waitFor();
    expect(await stored(page, "totalCoins")).toBe("17");
    // Only the flag changes from 1 to 0; the cost stays in the entry.
    expect(await lockOf(page, "6x8_medium")).toEqual([0, 30]);
    // The level choice follows the unlocked message without another tap.
    await heading(page).getByText("Choose Level").waitFor();
    expect(await tile.locator(".tile-badge").isVisible()).toBe(false);
    await box(page).locator('[data-level="10"]').tap();
    await page.waitForURL(/puzzle\.html(\?|$)/);
    expect([
      await stored(page, "size"),
      await stored(page, "difficulty"),
      await stored(page, "levelToPlay"),
    ]).toEqual(["6x8", "medium", "10"]);
    expect(game.errors).toEqual([]);
  });

  it("opens the shop instead when the coins are short, changing neither lock nor balance", async () => {
    // No balance is given, so the player has 5 coins against a cost of 20.
    const game = await fromHomeToLevels();
    const { page } = game;
    await page.locator('[data-pack="5x5_medium"]').tap();
    await heading(page).getByText("Unlock for 20 coins").waitFor();
    // The same button as in a successful unlock; with too few coins it leads to the shop.
    await page.locator("#unlock").tap();
    await heading(page).getByText("Shop").waitFor();
    await box(page).getByText("Available Coins: 5").waitFor();
    expect(await stored(page, "totalCoins")).toBe("5");
    // Still locked, with its cost unchanged: a failed attempt must not write to the lock state.
    expect(await lockOf(page, "5x5_medium")).toEqual([1, 20]);
    // A tap on the dimmed screen outside the box closes it.
    await page.locator("#popup").tap({ position: { x: 8, y: 8 } });
    await page.locator("#popup").waitFor({ state: "hidden" });
    expect(game.errors).toEqual([]);
  });

  it("goes home with the back key, also with a popup open", async () => {
    const game = await fromHomeToLevels();
    const { page } = game;
    await page.locator('[data-pack="5x5_easy"]').tap();
    await heading(page).getByText("Choose Level").waitFor();
    // Escape plays the part of the back key. With the popup open it must leave for the home
    // screen, not merely close the popup.
    await page.keyboard.press("Escape");
    await page.waitForURL(/index\.html$/);
    // The home screen must also start up again properly, not just be reached by address.
    await page.locator("#play:enabled").waitFor({ timeout: 20_000 });
    expect(game.errors).toEqual([]);
  });
});
