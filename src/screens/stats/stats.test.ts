// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePlatform } from "../../platform/fake.ts";
import { defaultCompletionStatus } from "../../store/keys.ts";
import { STATS_SHARE_MESSAGE } from "../../ui/share.ts";
import { createStatsScreen } from "./stats.ts";
import { buildStatsPage, wireStatsPage } from "./view.ts";

function open(store: Record<string, string> = {}) {
  const platform = new FakePlatform({ store });
  const container = document.createElement("div");
  document.body.replaceChildren(container);
  const page = buildStatsPage(container);
  const stats = createStatsScreen({ platform, view: page });
  wireStatsPage(page, stats);
  stats.onLoad();
  const $ = <T extends Element = HTMLElement>(selector: string) => container.querySelector(selector) as T;
  return { platform, container, $ };
}

const lines = (node: Element) =>
  [...node.querySelectorAll(".avatar-prompt > span")].map((s) => s.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the stats screen at load", () => {
  it("on a fresh install shows the default name and the three avatar prompt lines, and stores both", () => {
    const { platform, $ } = open();
    expect($("#username").textContent).toBe("ENTER NAME HERE");
    expect(lines($("#avatar"))).toEqual(["CLICK TO", "CHOOSE", "AVATAR"]);
    expect($("#avatar img")).toBeNull();
    expect(platform.store.get("avatar")).toBe("17");
    expect(platform.store.get("username")).toBe("ENTER NAME HERE");
    expect($("#statsLevels").textContent).toBe("0");
    expect($("#statsCoins").textContent).toBe("0");
  });

  it("shows the stored avatar's picture, the totals and a light per pack", () => {
    const status = defaultCompletionStatus();
    status["5x7_medium"] = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1];
    status["5x7_hard"] = [0, 1, 0, 0, 0, 0, 0, 0, 0, 0];
    const { $, container } = open({
      avatar: "5",
      username: "Ada",
      totalLevels: "11",
      totalCoins: "37",
      completionStatus: JSON.stringify(status),
    });
    expect($<HTMLImageElement>("#avatar img").getAttribute("src")).toBe("img/5.png");
    expect(lines($("#avatar"))).toEqual([]);
    expect($("#statsLevels").textContent).toBe("11");
    expect($("#statsCoins").textContent).toBe("37");
    const rows = [...container.querySelectorAll("tbody tr")];
    expect(rows).toHaveLength(26);
    expect(rows[1].querySelector(".progress-size")?.textContent).toBe("5x7");
    const lights = [...rows[1].querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(lights).toEqual(["img/red.png", "img/green.png", "img/amber.png"]);
  });

  it("shows a name with markup as literal text and builds no element from it", () => {
    const name = "<img src=x onerror=alert(1)>";
    const { $ } = open({ username: name });
    expect($("#username").textContent).toBe(name);
    expect($("#username").children).toHaveLength(0);
  });

  it("takes a damaged progress record as no progress", () => {
    const { container } = open({ completionStatus: "{not json" });
    const srcs = [...container.querySelectorAll("tbody img")].map((img) => img.getAttribute("src"));
    expect(srcs).toHaveLength(78);
    expect(new Set(srcs)).toEqual(new Set(["img/red.png"]));
  });
});

describe("renaming", () => {
  it.each([
    ["a confirmed name replaces the old one", "Ada Lovelace", "Ada Lovelace", "Ada Lovelace"],
    ["a confirmed empty name empties the line", "", "", ""],
    [
      "a confirmed name with markup shows literally",
      "<b onclick=x>hi</b>",
      "<b onclick=x>hi</b>",
      "<b onclick=x>hi</b>",
    ],
    ["a cancel keeps the old name", null, "Old", "Old"],
  ])("%s", async (_case, answer, shown, stored) => {
    const { platform, $ } = open({ username: "Old" });
    platform.dialogs.promptAnswer = answer;
    $<HTMLButtonElement>("#username").click();
    await vi.advanceTimersByTimeAsync(0);
    expect($("#username").textContent).toBe(shown);
    expect($("#username").children).toHaveLength(0);
    expect(platform.store.get("username")).toBe(stored);
  });
});

describe("the avatar picker", () => {
  it("is hidden at first, opens on the avatar and closes on CLOSE or a tap outside its box", () => {
    const { $ } = open();
    const picker = $("#avatarPicker");
    expect(picker.hidden).toBe(true);
    $<HTMLButtonElement>("#avatar").click();
    expect(picker.hidden).toBe(false);
    $<HTMLElement>(".picker-box").click();
    expect(picker.hidden).toBe(false);
    $<HTMLButtonElement>("#avatarClose").click();
    expect(picker.hidden).toBe(true);
    $<HTMLButtonElement>("#avatar").click();
    picker.click();
    expect(picker.hidden).toBe(true);
  });

  it("offers the 16 avatars and no avatar", () => {
    const { container } = open();
    const offered = [...container.querySelectorAll<HTMLElement>("[data-avatar]")].map(
      (c) => c.dataset.avatar,
    );
    expect(offered).toEqual([...Array.from({ length: 16 }, (_, i) => String(i + 1)), "17"]);
  });

  it("stores and shows a chosen avatar, then hides the picker", () => {
    const { platform, $ } = open();
    $<HTMLButtonElement>("#avatar").click();
    $<HTMLButtonElement>('[data-avatar="12"]').click();
    expect(platform.store.get("avatar")).toBe("12");
    expect($<HTMLImageElement>("#avatar img").getAttribute("src")).toBe("img/12.png");
    expect(lines($("#avatar"))).toEqual([]);
    expect($("#avatarPicker").hidden).toBe(true);
  });

  it("choosing avatar 17 empties the area at once: no picture and no prompt lines", () => {
    const { platform, $ } = open({ avatar: "4" });
    $<HTMLButtonElement>("#avatar").click();
    $<HTMLButtonElement>('[data-avatar="17"]').click();
    expect(platform.store.get("avatar")).toBe("17");
    expect($("#avatar").childElementCount).toBe(0);
    expect($("#avatarPicker").hidden).toBe(true);
  });
});

describe("sharing the statistics", () => {
  it("hides the share button for the picture, shares the stats message and brings the button back at 1000 ms", async () => {
    const { platform, $ } = open();
    const button = $<HTMLButtonElement>("#statsShare");
    button.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(button.classList.contains("is-hidden")).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(platform.shares).toEqual([{ fileName: "statistics", message: STATS_SHARE_MESSAGE }]);
    expect(button.classList.contains("is-hidden")).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(button.classList.contains("is-hidden")).toBe(false);
  });
});

describe("leaving", () => {
  it("goes one step back on the back key and to the home screen from the home button", () => {
    const { platform, $ } = open();
    platform.pressBack();
    $<HTMLButtonElement>("#statsHome").click();
    expect(platform.screens).toEqual(["back", "open:home"]);
  });
});
