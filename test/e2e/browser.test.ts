// The players a test opens: what goes wrong on any of their pages is collected, and they are closed after
// the test whether it passed or failed.
import { describe, expect, it } from "vitest";
import { usePlayers } from "./browser.ts";

const players = usePlayers();

describe("a player", () => {
  it("collects console errors and uncaught exceptions of its first page and of a later tab", async () => {
    const { context, page, errors } = await players.player();
    await page.evaluate(() => console.error("first page"));
    const tab = await context.newPage();
    await tab.evaluate(() =>
      setTimeout(() => {
        throw new Error("thrown in the later tab");
      }),
    );
    await expect.poll(() => errors).toEqual(["first page", "thrown in the later tab"]);
  });

  let closed = false;
  it.fails("opened by a test that fails", async () => {
    const { context } = await players.player();
    context.on("close", () => {
      closed = true;
    });
    throw new Error("this test fails on purpose");
  });

  it("is closed after that test all the same", () => {
    expect(closed).toBe(true);
  });
});
