// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordShow } from "./fake.ts";
import { createWebAds } from "./webAds.ts";

let playRefusals = 0; // how many play() calls in a row the browser refuses next

beforeEach(() => {
  vi.useFakeTimers();
  playRefusals = 0;
  // jsdom has no media playback; the clip's events are dispatched by the tests.
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => {
    if (playRefusals > 0) {
      playRefusals -= 1;
      return Promise.reject(new DOMException("no gesture", "NotAllowedError"));
    }
    return Promise.resolve();
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** Collects the video elements the stand-in creates, so a test can dispatch their events. */
function trackVideos(): HTMLVideoElement[] {
  const created: HTMLVideoElement[] = [];
  const create = document.createElement.bind(document);
  vi.spyOn(document, "createElement").mockImplementation((tag: string) => {
    const node = create(tag);
    if (node instanceof HTMLVideoElement) created.push(node);
    return node;
  });
  return created;
}

function startLoad(ads: ReturnType<typeof createWebAds>): string[] {
  const outcome: string[] = [];
  ads.loadRewardedVideo("default").then(
    () => outcome.push("loaded"),
    () => outcome.push("failed"),
  );
  return outcome;
}

/** A stand-in whose clip has loaded, and that clip. */
function loadedAds() {
  const created = trackVideos();
  const ads = createWebAds({ videoUrl: "/clip.mp4" });
  const outcome = startLoad(ads);
  const clip = created[0] as HTMLVideoElement;
  expect(clip.getAttribute("src")).toBe("/clip.mp4");
  clip.dispatchEvent(new Event("loadeddata"));
  return { ads, clip, outcome };
}

const ready = async (ads: ReturnType<typeof createWebAds>) => {
  let answer: boolean | null = null;
  void ads.isRewardedVideoReady("default").then((r) => {
    answer = r;
  });
  await vi.runOnlyPendingTimersAsync();
  return answer;
};

describe("the browser's rewarded-video stand-in", () => {
  it("answers initialisation after a short delay", async () => {
    const ads = createWebAds({ initialiseDelayMs: 300 });
    const log: string[] = [];
    ads.initialise().then(
      () => log.push("ok"),
      () => log.push("failed"),
    );
    await vi.advanceTimersByTimeAsync(299);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(["ok"]);
  });

  it("a load makes the clip ready", async () => {
    const { ads, outcome } = loadedAds();
    expect(await ready(ads)).toBe(true);
    expect(outcome).toEqual(["loaded"]);
  });

  it("a clip that cannot be read reports failure once, also when the timeout passes later", async () => {
    const created = trackVideos();
    const ads = createWebAds({ videoUrl: "/missing.mp4", loadTimeoutMs: 1000 });
    const outcome = startLoad(ads);
    created[0]?.dispatchEvent(new Event("error"));
    await vi.advanceTimersByTimeAsync(5000);
    expect(outcome).toEqual(["failed"]);
    expect(await ready(ads)).toBe(false);
  });

  it("a clip that neither loads nor fails counts as failed at the timeout", async () => {
    const created = trackVideos();
    const ads = createWebAds({ videoUrl: "/slow.mp4", loadTimeoutMs: 1000 });
    const outcome = startLoad(ads);
    await vi.advanceTimersByTimeAsync(999);
    expect(outcome).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    created[0]?.dispatchEvent(new Event("loadeddata")); // too late to count
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual(["failed"]);
    expect(await ready(ads)).toBe(false);
  });

  it("a clip watched to its end earns the reward, then closes and is no longer ready", async () => {
    const { ads, clip } = loadedAds();
    Object.defineProperty(clip, "duration", { value: 12.2, configurable: true });
    const log = recordShow(ads);
    await vi.runOnlyPendingTimersAsync();
    const overlay = document.getElementById("houseVideo");
    expect(overlay?.contains(clip)).toBe(true);
    expect(document.getElementById("houseVideoCountdown")?.textContent).toBe("13");
    clip.currentTime = 10;
    clip.dispatchEvent(new Event("timeupdate"));
    expect(document.getElementById("houseVideoCountdown")?.textContent).toBe("3");
    expect(await ready(ads)).toBe(false); // showing
    expect(log).toEqual([]);
    clip.dispatchEvent(new Event("ended"));
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["reward", "closed"]);
    expect(document.getElementById("houseVideo")).toBeNull();
    expect(await ready(ads)).toBe(false); // shown: a new load is needed
  });

  it("closing early gives no reward, only the close", async () => {
    const { ads, clip } = loadedAds();
    const log = recordShow(ads);
    await vi.runOnlyPendingTimersAsync();
    (document.getElementById("houseVideoClose") as HTMLButtonElement).click();
    clip.dispatchEvent(new Event("ended")); // too late to count
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["closed"]);
    expect(document.getElementById("houseVideo")).toBeNull();
  });

  it("Escape closes the video early and does not reach the screen's back key", async () => {
    const { ads } = loadedAds();
    const screenBack = vi.fn();
    addEventListener("keydown", screenBack);
    const log = recordShow(ads);
    await vi.runOnlyPendingTimersAsync();
    dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["closed"]);
    expect(screenBack).not.toHaveBeenCalled();
    dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(screenBack).toHaveBeenCalledTimes(1); // once the video is gone, Escape is the back key again
    removeEventListener("keydown", screenBack);
  });

  it("plays muted when the browser refuses sound, and gives up without a reward when it refuses both", async () => {
    const first = loadedAds();
    playRefusals = 1;
    const muted = recordShow(first.ads);
    await vi.runOnlyPendingTimersAsync();
    expect(first.clip.muted).toBe(true);
    expect(document.getElementById("houseVideo")?.contains(first.clip)).toBe(true); // playing, not closed
    expect(muted).toEqual([]);
    document.body.replaceChildren();
    vi.restoreAllMocks();
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() =>
      Promise.reject(new DOMException("no", "NotAllowedError")),
    );

    const second = loadedAds();
    const refused = recordShow(second.ads);
    await vi.runOnlyPendingTimersAsync();
    expect(refused).toEqual(["closed"]);
    expect(document.getElementById("houseVideo")).toBeNull();
  });

  it("a show without a loaded clip fails to display", async () => {
    const ads = createWebAds({ videoUrl: "/clip.mp4" });
    const log = recordShow(ads);
    await vi.runOnlyPendingTimersAsync();
    expect(log).toEqual(["failed"]);
  });
});
