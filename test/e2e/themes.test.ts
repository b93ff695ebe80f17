// The game's two looks, light and dark, as the system's colour setting chooses them, over a tour of every
// screen and state (tour.ts). The light look is held against the colours it had before the dark one came
// (fixtures/lightLook.json); a deliberate change of the light look records them anew with
// MORVELA_RECORD_LIGHT=1 npx vitest run --project e2e test/e2e/themes.test.ts
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser.ts";
import { pageLook } from "./look.ts";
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
