// Marking a board as a phone player does beyond single taps: strokes of a finger or the mouse, undo and
// redo, a half-marked board that waits for the player's return, the level named on screen and the time
// the level took.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPacks } from "../../src/screens/puzzle/fixtures.ts";
import { KEYS } from "../../src/store/keys.ts";
import { usePlayers } from "./browser.ts";
import { cellMiddle, fingerStroke, firstLaunchStore, mouseStroke, tapSolution } from "./play.ts";

const players = usePlayers();
const outsideEU = { timezoneId: "America/New_York", locale: "en-US" };

/** A player who has solved a level before (no tutorial), on the given level, every pack open. */
const store = (size = "5x5", difficulty = "easy") =>
  firstLaunchStore({
    [KEYS.size]: size,
    [KEYS.difficulty]: difficulty,
    [KEYS.levelToPlay]: "1",
    [KEYS.totalLevels]: "1",
    [KEYS.lockState]: openPacks(),
  });

const boardShown = (page: Page) => page.locator("#board [data-row]").first().waitFor({ timeout: 15_000 });

/** Each cell's mark in row order: "-" blank, "#" water, "." land, "+" a clue. */
const marks = (page: Page) =>
  page
    .locator("#board [data-row]")
    .evaluateAll((cells) =>
      cells
        .map((cell) =>
          cell.classList.contains("clue")
            ? "+"
            : cell.classList.contains("water")
              ? "#"
              : cell.classList.contains("land")
                ? "."
                : "-",
        )
        .join(""),
    );

/** The stored level's solution. */
const solutionOf = (page: Page, size: string, difficulty: string): Promise<string[][]> =>
  page.evaluate(
    ({ size, difficulty }) => JSON.parse(localStorage.getItem(size) ?? "{}")[difficulty][0].solution,
    { size, difficulty },
  );

describe("strokes on a 360 x 640 touch phone", () => {
  it.each([
    ["a finger", fingerStroke],
    ["the mouse", mouseStroke],
  ] as const)(
    "%s over four blank cells paints them all, and one undo takes the stroke back",
    async (_by, stroke) => {
      const game = await players.game("puzzle.html", store(), outsideEU);
      const { page } = game;
      await boardShown(page);
      // Level 1 of 5x5 easy: its top row is blank. Pressed on the first cell, one move to the second and
      // one straight on to the fourth.
      await stroke(page, [
        await cellMiddle(page, 0, 0),
        await cellMiddle(page, 0, 1),
        await cellMiddle(page, 0, 3),
      ]);
      expect((await marks(page)).slice(0, 5)).toBe("####-");
      expect(await page.locator("#board .picture").count()).toBe(4);
      await page.locator("#undo").tap();
      expect((await marks(page)).slice(0, 5)).toBe("-----");
      expect(await page.locator("#undo").isDisabled()).toBe(true);
      expect(game.errors).toEqual([]);
    },
  );

  it("a fast diagonal stroke across 11x11 in three samples skips no cell", async () => {
    const game = await players.game("puzzle.html", store("11x11", "hard"), outsideEU);
    const { page } = game;
    await boardShown(page);
    const points = [
      await cellMiddle(page, 0, 0),
      await cellMiddle(page, 4, 4),
      await cellMiddle(page, 10, 10),
    ];
    await fingerStroke(page, points);
    const shown = await marks(page);
    const at = (r: number, c: number) => shown[r * 11 + c];
    // Every cell of the diagonal is water but the clue on it; any other water lies beside the diagonal,
    // where the path grazes a corner.
    const diagonal = Array.from({ length: 11 }, (_, i) => at(i, i)).join("");
    expect(diagonal).toBe("#####+#####");
    for (let r = 0; r < 11; r++)
      for (let c = 0; c < 11; c++) if (at(r, c) === "#") expect(Math.abs(r - c)).toBeLessThanOrEqual(1);
    expect(game.errors).toEqual([]);
  });
});

describe("redo", () => {
  it("restores an undone tap, and is greyed once nothing is left to redo", async () => {
    const game = await players.game("puzzle.html", store(), outsideEU);
    const { page } = game;
    await boardShown(page);
    expect(await page.locator("#redo").isDisabled()).toBe(true);
    const middle = await cellMiddle(page, 1, 2);
    await page.touchscreen.tap(middle.x, middle.y);
    await page.touchscreen.tap(middle.x, middle.y);
    await page.locator("#undo").tap();
    expect((await marks(page))[7]).toBe("#");
    await page.locator("#redo").tap();
    expect((await marks(page))[7]).toBe(".");
    expect(await page.locator("#redo").isDisabled()).toBe(true);
    await page.keyboard.press("Control+z");
    await page.keyboard.press("Control+y");
    expect((await marks(page))[7]).toBe(".");
    expect(game.errors).toEqual([]);
  });
});

describe("a half-marked board", () => {
  it("is there after leaving and coming back, and Refresh clears it after its question", async () => {
    const game = await players.game("puzzle.html", store(), outsideEU);
    const { page } = game;
    await boardShown(page);
    await fingerStroke(page, [await cellMiddle(page, 1, 0), await cellMiddle(page, 1, 4)]);
    const before = await marks(page);
    expect(before.slice(5, 10)).toBe("#####");
    // Leave by the back control, then come back to the same level from the levels screen.
    // At once: a flick across the board must not swallow the next tap.
    await Promise.all([page.waitForURL(/levels\.html/), page.locator("#back").tap()]);
    await page.locator('[data-pack="5x5_easy"]').tap();
    await Promise.all([page.waitForURL(/puzzle\.html/), page.locator('#popupBox [data-level="1"]').tap()]);
    await boardShown(page);
    expect(await marks(page)).toBe(before);
    expect(await page.locator("#undo").isDisabled()).toBe(true); // its undo history stayed behind

    await page.locator("#refresh").tap();
    await page.locator("#refreshYes").waitFor({ state: "visible" });
    expect(await page.locator("#popupBox h2").textContent()).toBe("START AGAIN?");
    await Promise.all([page.waitForEvent("load"), page.locator("#refreshYes").tap()]);
    await boardShown(page);
    expect(await marks(page)).toBe(before.replaceAll("#", "-"));
    expect(await page.evaluate(() => localStorage.getItem("boardsInProgress"))).toBeNull();
    expect(game.errors).toEqual([]);
  });
});

describe("the level on screen", () => {
  it("is named by #levelTitle, and the completion panel shows the time it took", async () => {
    const game = await players.game(`puzzle.html`, store("6x8", "hard"), outsideEU);
    const { page } = game;
    await boardShown(page);
    expect(await page.locator("#levelTitle").textContent()).toBe("6X8 HARD · 1");
    await page.waitForTimeout(1200); // a second on the clock at least
    await tapSolution(page, await solutionOf(page, "6x8", "hard"));
    await page.locator("#panel").waitFor({ state: "visible", timeout: 5_000 });
    const line = (await page.locator("#panelTime").textContent()) ?? "";
    const [, time, best] = /^TIME (\d+:\d\d) · BEST (\d+:\d\d)$/.exec(line) ?? [];
    expect([time === best, time !== "0:00"]).toEqual([true, true]);
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem("bestTimes") ?? "{}")["6x8_hard"][0]),
    ).toBeGreaterThan(1000);
    expect(game.errors).toEqual([]);
  });
});
