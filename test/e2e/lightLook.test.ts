// The light look, as the system's light setting shows it, over a tour of every screen and state
// (tour.ts), held against the colours it had before the dark look came (fixtures/lightLook.json). A
// deliberate change of the light look records them anew:
//   MORVELA_RECORD_LIGHT=1 npx vitest run --project e2e test/e2e/lightLook.test.ts
import { readFileSync, writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser.ts";
import { gatherLooks, LIGHT_LOOK_FILE, type Looks } from "./look.ts";
import { tourTheGame } from "./tour.ts";

const browser = useBrowser();

/** Where `now` differs from `before` for what `before` holds; what is new in `now` is not compared. */
function changedLooks(before: Looks, now: Looks): string[] {
  const changes: string[] = [];
  for (const [file, keys] of Object.entries(before)) {
    for (const [key, looks] of Object.entries(keys)) {
      const found = now[file]?.[key];
      if (!found) changes.push(`${file} ${key}: drawn no more`);
      else if (found.join() !== looks.join())
        changes.push(`${file} ${key}: ${looks.join(" ")} -> ${found.join(" ")}`);
    }
  }
  return changes;
}

describe("the light look", () => {
  it("with the light setting, every element of every screen keeps the colours it had", async () => {
    const looks: Looks = {};
    const errors = await tourTheGame(browser(), "light", (_stop, page) => gatherLooks(looks, page));
    if (process.env.MORVELA_RECORD_LIGHT)
      writeFileSync(LIGHT_LOOK_FILE, `${JSON.stringify(looks, null, 1)}\n`);
    const recorded = JSON.parse(readFileSync(LIGHT_LOOK_FILE, "utf8")) as Looks;
    expect(Object.keys(looks)).toEqual(Object.keys(recorded));
    expect(changedLooks(recorded, looks)).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);
});
