// Hints and rule marks as a phone player meets them: a level solved by hint presses alone, a wrong mark
// shown first, and a 2x2 of water marked as it is made and unmarked when mended, or not at all with the
// home screen's switch off.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPacks } from "../../src/screens/puzzle/fixtures.ts";
import { KEYS } from "../../src/store/keys.ts";
import { usePlayers } from "./browser.ts";
import { firstLaunchStore, tapCell } from "./play.ts";

const players = usePlayers();
const outsideEU = { timezoneId: "America/New_York", locale: "en-US" };

/** A player who has solved a level before (no tutorial), on 5x5 easy 1, every pack open. */
const store = (entries: Record<string, string> = {}) =>
  firstLaunchStore({
    [KEYS.size]: "5x5",
    [KEYS.difficulty]: "easy",
    [KEYS.levelToPlay]: "1",
    [KEYS.totalLevels]: "1",
    [KEYS.lockState]: openPacks(),
    ...entries,
  });

const boardShown = (page: Page) => page.locator("#board [data-row]").first().waitFor({ timeout: 15_000 });

const level = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem("5x5") ?? "{}").easy[0] as { puzzle: string[][]; solution: string[][] },
  );

/** What the hint shows: its sentence and the marked cells. */
const hintState = (page: Page) =>
  page.evaluate(() => ({
    text: document.querySelector("#hintText")?.textContent ?? "",
    cells: [...document.querySelectorAll<HTMLElement>("#board [data-hint]")].map(
      (cell) => `${cell.dataset.row},${cell.dataset.col}:${cell.dataset.hint}`,
    ),
    board: [...document.querySelectorAll("#board [data-row]")].map((cell) => cell.className).join(),
  }));

/** Presses the hint and waits until the screen shows something other than it did, or is solved. */
async function pressHint(page: Page): Promise<void> {
  const before = JSON.stringify(await hintState(page));
  await page.locator("#hint").tap();
  await page.waitForFunction(
    (shown) => {
      const now = {
        text: document.querySelector("#hintText")?.textContent ?? "",
        cells: [...document.querySelectorAll<HTMLElement>("#board [data-hint]")].map(
          (cell) => `${cell.dataset.row},${cell.dataset.col}:${cell.dataset.hint}`,
        ),
        board: [...document.querySelectorAll("#board [data-row]")].map((cell) => cell.className).join(),
      };
      return JSON.stringify(now) !== shown || document.querySelector("#board.closed") !== null;
    },
    before,
    { timeout: 10_000 },
  );
}

const errors = (page: Page) =>
  page
    .locator("#board [data-error]")
    .evaluateAll((cells) =>
      cells.map((cell) => `${(cell as HTMLElement).dataset.row},${(cell as HTMLElement).dataset.col}`),
    );

/** A 2x2 square of blank cells on the level, by its four cells. */
function blankSquare(puzzle: string[][]): Array<[number, number]> {
  for (let r = 0; r + 1 < puzzle.length; r++)
    for (let c = 0; c + 1 < puzzle[r].length; c++) {
      const square: Array<[number, number]> = [
        [r, c],
        [r, c + 1],
        [r + 1, c],
        [r + 1, c + 1],
      ];
      if (square.every(([sr, sc]) => puzzle[sr][sc] === "-")) return square;
    }
  throw new Error("no square of blank cells");
}

describe("hints on a 360 x 640 touch phone", () => {
  it("solve a level by presses alone: recorded as solved, without coins or a best time", async () => {
    const game = await players.game("puzzle.html", store(), outsideEU);
    const { page } = game;
    await boardShown(page);
    await pressHint(page);
    expect((await hintState(page)).text).toContain("pays no coins");
    // Until no blank cell is left: the step that fills the last one is verified 100 ms later.
    for (let press = 0; press < 120 && (await page.locator("#board .blank").count()) > 0; press++)
      await pressHint(page);
    await page.locator("#panel.shown").waitFor({ timeout: 5_000 });
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(JSON.parse(stored.completionStatus)["5x5_easy"][0]).toBe(1);
    expect([stored.totalLevels, stored.totalCoins, stored.bestTimes, stored.boardsInProgress]).toEqual([
      "2",
      "5",
      undefined,
      undefined,
    ]);
    expect(await page.locator("#panel .panel-reward").count()).toBe(0);
    expect(game.errors).toEqual([]);
  });

  it("show a planted mistake first, by touch and by the H key, and clear it", async () => {
    const first = await players.game("puzzle.html", store(), outsideEU);
    await boardShown(first.page);
    const { puzzle, solution } = await level(first.page);
    const [r, c] = blankSquare(puzzle).find(([sr, sc]) => solution[sr][sc] === "#") ?? [0, 0];
    const cells = puzzle.map((row, pr) =>
      row.map((text, pc) => (text !== "-" ? "+" : pr === r && pc === c ? "." : "-")),
    );
    const planted = { pack: "5x5_easy", level: 1, cells: cells.flat().join(""), time: 1000 };
    const game = await players.game(
      "puzzle.html",
      store({ [KEYS.boardsInProgress]: JSON.stringify([planted]) }),
      outsideEU,
    );
    const { page } = game;
    await boardShown(page);
    await page.keyboard.press("h");
    await page.locator("#board [data-hint]").first().waitFor({ timeout: 10_000 });
    const shown = await hintState(page);
    expect(shown.text).toMatch(/^1 cell is wrong\./);
    expect(shown.cells).toEqual([`${r},${c}:mistake`]);
    await pressHint(page);
    expect(await page.locator(`#board [data-row="${r}"][data-col="${c}"]`).getAttribute("class")).toContain(
      "blank",
    );
    expect((await hintState(page)).cells).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});

describe("rule breaks on a 360 x 640 touch phone", () => {
  it("mark a 2x2 of water as it is made and unmark it when mended; the home switch turns them off", async () => {
    const game = await players.game("puzzle.html", store(), outsideEU);
    const { page } = game;
    await boardShown(page);
    const square = blankSquare((await level(page)).puzzle);
    for (const [r, c] of square.slice(0, 3)) await tapCell(page, r, c);
    expect(await errors(page)).toEqual([]);
    await tapCell(page, ...square[3]);
    expect(await errors(page)).toEqual(square.map(([r, c]) => `${r},${c}`));
    expect(await page.locator("#board [data-error='pool'] .rule-mark-symbol").count()).toBe(4);
    await tapCell(page, ...square[3]); // land: mended
    expect(await errors(page)).toEqual([]);
    await tapCell(page, ...square[3], 2); // water again, by way of blank
    expect(await errors(page)).toHaveLength(4);

    await page.goto(new URL("index.html", page.url()).href);
    await page.locator("#play:enabled").waitFor({ timeout: 20_000 });
    await page.locator("#ruleMarksLabel").tap();
    expect(await page.evaluate(() => localStorage.getItem("ruleMarks"))).toBe("0");
    expect(await page.locator("#ruleMarks").getAttribute("aria-pressed")).toBe("false");
    await page.goto(new URL("puzzle.html", page.url()).href);
    await boardShown(page);
    // The stored board came back, its pool unmarked; a new one is not marked either.
    expect(await page.locator("#board .water").count()).toBe(4);
    expect(await errors(page)).toEqual([]);
    await tapCell(page, ...square[3]);
    await tapCell(page, ...square[3], 2);
    expect(await errors(page)).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});
