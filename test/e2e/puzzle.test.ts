// A first level played as a player would: a phone-sized touch screen, the store as the first launch
// leaves it, the tutorial skipped, the board solved by taps, the panel leading on to level 2.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KEYS } from "../../src/store/keys.ts";
import { baseUrl, prepareStore, usePlayers } from "./browser.ts";
import { firstLaunchStore, tapSolution } from "./play.ts";

const players = usePlayers();

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Three quick taps on one blank cell: water at once, then land, then blank again. */
async function tapOneCellRound(page: Page): Promise<void> {
  const blank = page.locator("#board button.blank").first();
  const [row, col] = await blank.evaluate((n) => [
    (n as HTMLElement).dataset.row,
    (n as HTMLElement).dataset.col,
  ]);
  const probe = page.locator(`#board [data-row="${row}"][data-col="${col}"]`);
  const box = await probe.boundingBox();
  if (!box) throw new Error("no blank cell");
  const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const marked = (state: string) =>
    expect
      .poll(() => probe.getAttribute("class"), { timeout: 250, interval: 10 })
      .toMatch(new RegExp(`\\b${state}\\b`));
  await tap();
  await marked("water");
  await tap();
  await marked("land");
  await tap();
  await marked("blank");
}

describe("playing the first level", () => {
  it("skips the tutorial, solves level 1 by taps, stores the reward and leads to level 2", async () => {
    const game = await players.game(
      "puzzle.html",
      firstLaunchStore({ [KEYS.size]: "5x5", [KEYS.difficulty]: "easy", [KEYS.levelToPlay]: "1" }),
    );
    const { page } = game;
    await page.locator("#board [data-row]").first().waitFor({ timeout: 15_000 });

    // The board fills the phone's width: five 62 px cells, 2 px apart, centred.
    const first = await page.locator('#board [data-row="0"][data-col="0"]').boundingBox();
    expect(first?.width).toBeCloseTo(62, 0);
    expect(first?.y).toBeCloseTo(155, 0);

    await page.locator("#tutorial").waitFor({ state: "visible" });
    await page.locator("#skip").tap();
    await page.locator("#tutorial").waitFor({ state: "hidden" });

    // A tap marks a cell at once, and a quick second tap on the same cell is not taken for a zoom. (On a
    // level whose clues are all 1 the first tap would already flood and solve the board.)
    const level1: string[][] = await page.evaluate(
      () => JSON.parse(localStorage.getItem("5x5") ?? "{}").easy[0].solution,
    );
    if (level1.flat().includes(".")) await tapOneCellRound(page);
    expect(await page.evaluate(() => [window.scrollY, window.visualViewport?.scale ?? 1])).toEqual([0, 1]);

    const taps = await tapSolution(page, level1);
    expect(taps).toBeGreaterThan(0);

    await page.locator("#panel").waitFor({ state: "visible", timeout: 5_000 });
    const background = await page.locator("#app").evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(background).toBe("rgb(11, 232, 129)");
    await expect.poll(() => page.locator("#panel .panel-message").textContent()).toBe("LEVEL COMPLETE");
    expect(await stored(page, "totalCoins")).toBe("7");
    expect(await stored(page, "totalLevels")).toBe("1");
    expect(await stored(page, "levelToPlay")).toBe("2");

    // Next, once the panel has slid up: the same screen again, now with level 2 and no tutorial.
    await page.waitForTimeout(1000);
    await Promise.all([page.waitForEvent("load"), page.locator("#panelNext").tap()]);
    await page.locator("#board [data-row]").first().waitFor({ timeout: 15_000 });
    expect(await page.locator("#tutorial").isVisible()).toBe(false);
    expect(await page.locator("#crownCount").textContent()).toBe("1");
    expect(await page.locator("#coinCount").textContent()).toBe("7");
    const level2 = await page.evaluate(() => JSON.parse(localStorage.getItem("5x5") ?? "{}").easy[1].puzzle);
    const shown = await page
      .locator("#board [data-row]")
      .evaluateAll((cells) => cells.map((cell) => cell.querySelector(".clue-number")?.textContent ?? "-"));
    expect(shown).toEqual(level2.flat());

    expect(game.errors).toEqual([]);
  });
});

describe("a locked pack", () => {
  it.each([
    ["the address", "puzzle.html?size=11x11&difficulty=hard&levelToPlay=1", {}],
    [
      "the stored keys",
      "puzzle.html",
      { [KEYS.size]: "11x11", [KEYS.difficulty]: "hard", [KEYS.levelToPlay]: "1" },
    ],
  ])("named by %s is not played and pays nothing", async (_by, address, keys) => {
    // A fresh profile: 5 coins and only 5x5_easy open.
    const { context, page, errors } = await players.player();
    await prepareStore(context, page, baseUrl(), firstLaunchStore(keys));
    const before = await page.evaluate(() => ({ ...localStorage }));
    await page.goto(baseUrl() + address);
    await page.locator("#loadFailure").waitFor({ timeout: 15_000 });
    expect(await page.locator("#loadFailure p").textContent()).toBe("THIS LEVEL COULD NOT BE LOADED");
    expect(await page.locator("#board [data-row]").count()).toBe(0);
    await page.waitForTimeout(300);
    const after = await page.evaluate(() => ({ ...localStorage }));
    delete after["morvela.reminders"]; // the reminders' own key, no progress
    expect(after).toEqual(before);
    expect(errors).toEqual([]);
  });
});
