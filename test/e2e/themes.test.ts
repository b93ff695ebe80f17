// The game's two looks, light and dark, as the system's colour setting chooses them, over a tour of every
// screen and state (tour.ts). The light look is held against the colours it had before the dark one came
// (fixtures/lightLook.json); a deliberate change of the light look records them anew with
// MORVELA_RECORD_LIGHT=1 npx vitest run --project e2e test/e2e/themes.test.ts
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openGame, useBrowser } from "./browser.ts";
import { contrast, parseColour, type Rgba } from "./colour.ts";
import { lowContrastTexts, pageLook, surfaceLuminances } from "./look.ts";
import { firstLaunchStore } from "./play.ts";
import { tourTheGame } from "./tour.ts";

const browser = useBrowser();

const LIGHT_LOOK = resolve(import.meta.dirname, "fixtures/lightLook.json");
const TOUR_MS = 120_000;

type Looks = Record<string, Record<string, string[]>>; // page file -> element key -> distinct looks

const fileOf = (url: string) => new URL(url).pathname.split("/").pop() ?? "";

/** The looks of every page file on the tour, each key's looks gathered over all the stops on that page. */
async function tourLooks(scheme: "light" | "dark"): Promise<{ looks: Looks; errors: string[] }> {
  const looks: Looks = {};
  const errors = await tourTheGame(browser(), scheme, async (_stop, page) => {
    const file = fileOf(page.url());
    looks[file] ??= {};
    const seen = looks[file];
    for (const [key, list] of Object.entries(await pageLook(page)))
      seen[key] = [...new Set([...(seen[key] ?? []), ...list])].sort();
  });
  return { looks, errors };
}

/** Where `now` differs from `before` for what `before` holds; what is new in `now` is not compared. */
function changedLooks(before: Looks, now: Looks, keep: (key: string) => boolean = () => true): string[] {
  const changes: string[] = [];
  for (const [file, keys] of Object.entries(before)) {
    for (const [key, looks] of Object.entries(keys)) {
      if (!keep(key)) continue;
      const found = now[file]?.[key];
      if (!found) changes.push(`${file} ${key}: drawn no more`);
      else if (found.join() !== looks.join())
        changes.push(`${file} ${key}: ${looks.join(" ")} -> ${found.join(" ")}`);
    }
  }
  return changes;
}

describe("the light look", () => {
  it(
    "with the light setting, every element of every screen keeps the colours it had",
    async () => {
      const { looks, errors } = await tourLooks("light");
      if (process.env.MORVELA_RECORD_LIGHT) writeFileSync(LIGHT_LOOK, `${JSON.stringify(looks, null, 1)}\n`);
      const recorded = JSON.parse(readFileSync(LIGHT_LOOK, "utf8")) as Looks;
      expect(Object.keys(looks)).toEqual(Object.keys(recorded));
      expect(changedLooks(recorded, looks)).toEqual([]);
      expect(errors).toEqual([]);
    },
    TOUR_MS,
  );
});

/** The looks of pictures and videos only. */
const pictureLooks = (looks: Looks): Looks =>
  Object.fromEntries(
    Object.entries(looks).map(([file, keys]) => [
      file,
      Object.fromEntries(Object.entries(keys).filter(([key]) => /^(img|video)\b/.test(key))),
    ]),
  );

/** White text reads at 4.5:1 on a surface up to this luminance. */
const DARK_SURFACE = 0.18;

describe("the dark look", () => {
  it(
    "with the dark setting every screen is dark, every text reads at 4.5:1 and pictures keep their colours",
    async () => {
      const faults: Record<string, string[]> = {};
      const texts: Record<string, number> = {};
      const looks: Looks = {};
      const errors = await tourTheGame(browser(), "dark", async (stop, page) => {
        const { measured, low } = await lowContrastTexts(page, 4.5);
        const bright = (await surfaceLuminances(page))
          .filter((surface) => surface.luminance > DARK_SURFACE)
          .map((surface) => `bright surface ${surface.where}: ${surface.luminance.toFixed(3)}`);
        texts[stop] = measured;
        if (low.length + bright.length > 0) faults[stop] = [...low, ...bright];
        const file = fileOf(page.url());
        looks[file] ??= {};
        for (const [key, list] of Object.entries(await pageLook(page)))
          looks[file][key] = [...new Set([...(looks[file][key] ?? []), ...list])].sort();
      });
      expect(faults).toEqual({});
      // Every stop showed text to measure.
      expect(Object.entries(texts).filter(([, count]) => count === 0)).toEqual([]);
      const recorded = JSON.parse(readFileSync(LIGHT_LOOK, "utf8")) as Looks;
      expect(pictureLooks(looks)).toEqual(pictureLooks(recorded));
      expect(errors).toEqual([]);
    },
    TOUR_MS,
  );
});

type CellState = "blank" | "water" | "land" | "clue";
const STATES: readonly CellState[] = ["blank", "water", "land", "clue"];
const TAPS: Record<Exclude<CellState, "clue">, number> = { blank: 0, water: 1, land: 2 };

/**
 * On the first board of 5x5 easy, one cell of each state with a raised picture standing into it from the
 * cell below (a water or land cell there), so that a ring hidden under that picture shows. Returns the
 * cells' places.
 */
async function boardOfEveryState(page: Page): Promise<Record<CellState, { r: number; c: number }>> {
  const puzzle: string[][] = await page.evaluate(
    () => JSON.parse(localStorage.getItem("5x5") ?? "{}").easy[0].puzzle,
  );
  const used = new Set<string>();
  const free = (r: number, c: number) => puzzle[r]?.[c] === "-" && !used.has(`${r},${c}`);
  const places = {} as Record<CellState, { r: number; c: number }>;
  for (const state of STATES) {
    const top = (r: number, c: number) => (state === "clue" ? puzzle[r][c] !== "-" : free(r, c));
    const found = puzzle
      .flatMap((row, r) => row.map((_, c) => ({ r, c })))
      .find(({ r, c }) => top(r, c) && free(r + 1, c));
    if (!found) throw new Error(`no ${state} cell with a free cell below`);
    used.add(`${found.r},${found.c}`).add(`${found.r + 1},${found.c}`);
    places[state] = found;
    // The cell below raises a tree, or waves where the cell itself is water.
    await tapCell(page, found.r + 1, found.c, state === "water" ? 1 : 2);
    if (state !== "clue") await tapCell(page, found.r, found.c, TAPS[state]);
  }
  return places;
}

async function tapCell(page: Page, r: number, c: number, taps: number): Promise<void> {
  const box = await page.locator(`#board [data-row="${r}"][data-col="${c}"]`).boundingBox();
  if (!box) throw new Error(`cell ${r},${c} is not on the screen`);
  for (let i = 0; i < taps; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Focuses a cell as a keyboard player does and reads the colour on screen at the middle of each side of
 * the cell, 1 px inside its edge, where its ring lies.
 */
async function ringOf(page: Page, r: number, c: number) {
  const cell = page.locator(`#board [data-row="${r}"][data-col="${c}"]`);
  const focused = await cell.evaluate((node) => {
    (node as HTMLElement).focus();
    return node.matches(":focus-visible");
  });
  const box = await cell.boundingBox();
  if (!box) throw new Error(`cell ${r},${c} is not on the screen`);
  const shot = await page.screenshot({ clip: box, scale: "css", animations: "disabled" });
  const sides = await page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement("canvas");
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    const { width: w, height: h } = canvas;
    const at = (x: number, y: number) => {
      const [red, green, blue] = context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
      return `rgb(${red}, ${green}, ${blue})`;
    };
    return [at(w / 2, 1), at(w - 2, h / 2), at(w / 2, h - 2), at(1, h / 2)];
  }, shot.toString("base64"));
  return { focused, sides };
}

/** Every colour a cell or its surroundings show: each state's face and edge, and the screen behind. */
const surroundings = (page: Page) =>
  page.evaluate(() => {
    const colours = new Set<string>();
    for (const cell of document.querySelectorAll("#board .cell")) {
      const style = getComputedStyle(cell);
      colours.add(style.backgroundColor).add(style.borderBottomColor);
    }
    colours.add(getComputedStyle(document.querySelector(".puzzle-screen") as Element).backgroundColor);
    return [...colours];
  });

describe("the board's keyboard focus ring", () => {
  it.each(["light", "dark"] as const)(
    "in %s, is drawn on every cell state, at 3:1 against every cell colour and the screen behind",
    async (colorScheme) => {
      const game = await openGame(
        browser(),
        "puzzle.html",
        firstLaunchStore({ totalLevels: "1", size: "5x5", difficulty: "easy", levelToPlay: "1" }),
        {
          colorScheme,
          reducedMotion: "reduce",
          timezoneId: "America/New_York",
          locale: "en-US",
        },
      );
      const { page } = game;
      await page.locator("#board [data-row]").first().waitFor();
      const places = await boardOfEveryState(page);
      await page.keyboard.press("Tab"); // the player's keys: what is focused from now on shows its ring
      const faults: string[] = [];
      const around = await surroundings(page);
      for (const state of STATES) {
        const { focused, sides } = await ringOf(page, places[state].r, places[state].c);
        if (!focused) faults.push(`${state}: not focused by keyboard`);
        // One ring all round: top, right, bottom (where the picture below reaches in) and left.
        if (new Set(sides).size !== 1) faults.push(`${state}: the sides show ${sides.join(", ")}`);
        for (const other of around) {
          const ratio = contrast(parseColour(sides[0]) as Rgba, parseColour(other) as Rgba);
          if (ratio < 3) faults.push(`${state}: ring ${sides[0]} on ${other} ${ratio.toFixed(2)}:1`);
        }
      }
      expect(around.length).toBeGreaterThanOrEqual(7); // four faces (land and clue share one), their edges, the screen
      expect(faults).toEqual([]);
      expect(game.errors).toEqual([]);
      await game.context.close();
    },
  );
});
