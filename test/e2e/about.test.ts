// The about and privacy pages in the built game.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { usePlayers } from "./browser.ts";

const players = usePlayers();

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe("changing consent on the about screen", () => {
  it("an EU player who said no changes the answer to yes", async () => {
    const game = await players.game("about.html", { gdpr: "1", consent: "0" });
    const { page } = game;
    const button = page.locator("#consentButton");
    await button.scrollIntoViewIfNeeded();
    expect(await button.textContent()).toBe("Change how my data is used.");
    await button.tap();
    await page.locator("#consent").waitFor({ state: "visible" });
    await page.locator("#consentYes").tap();
    await page.locator("#consent").waitFor({ state: "detached" });
    expect(await stored(page, "consent")).toBe("1");
    expect(game.errors).toEqual([]);
  });

  it("CLOSE keeps the answer", async () => {
    const game = await players.game("about.html", { gdpr: "1", consent: "0" });
    const { page } = game;
    await page.locator("#consentButton").tap();
    await page.locator("#consentClose").tap();
    await page.locator("#consent").waitFor({ state: "detached" });
    expect(await stored(page, "consent")).toBe("0");
  });

  it("a player outside the EU has no consent button", async () => {
    const game = await players.game("about.html", { gdpr: "0" });
    const { page } = game;
    await page.locator("#explore").waitFor();
    expect(await page.locator("#consentButton").isVisible()).toBe(false);
    expect(game.errors).toEqual([]);
  });
});

describe("the privacy page", () => {
  it("shows the policy under its heading", async () => {
    const game = await players.game("privacy.html");
    const { page } = game;
    expect(await page.title()).toBe("Privacy Policy");
    expect(await page.locator("h1").textContent()).toBe("Privacy Policy");
    expect(await page.locator("h3").count()).toBe(9);
    expect(game.errors).toEqual([]);
  });
});
