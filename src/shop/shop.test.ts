// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createRewardedVideo, type RewardedVideo } from "../ads/index.ts";
import { config } from "../config.ts";
import { FakePlatform } from "../platform/fake.ts";
import { CENTRE_DELAY_MS, createPopup, type Popup } from "../ui/popup.ts";
import { loadSound } from "../ui/sound.ts";
import { openDailyOffer } from "./daily.ts";
import { COIN_SOUND, createShop, type Shop } from "./shop.ts";
import { openWallet } from "./wallet.ts";

const NOW = Date.UTC(2024, 4, 2, 10);

interface Scene {
  platform: FakePlatform;
  popup: Popup;
  shop: Shop;
  video: RewardedVideo;
  sound: { on: boolean };
}

function scene(store: Record<string, string> = {}): Scene {
  const platform = new FakePlatform({
    now: () => Date.now(),
    store: {
      totalCoins: "5",
      dailyCoins: String(NOW - 3_600_000),
      shopRate: "0",
      shopLike: "0",
      shopFollow: "0",
      gdpr: "0",
      ...store,
    },
  });
  const popup = createPopup({ screenHeight: () => platform.height });
  const sound = { on: true };
  const coinSound = loadSound(platform, COIN_SOUND);
  const video = createRewardedVideo(platform, "home", () => shop.reward());
  const shop = createShop({
    platform,
    popup,
    wallet: openWallet(platform.store),
    daily: openDailyOffer(platform.store, platform.now()),
    video,
    soundOn: () => sound.on,
    coinSound,
  });
  return { platform, popup, shop, video, sound };
}

const offers = (popup: Popup) =>
  [...popup.content.querySelectorAll<HTMLButtonElement>("[data-offer]")]
    .filter((b) => !b.hidden)
    .map((b) => b.dataset.offer);
const offerButton = (popup: Popup, offer: string) =>
  popup.content.querySelector<HTMLButtonElement>(`[data-offer="${offer}"]`) as HTMLButtonElement;
const rewardImage = (popup: Popup) => popup.content.querySelector<HTMLImageElement>(".shop-reward");

/** Runs the scripted ad SDK's callbacks, which arrive on the event loop one after another. */
/** Lets the ad SDK's answers due now arrive, and what they start. */
const settle = () => vi.advanceTimersByTimeAsync(3);

describe("the shop popup", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    document.body.replaceChildren();
  });
  afterEach(() => vi.useRealTimers());

  it("on a fresh install shows the balance and the rate, like and follow offers, 200 ms after the tap", () => {
    const { popup, shop } = scene();
    shop.openShop();
    expect(popup.heading.textContent).toBe("Shop");
    expect(popup.content.querySelector(".shop-balance")?.textContent).toBe("Available Coins: 5");
    expect(offers(popup)).toEqual(["rate", "like", "follow"]);
    expect(offerButton(popup, "rate").querySelector("img")?.getAttribute("src")).toBe("img/rateBtn.png");
    expect(popup.shown).toBe(false);
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    expect(popup.shown).toBe(true);
  });

  it("holds only the heading and the balance once every offer is taken", () => {
    const { popup, shop } = scene({ shopRate: "1", shopLike: "1", shopFollow: "1" });
    shop.openShop();
    expect(popup.content.textContent).toBe("Available Coins: 5");
    expect(offers(popup)).toEqual([]);
  });

  it("lists the daily and video offers when open, and the video only once a video has loaded", async () => {
    const { popup, shop, video } = scene({ dailyCoins: "0" });
    shop.openShop();
    expect(offers(popup)).toEqual(["daily", "rate", "like", "follow"]);
    video.initialise();
    await settle(); // initialised, flags passed, video loaded
    expect(video.videoLoaded).toBe(true);
    expect(offers(popup)).not.toContain("video"); // the open shop is not redrawn
    shop.openShop();
    expect(offers(popup)).toEqual(["daily", "video", "rate", "like", "follow"]);
  });

  it("takes the rate offer: coins and link at once, its button hidden, the video offer left in place", async () => {
    const { platform, popup, shop, video } = scene();
    video.initialise();
    await settle();
    shop.openShop();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    offerButton(popup, "rate").click();
    expect(platform.store.get("shopRate")).toBe("1");
    expect(platform.store.get("totalCoins")).toBe("15");
    expect(platform.links).toEqual([config.storePage]);
    expect(offers(popup)).toEqual(["video", "like", "follow"]);
    offerButton(popup, "rate").click(); // a hidden button tapped again gives nothing
    expect(platform.store.get("totalCoins")).toBe("15");
    expect(platform.links).toHaveLength(1);
  });

  it.each<{ offer: string; delay: number; image: string; store: Record<string, string> }>([
    { offer: "daily", delay: 1000, image: "img/5coinReward.png", store: { dailyCoins: "0" } },
    { offer: "rate", delay: 5000, image: "img/10coinReward.png", store: {} },
    { offer: "like", delay: 5000, image: "img/5coinReward.png", store: {} },
    { offer: "follow", delay: 5000, image: "img/5coinReward.png", store: {} },
  ])(
    "shows the $offer reward $delay ms after the tap, centred 200 ms later",
    ({ offer, delay, image, store }) => {
      const { platform, popup, shop } = scene(store);
      shop.openShop();
      vi.advanceTimersByTime(CENTRE_DELAY_MS);
      offerButton(popup, offer).click();
      vi.advanceTimersByTime(delay - 1);
      expect(popup.heading.textContent).toBe("Shop"); // still the shop
      expect(rewardImage(popup)).toBeNull();
      expect(platform.soundsPlayed).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(rewardImage(popup)?.getAttribute("src")).toBe(image);
      expect(popup.content.children).toHaveLength(1);
      expect(popup.heading.textContent).toBe("");
      expect(popup.box.classList.contains("popup-box--reward")).toBe(true);
      expect(platform.soundsPlayed).toEqual([COIN_SOUND]);
      expect(popup.shown).toBe(false);
      vi.advanceTimersByTime(CENTRE_DELAY_MS);
      expect(popup.shown).toBe(true);
      expect(rewardImage(popup)?.classList.contains("shop-reward--bounce")).toBe(true);
    },
  );

  it("still shows the shop without the rate offer 2 s after the tap; its reward replaces it at 5 s", () => {
    const { popup, shop } = scene();
    shop.openShop();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    offerButton(popup, "rate").click();
    vi.advanceTimersByTime(2000);
    expect(popup.shown).toBe(true);
    expect(offers(popup)).toEqual(["like", "follow"]);
    vi.advanceTimersByTime(3000);
    expect(rewardImage(popup)?.getAttribute("src")).toBe("img/10coinReward.png");
  });

  it("pays like and follow together at once; their two reward popups follow one another", () => {
    const { platform, popup, shop } = scene();
    shop.openShop();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    offerButton(popup, "like").click();
    vi.advanceTimersByTime(1000);
    offerButton(popup, "follow").click();
    expect(platform.store.get("totalCoins")).toBe("15");
    vi.advanceTimersByTime(4000);
    expect(platform.soundsPlayed).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(platform.soundsPlayed).toHaveLength(2);
    expect(popup.content.querySelectorAll(".shop-reward")).toHaveLength(1);
  });

  it("shows reward popups without the coin sound while the sound setting is off", () => {
    const { platform, popup, shop, sound } = scene({ dailyCoins: "0" });
    sound.on = false;
    shop.openShop();
    offerButton(popup, "daily").click();
    vi.advanceTimersByTime(1000 + CENTRE_DELAY_MS);
    expect(rewardImage(popup)).not.toBeNull();
    expect(platform.soundsPlayed).toEqual([]);
  });

  it("pays a watched video 3 coins with its reward popup at once, and drops the offer until the next load", async () => {
    const { platform, popup, shop, video } = scene();
    platform.ads.script.loads = ["loaded", "failed", "failed", "failed", "failed"];
    video.initialise();
    await settle();
    shop.openShop();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    offerButton(popup, "video").click();
    await settle(); // ready? yes; shown, reward validated, closed
    expect(platform.store.get("totalCoins")).toBe("8");
    expect(rewardImage(popup)?.getAttribute("src")).toBe("img/3coinRewardBig.png");
    expect(platform.soundsPlayed).toEqual([COIN_SOUND]);
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    expect(popup.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(1000); // the next loads all fail
    expect(video.videoLoaded).toBe(false);
    shop.openShop();
    expect(offers(popup)).toEqual(["rate", "like", "follow"]);
  });

  it("leaves the shop open and pays nothing when the video is not ready after all", async () => {
    const { platform, popup, shop, video } = scene();
    video.initialise();
    await settle();
    platform.ads.script.ready = false;
    shop.openShop();
    vi.advanceTimersByTime(CENTRE_DELAY_MS);
    offerButton(popup, "video").click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform.ads.calls).toContain("ready?:default");
    expect(platform.store.get("totalCoins")).toBe("5");
    expect(popup.heading.textContent).toBe("Shop");
    expect(popup.shown).toBe(true);
  });
});
