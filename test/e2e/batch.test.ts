import { readFile } from "node:fs/promises";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { readBatchLine } from "../../src/authoring/batch/line.ts";
import { layoutSymmetries } from "../../src/generator/symmetry.ts";
import { countSolutions } from "../../src/verifier/search.ts";
import { baseUrl, usePlayers } from "./browser.ts";

const players = usePlayers();

/** The fill of the first water cell in a drawing: white while its solution is hidden. */
const firstWaterFill = (drawing: Locator) =>
  drawing
    .locator(".water")
    .first()
    .evaluate((rect) => getComputedStyle(rect).fill);

describe("the batch page's workbench", () => {
  it("draws each puzzle as its line arrives, tells the progress in words, copies and downloads every line", async () => {
    const { page, errors } = await players.game(
      "generator.html?count=1&size=5&seed=7",
      {},
      { permissions: ["clipboard-read", "clipboard-write"] },
    );
    expect(await page.isDisabled("#downloadLines")).toBe(true);
    await page.tap("#generate");
    await expect.poll(() => page.textContent("#status"), { timeout: 30_000 }).toBe("done");
    const lines = await page.locator("#output p").allTextContents();
    expect(lines).toHaveLength(3);
    expect(await page.textContent("#progress")).toMatch(/^3 of 3 made in \d+:\d\d$/);

    // One drawing per line, holding that line's clues where its puzzle string has them.
    const drawn = await page.$$eval("#drawings svg", (svgs) =>
      svgs.map((svg) =>
        [...svg.querySelectorAll("rect.cell")].map((rect) => {
          const clue = rect.nextElementSibling;
          return clue?.tagName === "text" ? clue.textContent : "-";
        }),
      ),
    );
    const clues = lines.map((line) => /'puzzle':'5x5:([^']+),'/.exec(line)![1].split(","));
    expect(drawn).toEqual(clues);
    // Each drawing holds its line's solution: as many water cells as the solution string has "#".
    const water = await page.$$eval("#drawings svg", (svgs) =>
      svgs.map((svg) => svg.querySelectorAll(".water").length),
    );
    expect(water).toEqual(
      lines.map((line) => (/'solution':'true:\d+:([^']+)'/.exec(line)![1].match(/#/g) ?? []).length),
    );

    // A tap shows the solution, another hides it again.
    const first = page.locator("#drawings figure").first();
    const waterFill = () => firstWaterFill(first);
    const hidden = await waterFill();
    await first.locator("svg").tap();
    expect(await waterFill()).not.toBe(hidden);
    await first.locator("svg").tap();
    expect(await waterFill()).toBe(hidden);

    const [download] = await Promise.all([page.waitForEvent("download"), page.tap("#downloadLines")]);
    expect(download.suggestedFilename()).toMatch(/^morvela-batch-\d{4}-\d\d-\d\d-\d{4}\.txt$/);
    expect(await readFile(await download.path(), "utf8")).toBe(lines.map((line) => `${line}\n`).join(""));
    expect(await page.textContent("#told")).toBe("3 lines downloaded");
    await page.tap("#copyLines");
    await expect.poll(() => page.textContent("#told")).toBe("3 lines copied");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      lines.map((line) => `${line}\n`).join(""),
    );
    expect(errors).toEqual([]);
  });

  it("gives each drawing the puzz.link address of its puzzle", async () => {
    const { page, errors } = await players.game("generator.html?count=1&size=5&seed=7");
    await page.tap("#generate");
    await expect.poll(() => page.textContent("#status"), { timeout: 30_000 }).toBe("done");
    const puzzles = (await page.locator("#output p").allTextContents()).map(
      (line) => /'puzzle':'([^']+)'/.exec(line)![1],
    );
    const addresses = await page.$$eval("#drawings a.puzz-link", (links) =>
      links.map((link) => link.getAttribute("href")),
    );
    expect(addresses).toHaveLength(3);
    // The checker reads each address back into the line's puzzle.
    for (const [i, address] of addresses.entries()) {
      expect(address).toMatch(/^https:\/\/puzz\.link\/p\?nurikabe\/5\/5\/[0-9a-z-+]+$/);
      await page.goto(`${baseUrl()}check.html?puzzle=${encodeURIComponent(address!)}`);
      await expect.poll(() => page.textContent("#puzzleString")).toBe(puzzles[i]);
    }
    expect(errors).toEqual([]);
  });

  it("links each drawing to the checker with its puzzle", async () => {
    const { page, errors } = await players.game("generator.html?count=1&size=5&seed=7&difficulties=easy");
    await page.tap("#generate");
    await page.locator("#drawings figure a").first().waitFor({ timeout: 30_000 });
    const puzzle = /'puzzle':'([^']+)'/.exec(
      (await page.locator("#output p").first().textContent()) ?? "",
    )![1];
    await page.locator("#drawings figure a", { hasText: "check" }).tap();
    await page.waitForURL(/check\.html/);
    await expect.poll(() => page.textContent("#verdict"), { timeout: 20_000 }).toMatch(/^one solution/);
    expect(await page.textContent("#puzzleString")).toBe(puzzle);
    expect(errors).toEqual([]);
  });

  it("shows a drawing's solution while a mouse hovers it", async () => {
    const desktop = { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false };
    const { page, errors } = await players.game(
      "generator.html?count=1&size=5&seed=7&difficulties=easy",
      {},
      desktop,
    );
    await page.click("#generate");
    const drawing = page.locator("#drawings figure svg").first();
    await drawing.waitFor({ timeout: 30_000 });
    const waterFill = () => firstWaterFill(drawing);
    expect(await waterFill()).toBe("rgb(255, 255, 255)");
    await drawing.hover();
    expect(await waterFill()).toBe("rgb(43, 111, 168)");
    await page.mouse.move(0, 0);
    expect(await waterFill()).toBe("rgb(255, 255, 255)");
    expect(errors).toEqual([]);
  });
});

const WORDS = ["no lookahead needed", "one-cell lookahead", "needs a guess", "beyond the logic solver"];

describe("the batch page's controls", () => {
  it("starts with the page's own batch and stops between puzzles, keeping the lines made", async () => {
    const { page, errors } = await players.game("generator.html");
    const values = await page.$$eval("#batchWidth, #batchHeight, #batchCount, #batchSeed", (inputs) =>
      inputs.map((input) => (input as HTMLInputElement).value),
    );
    expect(values).toEqual(["11", "11", "10", ""]);
    expect(
      await page.$eval("#batchDifficulty", (s) => (s as HTMLSelectElement).selectedOptions[0].text),
    ).toBe("easy, medium, hard, each in turn");
    expect(await page.isChecked("#batchSymmetric")).toBe(false);
    expect(await page.isDisabled("#batchStop")).toBe(true);
    await page.tap("#generate");
    await page.locator("#output p").first().waitFor({ timeout: 30_000 });
    await page.tap("#batchStop");
    const kept = await page.locator("#output p").allTextContents();
    expect(await page.textContent("#status")).toBe("stopped");
    expect(await page.textContent("#progress")).toMatch(
      new RegExp(`^${kept.length} of 30 made in \\d+:\\d\\d, then stopped$`),
    );
    expect(kept.every((line) => line.startsWith("{'diff':easy,'grid':11x11,'puzzle':'11x11:"))).toBe(true);
    // Nothing more comes: the worker is gone.
    await page.waitForTimeout(1500);
    expect(await page.locator("#output p").count()).toBe(kept.length);
    expect([await page.isDisabled("#generate"), await page.isDisabled("#batchStop")]).toEqual([false, true]);
    expect(errors).toEqual([]);
  });

  it("makes the size, difficulty and count its controls ask for, repeatably with a seed", async () => {
    const { page, errors } = await players.game("generator.html");
    // Every stage line the batch shows, to see the stage in words, never the raw notice.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as Window & { stages?: string[] }).stages = seen;
      const notice = document.getElementById("notice")!;
      new MutationObserver(() => seen.push(notice.textContent ?? "")).observe(notice, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    const make = async (lines: number) => {
      await page.fill("#batchWidth", "7");
      await page.fill("#batchHeight", "6");
      await page.selectOption("#batchDifficulty", "medium");
      await page.fill("#batchCount", "3");
      await page.fill("#batchSeed", "11");
      await page.tap("#generate");
      await expect.poll(() => page.locator("#output p").count(), { timeout: 30_000 }).toBe(lines);
      await expect.poll(() => page.textContent("#status")).toBe("done");
    };
    await make(3);
    const lines = await page.locator("#output p").allTextContents();
    expect(lines.map((line) => /^\{'diff':(\w+),'grid':(\w+),'puzzle':'7x6:/.exec(line)?.slice(1))).toEqual(
      Array(3).fill(["medium", "7x6"]),
    );
    await make(6);
    expect((await page.locator("#output p").allTextContents()).slice(3)).toEqual(lines);
    const stages = await page.evaluate(() => (window as Window & { stages?: string[] }).stages ?? []);
    expect(stages).toContain("drawing a base board");
    expect(stages.some((line) => /^shaping: \d+ walls? tried$/.test(line))).toBe(true);
    expect(stages.filter((line) => /refactoring|value_|reset_|regen/.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("makes symmetric 7x7 medium puzzles shaped like the shipped levels, and stops on stop", async () => {
    const { page, errors } = await players.game("generator.html");
    await page.fill("#batchWidth", "7");
    await page.fill("#batchHeight", "7");
    await page.selectOption("#batchDifficulty", "medium");
    await page.fill("#batchCount", "20");
    await page.fill("#batchSeed", "6");
    await page.check("#batchSymmetric");
    await page.tap("#generate");
    await page.locator("#output p").nth(2).waitFor({ timeout: 60_000 });
    await page.tap("#batchStop");
    const lines = await page.locator("#output p").allTextContents();
    expect(lines.length).toBeGreaterThanOrEqual(3);
    expect(lines.length).toBeLessThan(20);
    for (const line of lines) {
      const read = readBatchLine(line);
      expect(read?.difficulty).toBe("medium");
      if (!read) continue;
      expect([read.puzzle.width, read.puzzle.height, read.solved]).toEqual([7, 7, true]);
      expect(layoutSymmetries(7, 7, read.puzzle.clues)).not.toEqual([]);
      expect(countSolutions(read.puzzle, { limit: 2 }).count).toBe(1);
    }
    expect(await page.textContent("#status")).toBe("stopped");
    await page.waitForTimeout(1500);
    expect(await page.locator("#output p").count()).toBe(lines.length);
    expect(errors).toEqual([]);
  });

  it.each([
    ["#batchWidth", "1", "the width is a whole number from 2 to 20"],
    ["#batchCount", "0", "the count is a whole number from 1 to 100"],
    ["#batchSeed", "x", 'the seed "x" is not a whole number from 0 to 4294967295'],
  ])("refuses %s %s with a message and makes nothing", async (control, value, message) => {
    const { page, errors } = await players.game("generator.html");
    await page.fill(control, value);
    await page.tap("#generate");
    expect(await page.textContent("#batchError")).toBe(message);
    expect(await page.isDisabled("#generate")).toBe(false);
    expect(await page.textContent("#status")).toBe("");
    expect(errors).toEqual([]);
  });

  it("gives each drawing its difficulty in words and its solution at a press of its button", async () => {
    const { page, errors } = await players.game("generator.html?count=1&size=5&seed=7");
    await page.tap("#generate");
    await expect.poll(() => page.textContent("#status"), { timeout: 30_000 }).toBe("done");
    const words = await page.locator("#drawings .words").allTextContents();
    expect(words).toHaveLength(3);
    for (const text of words) expect(WORDS).toContain(text);
    const first = page.locator("#drawings figure").first();
    const waterFill = () => firstWaterFill(first);
    const hidden = await waterFill();
    const solution = first.locator("button.show-solution");
    await solution.tap();
    expect([await waterFill(), await solution.getAttribute("aria-pressed")]).toEqual([
      "rgb(43, 111, 168)",
      "true",
    ]);
    await solution.tap();
    expect([await waterFill(), await solution.getAttribute("aria-pressed")]).toEqual([hidden, "false"]);
    expect(errors).toEqual([]);
  });
});
