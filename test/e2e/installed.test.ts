// The game as an installed app: every page offers the web app manifest, and a new version built over the
// old one while a player has it takes over without a prompt, the player's progress untouched.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { build, type Plugin, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { usePlayers } from "./browser.ts";

const outDir = mkdtempSync(join(tmpdir(), "morvela-update-"));
const players = usePlayers();
let server: PreviewServer;
let base: string;

/** Marks every page of a build with its version, so a test can tell which one the player got. */
function version(name: string): Plugin {
  return {
    name: "test-version",
    transformIndexHtml: () => [
      { tag: "meta", attrs: { name: "morvela-version", content: name }, injectTo: "head" },
    ],
  };
}

const buildVersion = (name: string) =>
  build({ logLevel: "error", plugins: [version(name)], build: { outDir, emptyOutDir: true } });

beforeAll(async () => {
  await buildVersion("1");
  server = await preview({
    logLevel: "error",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === "string") throw new Error("preview server has no port");
  base = `http://127.0.0.1:${address.port}/`;
});

afterAll(async () => {
  await new Promise<void>((done) => server?.httpServer.close(() => done()));
  rmSync(outDir, { recursive: true, force: true });
});

const shownVersion = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="morvela-version"]')?.content);

/**
 * What the service worker answers for the home page right now. Each look also asks the browser to check
 * for a new worker, as it does by itself after a navigation, but at once: a busy machine may put its own
 * check off for longer than the test waits.
 */
const servedVersion = (page: Page) =>
  page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update().catch(() => undefined);
    const html = await (await fetch("index.html")).text();
    return /name="morvela-version" content="(\w+)"/.exec(html)?.[1];
  });

describe("installing", () => {
  it("every game page links the manifest: Morvela, standalone, portrait, icons of 192 and 512 px", async () => {
    const { page, errors } = await players.player();
    for (const screen of [
      "index.html",
      "levels.html",
      "puzzle.html",
      "stats.html",
      "about.html",
      "privacy.html",
    ]) {
      await page.goto(base + screen);
      expect({ screen, manifest: await page.locator('link[rel="manifest"]').getAttribute("href") }).toEqual({
        screen,
        manifest: "./manifest.webmanifest",
      });
    }
    const manifest = await page.evaluate(async () => (await fetch("manifest.webmanifest")).json());
    expect(manifest).toMatchObject({ name: "Morvela", display: "standalone", orientation: "portrait" });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    const icons = await page.evaluate(
      (list: Array<{ src: string; sizes: string }>) =>
        Promise.all(
          list.map(
            (icon) =>
              new Promise<string>((done) => {
                const image = new Image();
                image.onload = () => done(`${icon.sizes} ${image.naturalWidth}x${image.naturalHeight}`);
                image.onerror = () => done(`${icon.sizes} missing`);
                image.src = icon.src;
              }),
          ),
        ),
      manifest.icons,
    );
    expect(new Set(icons)).toEqual(new Set(["192x192 192x192", "512x512 512x512"]));
    expect(errors).toEqual([]);
  });
});

describe("a new version", () => {
  it("takes over without a prompt and leaves the player's progress as it was", async () => {
    const { page, errors } = await players.player({ timezoneId: "America/New_York", locale: "en-US" });
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`${base}index.html`);
    await page.locator("#play:enabled").waitFor({ timeout: 20_000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done));
      }
      localStorage.setItem("totalCoins", "42");
      localStorage.setItem("totalLevels", "3");
    });
    const progress = await page.evaluate(() => ({ ...localStorage }));
    expect(await shownVersion(page)).toBe("1");

    await buildVersion("2");
    // The next launch still opens the version the worker holds, which finds the new one and installs it.
    await page.reload();
    await page.locator("#play:enabled").waitFor({ timeout: 20_000 });
    await expect.poll(() => servedVersion(page), { timeout: 45_000, interval: 500 }).toBe("2");

    await page.reload();
    await page.locator("#play:enabled").waitFor({ timeout: 20_000 });
    expect(await shownVersion(page)).toBe("2");
    const after = await page.evaluate(() => ({ ...localStorage }));
    expect(after).toEqual(progress);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000); // two builds and a worker update on a machine that may be busy with other tests
});
