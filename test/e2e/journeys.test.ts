// Whole journeys through the built game, as a player on a 360 x 640 touch phone goes: from the first launch
// on. Levels are solved from their stored solutions (the level file, read by the page), so any set of boards
// will do. Every journey fails on any console error or uncaught exception of any of its pages.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, type Player, usePlayers } from "./browser.ts";
import { tapSolution } from "./play.ts";

const players = usePlayers();

/**
 * The default place for newPlayer. The consent journey shows that a New York player gets no
 * consent dialog, so the other journeys reach the home screen's controls without answering one.
 */
const outsideEU = { timezoneId: "America/New_York", locale: "en-US" };
const HOUR = 3_600_000;

/** A phone in the given place, with nothing stored yet; its errors are those of every page it opens. */
async function newPlayer(options: Parameters<typeof players.player>[0] = outsideEU): Promise<Player> {
  const player = await players.player(options);
  // Outside pages (store, social links) never load in the closed network: an empty page answers them.
  await player.context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>outside</title>" }),
  );
  return player;
}

/**
 * The callback runs inside the page and cannot see this file's variables, so the key is passed as
 * an argument. A key that was never stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * A missing key parses as "null" and comes back as null despite the type T, so a caller that
 * indexes the result at once, as flagsOf does, throws instead of comparing against undefined.
 */
const storedJson = async <T>(page: Page, key: string): Promise<T> =>
  JSON.parse((await stored(page, key)) ?? "null");

/** The home screen's start-up has finished once its controls respond. */
const homeStarted = (page: Page) => page.locator("#play:enabled").waitFor({ timeout: 20_000 });

async function launch(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}index.html`);
  await homeStarted(page);
}

/** A tap that leads to another screen: waits for that screen's page to have loaded. */
async function tapTo(page: Page, selector: string, screen: RegExp): Promise<void> {
  await Promise.all([page.waitForURL(screen), page.locator(selector).tap()]);
  await page.waitForLoadState("load");
}

/** From the levels screen: a pack's tile, then a level's button in its popup, to the board. */
async function chooseLevel(page: Page, pack: string, level: number): Promise<void> {
  // The pack must be open already: a locked pack's tile brings up the unlock popup, which has no
  // level buttons, and the next tap would time out.
  await page.locator(`[data-pack="${pack}"]`).tap();
  // The pattern allows a query string after puzzle.html but no other ending.
  await tapTo(page, `#popupBox [data-level="${level}"]`, /puzzle\.html(\?|$)/);
  await boardShown(page);
}

/**
 * The cells are waited for separately from the page load. One visible cell counts as the board
 * being there, and the helpers that read or tap cells rely on this wait.
 */
const boardShown = (page: Page) => page.locator("#board [data-row]").first().waitFor({ timeout: 15_000 });

/** Reads the rules tutorial to its end with the Next bar, when it shows. */
async function readTutorial(page: Page, atVideo?: () => Promise<void>): Promise<void> {
  const tutorial = page.locator("#tutorial");
  // isVisible answers at once without waiting, so call this only after the board is shown, as
  // chooseLevel ensures. A player who gets no tutorial passes straight through.
  if (!(await tutorial.isVisible())) return;
  // Visibility is checked again before each tap because the last Next closes the tutorial. The cap
  // of 10 screens keeps one that never closes from looping forever; the wait for "hidden" below
  // then fails instead.
  for (let screen = 0; screen < 10 && (await tutorial.isVisible()); screen++) {
    // The callback runs before Next is tapped, while the video is still on the screen.
    if (atVideo && (await tutorial.locator("video").count()) > 0) await atVideo();
    await page.locator("#nextRule").tap();
  }
  await tutorial.waitFor({ state: "hidden" });
}

interface Level {
  size: string;
  difficulty: string;
  number: number;
  /**
   * Rows of cells, with "-" where the board shows no clue. That is why a flattened puzzle can be
   * compared directly with what boardClues returns.
   */
  puzzle: string[][];
  solution: string[][];
}

/** The level the puzzle screen plays, read from its level file by the page itself. */
async function currentLevel(page: Page): Promise<Level> {
  return page.evaluate(async () => {
    // The puzzle screen's choice travels in localStorage. The fallbacks describe a player who has
    // chosen nothing yet: level 1 of 5x5 easy.
    const size = localStorage.getItem("size") ?? "5x5";
    const difficulty = localStorage.getItem("difficulty") ?? "easy";
    const number = Number(localStorage.getItem("levelToPlay") ?? "1");
    // The relative address is fetched by the page itself, so in the offline journey this request
    // has to be answered without a network as well.
    const file = await (await fetch(`${size}.json`)).json();
    // Levels are counted from 1 and the array from 0: a stored "4" reads index 3.
    const { puzzle, solution } = file[difficulty][number - 1];
    return { size, difficulty, number, puzzle, solution };
  });
}

/** Solves the board on screen by taps from its level's stored solution, to the completion panel. */
async function solveByTaps(page: Page): Promise<Level> {
  // Must be read before the board is solved. Completing a level moves levelToPlay on while the
  // panel is still showing, so a later read would return the next level and its solution.
  const level = await currentLevel(page);
  await tapSolution(page, level.solution);
  await page.locator("#panel").waitFor({ state: "visible", timeout: 5_000 });
  return level;
}

/**
 * Returns a polling expectation, not the text, so callers must await the matcher, as in await
 * panelMessage(page).toBe(...). It retries for up to five seconds, which covers a message that
 * arrives after the panel itself.
 */
const panelMessage = (page: Page) =>
  expect.poll(() => page.locator("#panel .panel-message").textContent(), { timeout: 5_000 });

/** The clue texts the board shows, row by row, "-" for every other cell. */
const boardClues = (page: Page) =>
  page
    .locator("#board [data-row]")
    .evaluateAll((cells) => cells.map((cell) => cell.querySelector(".clue-number")?.textContent ?? "-"));

/** Nothing on the screen is wider than the phone: no sideways scrolling. */
const fitsThePhone = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

/**
 * One number per level of the pack, 1 for solved and 0 for not, in level order.
 */
const flagsOf = async (page: Page, pack: string) =>
  (await storedJson<Record<string, number[]>>(page, "completionStatus"))[pack];

describe("journeys", () => {
  it("first launch to the first solved level and on to level 2", async () => {
    const player = await newPlayer();
    const { page } = player;
    await launch(page);
    expect(await fitsThePhone(page)).toBe(true);
    await tapTo(page, "#play", /levels\.html$/);
    // The badge attribute tells a pack's state: "none" for an open pack, "price" for a locked one
    // and "done" for a finished one.
    expect(await page.locator('[data-pack="5x5_easy"]').getAttribute("data-badge")).toBe("none");
    expect(await page.locator('[data-pack="5x5_medium"]').getAttribute("data-badge")).toBe("price");
    expect(await fitsThePhone(page)).toBe(true);

    await chooseLevel(page, "5x5_easy", 1);
    await readTutorial(page);
    expect(await fitsThePhone(page)).toBe(true);
    const level1 = await solveByTaps(page);
    expect(level1).toMatchObject({ size: "5x5", difficulty: "easy", number: 1 });
    await panelMessage(page).toBe("LEVEL COMPLETE");
    // The balance is 5 coins after a first launch, and a solved level adds 2: 5 + 2 = 7.
    expect(await stored(page, "totalCoins")).toBe("7");
    expect(await stored(page, "totalLevels")).toBe("1");
    // The next level is stored on completion, before Next is tapped.
    expect(await stored(page, "levelToPlay")).toBe("2");
    expect((await flagsOf(page, "5x5_easy")).slice(0, 2)).toEqual([1, 0]);

    await tapTo(page, "#panelNext", /puzzle\.html(\?|$)/);
    await boardShown(page);
    const level2 = await currentLevel(page);
    expect(level2.number).toBe(2);
    // Compares the drawn board cell by cell with the level file, so a board left over from level 1
    // or one drawn in the wrong order fails here.
    expect(await boardClues(page)).toEqual(level2.puzzle.flat());
    // The rules were read on level 1 and must not come up again.
    expect(await page.locator("#tutorial").isVisible()).toBe(false);
    expect(await page.locator("#coinCount").textContent()).toBe("7");
    // Checked last in each journey, so that it covers errors from all the steps before it.
    expect(player.errors).toEqual([]);
  });

  // Each pass of the loop solves the board on screen and uses Next to reach the following one. The
  // 240-second limit at the end covers ten boards and the page loads between them.
  it("finishes a whole pack, to the pack-complete panel and back to the levels screen with the done mark", async () => {
    const player = await newPlayer();
    const { page } = player;
    await launch(page);
    await tapTo(page, "#play", /levels\.html$/);
    await chooseLevel(page, "5x5_easy", 1);
    await readTutorial(page);
    for (let number = 1; number <= 10; number++) {
      const level = await solveByTaps(page);
      // Shows that Next moved on by exactly one level, neither repeating nor skipping any.
      expect(level.number).toBe(number);
      // The tenth level ends the pack, so its panel has another message and its Next leads
      // elsewhere; both are checked after the loop.
      if (number < 10) {
        await panelMessage(page).toBe("LEVEL COMPLETE");
        await tapTo(page, "#panelNext", /puzzle\.html(\?|$)/);
        await boardShown(page);
      }
    }
    await panelMessage(page).toBe("PACK COMPLETE");
    expect(await flagsOf(page, "5x5_easy")).toEqual(new Array(10).fill(1));
    expect(await stored(page, "totalLevels")).toBe("10");
    // 5 coins at the start and 2 for each of ten levels: 5 + 20 = 25. Finishing the pack brings no
    // extra coins.
    expect(await stored(page, "totalCoins")).toBe("25");

    // The same button that led to the next puzzle now returns to the levels screen, as the pack
    // has no level left.
    await tapTo(page, "#panelNext", /levels\.html$/);
    const tile = page.locator('[data-pack="5x5_easy"]');
    await expect.poll(() => tile.getAttribute("data-badge")).toBe("done");
    expect(await tile.locator(".tile-badge").getAttribute("src")).toBe("img/mark.png");
    expect(await tile.locator(".tile-badge").isVisible()).toBe(true);
    expect(player.errors).toEqual([]);
  }, 240_000);

  it("unlocks a pack with coins earned in the shop and plays its first level", async () => {
    const player = await newPlayer();
    const { page } = player;
    await launch(page);
    await tapTo(page, "#play", /levels\.html$/);
    // A lockState entry is a pair: 1 for locked or 0 for open, then the cost in coins. Reading the
    // cost from the page keeps this journey independent of the pack's actual price.
    const cost = (await storedJson<Record<string, [number, number]>>(page, "lockState"))["5x5_medium"][1];
    const box = page.locator("#popupBox");

    // Too few coins: the unlock button leads to the shop.
    await page.locator('[data-pack="5x5_medium"]').tap();
    await box.getByText(`Unlock for ${cost} coins`).waitFor();
    await box.getByText("Available Coins: 5").waitFor();
    await box.locator("#unlock").tap();
    await box.getByText("Shop", { exact: true }).waitFor();

    // The rate and like offers: 10 and 5 coins, each with its reward popup five seconds later.
    await box.locator('[data-offer="rate"]').tap();
    await box.locator('[data-offer="like"]').tap();
    // Read directly after the taps, without waiting for the popups: the coins are booked at once,
    // 5 + 10 + 5 = 20.
    expect(await stored(page, "totalCoins")).toBe("20");
    await box.locator(".shop-reward").waitFor({ timeout: 8_000 });
    // The two offers were tapped one after the other, so their reward popups fall due almost
    // together. The pause lets the second one arrive before the popup is closed.
    await page.waitForTimeout(500);
    // The point 8 px from the corner lies on the dimmed area outside the box, where a tap closes
    // the popup. A tap at the default position, the centre, would land on the box.
    await page.locator("#popup").tap({ position: { x: 8, y: 8 } });
    await page.locator("#popup").waitFor({ state: "hidden" });
    expect(Number(await stored(page, "totalCoins"))).toBeGreaterThanOrEqual(cost);

    // The balance before the purchase is kept, so the check below measures exactly what the unlock
    // took.
    const before = Number(await stored(page, "totalCoins"));
    await page.locator('[data-pack="5x5_medium"]').tap();
    await box.getByText(`Available Coins: ${before}`).waitFor();
    await box.locator("#unlock").tap();
    await box.getByText("Pack Unlocked").waitFor();
    // The popup goes on from the unlocked message to the level choice by itself, with no tap in
    // between.
    await box.getByText("Choose Level").waitFor({ timeout: 5_000 });
    expect(await stored(page, "totalCoins")).toBe(String(before - cost));
    expect((await storedJson<Record<string, [number, number]>>(page, "lockState"))["5x5_medium"]).toEqual([
      0,
      cost,
    ]);
    expect(await page.locator('[data-pack="5x5_medium"]').getAttribute("data-badge")).toBe("none");

    // The level popup is open already, so the level is tapped directly instead of through
    // chooseLevel, which would first tap the tile behind it.
    await tapTo(page, '#popupBox [data-level="1"]', /puzzle\.html(\?|$)/);
    await boardShown(page);
    const level = await currentLevel(page);
    expect(level).toMatchObject({ size: "5x5", difficulty: "medium", number: 1 });
    expect(await boardClues(page)).toEqual(level.puzzle.flat());
    expect(player.errors).toEqual([]);
  });

  it("offers the daily bonus again only once more than 24 hours have passed", async () => {
    const player = await newPlayer();
    const { page, context } = player;
    const start = Date.now();
    // The clock has to be installed before the launch, so that the first claim is stamped with the
    // time that the later steps move.
    await context.clock.install({ time: start });
    await launch(page);
    // The first launch already counts as a claim: dailyCoins holds its time in milliseconds, and
    // the 24 hours run from there.
    const firstClaim = Number(await stored(page, "dailyCoins"));
    expect(firstClaim).toBeGreaterThanOrEqual(start);
    const box = page.locator("#popupBox");
    // Opens the shop, lists its offers and closes it again, so each call starts and ends on the
    // bare home screen and can be repeated.
    const offers = async () => {
      await page.locator("#shop").tap();
      await box.getByText("Shop", { exact: true }).waitFor();
      const listed = await box
        .locator("[data-offer]")
        .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).dataset.offer));
      await page.locator("#popup").tap({ position: { x: 8, y: 8 } });
      await page.locator("#popup").waitFor({ state: "hidden" });
      return listed;
    };
    expect(await offers()).not.toContain("daily");

    // One minute short of the limit: 86,400,000 - 60,000 = 86,340,000 ms after the claim. The page
    // is reloaded so that its start-up sees the new time.
    await context.clock.setSystemTime(firstClaim + 24 * HOUR - 60_000);
    await page.reload();
    await homeStarted(page);
    expect(await offers()).not.toContain("daily");

    // One minute past the limit, 86,460,000 ms after the claim. Together with the step before,
    // this pins the change to a two-minute window around 24 hours.
    await context.clock.setSystemTime(firstClaim + 24 * HOUR + 60_000);
    await page.reload();
    await homeStarted(page);
    expect(await offers()).toContain("daily");
    await page.locator("#shop").tap();
    await box.locator('[data-offer="daily"]').tap();
    await box.locator('.shop-reward[src="img/5coinReward.png"]').waitFor({ timeout: 5_000 });
    // The bonus is 5 coins on top of the 5 from the first launch.
    expect(await stored(page, "totalCoins")).toBe("10");
    // Claiming also moves the stored time forward, which starts a new wait; the offer is therefore
    // gone after the reload below.
    expect(Number(await stored(page, "dailyCoins"))).toBeGreaterThanOrEqual(firstClaim + 24 * HOUR);
    await page.locator("#popup").tap({ position: { x: 8, y: 8 } });
    await page.reload();
    await homeStarted(page);
    expect(await offers()).not.toContain("daily");
    expect(player.errors).toEqual([]);
  });

  // Each row sets the browser's time zone and language together, and asked says whether the dialog
  // is expected there.
  it.each([
    { place: "Paris", timezoneId: "Europe/Paris", locale: "fr-FR", asked: true },
    { place: "New York", timezoneId: "America/New_York", locale: "en-US", asked: false },
  ])("consent for a player in $place: asked $asked", async ({ timezoneId, locale, asked }) => {
    const player = await newPlayer({ timezoneId, locale });
    const { page } = player;
    // Opened without launch, because in the asked case the dialog has to be answered before the
    // test waits for the home controls.
    await page.goto(`${baseUrl()}index.html`);
    if (asked) {
      // The dialog covers the screen and cannot be dismissed: a tap on the play button stays on it.
      await page.locator("#consent #consentNo").waitFor({ state: "visible", timeout: 15_000 });
      const play = await page.locator("#play").boundingBox();
      if (!play) throw new Error("no play button");
      // A raw touch at the button's centre. The locator's own tap would wait for the button to be
      // uncovered and time out under the dialog.
      await page.touchscreen.tap(play.x + play.width / 2, play.y + play.height / 2);
      // Gives a navigation time to happen, so that the unchanged address below means something.
      await page.waitForTimeout(500);
      expect(page.url()).toMatch(/index\.html$/);
      expect(await page.locator("#consent").isVisible()).toBe(true);
      await page.locator("#consentNo").tap();
      await page.locator("#consent").waitFor({ state: "detached" });
    }
    await homeStarted(page);
    // gdpr records whether the player falls under the consent rule. consent holds the answer, "0"
    // for no and "1" for yes, and stays unset for a player who was never asked.
    expect(await stored(page, "gdpr")).toBe(asked ? "1" : "0");
    expect(await stored(page, "consent")).toBe(asked ? "0" : null);

    // Asked once only: the next launch goes straight to the controls.
    await page.reload();
    await homeStarted(page);
    expect(await page.locator("#consent").count()).toBe(0);

    // The about screen lets a player in the EU change the answer; others have nothing to change.
    await tapTo(page, "#more", /about\.html$/);
    await page.locator("#explore").waitFor();
    const button = page.locator("#consentButton");
    expect(await button.isVisible()).toBe(asked);
    if (asked) {
      await button.scrollIntoViewIfNeeded();
      await button.tap();
      await page.locator("#consentYes").tap();
      await page.locator("#consent").waitFor({ state: "detached" });
      expect(await stored(page, "consent")).toBe("1");
    }
    expect(player.errors).toEqual([]);
  });

  it("shows the stats after some play: totals and a started pack's light", async () => {
    const player = await newPlayer();
    const { page } = player;
    await launch(page);
    await tapTo(page, "#play", /levels\.html$/);
    await chooseLevel(page, "5x5_easy", 1);
    await readTutorial(page);
    // Two levels are solved here, so the pack is started but not finished, and the stats below
    // should give 2 levels and 5 + 2 + 2 = 9 coins.
    await solveByTaps(page);
    await tapTo(page, "#panelNext", /puzzle\.html(\?|$)/);
    await boardShown(page);
    await solveByTaps(page);
    await tapTo(page, "#panelHome", /index\.html$/);
    await homeStarted(page);
    await tapTo(page, "#stats", /stats\.html$/);

    expect(await page.locator("#statsLevels").textContent()).toBe("2");
    expect(await page.locator("#statsCoins").textContent()).toBe("9");
    const lights = await page
      .locator("tbody tr")
      .evaluateAll((rows) =>
        rows.map((row) => [
          (row as HTMLElement).dataset.size,
          ...[...row.querySelectorAll("img")].map((img) => img.getAttribute("src")),
        ]),
      );
    // One row per board size. With three packs to a size, 26 rows match the 78 tiles of the levels
    // screen.
    expect(lights).toHaveLength(26);
    // Each row is its size followed by three lights. Amber marks the started pack; the untouched
    // ones are red.
    expect(lights[0]).toEqual(["5x5", "img/amber.png", "img/red.png", "img/red.png"]);
    expect(lights.slice(1).every((row) => row.slice(1).every((src) => src === "img/red.png"))).toBe(true);
    expect(await fitsThePhone(page)).toBe(true);
    expect(player.errors).toEqual([]);
  });

  it("shares a solved level as a downloaded picture where the browser cannot share files", async () => {
    const player = await newPlayer();
    const { page, context } = player;
    // A browser without the Web Share API, as most desktop browsers are.
    await context.addInitScript(() => {
      // The init script runs in each new page before the page's own scripts, so the game finds no
      // share functions from its first check on. They are removed from the prototype because that
      // is where the browser defines them.
      Reflect.deleteProperty(Navigator.prototype, "share");
      Reflect.deleteProperty(Navigator.prototype, "canShare");
    });
    await launch(page);
    await tapTo(page, "#play", /levels\.html$/);
    await chooseLevel(page, "5x5_easy", 1);
    await readTutorial(page);
    await solveByTaps(page);
    await panelMessage(page).toBe("LEVEL COMPLETE");
    // Listening starts before the tap and is awaited after it, so a quick download cannot slip by.
    const download = page.waitForEvent("download", { timeout: 15_000 });
    await page.locator("#panelShare").tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe("morvela.jpg");
    const chunks: Buffer[] = [];
    for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
    expect([...Buffer.concat(chunks).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]); // a JPEG
    // The panel comes back after the picture, and still leads on.
    await page.locator("#panel").waitFor({ state: "visible", timeout: 5_000 });
    await tapTo(page, "#panelNext", /puzzle\.html(\?|$)/);
    await boardShown(page);
    expect(player.errors).toEqual([]);
  });

  it("plays offline after one visit: home, levels, the tutorial video, a level and a hint", async () => {
    const player = await newPlayer();
    const { page, context } = player;
    await launch(page);
    // The service worker has the whole game once it is active and controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // On a first visit the page can load before the worker takes control, leaving controller
      // null even though the worker is active. No await stands between this check and the
      // listener, so the change cannot be missed.
      if (!navigator.serviceWorker.controller) {
        await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done));
      }
    });

    // From here on the network is gone, and the reload and the screens after it must come from
    // what the worker stored.
    await context.setOffline(true);
    await page.reload();
    await homeStarted(page);
    await tapTo(page, "#play", /levels\.html$/);
    await chooseLevel(page, "5x5_easy", 1);
    await readTutorial(page, async () => {
      const played = await page.locator("#tutorial video").evaluate(async (node) => {
        const video = node as HTMLVideoElement;
        // Browsers may refuse to start a video with sound from a script, so it is muted first.
        video.muted = true;
        await video.play();
        await new Promise((done) => setTimeout(done, 500));
        video.pause();
        return video.currentTime;
      });
      // A position above zero shows that the video data really played, not just that the element
      // exists.
      expect(played).toBeGreaterThan(0);
    });
    await solveByTaps(page);
    await panelMessage(page).toBe("LEVEL COMPLETE");
    expect(await stored(page, "totalLevels")).toBe("1");
    await tapTo(page, "#panelNext", /puzzle\.html(\?|$)/);
    await boardShown(page);
    // Reads the level file a second time without a network, after moving to another puzzle page.
    expect((await currentLevel(page)).number).toBe(2);
    // The hint's worker comes from the installed game too.
    await page.locator("#hint").tap();
    await page.locator("#board [data-hint]").first().waitFor({ timeout: 10_000 });
    // The hint must give a reason and what follows from it, joined by ", so ".
    expect(await page.locator("#hintText").textContent()).toMatch(/, so /);
    expect(player.errors).toEqual([]);
  });

  it("two tabs: progress made in one is not lost by the other", async () => {
    const player = await newPlayer();
    // Both tabs belong to one browser context, so they share localStorage while each keeps its own
    // page state.
    const { page: levelsTab } = player;
    await launch(levelsTab);
    const cost = (await storedJson<Record<string, [number, number]>>(levelsTab, "lockState"))[
      "5x5_medium"
    ][1];
    // Exactly enough coins to unlock the next pack.
    await levelsTab.evaluate((coins) => localStorage.setItem("totalCoins", String(coins)), cost);
    // The levels screen loads after the balance was set, so it starts out with exactly the cost.
    await tapTo(levelsTab, "#play", /levels\.html$/);

    // The other tab plays a level and earns its 2 coins while the levels screen stays open.
    const other = await player.context.newPage();
    await other.goto(`${baseUrl()}levels.html`);
    await chooseLevel(other, "5x5_easy", 1);
    await readTutorial(other);
    await solveByTaps(other);
    expect(await stored(other, "totalCoins")).toBe(String(cost + 2));

    // The levels screen read the old balance at its start; unlocking there spends the cost from the
    // balance as it now is, without a reload.
    await levelsTab.locator('[data-pack="5x5_medium"]').tap();
    const box = levelsTab.locator("#popupBox");
    await box.locator("#unlock").tap();
    await box.getByText("Choose Level").waitFor({ timeout: 5_000 });
    // With a cost of 20, the other tab leaves 22 and the unlock leaves 22 - 20 = 2. Spending from
    // the balance read at the start would store 0 and lose the other tab's coins.
    expect(await stored(levelsTab, "totalCoins")).toBe("2");
    expect(await stored(levelsTab, "totalLevels")).toBe("1");
    // Unlocking must not write back old progress either: the level solved in the other tab stays
    // marked.
    expect((await flagsOf(levelsTab, "5x5_easy"))[0]).toBe(1);
    expect(
      (await storedJson<Record<string, [number, number]>>(levelsTab, "lockState"))["5x5_medium"][0],
    ).toBe(0);
    expect(player.errors).toEqual([]);
  });

  it("every screen fits the phone's width, its controls are buttons a keyboard reaches and shows", async () => {
    const player = await newPlayer();
    const { page } = player;
    await launch(page);
    await page.evaluate(() => localStorage.setItem("gdpr", "1")); // the about screen's consent button
    // Maps each screen to the controls checked on it. A screen with an empty list still has its
    // width checked. On the puzzle screen, a cell without a clue stands for those the player
    // fills.
    const controls: Record<string, string[]> = {
      "index.html": ["#play", "#stats", "#shop", "#rate", "#sound", "#more", "#autofill"],
      "levels.html": ['[data-pack="5x5_easy"]', '[data-pack="11x11_hard"]'],
      "puzzle.html": ["#solve", "#refresh", "#skip", "#nextRule", "#board [data-row]:not(.clue)"],
      "stats.html": ["#username", "#avatar", "#statsShare"],
      "about.html": ["#consentButton", "#explore"],
      "privacy.html": [],
    };
    for (const [screen, selectors] of Object.entries(controls)) {
      await page.goto(baseUrl() + screen);
      await page.waitForLoadState("load");
      if (screen === "index.html") await homeStarted(page);
      await page.waitForTimeout(300);
      // The screen's name is part of the compared object, so a failure message tells which screen
      // was too wide; the check on the controls does the same.
      expect({ screen, fits: await fitsThePhone(page) }).toEqual({ screen, fits: true });
      for (const selector of selectors) {
        const control = await page
          .locator(selector)
          .first()
          .evaluate(
            (node) => `${node.tagName} ${(node as HTMLElement).tabIndex >= 0 ? "tabbable" : "skipped"}`,
          );
        // evaluate needs the element only to exist, so controls that are hidden at the moment are
        // checked too. A tabIndex of 0 or more means the Tab key can reach it.
        expect({ screen, selector, control }).toEqual({ screen, selector, control: "BUTTON tabbable" });
      }
    }
    // A keyboard player sees which control has the focus.
    await page.goto(`${baseUrl()}index.html`);
    await homeStarted(page);
    // Focus has to come from the keyboard, because browsers may show no ring for focus given by
    // touch or script.
    await page.keyboard.press("Tab");
    const ring = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      return { tag: focused.tagName, outline: getComputedStyle(focused).outlineStyle };
    });
    expect(ring.tag).toBe("BUTTON");
    expect(ring.outline).not.toBe("none");
    expect(player.errors).toEqual([]);
  });
});
