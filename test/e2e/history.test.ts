// Leaving the game with the back key goes to the page the player came from, however the player moved
// among the game's own pages before.
import { describe, expect, it } from "vitest";
import { baseUrl, usePlayers } from "./browser.ts";

const players = usePlayers();
const outsideEU = { timezoneId: "America/New_York", locale: "en-US" };

describe("leaving the game", () => {
  it("from home, after a step back from the stats screen, lands on the page before the game", async () => {
    const { context, page, errors } = await players.player(outsideEU);
    for (const site of ["siteA", "siteB"])
      await context.route(`${baseUrl()}__${site}`, (route) =>
        route.fulfill({ contentType: "text/html", body: `<!doctype html><title>${site}</title>` }),
      );
    await page.goto(`${baseUrl()}__siteA`);
    await page.goto(`${baseUrl()}__siteB`);
    await page.goto(`${baseUrl()}index.html`);
    await page.locator("#play:enabled").waitFor({ timeout: 20_000 });
    await Promise.all([page.waitForURL(/stats\.html/), page.locator("#stats").tap()]);
    await page.locator("#username").waitFor();
    await page.waitForTimeout(300);
    await Promise.all([page.waitForURL(/index\.html/), page.keyboard.press("Escape")]);
    await page.locator("#play:enabled").waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1100); // the home screen's back key is registered 1000 ms after its load
    await Promise.all([page.waitForURL(`${baseUrl()}__siteB`), page.keyboard.press("Escape")]);
    expect(await page.title()).toBe("siteB");
    expect(errors).toEqual([]);
  });
});
