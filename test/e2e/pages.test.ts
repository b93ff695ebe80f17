/*
 * Opens six built pages, each in a player's own game, and checks the title and that no error came
 * up, then fetches a level file by a relative address from the home page.
 */
import { describe, expect, it } from "vitest";
import { usePlayers } from "./browser.ts";

const players = usePlayers();

describe("the built game", () => {
  it.each([
    ["index.html", "Morvela"],
    ["levels.html", "Morvela"],
    ["puzzle.html", "Morvela"],
    ["stats.html", "Morvela"],
    ["about.html", "Morvela"],
    ["privacy.html", "Privacy Policy"],
  ])("serves %s without a console error", async (page, title) => {
    const game = await players.game(page);
    await game.page.waitForLoadState("load");
    expect(await game.page.title()).toBe(title);
    expect(game.errors).toEqual([]);
  });

  it("serves the level files from the top of the site", async () => {
    const game = await players.game("index.html");
    const file = await game.page.evaluate(async () => (await fetch("5x5.json")).json());
    // Comparing the key list holds the difficulties to this order too.
    expect(Object.keys(file)).toEqual(["easy", "medium", "hard"]);
  });
});
