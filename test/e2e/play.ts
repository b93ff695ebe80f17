// What the browser tests and the web bench do as a player: start from the store a first launch leaves,
// and solve the board on screen by taps from its level's stored solution.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { MapStore } from "../../src/platform/fake.ts";
import { SIZE_KEYS } from "../../src/store/catalogue.ts";
import {
  defaultCompletionStatus,
  defaultLockState,
  firstLaunchValues,
  KEYS,
  writeRecord,
} from "../../src/store/keys.ts";
import { parseLevelFile } from "../../src/store/levels.ts";

const www = resolve(import.meta.dirname, "../../www");

/**
 * The store after a first launch (what loadData writes: the progress records, every level file, the
 * first-launch values), then the given entries on top, e.g. the level to play.
 */
export function firstLaunchStore(entries: Record<string, string> = {}): Record<string, string> {
  const store = new MapStore();
  writeRecord(store, KEYS.completionStatus, defaultCompletionStatus());
  writeRecord(store, KEYS.lockState, defaultLockState());
  for (const size of SIZE_KEYS) {
    const file = parseLevelFile(readFileSync(resolve(www, `${size}.json`), "utf8"), size);
    if (file) store.set(size, JSON.stringify(file));
  }
  for (const [key, value] of firstLaunchValues(Date.now())) store.set(key, value);
  for (const [key, value] of Object.entries(entries)) store.set(key, value);
  return Object.fromEntries(store.map);
}

const CYCLE = ["blank", "water", "land"]; // each tap moves a cell one step on, land back to blank
const TAPS: Record<string, number> = { "#": 1, ".": 2 }; // from blank: water once, land twice; a clue never

/**
 * Taps the board on screen into the given solution: land first, then water, each cell as often as its
 * solution code needs from the state it shows. Auto-fill may finish the water; once the board is verified,
 * tapping stops. Returns the taps made.
 */
export async function tapSolution(page: Page, solution: string[][]): Promise<number> {
  const cells = solution
    .flatMap((row, r) => row.map((code, c) => ({ r, c, code })))
    .filter(({ code }) => code in TAPS)
    .sort((a, b) => TAPS[b.code] - TAPS[a.code]);
  let taps = 0;
  for (const { r, c, code } of cells) {
    const cell = page.locator(`#board [data-row="${r}"][data-col="${c}"]`);
    const state = await cell.evaluate((node, cycle) => {
      if ((node as HTMLButtonElement).disabled) return "verified";
      return cycle.find((s) => node.classList.contains(s)) ?? "blank";
    }, CYCLE);
    if (state === "verified") break;
    const box = await cell.boundingBox();
    if (!box) throw new Error(`cell ${r},${c} is not on the screen`);
    for (let i = 0; i < (TAPS[code] - CYCLE.indexOf(state) + 3) % 3; i++) {
      // Taps where the finger lands, twice in quick succession for land, as a player does.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      taps += 1;
    }
  }
  return taps;
}

export interface Point {
  x: number;
  y: number;
}

/** The middle of cell (r, c) on screen. */
export async function cellMiddle(page: Page, r: number, c: number): Promise<Point> {
  const box = await page.locator(`#board [data-row="${r}"][data-col="${c}"]`).boundingBox();
  if (!box) throw new Error(`cell ${r},${c} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps one cell of the board on screen where the finger lands, `times` times in quick succession. */
export async function tapCell(page: Page, r: number, c: number, times = 1): Promise<void> {
  const { x, y } = await cellMiddle(page, r, c);
  for (let i = 0; i < times; i++) await page.touchscreen.tap(x, y);
}

/** A finger pressed at the first point, moved to each further one in a single step each, and lifted. */
export async function fingerStroke(page: Page, points: Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", point?: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point ? [point] : [] });
  await touch("touchStart", points[0]);
  for (const point of points.slice(1)) await touch("touchMove", point);
  await touch("touchEnd");
  await cdp.detach();
}

/** The mouse pressed at the first point, moved to each further one in a single step each, and let go. */
export async function mouseStroke(page: Page, points: Point[]): Promise<void> {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const point of points.slice(1)) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
}
