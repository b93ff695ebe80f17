// A first level played as a player would: a phone-sized touch screen, the store as the first launch
// leaves it, the tutorial skipped, the board solved by taps, the panel leading on to level 2.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SIZE_KEYS } from "../../src/store/catalogue.ts";
import {
  defaultCompletionStatus,
  defaultLockState,
  firstLaunchValues,
  KEYS,
  writeRecord,
} from "../../src/store/keys.ts";
import { parseLevelFile } from "../../src/store/levels.ts";
import { launchBrowser, openGame } from "./browser.ts";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The store after a first launch (what loadData writes), with level 1 of 5x5 easy chosen. */
function firstLaunchStore(): Record<string, string> {
  const store = new Map<string, string>();
  const text = {
    get: (k: string) => store.get(k) ?? null,
    has: (k: string) => store.has(k),
    set: (k: string, v: string) => void store.set(k, v),
  };
  writeRecord(text, KEYS.completionStatus, defaultCompletionStatus());
  writeRecord(text, KEYS.lockState, defaultLockState());
  for (const size of SIZE_KEYS) {
    const file = parseLevelFile(readFileSync(resolve("www", `${size}.json`), "utf8"), size);
    if (file) store.set(size, JSON.stringify(file));
  }
  for (const [key, value] of firstLaunchValues(Date.now())) store.set(key, value);
  store.set(KEYS.size, "5x5");
  store.set(KEYS.difficulty, "easy");
  store.set(KEYS.levelToPlay, "1");
  return Object.fromEntries(store);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

type Mark = "blank" | "water" | "land";
const CYCLE: Mark[] = ["blank", "water", "land"];

/** Taps from the stored solution, land first, until the board is verified; returns the taps made. */
async function solveByTaps(page: Page): Promise<number> {
  const solution: string[][] = await page.evaluate(() => {
    const entry = JSON.parse(localStorage.getItem("5x5") ?? "{}");
    return entry.easy[0].solution;
  });
  const wanted = (text: string): Mark | null => (text === "." ? "land" : text === "#" ? "water" : null);
  const order = solution
    .flatMap((row, r) => row.map((text, c) => ({ r, c, mark: wanted(text) })))
    .filter((cell): cell is { r: number; c: number; mark: Mark } => cell.mark !== null)
    .sort((a, b) => (a.mark === b.mark ? 0 : a.mark === "land" ? -1 : 1));
  let taps = 0;
  for (const { r, c, mark } of order) {
    const cell = page.locator(`#board [data-row="${r}"][data-col="${c}"]`);
    const state = await cell.evaluate((node) => {
      if ((node as HTMLButtonElement).disabled) return "verified";
      return ["blank", "water", "land"].find((s) => node.classList.contains(s)) ?? "blank";
    });
    if (state === "verified") break;
    const box = await cell.boundingBox();
    if (!box) throw new Error(`cell ${r},${c} is not on the screen`);
    const needed = (CYCLE.indexOf(mark) - CYCLE.indexOf(state as Mark) + 3) % 3;
    for (let i = 0; i < needed; i++) {
      // Taps where the finger lands, twice in quick succession for land, as a player does.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      taps += 1;
    }
  }
  return taps;
}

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
    const game = await openGame(browser, "puzzle.html", firstLaunchStore());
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

    const taps = await solveByTaps(page);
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
    await game.context.close();
  });
});
