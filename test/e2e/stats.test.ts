// The stats screen in the built game, as a player uses it on a phone.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { usePlayers } from "./browser.ts";

const players = usePlayers();

const MARKUP = "<img src=x onerror=alert(1)>";

/** Records requests for the picture "x" that a name read as markup would load. */
function requestsForX(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith("/x")) seen.push(request.url());
  });
  return seen;
}

/** Records every alert, confirm or prompt the page itself raises; none of them should appear. */
function nativeDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on("dialog", (dialog) => {
    seen.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return seen;
}

describe("the player's name", () => {
  it("a stored name with markup shows literally and runs nothing", async () => {
    const game = await players.game("stats.html", { username: MARKUP });
    const { page } = game;
    const dialogs = nativeDialogs(page);
    const loads = requestsForX(page);
    await page.reload();
    const name = page.locator("#username");
    await name.waitFor();
    expect(await name.textContent()).toBe(MARKUP);
    expect(await name.locator("*").count()).toBe(0);
    expect(await page.locator("img[src='x']").count()).toBe(0);
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    expect(loads).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  it("a name typed with markup is stored and shown as the text typed", async () => {
    const game = await players.game("stats.html");
    const { page } = game;
    const dialogs = nativeDialogs(page);
    const loads = requestsForX(page);
    await page.locator("#username").tap();
    const input = page.locator("#promptInput");
    expect(await input.inputValue()).toBe("Captain Nemo");
    await input.fill(`Ada ${MARKUP}`);
    await page.locator("#promptOk").tap();
    await page.locator("#promptInput").waitFor({ state: "detached" });
    expect(await page.locator("#username").textContent()).toBe(`Ada ${MARKUP}`);
    expect(await page.evaluate(() => localStorage.getItem("username"))).toBe(`Ada ${MARKUP}`);
    expect(await page.locator("img[src='x']").count()).toBe(0);
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    expect(loads).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});

describe("the profile and the progress table", () => {
  it("a first visit shows the default name and the avatar prompt; a chosen avatar stays for the next visit", async () => {
    const game = await players.game("stats.html");
    const { page } = game;
    expect(await page.locator("#username").textContent()).toBe("ENTER NAME HERE");
    expect(await page.locator("#avatar").innerText()).toBe("CLICK TO\nCHOOSE\nAVATAR");
    expect(await page.locator("tbody tr").count()).toBe(26);

    await page.locator("#avatar").tap();
    await page.locator("#avatarPicker").waitFor({ state: "visible" });
    await page.locator('[data-avatar="7"]').tap();
    await page.locator("#avatarPicker").waitFor({ state: "hidden" });
    expect(await page.locator("#avatar img").getAttribute("src")).toBe("img/7.png");
    await page.reload();
    expect(await page.locator("#avatar img").getAttribute("src")).toBe("img/7.png");
    expect(game.errors).toEqual([]);
  });
});

describe("sharing the statistics", () => {
  it("takes the picture without the share button, offers it as statistics.jpg and brings the button back", async () => {
    const game = await players.game("stats.html", { username: "Ada", totalLevels: "12" });
    const { page } = game;
    const button = page.locator("#statsShare");
    const download = page.waitForEvent("download", { timeout: 15_000 });
    await button.tap();
    expect(await button.evaluate((b) => getComputedStyle(b).visibility)).toBe("hidden");
    const file = await download;
    expect(file.suggestedFilename()).toBe("statistics.jpg");
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]); // a JPEG
    await page.waitForFunction(
      () => getComputedStyle(document.getElementById("statsShare") as HTMLElement).visibility === "visible",
      null,
      { timeout: 5000 },
    );
    expect(game.errors).toEqual([]);
  });
});
