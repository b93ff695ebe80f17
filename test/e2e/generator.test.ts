import { describe, expect, it } from "vitest";
import { usePlayers } from "./browser.ts";

const players = usePlayers();

describe("the generator page", () => {
  it("generates a small batch in its worker and prints one line per puzzle while the page stays responsive", async () => {
    const { page, errors } = await players.game("generator.html?count=1&size=5&seed=7");
    const button = page.locator("#generate");
    await button.click();
    await expect.poll(() => button.isDisabled()).toBe(true);
    // The page answers while the batch runs, since the work is in a worker.
    expect(await page.evaluate(() => 1 + 1)).toBe(2);
    await page.locator("#output p").nth(2).waitFor({ timeout: 30_000 });
    const lines = await page.locator("#output p").allTextContents();
    expect(lines).toHaveLength(3);
    expect(
      lines.map(
        (line) =>
          /^\{'diff':(\w+),'grid':5x5,'puzzle':'5x5:[^']+','solution':'true:\d+:[^']+'\}$/.exec(line)?.[1],
      ),
    ).toEqual(["easy", "medium", "hard"]);
    await expect.poll(() => button.isDisabled()).toBe(false);
    expect(errors).toEqual([]);
  });
});
