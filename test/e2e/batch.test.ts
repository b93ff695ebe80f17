import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { baseUrl, usePlayers } from "./browser.ts";

const players = usePlayers();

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
    const waterFill = () =>
      first
        .locator(".water")
        .first()
        .evaluate((rect) => getComputedStyle(rect).fill);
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
    const waterFill = () =>
      drawing
        .locator(".water")
        .first()
        .evaluate((rect) => getComputedStyle(rect).fill);
    expect(await waterFill()).toBe("rgb(255, 255, 255)");
    await drawing.hover();
    expect(await waterFill()).toBe("rgb(43, 111, 168)");
    await page.mouse.move(0, 0);
    expect(await waterFill()).toBe("rgb(255, 255, 255)");
    expect(errors).toEqual([]);
  });
});
