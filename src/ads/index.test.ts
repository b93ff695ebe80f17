// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../config.ts";
import { FakePlatform } from "../platform/fake.ts";
import { createRewardedVideo, openAboutConsent, startHomeAds } from "./index.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const HOME_TEXTS = [
  "Morvela",
  "We care about your privacy and data security. We keep this app free by showing ads.",
  "Can we continue to use you data to tailor ads for you?",
  "You can change your settings anytime for Morvela.",
  'Click on "More" on homepage and then click on "Change how my data is used.".',
  "Learn how Morvela and our partners use your data to show ads.",
  "Yes, continue to see relevant ads",
  "No, see ads that are less relevant",
];
const ABOUT_TEXTS = [...HOME_TEXTS.slice(0, 3), ...HOME_TEXTS.slice(5), "CLOSE"];

const dialog = () => document.getElementById("consent");
const texts = () => [...(dialog()?.querySelector(".consent-box")?.children ?? [])].map((e) => e.textContent);
const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click();

function home(options: { timeZone: string; locales: string[]; store?: Record<string, string> }) {
  const platform = new FakePlatform(options);
  const video = createRewardedVideo(platform, "home", () => undefined);
  return { platform, video };
}

describe("the home screen's consent flow", () => {
  it("a fresh EU player: gdpr 1, the dialog, no SDK until the answer, then consent and initialise", async () => {
    const { platform, video } = home({ timeZone: "Europe/Berlin", locales: ["en-US"] });
    startHomeAds(platform, video);
    await vi.runAllTimersAsync();
    expect(platform.store.get("gdpr")).toBe("1");
    expect(platform.store.has("consent")).toBe(false);
    expect(texts()).toEqual(HOME_TEXTS);
    expect(platform.ads.calls).toEqual([]);

    tap("#consentNo");
    expect(platform.store.get("consent")).toBe("0");
    expect(dialog()).toBeNull();
    await vi.runAllTimersAsync();
    expect(platform.ads.calls).toEqual(["initialise", "gdpr:true", "consent:false", "load:default"]);
    expect(video.videoLoaded).toBe(true);
  });

  it("answering Yes stores consent 1 and passes consent TRUE", async () => {
    const { platform, video } = home({ timeZone: "Asia/Tokyo", locales: ["fr"] });
    startHomeAds(platform, video);
    tap("#consentYes");
    await vi.runAllTimersAsync();
    expect(platform.store.get("consent")).toBe("1");
    expect(platform.ads.calls).toEqual(["initialise", "gdpr:true", "consent:true", "load:default"]);
  });

  it("the home dialog has no close control and ignores taps outside its box and on its texts", () => {
    const { platform, video } = home({ timeZone: "Europe/Paris", locales: ["fr-FR"] });
    startHomeAds(platform, video);
    expect(document.getElementById("consentClose")).toBeNull();
    dialog()?.click();
    tap("#consent .consent-title");
    expect(dialog()).not.toBeNull();
    expect(platform.store.has("consent")).toBe(false);
  });

  it("the link opens the privacy policy and keeps the dialog", () => {
    const { platform, video } = home({ timeZone: "Europe/Paris", locales: ["fr-FR"] });
    startHomeAds(platform, video);
    tap(".consent-link");
    expect(platform.links).toEqual([config.privacyPolicy]);
    expect(dialog()).not.toBeNull();
  });

  it("a fresh non-EU player: gdpr 0, no dialog, initialised at once without GDPR calls", async () => {
    const { platform, video } = home({ timeZone: "America/New_York", locales: ["en-US"] });
    startHomeAds(platform, video);
    expect(dialog()).toBeNull();
    await vi.runAllTimersAsync();
    expect(platform.store.get("gdpr")).toBe("0");
    expect(platform.store.has("consent")).toBe(false);
    expect(platform.ads.calls).toEqual(["initialise", "load:default"]);
    expect(platform.events.map((e) => e.params.content_type)).toEqual(["success"]);
  });

  it("with consent stored, no test runs and no dialog shows, even in a Europe zone", async () => {
    const { platform, video } = home({
      timeZone: "America/New_York",
      locales: ["en-US"],
      store: { gdpr: "1", consent: "0" },
    });
    startHomeAds(platform, video);
    expect(dialog()).toBeNull();
    await vi.runAllTimersAsync();
    expect(platform.store.get("gdpr")).toBe("1");
    expect(platform.ads.calls).toEqual(["initialise", "gdpr:true", "consent:false", "load:default"]);
  });
});

describe("the about screen's consent dialog", () => {
  function about() {
    const platform = new FakePlatform({ store: { gdpr: "1", consent: "0" } });
    openAboutConsent(platform);
    return platform;
  }

  it("drops the two notes and adds CLOSE", () => {
    about();
    expect(texts()).toEqual(ABOUT_TEXTS);
  });

  it.each([
    ["#consentYes", "1"],
    ["#consentNo", "0"],
  ])("%s stores consent %s, hides the dialog and does not call the ad SDK", (button, consent) => {
    const platform = about();
    tap(button);
    expect(platform.store.get("consent")).toBe(consent);
    expect(dialog()).toBeNull();
    expect(platform.ads.calls).toEqual([]);
  });

  it.each([
    ["CLOSE", "#consentClose"],
    ["a tap outside the box", "#consent"],
  ])("%s hides the dialog and changes nothing", (_name, selector) => {
    const platform = about();
    tap(selector);
    expect(dialog()).toBeNull();
    expect(platform.store.get("consent")).toBe("0");
  });

  it("a tap inside the box keeps it open", () => {
    about();
    tap("#consent .consent-text");
    expect(dialog()).not.toBeNull();
  });

  it("a No on the home screen then a Yes on the about screen reaches the next screen's load as TRUE", async () => {
    const platform = new FakePlatform({ timeZone: "Europe/Rome", locales: ["it-IT"] });
    startHomeAds(
      platform,
      createRewardedVideo(platform, "home", () => undefined),
    );
    tap("#consentNo");
    await vi.runAllTimersAsync();
    openAboutConsent(platform);
    tap("#consentYes");
    platform.ads.calls.length = 0;
    createRewardedVideo(platform, "levels", () => undefined).start();
    await vi.runAllTimersAsync();
    expect(platform.ads.calls).toEqual(["gdpr:true", "consent:true", "load:default"]);
  });
});
