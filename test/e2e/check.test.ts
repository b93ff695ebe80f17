import { readFile } from "node:fs/promises";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { measureRows } from "../../src/authoring/check/measureRows.ts";
import { makePuzzleString, parsePuzzleString } from "../../src/format/puzzleString.ts";
import { mulberry32 } from "../../src/generator/random.ts";
import { measurePuzzle } from "../../src/measure/measure.ts";
import { DIFFICULTIES } from "../../src/solver/difficulty.ts";
import { solveClues } from "../../src/solver/solve.ts";
import { CATALOGUE, explain } from "../../src/steps/index.ts";
import { usePlayers } from "./browser.ts";

const players = usePlayers();

/** Each drawn board of the results: its cells' kinds by cell and its outlined cells' squares. */
function boards(page: Page) {
  return page.$$eval("#solutionBoards svg", (svgs) =>
    svgs.map((svg) => ({
      kinds: [...svg.querySelectorAll("rect.cell")].map((rect) => rect.getAttribute("class")),
      marked: [...svg.querySelectorAll("rect.marked")].map((rect) => [
        rect.getAttribute("x"),
        rect.getAttribute("y"),
      ]),
    })),
  );
}

const solverRows = (page: Page) =>
  page.$$eval("#solverTable tbody tr", (rows) =>
    rows.map((row) => [...row.querySelectorAll("th, td")].map((cell) => cell.textContent)),
  );

describe("the checker page", () => {
  it("checks a 5x5 drawn by tapping cells and typing their clues", async () => {
    const { page, errors } = await players.game("check.html");
    const clues: [number, number, string][] = [
      [0, 3, "5"],
      [2, 4, "4"],
      [4, 4, "5"],
    ];
    for (const [row, col, clue] of clues) {
      await page.tap(`#grid [data-row="${row}"][data-col="${col}"]`);
      await page.keyboard.type(clue);
    }
    await page.tap("#checkDrawn");
    await expect.poll(() => page.textContent("#verdict"), { timeout: 20_000 }).toMatch(/^one solution \(/);
    const drawn = "5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,";
    expect(await page.textContent("#puzzleString")).toBe(drawn);
    expect(new URL(page.url()).searchParams.get("puzzle")).toBe(drawn);
    // The one solution: 14 land cells for the clues 5, 4 and 5, the other 11 water.
    const [solution, ...others] = await boards(page);
    expect(others).toEqual([]);
    expect(solution.kinds.filter((kind) => kind === "cell water")).toHaveLength(11);
    expect(solution.kinds.filter((kind) => kind === "cell clue")).toHaveLength(3);
    // The solver's rows and the measure are those of the drawn puzzle, as the modules give them here.
    const puzzle = {
      width: 5,
      height: 5,
      clues: [0, 0, 0, 5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 5],
    };
    await expect
      .poll(() => solverRows(page), { timeout: 20_000 })
      .toEqual(
        DIFFICULTIES.map((difficulty) => [
          difficulty,
          "solved",
          String(solveClues(5, 5, puzzle.clues, difficulty).solveCount),
        ]),
      );
    await expect
      .poll(() => page.$$eval("#measure dt, #measure dd", (cells) => cells.map((cell) => cell.textContent)), {
        timeout: 20_000,
      })
      .toEqual(measureRows(measurePuzzle(puzzle)).flat());
    expect(errors).toEqual([]);
  });

  it("checks a pasted puzz.link address and gives the address back", async () => {
    const { page, errors } = await players.game(
      "check.html",
      {},
      { permissions: ["clipboard-read", "clipboard-write"] },
    );
    // 3 blank cells (i), a 5, 10 blanks (p), a 4, 9 blanks (o), a 5: the 5x5 drawn above.
    const address = "https://puzz.link/p?nurikabe/5/5/i5p4o5";
    await page.fill("#puzzleText", address);
    await page.tap("#checkText");
    await expect.poll(() => page.textContent("#verdict"), { timeout: 20_000 }).toMatch(/^one solution \(/);
    expect(await page.textContent("#puzzleString")).toBe(
      "5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,",
    );
    expect(await page.getAttribute("#puzzLink", "href")).toBe(address);
    expect(await page.textContent("#puzzLink")).toBe(address);
    await page.tap("#copyLink");
    await expect.poll(() => page.textContent("#told")).toBe("puzz.link address copied");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    expect(errors).toEqual([]);
  });

  it("shows two solutions of an ambiguous puzzle side by side with the cells where they differ outlined", async () => {
    const { page, errors } = await players.game("check.html");
    await page.fill("#puzzleText", "5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,5,");
    await page.tap("#checkText");
    await expect
      .poll(() => page.textContent("#verdict"), { timeout: 20_000 })
      .toMatch(/^more than one solution/);
    const [a, b, ...more] = await boards(page);
    expect(more).toEqual([]);
    const differing = a.kinds.flatMap((kind, cell) => (kind === b.kinds[cell] ? [] : [cell]));
    expect(differing.length).toBeGreaterThan(0);
    const squares = differing.map((cell) => [
      `${(cell % 5) * 20 + 1.5}`,
      `${Math.floor(cell / 5) * 20 + 1.5}`,
    ]);
    expect(a.marked).toEqual(squares);
    expect(b.marked).toEqual(squares);
    // The pasted puzzle lands in the drawing grid, ready to be changed.
    expect(await page.textContent('#grid [data-row="0"][data-col="3"]')).toBe("5");
    expect(errors).toEqual([]);
  });

  it.each([
    ["#puzzleText", "5x5:-,-,3,", /^this is not a puzzle: 3 cells where 5x5 needs 25$/],
    ["#puzzleText", "https://puzz.link/p?nurikabe/2/2/.h", /^this is not a puzzle: cell 1 holds "\?"/],
    // A tap's 1 taken back, then a key that is no clue: the grid stays empty.
    ["#grid", "?", /^the grid has no clue yet: tap a cell to give it one$/],
  ])("says what is wrong in %s with %s and checks nothing", async (where, text, message) => {
    const { page, errors } = await players.game("check.html");
    if (where === "#grid") {
      await page.tap('#grid [data-row="0"][data-col="0"]');
      await page.keyboard.press("-");
      await page.keyboard.type(text);
      expect(await page.textContent('#grid [data-row="0"][data-col="0"]')).toBe("");
      await page.tap("#checkDrawn");
    } else {
      await page.fill(where, text);
      await page.tap("#checkText");
    }
    expect(await page.textContent("#inputError")).toMatch(message);
    expect(await page.isHidden("#results")).toBe(true);
    expect(errors).toEqual([]);
  });
});

// A random 30x30 board: the count finds no solution at once, while the solver's rows and the measure
// take many seconds.
function slowBoard(): string {
  const random = mulberry32(1);
  const clues = Array.from({ length: 900 }, () => (random() < 0.08 ? 1 + Math.floor(random() * 9) : 0));
  return makePuzzleString({ width: 30, height: 30, clues });
}

const partTexts = (page: Page) =>
  page.evaluate(() => ({
    rows: [...document.querySelectorAll("#solverTable tbody td.result")].map((cell) => cell.textContent),
    measure: document.querySelector("#difficulty")?.textContent,
    verdict: document.querySelector("#verdict")?.textContent,
  }));

describe("the checker page's input and work", () => {
  it("reads a puzz.link address put into its own address as it stands, with its unencoded + and ?", async () => {
    // 255 in the first cell, 256 in the last of a 20x20 board: "+" starts a three-digit clue.
    const address = `https://puzz.link/p?nurikabe/20/20/-ff${"z".repeat(19)}x+100`;
    const { page, errors } = await players.game(`check.html?puzzle=${address}`);
    await expect.poll(() => page.textContent("#puzzleString")).toBe(`20x20:255,${"-,".repeat(398)}256,`);
    expect(await page.textContent("#inputError")).toBe("");
    expect(errors).toEqual([]);
  });

  it("quotes only the start of a two-megabyte puzz.link body in its message", async () => {
    const { page, errors } = await players.game("check.html");
    await page.fill("#puzzleText", `https://puzz.link/p?nurikabe/3/1/g2g${"1".repeat(2_000_000)}`);
    await page.tap("#checkText");
    expect(await page.textContent("#inputError")).toBe(
      `this is not a puzzle: "${"1".repeat(40)}..." follows the last cell`,
    );
    expect(errors).toEqual([]);
  });

  it.each([
    ["a pasted string that is no puzzle", "paste", /^this is not a puzzle/],
    ["a drawing without a clue", "draw", /^the grid has no clue yet/],
  ])("clears the results and the address of the puzzle before at %s", async (_, how, message) => {
    const good = "5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,";
    const { page, errors } = await players.game(`check.html?puzzle=${encodeURIComponent(good)}`);
    await expect.poll(() => page.textContent("#verdict"), { timeout: 20_000 }).toMatch(/^one solution/);
    if (how === "paste") {
      await page.fill("#puzzleText", "5x5:-,-,3,");
      await page.tap("#checkText");
    } else {
      await page.tap("#newGrid");
      await page.tap("#checkDrawn");
    }
    expect(await page.textContent("#inputError")).toMatch(message);
    expect(await page.isHidden("#results")).toBe(true);
    expect(new URL(page.url()).search).toBe("");
    expect(errors).toEqual([]);
  });

  it("gives up every part of the work when the time budget runs out, and says so for each", async () => {
    const { page, errors } = await players.game("check.html");
    await page.fill("#budget", "1");
    await page.fill("#puzzleText", slowBoard());
    await page.tap("#checkText");
    await expect.poll(() => page.textContent("#verdict"), { timeout: 20_000 }).toMatch(/^no solution/);
    // Rows the solver finished in time say what it found; the others, and the measure, that it gave up.
    await expect
      .poll(async () => (await partTexts(page)).measure, { timeout: 20_000 })
      .toBe("gave up after 1 s");
    const { rows } = await partTexts(page);
    // The last difficulty starts seconds after the first.
    expect(rows.at(-1)).toBe("gave up after 1 s");
    expect(rows.every((row) => row === "not solved" || row === "gave up after 1 s")).toBe(true);
    expect(await page.isHidden("#stop")).toBe(true);
    expect(errors).toEqual([]);
  });

  it("stops every part of the work at a press of stop", async () => {
    const { page, errors } = await players.game("check.html");
    await page.fill("#puzzleText", slowBoard());
    await page.tap("#checkText");
    // Stop while the last difficulty is still at work (its row takes seconds), however loaded the machine.
    await expect.poll(async () => (await partTexts(page)).rows.at(-1)).toBe("solving…");
    await page.tap("#stop");
    const { rows, measure } = await partTexts(page);
    expect(rows.length).toBe(5);
    expect(rows.at(-1)).toBe("stopped");
    expect(rows.every((row) => row === "not solved" || row === "stopped")).toBe(true);
    expect(measure).toBe("stopped");
    expect(await page.isHidden("#stop")).toBe(true);
    expect(errors).toEqual([]);
  });
});

const cell = (row: number, col: number) => `#grid [data-row="${row}"][data-col="${col}"]`;

/** A finger held on the cell for `ms`, through the browser's own touch input. */
async function longPress(page: Page, selector: string, ms = 700): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const cdp = await page.context().newCDPSession(page);
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints });
  await page.waitForTimeout(ms);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The puzzle string of a 5x5 board with these clues by cell. */
const fiveByFive = (clues: Record<number, number>) =>
  makePuzzleString({ width: 5, height: 5, clues: Array.from({ length: 25 }, (_, i) => clues[i] ?? 0) });

describe("the checker's drawing editor", () => {
  it("draws with taps, a long press, a right click, digits, undo, redo and the symmetry helper", async () => {
    const { page, errors } = await players.game("check.html");
    await page.selectOption("#symmetry", "half turn");
    for (let i = 0; i < 3; i++) await page.tap(cell(0, 0)); // 3 at the top left and the bottom right
    await page.tap(cell(1, 2)); // 1 there and at row 4, column 3
    await page.tap("#undo");
    await page.selectOption("#symmetry", "mirror");
    await page.tap(cell(2, 0));
    await page.tap(cell(2, 0)); // 2 at both ends of the middle row
    await longPress(page, cell(2, 0)); // one less, at both ends
    await page.tap(cell(4, 2)); // the middle column is its own mirror
    await page.keyboard.type("7");
    await page.tap(cell(3, 1));
    await page.tap(cell(3, 1));
    await page.click(cell(3, 1), { button: "right" }); // one less on a desk: 1 at row 3, columns 1 and 3
    await page.keyboard.press("Control+z");
    await page.keyboard.press("Control+z");
    await page.tap("#redo");
    await page.tap("#checkDrawn");
    await expect
      .poll(() => page.textContent("#puzzleString"))
      .toBe(fiveByFive({ 0: 3, 24: 3, 10: 1, 14: 1, 22: 7, 16: 2, 18: 2 }));
    // The taps took no menu and no text selection along.
    expect(await page.evaluate(() => String(getSelection()))).toBe("");
    expect(errors).toEqual([]);
  });

  it("checks a shaded answer against the unique solution and outlines its wrong cells", async () => {
    const { page, errors } = await players.game("check.html");
    await page.fill("#puzzleText", "5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,");
    await page.tap("#checkText");
    await expect.poll(() => page.textContent("#verdict"), { timeout: 20_000 }).toMatch(/^one solution/);
    await page.check("#modeAnswer");
    // The solution's water: row 1, column 0 of row 2, and row 3 ("*,*,*,5,*,#,#,#,#,#,#,*,*,*,4,#,...").
    const water = [5, 6, 7, 8, 9, 10, 15, 16, 17, 18, 19];
    for (const at of water.slice(1)) await page.tap(cell(Math.floor(at / 5), at % 5));
    const answer = async () => {
      await page.tap("#checkAnswer");
      return page.textContent("#answer");
    };
    expect(await answer()).toBe("no mistake so far; 1 water cell still to shade");
    await page.tap(cell(4, 0));
    expect(await answer()).toBe("1 cell shaded wrong, outlined");
    expect(await page.getAttribute(cell(4, 0), "data-wrong")).toBe("");
    await page.tap("#undo");
    await page.tap(cell(1, 0));
    expect(await answer()).toBe("right: this is the solution");
    expect(await page.locator("#grid [data-wrong]").count()).toBe(0);
    // A clue takes no shade, and the clues stay as drawn.
    await page.tap(cell(0, 3));
    expect(await page.getAttribute(cell(0, 3), "class")).toBe("draw-cell clue");
    expect(errors).toEqual([]);
  });

  it("says the difficulty in words first, with the measure's figures behind a toggle", async () => {
    // A shipped hard level: the logic solver finishes it only by guessing.
    const file = JSON.parse(await readFile(new URL("../../www/5x5.json", import.meta.url), "utf8"));
    const clues = (file.hard[0].puzzle as string[][]).flat().map((code) => (code === "-" ? 0 : Number(code)));
    const { page, errors } = await players.game("check.html");
    await page.fill("#puzzleText", makePuzzleString({ width: 5, height: 5, clues }));
    await page.tap("#checkText");
    await expect.poll(() => page.textContent("#difficulty"), { timeout: 20_000 }).toBe("needs a guess");
    expect(await page.textContent("#difficultyDetail")).toMatch(
      /^the logic solver finishes it at hard, with/,
    );
    expect(await page.isVisible("#measure")).toBe(false);
    await page.tap("#measureDetails summary");
    expect(await page.isVisible("#measure")).toBe(true);
    expect(await page.textContent("#measure")).toContain("solvedAthard");
    expect(errors).toEqual([]);
  });
});

/** The path's drawing: its cells' kinds, the squares outlined and dashed, and its caption. */
const pathBoardShown = (page: Page) =>
  page.$eval("#pathBoard", (figure) => {
    const squares = (kind: string) =>
      [...figure.querySelectorAll(`rect.${kind}`)].map((rect) => [
        rect.getAttribute("x"),
        rect.getAttribute("y"),
      ]);
    return {
      kinds: [...figure.querySelectorAll("rect.cell")].map((rect) => rect.getAttribute("class")),
      marked: squares("marked"),
      reasons: squares("reason"),
      caption: figure.querySelector("figcaption")?.textContent,
    };
  });

/** Where the drawing outlines cells given by row and column: the top left of each square. */
const squaresOf = (cells: { row: number; col: number }[]) =>
  cells.map(({ row, col }) => [`${col * 20 + 1.5}`, `${row * 20 + 1.5}`]);

// A 30x30 sea of 12s six cells apart, with a 1 in two corners: a few steps come at once, then the next
// takes the step engine minutes.
function slowPath(): string {
  const clues = Array.from({ length: 900 }, (_, i): number =>
    Math.floor(i / 30) % 6 === 1 && (i % 30) % 6 === 1 ? 12 : 0,
  );
  clues[0] = 1;
  clues[899] = 1;
  return makePuzzleString({ width: 30, height: 30, clues });
}

describe("the checker's solving path", () => {
  it("lists a pasted puzzle's steps by rule, names its hardest rule, shows a tapped step on a board", async () => {
    // Two 2s and two 6s: the engine needs a trial once, among simpler rules.
    const text = "5x5:2,-,-,-,-,-,-,6,-,-,-,-,-,-,-,-,-,6,-,-,-,-,-,-,2,";
    const parsed = parsePuzzleString(text);
    if (!parsed.ok) throw new Error(parsed.error);
    const { steps } = explain(parsed.value);
    const { page, errors } = await players.game("check.html");
    await page.fill("#puzzleText", text);
    await page.tap("#checkText");
    await expect
      .poll(() => page.textContent("#pathVerdict"), { timeout: 20_000 })
      .toBe(`the step engine finishes it in ${steps.length} steps`);
    const trial = CATALOGUE.find((entry) => entry.id === "trial");
    expect(await page.textContent("#hardestRule")).toBe(`hardest rule: trial ${trial?.explanation}`);
    // One line per run of a rule, in order, each with its count: together they make up the path.
    const groups = await page.$$eval("#pathSteps > li", (items) =>
      items.map((item) => [item.dataset.rule, item.querySelectorAll("button.step").length]),
    );
    expect(groups.flatMap(([rule, count]) => Array(count).fill(rule))).toEqual(
      steps.map((step) => step.rule),
    );
    expect(groups.length).toBeLessThan(steps.length);
    // The board at the end is the solution; the trial's step shows its cell and its chain of reasons.
    expect((await pathBoardShown(page)).caption).toBe("the solution the steps reach");
    const at = steps.findIndex((step) => step.rule === "trial");
    await page.tap('#pathSteps > li[data-rule="trial"] summary');
    await page.tap(`#pathSteps [data-step="${at}"]`);
    const shown = await pathBoardShown(page);
    expect(shown.caption).toBe(`step ${at + 1}: trial`);
    expect(shown.marked).toEqual(squaresOf(steps[at].cells));
    expect(shown.reasons).toEqual(squaresOf(steps[at].reasons));
    const [decided] = steps[at].cells;
    expect(shown.kinds[decided.row * 5 + decided.col]).toBe(`cell ${decided.state}`);
    // Cells only later steps decide are still blank.
    expect(shown.kinds.filter((kind) => kind === "cell blank").length).toBeGreaterThan(0);
    expect(await page.getAttribute(`#pathSteps [data-step="${at}"]`, "aria-pressed")).toBe("true");
    // A second tap puts the end of the path back.
    await page.tap(`#pathSteps [data-step="${at}"]`);
    expect(await pathBoardShown(page)).toMatchObject({ marked: [], caption: "the solution the steps reach" });
    expect(errors).toEqual([]);
  });

  it("says why a puzzle without a solution has none, the rule break's cells outlined", async () => {
    // A 1 and a 2 in opposite corners of a 3x3: the water left over fills a 2x2 square.
    const { page, errors } = await players.game("check.html");
    await page.fill("#puzzleText", "3x3:1,-,-,-,-,-,-,-,2,");
    await page.tap("#checkText");
    await expect
      .poll(() => page.textContent("#pathVerdict"), { timeout: 20_000 })
      .toBe("no solution: the steps reach a rule break after 6 steps");
    expect(await page.textContent("#pathWhy")).toBe("Water may not fill a 2x2 square.");
    expect(await pathBoardShown(page)).toMatchObject({
      marked: squaresOf([
        { row: 1, col: 0 },
        { row: 1, col: 1 },
        { row: 2, col: 0 },
        { row: 2, col: 1 },
      ]),
      caption: "the rule break, outlined",
    });
    await expect.poll(() => page.textContent("#verdict"), { timeout: 20_000 }).toMatch(/^no solution/);
    expect(errors).toEqual([]);
  });

  it.each([
    ["gives up on a path when the time budget runs out", "1", "gave up after 1 s"],
    ["stops a path at a press of stop", "10", "stopped"],
  ])("%s, keeping the steps found by then", async (_, budget, ending) => {
    const { page, errors } = await players.game("check.html");
    await page.fill("#budget", budget);
    await page.fill("#puzzleText", slowPath());
    await page.tap("#checkText");
    if (ending === "stopped") {
      // The first steps come at once; the one after them does not.
      await expect
        .poll(() => page.textContent("#pathVerdict"), { timeout: 20_000 })
        .toMatch(/^working: \d+ steps? so far$/);
      await page.tap("#stop");
    }
    await expect
      .poll(() => page.textContent("#pathVerdict"), { timeout: 20_000 })
      .toMatch(new RegExp(`^${ending}; `));
    const verdict = (await page.textContent("#pathVerdict")) ?? "";
    const found = Number(/; (\d+) steps? so far$/.exec(verdict)?.[1] ?? 0);
    expect(await page.locator("#pathSteps button.step").count()).toBe(found);
    expect(await page.textContent("#pathBoard figcaption")).toBe("as far as the steps got");
    // Other parts may end a moment after the path (the verifier has a grace beyond the budget): stop goes
    // once every part has.
    await expect.poll(() => page.isHidden("#stop"), { timeout: 20_000 }).toBe(true);
    expect(errors).toEqual([]);
  });
});
