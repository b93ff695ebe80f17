// What a phone player expects beyond the taps: a way back on every screen (also in an installed app,
// which has no browser back button), taps taken back, controls a finger finds, a board played by keyboard
// and names alone, the levels map opening at the last pack, and a share button that never covers a
// light.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { levelOf, parseLevelFile } from "../../src/store/levels.ts";
import { baseUrl, usePlayers } from "./browser.ts";
import { firstLaunchStore, tapSolution } from "./play.ts";

const players = usePlayers();

const outsideEU = { timezoneId: "America/New_York", locale: "en-US" };
/** A player who has solved a level before: the rules tutorial stays closed. */
const played = (entries: Record<string, string> = {}) => firstLaunchStore({ totalLevels: "1", ...entries });

/** Level 1 of 5x5 easy as the game ships it. */
function firstLevel() {
  // Read from disk with the game's own parser, so the tests know puzzle and solution without
  // asking the page under test.
  const text = readFileSync(resolve(import.meta.dirname, "../../www/5x5.json"), "utf8");
  const file = parseLevelFile(text, "5x5");
  const level = file && levelOf(file, "easy", 1);
  // A file that does not parse and a level that is not there both end here, before a test can run
  // on nothing.
  if (!level) throw new Error("www/5x5.json has no level 1 of easy");
  return level;
}

/** The first board of 5x5 easy on screen, in a player's context, with its first blank cell. */
async function openFirstLevel(options: Parameters<typeof players.game>[2] = outsideEU) {
  const game = await players.game("puzzle.html", played(), options);
  const level = firstLevel();
  // The level needs at least one blank: with none, findIndex gives -1 and the lookup of the column
  // throws. Level 1's top row is blank, so the result is r 0, c 0.
  const r = level.puzzle.findIndex((row) => row.includes("-"));
  await game.page.locator("#board").waitFor();
  return { ...game, level, blank: { r, c: level.puzzle[r].indexOf("-") } };
}

/**
 * Chromium cannot be told to run as an installed app, so the page is told instead: the display mode
 * reads "standalone" as in an app opened from the home screen, where no browser back button exists and
 * the screen is the first page of the visit.
 */
const STANDALONE = () => {
  // Kept before the replacement below, which would otherwise call itself, and bound because
  // matchMedia throws when called without its window.
  const real = window.matchMedia.bind(window);
  window.matchMedia = (query: string) =>
    /display-mode:\s*standalone/.test(query)
      ? ({ ...real(query), matches: true, media: query } as MediaQueryList)
      : real(query);
};

/**
 * data-row and data-col count from 0, while the spoken names count from 1.
 */
const cell = (page: Page, r: number, c: number) => page.locator(`#board [data-row="${r}"][data-col="${c}"]`);

async function tapCell(page: Page, r: number, c: number): Promise<void> {
  // The box is in viewport pixels, which is what the raw tap below takes. That tap neither scrolls
  // nor waits as a locator's tap does; it lands on whatever lies at the cell's middle.
  const box = await cell(page, r, c).boundingBox();
  if (!box) throw new Error(`cell ${r},${c} is not on the screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A cell as the player and a screen reader meet it: state, picture, name. */
const seen = (page: Page, r: number, c: number) =>
  cell(page, r, c).evaluate((node) => [
    ["blank", "water", "land"].find((state) => node.classList.contains(state)) ?? "clue",
    node.querySelector(".picture")?.getAttribute("src") ?? null,
    node.getAttribute("aria-label"),
  ]);

describe("a way back in an installed app", () => {
  it.each([
    ["levels", "levels.html", /index\.html$/],
    ["puzzle", "puzzle.html", /levels\.html$/],
  ])("the %s screen's back control leads where its back key does", async (_screen, page, to) => {
    const game = await players.game(page, played(), outsideEU);
    // The browser may ask for an icon by itself; the empty 204 answers it here, so its outcome
    // cannot count against the page.
    await game.context.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
    // An init script runs only in documents loaded after it is added, ahead of their own scripts.
    // The page is already open, so it takes the reload to put the display mode in place.
    await game.page.addInitScript(STANDALONE);
    await game.page.reload();
    // Proves the override is in force; without it the test could pass on the behaviour of an
    // ordinary tab.
    expect(await game.page.evaluate(() => matchMedia("(display-mode: standalone)").matches)).toBe(true);
    const back = game.page.locator("#back");
    await back.waitFor();
    const box = await back.boundingBox();
    // Top left, in sight, a finger's size.
    expect(box && [box.x < 20, box.y < 20, box.width >= 44, box.height >= 44]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The wait starts together with the tap, so a quick navigation cannot slip by before anyone
    // listens for it.
    await Promise.all([game.page.waitForURL(to), back.tap()]);
    expect(game.errors).toEqual([]);
  });
});

describe("taking taps back", () => {
  it("steps one cell back through its taps, picture and name included", async () => {
    const game = await openFirstLevel();
    const { page } = game;
    const { r, c } = game.blank;
    // The blank at r 0, c 0 is named "row 1, column 1".
    const name = `row ${r + 1}, column ${c + 1}`;
    // Two taps take the cell from blank to water to land, and each is an undo step of its own.
    await tapCell(page, r, c);
    await tapCell(page, r, c);
    expect(await seen(page, r, c)).toEqual(["land", "img/tree.png", `${name}, land`]);
    await page.locator("#undo").tap();
    expect(await seen(page, r, c)).toEqual(["water", "img/water.png", `${name}, water`]);
    await page.locator("#undo").tap();
    expect(await seen(page, r, c)).toEqual(["blank", null, `${name}, blank`]);
    // Two taps, two undos: the history is empty again.
    expect(await page.locator("#undo").isDisabled()).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it("takes back an auto-filling tap with its water in one step, and the red stays", async () => {
    const game = await openFirstLevel();
    const { page } = game;
    const { puzzle, solution } = game.level;
    // The solution as a flat list that keeps each code's row and column, so places can be picked
    // by code and still be tapped.
    const places = solution.flatMap((row, r) => row.map((code, c) => ({ r, c, code })));
    // As much land as the clues ask for, one piece of it where water belongs: the land target is reached,
    // the blanks fill with water and the board is wrong.
    const land = places.filter((p) => p.code === ".");
    // The cast holds only while the solution has water in it; find would otherwise give undefined
    // and the loop below would fail on it.
    const wrong = places.find((p) => p.code === "#") as (typeof places)[number];
    // One land place is dropped and one water place added, so the count stays at the solution's.
    // The wrong place stands last, which makes its second tap both the one that fills the board
    // and the one undo takes back.
    const taps = [...land.slice(0, -1), wrong];
    for (const { r, c } of taps) {
      await tapCell(page, r, c);
      await tapCell(page, r, c);
    }
    // The red tone is the sign that the filled board has been judged, so the blanks are counted
    // only after it.
    await page.locator(".puzzle-screen.tone-red").waitFor({ timeout: 2_000 });
    expect(await page.locator("#board .blank").count()).toBe(0);
    // Only the last tap goes: the wrong cell had two, so it falls back from land to water, not to
    // blank, and the water filled in by that tap goes with it.
    await page.keyboard.press("Control+z");
    expect(await seen(page, wrong.r, wrong.c)).toEqual([
      "water",
      "img/water.png",
      `row ${wrong.r + 1}, column ${wrong.c + 1}, water`,
    ]);
    // Every tapped cell still carries a mark, the wrong one included, so only those are missing
    // from the first blanks. With 20 blanks and 8 taps, 12 would be left.
    const blanks = puzzle.flat().filter((code) => code === "-").length - taps.length;
    expect(await page.locator("#board .blank").count()).toBe(blanks);
    expect(await page.locator(".puzzle-screen.tone-red").count()).toBe(1);
    expect(game.errors).toEqual([]);
  });
});

describe("the board by keyboard and names alone", () => {
  it("solves a level with the keys only, reading each cell's name to know its state", async () => {
    const game = await openFirstLevel();
    const { page } = game;
    const { solution } = game.level;
    // Twelve is a ceiling on the controls ahead of the board, not an exact count; the loop stops
    // as soon as the focus is inside it.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press("Tab");
      if (await page.evaluate(() => document.activeElement?.closest("#board") !== null)) break;
    }
    // Asked afresh at each cell, so the state comes from the name of the focused element and not
    // from its classes.
    const name = () => page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? "");
    // Presses needed from each state to the wanted code, as the marks go round blank, water, land,
    // blank. From land to water takes two, by way of blank.
    const presses: Record<string, Record<string, number>> = {
      ".": { blank: 2, water: 1, land: 0 },
      "#": { blank: 1, water: 0, land: 2 },
    };
    // Land first, then water: the last land fills the rest, and the board is verified.
    for (const code of [".", "#"]) {
      // Each pass starts from the first cell, so that the focus and the r and c of the loops
      // agree.
      await page.keyboard.press("Control+Home");
      for (let r = 0; r < solution.length; r++) {
        for (let c = 0; c < solution[r].length; c++) {
          const label = await name();
          // A name that does not end in one of the three states gives undefined here, and the cell
          // is passed over without a press.
          const state = /, (blank|water|land)$/.exec(label)?.[1];
          if (state && solution[r][c] === code) {
            // Shows that the arrows kept step with the loops; a focus gone astray would otherwise
            // mark the wrong cell.
            expect(label.startsWith(`row ${r + 1}, column ${c + 1},`)).toBe(true);
            // Space comes first and Enter second, so a cell that needs two presses tries both
            // keys.
            for (let n = 0; n < presses[code][state]; n++)
              await page.keyboard.press(n % 2 ? "Enter" : "Space");
          }
          // A closed board ends the walk through this row, and the same check below ends the rows.
          // If that happens in the land pass, the water pass finds its first cell needing no press
          // and stops there too.
          if (await page.locator("#board.closed").count()) break;
          await page.keyboard.press("ArrowRight");
        }
        if (await page.locator("#board.closed").count()) break;
        // Back to the first column before going down, since the next row is read from c 0.
        await page.keyboard.press("Home");
        await page.keyboard.press("ArrowDown");
      }
    }
    await page.locator("#panel").waitFor({ state: "visible", timeout: 3_000 });
    expect(await page.locator(".puzzle-screen.tone-green").count()).toBe(1);
    // The player began with one solved level, so this one makes two.
    expect(await page.evaluate(() => localStorage.getItem("totalLevels"))).toBe("2");
    expect(game.errors).toEqual([]);
  });
});

describe("less motion", () => {
  it.each([
    ["reduce", "0.001s"],
    ["no-preference", "0.3s"],
  ] as const)("with reduced motion %s, a tapped cell zooms in over %s", async (reducedMotion, duration) => {
    const game = await openFirstLevel({ ...outsideEU, reducedMotion });
    const { page } = game;
    await tapCell(page, game.blank.r, game.blank.c);
    // One tap gives one zooming cell; evaluate waits for it to appear and would fail if several
    // matched.
    const zoom = page.locator("#board .zoom-cell");
    expect(await zoom.evaluate((node) => getComputedStyle(node).animationDuration)).toBe(duration);
  });
});

/** Every visible control smaller than 44 x 44 px, as "selector WxH"; board cells are the board's own. */
const smallControls = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("button, a[href], [role='button']")]
      .filter((node) => node.getClientRects().length > 0 && !node.matches("#board .cell"))
      .filter((node) => getComputedStyle(node).visibility !== "hidden")
      .map((node) => ({ node, box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(
        ({ node, box }) => `${node.id || node.className} ${box.width.toFixed(1)}x${box.height.toFixed(1)}`,
      ),
  );

describe("controls a finger finds", () => {
  it("gives every control of every screen, popups and layers included, a box of 44 x 44 px", async () => {
    const game = await players.game("index.html", firstLaunchStore({ gdpr: "1" }), outsideEU);
    const { page } = game;
    await game.context.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
    // Small controls by the name of the screen. Nothing is asserted until the end, where every
    // list must be empty, so one failure shows all the screens at fault with their controls and
    // sizes.
    const small: Record<string, string[]> = {};
    const look = async (name: string) => {
      small[name] = await smallControls(page);
    };
    const open = async (screen: string) => {
      await page.goto(new URL(screen, page.url()).href);
      await page.waitForLoadState("load");
      await page.waitForTimeout(300);
    };
    await page.locator("#play:enabled").waitFor({ timeout: 20_000 });
    await look("home");
    await page.locator("#shop").tap();
    await page.locator("#popupBox [data-offer]").first().waitFor();
    await look("shop");
    await open("levels.html");
    await look("levels");
    await page.locator('[data-pack="5x5_easy"]').tap();
    await page.locator("#popupBox [data-level]").first().waitFor();
    await look("level popup");
    // Loaded anew so that the level popup is gone before the next tile is tapped.
    await open("levels.html");
    await page.locator('[data-pack="5x7_easy"]').tap();
    await page.locator("#popupBox #unlock").waitFor();
    await look("unlock popup");
    // The unlock popup's tile chose 5x7; the board to solve is 5x5 easy's first, tutorial first.
    await page.evaluate(() => {
      // A total of "0" is what brings the tutorial up. The entries are written before the puzzle
      // page opens, so that it finds them as it loads.
      for (const [key, value] of Object.entries({ size: "5x5", difficulty: "easy", totalLevels: "0" }))
        localStorage.setItem(key, value);
    });
    await open("puzzle.html");
    await look("tutorial");
    await page.locator("#skip").tap();
    await look("puzzle");
    // The bar below the board holds undo, redo and the hint: all of them measured above.
    expect(
      await page.locator(".bottom-bar button:visible").evaluateAll((nodes) => nodes.map((n) => n.id)),
    ).toEqual(["undo", "redo", "hint"]);
    await tapSolution(page, firstLevel().solution);
    await page.locator("#panel").waitFor({ state: "visible", timeout: 5_000 });
    // An element counts as visible while it is still moving or growing; the pause keeps its
    // controls from being measured on the way.
    await page.waitForTimeout(1200);
    await look("panel");
    for (const screen of ["stats.html", "about.html", "privacy.html"]) {
      await open(screen);
      await look(screen);
    }
    // Opened again because the loop above ended on another screen.
    await open("stats.html");
    await page.locator("#avatar").tap();
    await look("avatar picker");
    expect(small).toEqual(Object.fromEntries(Object.keys(small).map((name) => [name, []])));
    expect(game.errors).toEqual([]);
  });

  it("toggles auto-fill from its label as from its switch", async () => {
    const game = await players.game("index.html", firstLaunchStore(), outsideEU);
    const { page } = game;
    await page.locator("#play:enabled").waitFor({ timeout: 20_000 });
    // The label turns the setting off and the switch turns it on again, so both act on the same
    // stored value.
    await page.locator("#autofillLabel").tap();
    expect(await page.evaluate(() => localStorage.getItem("autofill"))).toBe("0");
    await page.locator("#autofill").tap();
    expect(await page.evaluate(() => localStorage.getItem("autofill"))).toBe("1");
  });
});

describe("where the player left off", () => {
  it.each(["11x11_hard", "7x13_medium"])(
    "opens the levels map with %s, the last pack played, in view",
    async (pack) => {
      // "11x11_hard" becomes size "11x11" and difficulty "hard", the two entries that tell the map
      // which pack was played last.
      const [size, difficulty] = pack.split("_");
      const game = await players.game("levels.html", played({ size, difficulty }), outsideEU);
      const { page } = game;
      await page.locator(`[data-pack="${pack}"]`).waitFor();
      await page.waitForTimeout(300);
      const box = await page.locator(`[data-pack="${pack}"]`).boundingBox();
      // The whole tile has to lie within the screen's 640 px, not just an edge of it.
      expect(box && box.y >= 0 && box.y + box.height <= 640).toBe(true);
      // Rules out a map that happens to show the pack without having scrolled.
      expect(await page.evaluate(() => scrollY)).toBeGreaterThan(0);
    },
  );
});

describe("the stats screen's share button", () => {
  it.each([
    [360, 640],
    [412, 915],
    [768, 1024],
  ])("at %i x %i covers no light at any point while the list scrolls to its end", async (width, height) => {
    const game = await players.game("stats.html", played(), { viewport: { width, height } });
    const { page } = game;
    await page.locator("#statsShare").waitFor();
    // The last light is waited for, so the list is complete before its lights are collected and
    // its height is read.
    await page.locator(".light").last().waitFor();
    // The whole sweep runs inside the page, so button and lights are measured in the same frame at
    // each step.
    const scrolled = await page.evaluate(async () => {
      const share = document.getElementById("statsShare") as HTMLElement;
      const lights = [...document.querySelectorAll(".light")];
      const covered: string[] = [];
      // The furthest the page can scroll: a list 2000 px high on a 640 px screen gives 1360.
      const end = document.documentElement.scrollHeight - innerHeight;
      let y = 0;
      for (;;) {
        scrollTo(0, y);
        await new Promise((done) => requestAnimationFrame(done));
        const button = share.getBoundingClientRect();
        for (const light of lights) {
          const box = light.getBoundingClientRect();
          // Two boxes overlap when each begins before the other ends, across and down. The
          // comparisons are strict, so boxes that merely touch do not count: a light ending at 300
          // is clear of a button starting at 300.
          if (
            box.right > button.left &&
            box.left < button.right &&
            box.bottom > button.top &&
            box.top < button.bottom
          )
            covered.push(`${light.getAttribute("alt")} at scroll ${scrollY}`);
        }
        // Tested after measuring, so the end position is measured too. Steps are 8 px with the
        // last one cut short: an end of 20 gives 0, 8, 16, 20.
        if (y >= end) break;
        y = Math.min(end, y + 8);
      }
      return { covered, lights: lights.length, end };
    });
    expect(scrolled.covered).toEqual([]);
    // With no lights on the page nothing could be covered, and the check above would pass for the
    // wrong reason.
    expect(scrolled.lights).toBe(78);
    expect(scrolled.end).toBeGreaterThan(0); // the list is longer than the screen: it did scroll
  });
});

/** Two fingers that start 40 px apart around a point and spread to 240 px apart. */
async function pinchOut(page: Page, x: number, y: number): Promise<void> {
  // Playwright's touchscreen only taps with one finger, so the two touches go through Chromium's
  // own protocol.
  const cdp = await page.context().newCDPSession(page);
  // Takes half the distance between the fingers: 20 puts them 40 px apart. The fixed ids let the
  // browser follow each finger from one event to the next.
  const fingers = (half: number) => [
    { x: x - half, y, id: 1 },
    { x: x + half, y, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(20) });
  // Twenty moves from 25 to 120, about a frame apart, so the browser sees a spreading gesture and
  // not one jump. The distance grows sixfold, from 40 to 240 px.
  for (let half = 25; half <= 120; half += 5) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(half) });
    await page.waitForTimeout(16);
  }
  // An empty list means that both fingers have left the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(300);
}

describe("pinch zoom", () => {
  it("every screen zooms under two fingers", async () => {
    const game = await players.game("index.html", played({ size: "5x5", difficulty: "easy" }), outsideEU);
    const { page } = game;
    await game.context.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
    const scales: Record<string, number | undefined> = {};
    // Each page comes with an element that shows it is ready, so the pinch does not start on a
    // half-drawn screen.
    for (const [file, ready] of [
      ["index.html", "#play:enabled"],
      ["levels.html", '[data-pack="5x5_easy"]'],
      ["puzzle.html", "#board [data-row]"],
      ["stats.html", "#username"],
      ["about.html", "#explore"],
      ["privacy.html", ".policy-heading"],
    ]) {
      // The names are simply appended, so the base address has to end in a slash.
      await page.goto(baseUrl() + file);
      await page.locator(ready).first().waitFor({ timeout: 20_000 });
      // Below the puzzle's board: the board keeps its touches for its cells.
      await pinchOut(page, 180, 600);
      scales[file] = await page.evaluate(() => visualViewport?.scale);
    }
    // Keeps the screens that failed, with their scale. A missing scale fails as well, and 1.5
    // leaves wide room below the sixfold spread of the fingers.
    expect(Object.entries(scales).filter(([, scale]) => !(scale && scale > 1.5))).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  it("leaves the board's touches to the board: a quick double tap marks a cell twice, two fingers zoom nothing", async () => {
    const game = await openFirstLevel();
    const { page } = game;
    const { r, c } = game.blank;
    // No pause between the taps: were they taken as a double-tap zoom, the cell would not reach
    // land.
    await tapCell(page, r, c);
    await tapCell(page, r, c);
    expect((await seen(page, r, c))[0]).toBe("land");
    const box = await page.locator("#board").boundingBox();
    if (!box) throw new Error("no board");
    // Centred on the board, so the fingers start on its cells and not on the page around it.
    await pinchOut(page, box.x + box.width / 2, box.y + box.height / 2);
    // Exactly 1, since neither the double tap before nor this pinch may change the scale.
    expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);
    expect(game.errors).toEqual([]);
  });
});
