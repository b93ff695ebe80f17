// The outside services in a build that configures them, against local stand-ins of their published APIs,
// and the unconfigured build, which must reach none of them.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, countHouseClips, prepareStore, usePlayers } from "./browser.ts";
import { firstLaunchStore } from "./play.ts";
import { buildAndServe, type ServedBuild } from "./serve.ts";
import { type AdOffer, blockServices, routeServices, SERVICES_ENV, type StandIns } from "./standIns.ts";

const players = usePlayers();

let configured: ServedBuild | undefined;
beforeAll(async () => {
  configured = await buildAndServe(SERVICES_ENV);
});
afterAll(async () => {
  await configured?.close();
});
const configuredUrl = () => {
  if (!configured) throw new Error("the configured build is served before the tests");
  return configured.baseUrl;
};

/**
 * A player on level 1 of "5x5_easy" (tutorial done) whose run has not started the ad SDK yet, so the
 * puzzle screen initialises it; `gdpr` and `consent` as given. The services' addresses reach the stand-ins,
 * the ad network answering as `offer` says, or are all blocked.
 */
async function openPuzzle(
  base: string,
  offer: AdOffer | "blocked",
  flags: Record<string, string> = { gdpr: "0" },
) {
  const { context, page, errors } = await players.player({
    timezoneId: "America/New_York",
    locale: "en-US",
    serviceWorkers: "block",
  });
  const standIns: StandIns = { events: [] };
  if (offer === "blocked") await blockServices(context);
  else Object.assign(standIns, await routeServices(context, offer));
  const outside: string[] = [];
  context.on("request", (request) => {
    if (!request.url().startsWith(base)) outside.push(request.url());
  });
  await context.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
  await context.addInitScript(countHouseClips);
  const store = firstLaunchStore({
    ...flags,
    totalLevels: "1",
    size: "5x5",
    difficulty: "easy",
    levelToPlay: "1",
  });
  await prepareStore(context, page, base, store);
  await page.goto(`${base}puzzle.html`);
  await page.locator("#board [data-row]").first().waitFor({ timeout: 15_000 });
  return { context, page, errors, standIns, outside, coinsBefore: Number(store.totalCoins) };
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const adBreaks = (page: Page) =>
  page.evaluate(() => (window as Window & { adBreaks?: Array<{ npa?: number }> }).adBreaks ?? []);
const houseClipLoaded = (page: Page) =>
  page.waitForFunction(() => ((window as Window & { clipsLoaded?: number }).clipsLoaded ?? 0) >= 1, null, {
    timeout: 20_000,
  });

/** Taps Solve and waits until the house clip plays. */
async function solveWithHouseClip(page: Page) {
  await page.locator("#solve").tap();
  await page.locator("#houseVideo video").waitFor({ state: "visible", timeout: 10_000 });
}

/** The ad network has offered an ad: Solve now shows it. */
const adOffered = (page: Page) =>
  page.waitForFunction(() =>
    ((window as Window & { adBreaks?: Array<{ offered: boolean }> }).adBreaks ?? []).some((b) => b.offered),
  );

describe("a build with the outside services configured", () => {
  it("logs the game's events with their parameters through the analytics SDK", async () => {
    const game = await openPuzzle(configuredUrl(), "watched");
    const { page } = game;
    await adOffered(page);
    await page.locator("#solve").tap();
    await expect.poll(() => game.standIns.events.length, { timeout: 15_000 }).toBe(2);
    const send_to = SERVICES_ENV.VITE_FIREBASE_MEASUREMENT_ID;
    expect(game.standIns.events).toEqual([
      { name: "tapdaq_init", params: { content_type: "success", item_id: "home", send_to } },
      { name: "solve_puzzle_btn", params: { content_type: "clicked", item_id: "solveButton", send_to } },
    ]);
    expect(game.errors).toEqual([]);
  });

  it("pays a watched rewarded ad once: the level is solved with the reward", async () => {
    const game = await openPuzzle(configuredUrl(), "watched");
    const { page } = game;
    await adOffered(page);
    await page.locator("#solve").tap();
    await page.locator("#standInAd").waitFor({ state: "attached" });
    expect(await stored(page, "totalLevels")).toBe("1"); // nothing is paid before the end
    await page.locator("#panel").waitFor({ state: "visible", timeout: 10_000 });
    await page.waitForTimeout(1000); // room for a second payment, were there one
    expect(await stored(page, "totalLevels")).toBe("2");
    expect(Number(await stored(page, "totalCoins"))).toBe(game.coinsBefore + 2);
    expect(await page.locator("#houseVideo").count()).toBe(0);
    expect(game.errors).toEqual([]);
  });

  it("pays nothing for a rewarded ad closed early, and asks for the next one", async () => {
    const game = await openPuzzle(configuredUrl(), "dismissed");
    const { page } = game;
    await adOffered(page);
    await page.locator("#solve").tap();
    await page.locator("#standInAd").waitFor({ state: "attached" });
    await page.locator("#standInAd").waitFor({ state: "detached" });
    await page.waitForFunction(
      () => ((window as Window & { adBreaks?: unknown[] }).adBreaks?.length ?? 0) === 2,
    );
    await page.waitForTimeout(1500); // longer than verification and the panel's delay together
    expect(await page.locator("#panel").isVisible()).toBe(false);
    expect(await stored(page, "totalLevels")).toBe("1");
    expect(Number(await stored(page, "totalCoins"))).toBe(game.coinsBefore);
    expect(game.errors).toEqual([]);
  });

  it("with no ad on offer retries, then plays the house clip instead", async () => {
    const game = await openPuzzle(configuredUrl(), "none");
    const { page } = game;
    await houseClipLoaded(page);
    // The first load and two retries ask the ad network; the last retry is the house clip's.
    expect(await adBreaks(page)).toHaveLength(3);
    await solveWithHouseClip(page);
    expect(game.errors).toEqual([]);
  });

  it("with the services unreachable plays the house clip, and the dropped events raise no error", async () => {
    const game = await openPuzzle(configuredUrl(), "blocked");
    const { page } = game;
    await houseClipLoaded(page);
    await solveWithHouseClip(page);
    expect(game.outside.some((url) => url.startsWith("https://pagead2.googlesyndication.com/"))).toBe(true);
    // The console holds only the browser's notes of the refused requests and the one the Firebase SDK
    // writes itself (its installations module logs a failed registration with console.error).
    const notes = game.errors.filter(
      (e) => !e.startsWith("Failed to load resource") && !e.startsWith("TypeError: Failed to fetch"),
    );
    expect(notes).toEqual([]);
  });

  it.each<{ player: string; flags: Record<string, string>; npa: number }>([
    { player: "outside the EU", flags: { gdpr: "0" }, npa: 0 },
    { player: "in the EU who said no", flags: { gdpr: "1", consent: "0" }, npa: 1 },
    { player: "in the EU who said yes", flags: { gdpr: "1", consent: "1" }, npa: 0 },
    { player: "in the EU not asked yet", flags: { gdpr: "1" }, npa: 1 },
  ])(
    "asks the ad network for a player $player with requestNonPersonalizedAds $npa",
    async ({ flags, npa }) => {
      const game = await openPuzzle(configuredUrl(), "watched", flags);
      await game.page.waitForFunction(
        () => ((window as Window & { adBreaks?: unknown[] }).adBreaks?.length ?? 0) > 0,
      );
      expect((await adBreaks(game.page)).map((b) => b.npa)).toEqual([npa]);
    },
  );

  it("names both services on its privacy page", async () => {
    const { page } = await players.player();
    await page.goto(`${configuredUrl()}privacy.html`);
    const links = await page.locator("a").allTextContents();
    expect(links).toContain("Google AdSense");
    expect(links).toContain("Google Analytics for Firebase");
  });
});

/** The built scripts of a build, as its service worker's precache list names them. */
async function builtScripts(base: string): Promise<string[]> {
  const worker = await (await fetch(`${base}serviceWorker.js`)).text();
  const files = [...new Set([...worker.matchAll(/"url":"(assets\/[^"]+\.js)"/g)].map((m) => m[1]))];
  if (files.length === 0) throw new Error("the service worker lists no scripts");
  return Promise.all(files.map(async (file) => (await fetch(base + file)).text()));
}

/** Markers of the services' code: the SDK's gtag and installations addresses, the Ad Placement script. */
const SERVICE_CODE = ["googletagmanager.com/gtag", "firebaseinstallations", "pagead2.googlesyndication.com"];
const holds = (scripts: string[]) => SERVICE_CODE.filter((marker) => scripts.some((s) => s.includes(marker)));

describe("a build without the outside services", () => {
  it("ships none of their code", async () => {
    expect(holds(await builtScripts(configuredUrl()))).toEqual(SERVICE_CODE); // the markers are the right ones
    expect(holds(await builtScripts(baseUrl()))).toEqual([]);
  });

  it("reaches no outside address and loads no outside script through a video and a solve", async () => {
    const game = await openPuzzle(baseUrl(), "watched");
    const { page } = game;
    await houseClipLoaded(page);
    await solveWithHouseClip(page);
    await page.locator("#houseVideoClose").tap();
    await page.waitForTimeout(500); // the next clip's load after the close
    expect(game.outside).toEqual([]);
    expect(game.standIns.events).toEqual([]);
    const globals = await page.evaluate(() => ({
      scripts: [...document.scripts]
        .map((s) => s.src)
        .filter((src) => src && !src.startsWith(location.origin)),
      adsbygoogle: "adsbygoogle" in window,
      dataLayer: "dataLayer" in window,
    }));
    expect(globals).toEqual({ scripts: [], adsbygoogle: false, dataLayer: false });
    expect(game.errors).toEqual([]);
  });

  it("names no outside service on its privacy page", async () => {
    const { page } = await players.player();
    await page.goto(`${baseUrl()}privacy.html`);
    expect(await page.locator("main").textContent()).toContain("The game uses no outside service.");
    expect(await page.locator("a", { hasText: /AdSense|Firebase/ }).count()).toBe(0);
  });
});
