// The keyboard's focus ring and the rule-break mark on the board, and the installed app's theme colour,
// with the light and the dark setting.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, GAME_PAGES, usePlayers } from "./browser.ts";
import { contrast, luminance, parseColour, type Rgba } from "./colour.ts";
import { firstLaunchStore, tapCell } from "./play.ts";

const players = usePlayers();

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

/** What a screenshot of one cell shows: its size in px and each pixel's colour, row by row. */
async function cellShot(page: Page, r: number, c: number) {
  const box = await page.locator(`#board [data-row="${r}"][data-col="${c}"]`).boundingBox();
  if (!box) throw new Error(`cell ${r},${c} is not on the screen`);
  const shot = await page.screenshot({ clip: box, scale: "css", animations: "disabled" });
  const { width, height, pixels } = await page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement("canvas");
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const colours: string[] = [];
    for (let i = 0; i < data.length; i += 4) colours.push(`rgb(${data[i]}, ${data[i + 1]}, ${data[i + 2]})`);
    return { width: canvas.width, height: canvas.height, pixels: colours };
  }, shot.toString("base64"));
  return {
    width,
    height,
    pixels,
    at: (x: number, y: number) => pixels[Math.floor(y) * width + Math.floor(x)],
  };
}

/**
 * Focuses a cell as a keyboard player does and reads the colour on screen at the middle of each side of
 * the cell, 1 px inside its edge, where its ring lies.
 */
async function ringOf(page: Page, r: number, c: number) {
  const focused = await page.locator(`#board [data-row="${r}"][data-col="${c}"]`).evaluate((node) => {
    (node as HTMLElement).focus();
    return node.matches(":focus-visible");
  });
  const { width: w, height: h, at } = await cellShot(page, r, c);
  return { focused, sides: [at(w / 2, 1), at(w - 2, h / 2), at(w / 2, h - 2), at(1, h / 2)] };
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
      const game = await players.game(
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
    },
  );
});

describe("the mark of a rule break", () => {
  it.each(["light", "dark"] as const)(
    "in %s, hatches the cells of a 2x2 of water at 3:1 against every cell colour, its symbol at 4.5:1",
    async (colorScheme) => {
      const game = await players.game(
        "puzzle.html",
        firstLaunchStore({ totalLevels: "1", size: "5x5", difficulty: "easy", levelToPlay: "1" }),
        { colorScheme, reducedMotion: "reduce", timezoneId: "America/New_York", locale: "en-US" },
      );
      const { page } = game;
      await page.locator("#board [data-row]").first().waitFor();
      const puzzle: string[][] = await page.evaluate(
        () => JSON.parse(localStorage.getItem("5x5") ?? "{}").easy[0].puzzle,
      );
      const top = puzzle
        .flatMap((row, r) => row.map((_, c) => ({ r, c })))
        .find(({ r, c }) =>
          [puzzle[r][c], puzzle[r][c + 1], puzzle[r + 1]?.[c], puzzle[r + 1]?.[c + 1]].every(
            (t) => t === "-",
          ),
        );
      if (!top) throw new Error("no blank 2x2");
      const square = [
        [top.r, top.c],
        [top.r, top.c + 1],
        [top.r + 1, top.c],
        [top.r + 1, top.c + 1],
      ] as const;
      for (const [r, c] of square) await tapCell(page, r, c, 1);
      await page.locator("#board [data-error] .rule-mark").nth(3).waitFor();
      const mark = await page.evaluate(() => {
        const symbol = document.querySelector("#board .rule-mark-symbol") as Element;
        const style = getComputedStyle(symbol);
        return { wrong: style.backgroundColor, ink: style.color };
      });
      const faults: string[] = [];
      // The hatching is drawn: a good share of each cell shows its colour, whatever the cell's picture.
      for (const [r, c] of square) {
        const { pixels } = await cellShot(page, r, c);
        const share = pixels.filter((colour) => colour === mark.wrong).length / pixels.length;
        if (share < 0.1) faults.push(`${r},${c}: the hatching covers ${(share * 100).toFixed(1)}%`);
      }
      // Against each face a cell can have (the hatching lies on the faces, within the cell).
      const faces = await page.evaluate(() => [
        ...new Set(
          [...document.querySelectorAll("#board .cell")].map(
            (cell) => getComputedStyle(cell).backgroundColor,
          ),
        ),
      ]);
      expect(faces).toHaveLength(3); // blank, water, land and clue
      for (const face of faces) {
        const ratio = contrast(parseColour(mark.wrong) as Rgba, parseColour(face) as Rgba);
        if (ratio < 3) faults.push(`hatching ${mark.wrong} on ${face} ${ratio.toFixed(2)}:1`);
      }
      const symbol = contrast(parseColour(mark.ink) as Rgba, parseColour(mark.wrong) as Rgba);
      if (symbol < 4.5) faults.push(`symbol ${mark.ink} on ${mark.wrong} ${symbol.toFixed(2)}:1`);
      expect(faults).toEqual([]);
      expect(game.errors).toEqual([]);
    },
  );
});

/** The theme colour each game page gives the browser: the first whose media query holds. */
async function themeColours(colorScheme: "light" | "dark"): Promise<Record<string, string>> {
  const game = await players.player({ colorScheme });
  const applied: Record<string, string> = {};
  for (const file of GAME_PAGES) {
    await game.page.goto(baseUrl() + file);
    applied[file] = await game.page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
          (meta) => !meta.media || matchMedia(meta.media).matches,
        )?.content ?? "none",
    );
  }
  return applied;
}

describe("the installed app's theme colour", () => {
  it("with the light setting, is each page's colour as before", async () => {
    expect(await themeColours("light")).toEqual({
      "index.html": "#3d9ad1",
      "levels.html": "#2a78ad",
      "puzzle.html": "#d8b98c",
      "stats.html": "#c9a66b",
      "about.html": "#c9a66b",
      "privacy.html": "#c9a66b",
    });
  });

  it("with the dark setting, is dark on every page", async () => {
    const bright = Object.entries(await themeColours("dark")).filter(([, colour]) => {
      const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16));
      return !(luminance([r, g, b, 1]) < 0.05);
    });
    expect(bright).toEqual([]);
  });
});
