// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HomeScreen } from "./home.ts";
import { buildHomePage, wireHomePage } from "./view.ts";

describe("the home page", () => {
  // The body is emptied before each test because page() appends a new root every time. Without
  // this, pages from earlier tests would stay in the document with the same ids.
  beforeEach(() => document.body.replaceChildren());

  // Returns the root beside the page, so that a test can drive the view's methods and then check
  // the markup they changed. The root is attached to the document, as the real one is.
  function page() {
    const root = document.createElement("div");
    document.body.append(root);
    return { root, page: buildHomePage(root) };
  }

  // A screen whose every handler records its calls.
  function watchedScreen(ready: boolean) {
    // The wiring forwards taps without reading ready, so the value changes nothing in these tests.
    // It is here because the object must satisfy HomeScreen.
    return {
      ready,
      onLoad: vi.fn(),
      tap: vi.fn(),
      tapAutofill: vi.fn(),
      tapClock: vi.fn(),
      tapRuleMarks: vi.fn(),
      tapMaker: vi.fn(),
    };
  }

  it("stands in order: logo, play, five squares, the auto-fill, clock and rule-mark lines, maker line", () => {
    const { root } = page();
    // querySelectorAll answers in document order, so this one list checks both which ids exist and
    // how they are stacked. Each label comes before its switch. The logo has no id and is checked
    // separately below.
    expect([...root.querySelectorAll("[id]")].map((node) => node.id)).toEqual([
      "play",
      "stats",
      "shop",
      "rate",
      "sound",
      "more",
      "autofillLabel",
      "autofill",
      "showClockLabel",
      "showClock",
      "ruleMarksLabel",
      "ruleMarks",
      "maker",
    ]);
    expect(root.querySelector("img")?.className).toBe("home-logo"); // the logo comes first
    expect(root.querySelector(".home-logo")?.getAttribute("src")).toBe("img/logoHomescreen.png");
    expect(root.querySelector("#play img")?.getAttribute("src")).toBe("./img/playbtn.png");
    // The sound square shows its "on" picture straight from the build, before any showSound call.
    expect([...root.querySelectorAll(".home-row img")].map((img) => img.getAttribute("src"))).toEqual([
      "img/stats.png",
      "img/shop.png",
      "img/star.png",
      "img/soundon.png",
      "img/more.png",
    ]);
    expect(root.querySelector("#autofillLabel")?.textContent).toBe("AUTO-FILL WATER");
    expect(root.querySelector("#showClockLabel")?.textContent).toBe("SHOW CLOCK");
    expect(root.querySelector("#ruleMarksLabel")?.textContent).toBe("MARK RULE BREAKS");
    expect(root.querySelector("#maker")?.textContent).toBe("TARNWICK APPS");
  });

  // One column serves auto-fill, clock and rule marks, because all three settings use the same
  // pair of pictures.
  it.each([
    [true, "img/soundon.png", "img/mark.png"],
    [false, "img/soundoff.png", "img/nope.png"],
  ])("shows the toggles %s with their pictures", (on, sound, autofill) => {
    const { root, page: home } = page();
    home.showSound(on);
    home.showAutofill(on);
    home.showClock(on);
    home.showRuleMarks(on);
    expect(root.querySelector("#sound img")?.getAttribute("src")).toBe(sound);
    expect(root.querySelector("#autofill img")?.getAttribute("src")).toBe(autofill);
    expect(root.querySelector("#showClock img")?.getAttribute("src")).toBe(autofill);
    expect(root.querySelector("#showClock")?.getAttribute("aria-pressed")).toBe(String(on));
    expect(root.querySelector("#ruleMarks img")?.getAttribute("src")).toBe(autofill);
    expect(root.querySelector("#ruleMarks")?.getAttribute("aria-pressed")).toBe(String(on));
  });

  it("makes the six controls inert and back, never the auto-fill toggle or the maker line", () => {
    const { root, page: home } = page();
    home.setControlsEnabled(false);
    // Filtering all the buttons, and not just the six, proves that the three switches and the
    // maker line stay enabled.
    const disabled = [...root.querySelectorAll("button")].filter((b) => b.disabled).map((b) => b.id);
    expect(disabled).toEqual(["play", "stats", "shop", "rate", "sound", "more"]);
    home.setControlsEnabled(true);
    expect([...root.querySelectorAll("button")].some((b) => b.disabled)).toBe(false);
  });

  it("hands each tap to the screen", () => {
    const { root, page: home } = page();
    const screen = watchedScreen(true);
    wireHomePage(home, screen satisfies HomeScreen);
    // click() sends no pointerdown, so the taps counted below come from the click listeners alone.
    for (const control of root.querySelectorAll("button")) control.click();
    expect(screen.tap.mock.calls.map(([control]) => control)).toEqual([
      "play",
      "stats",
      "shop",
      "rate",
      "sound",
      "more",
    ]);
    // The listener sits on the pill, and the click on the switch bubbles up to it. Exactly one
    // call shows that the switch has no second listener of its own, which would toggle the setting
    // twice and leave it unchanged.
    expect(screen.tapAutofill).toHaveBeenCalledTimes(1);
    expect(screen.tapClock).toHaveBeenCalledTimes(1);
    expect(screen.tapRuleMarks).toHaveBeenCalledTimes(1);
    expect(screen.tapMaker).toHaveBeenCalledTimes(1);
  });

  it("toggles a play setting from anywhere on its pill, and hands a press on an inert control to the screen", () => {
    const { root, page: home } = page();
    const screen = watchedScreen(false);
    wireHomePage(home, screen satisfies HomeScreen);
    (root.querySelector("#autofillLabel") as HTMLElement).click();
    (root.querySelector("#showClockLabel") as HTMLElement).click();
    (root.querySelector("#ruleMarksLabel") as HTMLElement).click();
    expect(screen.tapAutofill).toHaveBeenCalledTimes(1);
    expect(screen.tapClock).toHaveBeenCalledTimes(1);
    expect(screen.tapRuleMarks).toHaveBeenCalledTimes(1);
    home.setControlsEnabled(false);
    // The press starts on the picture inside the button and bubbles to the screen element, where
    // closest("button") finds the control again. A plain Event is enough, since the handler reads
    // only its target.
    const press = (id: string) =>
      root.querySelector(`#${id} img`)?.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    press("shop");
    home.setControlsEnabled(true);
    press("stats"); // a live control answers its click instead
    // Just one call is expected: the press on the disabled shop. If live controls also answered
    // pointerdown, a real tap would be handled twice, once for the press and once for the click.
    expect(screen.tap.mock.calls).toEqual([["shop"]]);
  });
});
