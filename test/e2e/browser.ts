// Chromium for the browser tests: the system's own (on PATH or CHROMIUM_PATH), driven by playwright-core,
// and a player's context: a 360 x 640 touch phone. `usePlayers` is what a test file starts with: the
// players it opens are closed after each test, pass or fail, so a failing test leaks no browser context.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, inject } from "vitest";

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under that name
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** Chromium for a test file: launched before its tests, closed after them. Call the getter inside a test. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("the browser is launched before the tests: ask for it inside one");
    return browser;
  };
}

export const baseUrl = (): string => inject("baseUrl");

type ContextOptions = Parameters<Browser["newContext"]>[0];

export function playerContext(browser: Browser, options: ContextOptions = {}) {
  return browser.newContext({
    viewport: { width: 360, height: 640 },
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

/**
 * Collects console errors and uncaught exceptions of a page into `errors` (a fresh list unless given), so
 * a journey can fail on any of them.
 */
export function watchErrors(page: Page, errors: string[] = []): string[] {
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** Writes a fresh context's store before the game first reads it, from an empty page of the game's origin. */
export async function prepareStore(
  context: BrowserContext,
  page: Page,
  base: string,
  store: Record<string, string>,
): Promise<void> {
  const blank = `${base}__prepare`;
  // An icon of its own, so the browser asks for no /favicon.ico that would answer 404.
  const body = '<!doctype html><link rel="icon" href="data:,">';
  await context.route(blank, (route) => route.fulfill({ contentType: "text/html", body }));
  await page.goto(blank);
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, store);
}

/** A player's phone: its context, its first page, and what went wrong on any page it opened. */
export interface Player {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions of the first page and every later tab, as they come. */
  readonly errors: string[];
}

async function playerIn(context: BrowserContext): Promise<Player> {
  const errors: string[] = [];
  context.on("page", (page) => watchErrors(page, errors));
  const page = await context.newPage();
  return { context, page, errors };
}

async function visit(player: Player, page: string, store: Record<string, string>): Promise<void> {
  if (Object.keys(store).length > 0) await prepareStore(player.context, player.page, baseUrl(), store);
  await player.page.goto(baseUrl() + page);
}

/**
 * Opens a page of the built game in a fresh player context with an optional prepared store. The caller
 * closes the context; `usePlayers` does that by itself.
 */
export async function openGame(
  browser: Browser,
  page: string,
  store: Record<string, string> = {},
  options: ContextOptions = {},
): Promise<Player> {
  const player = await playerIn(await playerContext(browser, options));
  await visit(player, page, store);
  return player;
}

/**
 * Chromium for a test file and the players its tests open: each player's context is closed after its
 * test, however the test ended.
 */
export function usePlayers() {
  const browser = useBrowser();
  const opened: BrowserContext[] = [];
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((context) => context.close()));
  });
  const player = async (options: ContextOptions = {}): Promise<Player> => {
    const context = await playerContext(browser(), options);
    opened.push(context);
    return playerIn(context);
  };
  return {
    /** A fresh phone on an empty page: routes and init scripts set on its context apply to what it opens. */
    player,
    /** A fresh phone on a page of the built game, over an optional prepared store. */
    async game(page: string, store: Record<string, string> = {}, options: ContextOptions = {}) {
      const fresh = await player(options);
      await visit(fresh, page, store);
      return fresh;
    },
  };
}

/** Runs in a page before its scripts: counts in `window.clipsLoaded` the house clips that have loaded. */
export function countHouseClips(): void {
  const load = HTMLMediaElement.prototype.load;
  HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
    if (this.classList.contains("house-video-clip")) {
      this.addEventListener("loadeddata", () => {
        const w = window as Window & { clipsLoaded?: number };
        w.clipsLoaded = (w.clipsLoaded ?? 0) + 1;
      });
    }
    return load.call(this);
  };
}
