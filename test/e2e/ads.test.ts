// Consent and rewarded videos in the built game, as a player meets them in a browser.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, countHouseClips, usePlayers } from "./browser.ts";

const players = usePlayers();

/**
 * A fresh player in the given place. The browser's own request for /favicon.ico is answered empty: it
 * is no request of the game's, and its 404 would read as a console error of the page.
 */
async function openHome(timezoneId: string, locale: string) {
  const player = await players.player({ timezoneId, locale });
  await player.context.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
  await player.page.goto(`${baseUrl()}index.html`);
  return player;
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The home start-up has settled consent once `gdpr` is written. */
const consentSettled = (page: Page) =>
  page.waitForFunction(() => localStorage.getItem("gdpr") !== null, null, { timeout: 15_000 });

describe("consent on a fresh home screen", () => {
  it("a player in a Europe zone is asked, and Yes stores consent 1 and starts the ads", async () => {
    const game = await openHome("Europe/Berlin", "en-US");
    const { page } = game;
    const yes = page.locator("#consent #consentYes");
    await yes.waitFor({ state: "visible", timeout: 15_000 });
    expect(await stored(page, "gdpr")).toBe("1");
    expect(await stored(page, "consent")).toBeNull();
    expect(await yes.textContent()).toBe("Yes, continue to see relevant ads");
    expect(await page.locator("#consentNo").textContent()).toBe("No, see ads that are less relevant");
    // Nothing but the dialog answers while it shows: the SDK waits for the answer.
    expect(await page.evaluate(() => sessionStorage.getItem("tapdaq"))).toBeNull();

    await yes.tap();
    await page.locator("#consent").waitFor({ state: "detached" });
    expect(await stored(page, "consent")).toBe("1");
    await page.waitForFunction(() => sessionStorage.getItem("tapdaq") === "1");
    expect(game.errors).toEqual([]);
  });

  it("a player in New York with en-US is not asked and gets gdpr 0", async () => {
    const game = await openHome("America/New_York", "en-US");
    const { page } = game;
    await consentSettled(page);
    // The ad SDK starts at once for a player outside the EU.
    await page.waitForFunction(() => sessionStorage.getItem("tapdaq") === "1");
    expect(await stored(page, "gdpr")).toBe("0");
    expect(await stored(page, "consent")).toBeNull();
    expect(await page.locator("#consent").count()).toBe(0);
    expect(game.errors).toEqual([]);
  });
});

/**
 * A player outside the EU on level 1 of "5x5_easy" after the first launch, the tutorial skipped and the
 * puzzle screen's house video loaded.
 */
async function puzzleWithLoadedVideo() {
  const game = await openHome("America/New_York", "en-US");
  const { page } = game;
  // Counts the stand-in's clips that have loaded, without any hook in the game itself.
  await page.addInitScript(countHouseClips);
  await consentSettled(page); // the first launch has filled the store
  await page.evaluate(() => {
    localStorage.setItem("size", "5x5");
    localStorage.setItem("difficulty", "easy");
    localStorage.setItem("levelToPlay", "1");
  });
  const coinsBefore = Number(await stored(page, "totalCoins"));
  await page.goto(`${baseUrl()}puzzle.html`);
  await page.locator("#board [data-row]").first().waitFor({ timeout: 15_000 });
  const skip = page.locator("#tutorial #skip");
  if (await skip.isVisible()) await skip.tap();
  await page.waitForFunction(
    () => ((window as Window & { clipsLoaded?: number }).clipsLoaded ?? 0) >= 1,
    null,
    { timeout: 20_000 },
  );
  return { ...game, coinsBefore };
}

/** Taps Solve and waits until the house video is playing. */
async function solveWithVideo(page: Page) {
  await page.locator("#solve").tap();
  await page.locator("#houseVideo video").waitFor({ state: "visible", timeout: 10_000 });
  await page.waitForFunction(() => {
    const clip = document.querySelector<HTMLVideoElement>("#houseVideo video");
    return clip !== null && clip.currentTime > 0;
  });
}

describe("the Solve button with a loaded house video", () => {
  it("plays the video and, at its end, solves the level with the reward", async () => {
    const game = await puzzleWithLoadedVideo();
    const { page } = game;
    await solveWithVideo(page);
    expect(await stored(page, "totalLevels")).toBe("0"); // nothing is solved before the end
    await page.evaluate(() => {
      const clip = document.querySelector<HTMLVideoElement>("#houseVideo video");
      if (clip) clip.playbackRate = 4; // the same end, sooner
    });
    await page.locator("#houseVideo").waitFor({ state: "detached", timeout: 40_000 });

    await page.locator("#panel").waitFor({ state: "visible", timeout: 10_000 });
    expect(await stored(page, "totalLevels")).toBe("1");
    expect(Number(await stored(page, "totalCoins"))).toBe(game.coinsBefore + 2);
    expect(game.errors).toEqual([]);
  });

  it("closing the video early leaves the level unsolved", async () => {
    const game = await puzzleWithLoadedVideo();
    const { page } = game;
    await solveWithVideo(page);
    await page.locator("#houseVideoClose").tap();
    await page.locator("#houseVideo").waitFor({ state: "detached" });
    await page.waitForTimeout(1500); // longer than verification and the panel's delay together
    expect(await page.locator("#panel").isVisible()).toBe(false);
    expect(await stored(page, "totalLevels")).toBe("0");
    expect(Number(await stored(page, "totalCoins"))).toBe(game.coinsBefore);
    expect(game.errors).toEqual([]);
  });
});
