// The dark look, as the system's dark setting shows it, over a tour of every screen and state (tour.ts):
// dark surfaces, every text readable on what it is painted on, and pictures as they are in the light.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser.ts";
import { gatherLooks, LIGHT_LOOK_FILE, type Looks, lowContrastTexts, surfaceLuminances } from "./look.ts";
import { tourTheGame } from "./tour.ts";

const browser = useBrowser();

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
  it("with the dark setting every screen is dark, every text reads at 4.5:1 and pictures keep their colours", async () => {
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
      await gatherLooks(looks, page);
    });
    expect(faults).toEqual({});
    // Every stop showed text to measure.
    expect(Object.entries(texts).filter(([, count]) => count === 0)).toEqual([]);
    const recorded = JSON.parse(readFileSync(LIGHT_LOOK_FILE, "utf8")) as Looks;
    expect(pictureLooks(looks)).toEqual(pictureLooks(recorded));
    expect(errors).toEqual([]);
  }, 120_000);
});
