// The game's two looks, light and dark, as the system's colour setting chooses them, over a tour of every
// screen and state (tour.ts). The light look is held against the colours it had before the dark one came
// (fixtures/lightLook.json); a deliberate change of the light look records them anew with
// MORVELA_RECORD_LIGHT=1 npx vitest run --project e2e test/e2e/themes.test.ts
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser.ts";
import { lowContrastTexts, pageLook, surfaceLuminances } from "./look.ts";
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
