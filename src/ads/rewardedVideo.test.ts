import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePlatform } from "../platform/fake.ts";
import { logSolveButton } from "./analytics.ts";
import { type AdScreen, createRewardedVideo, MAX_REINITIALISATIONS } from "./rewardedVideo.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const SUCCESS = { name: "tapdaq_init", params: { content_type: "success", item_id: "home" } };
const FAILURE = { name: "tapdaq_init", params: { content_type: "failure", item_id: "home" } };

function visit(screen: AdScreen, store: Record<string, string> = { gdpr: "0" }) {
  const platform = new FakePlatform({ store });
  const rewards: number[] = [];
  const changes: boolean[] = [];
  const video = createRewardedVideo(platform, screen, () => rewards.push(platform.ads.calls.length));
  video.onLoadedChange = (loaded) => changes.push(loaded);
  return { platform, video, rewards, changes, calls: platform.ads.calls };
}

const loads = (calls: string[]) => calls.filter((c) => c === "load:default").length;

describe("starting the ad SDK on a screen", () => {
  it.each(["home", "puzzle"] as const)(
    "%s: a successful initialisation logs success, sets the per-run flag only, and loads",
    async (screen) => {
      const { platform, video, calls } = visit(screen, { gdpr: "1", consent: "1" });
      video.initialise();
      await vi.runAllTimersAsync();
      expect(calls).toEqual(["initialise", "gdpr:true", "consent:true", "load:default"]);
      expect(platform.events).toEqual([SUCCESS]);
      expect(platform.runStore.get("tapdaq")).toBe("1");
      expect(platform.store.has("tapdaq")).toBe(false);
      expect(video.videoLoaded).toBe(true);
    },
  );

  it.each(["home", "puzzle"] as const)(
    "%s: a failed initialisation logs failure and leaves the per-run flag unset",
    async (screen) => {
      const { platform, video, calls } = visit(screen);
      platform.ads.script.initialiseSucceeds = false;
      video.initialise();
      await vi.runAllTimersAsync();
      expect(calls).toEqual(["initialise"]);
      expect(platform.events).toEqual([FAILURE]);
      expect(platform.runStore.has("tapdaq")).toBe(false);
      expect(video.videoLoaded).toBe(false);
    },
  );

  it("levels: logs nothing whether the initialisation succeeds or fails", async () => {
    for (const succeeds of [true, false]) {
      const { platform, video } = visit("levels");
      platform.ads.script.initialiseSucceeds = succeeds;
      video.start();
      await vi.runAllTimersAsync();
      expect(platform.events).toEqual([]);
      expect(platform.runStore.has("tapdaq")).toBe(succeeds);
    }
  });

  it.each(["levels", "puzzle"] as const)(
    "%s: with the per-run flag set, passes the stored flags and loads without initialising",
    async (screen) => {
      // consent changed on the about screen since the SDK was started: the new value goes out
      const { platform, video, calls } = visit(screen, { gdpr: "1", consent: "1" });
      platform.runStore.set("tapdaq", "1");
      video.start();
      await vi.runAllTimersAsync();
      expect(calls).toEqual(["gdpr:true", "consent:true", "load:default"]);
      expect(platform.events).toEqual([]);
      expect(video.videoLoaded).toBe(true);
    },
  );

  it("levels: with the per-run flag unset, initialises, sets the flag and passes the flags before its load", async () => {
    const { platform, video, calls } = visit("levels", { gdpr: "1", consent: "0" });
    video.start();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(["initialise", "gdpr:true", "consent:false", "load:default"]);
    expect(platform.runStore.get("tapdaq")).toBe("1");
  });

  it("with the per-run flag set, a load that raises at once is ignored", async () => {
    const { platform, video, calls } = visit("puzzle");
    platform.runStore.set("tapdaq", "1");
    platform.ads.script.loads = ["throws"];
    expect(() => video.start()).not.toThrow();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(["load:default"]);
    expect(video.videoLoaded).toBe(false);
  });

  it("gdpr 0 never tells the SDK about the GDPR or consent", async () => {
    const { video, calls } = visit("home", { gdpr: "0", consent: "1" });
    video.initialise();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(["initialise", "load:default"]);
  });
});

describe("re-initialising when a load raises at once", () => {
  it.each(["home", "puzzle"] as const)(
    "%s: initialises again at most %i times, then stays without ads",
    async (screen) => {
      const { platform, video, calls } = visit(screen);
      platform.ads.script.loads = Array(20).fill("throws");
      video.initialise();
      await vi.runAllTimersAsync();
      const rounds = 1 + MAX_REINITIALISATIONS;
      expect(calls).toEqual(Array(rounds).fill(["initialise", "load:default"]).flat());
      expect(platform.events).toEqual(Array(rounds).fill(SUCCESS));
      expect(video.videoLoaded).toBe(false);
    },
  );

  it("home: a raise followed by a good load ends with a loaded video", async () => {
    const { platform, video, calls } = visit("home");
    platform.ads.script.loads = ["throws"];
    video.initialise();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(["initialise", "load:default", "initialise", "load:default"]);
    expect(video.videoLoaded).toBe(true);
  });

  it("levels: does nothing more after a raise", async () => {
    const { platform, video, calls } = visit("levels");
    platform.ads.script.loads = ["throws", "throws"];
    video.start();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(["initialise", "load:default"]);
  });
});

describe("loading", () => {
  it("four failed loads in a row give the first load and three retries, then no more", async () => {
    const { platform, video, calls, changes } = visit("home");
    platform.ads.script.loads = ["failed", "failed", "failed", "failed", "loaded"];
    video.initialise();
    await vi.runAllTimersAsync();
    expect(loads(calls)).toBe(4);
    expect(video.videoLoaded).toBe(false);
    expect(changes).toEqual([]);
  });

  it("three failed loads then a good one end loaded", async () => {
    const { platform, video, calls, changes } = visit("puzzle");
    platform.ads.script.loads = ["failed", "failed", "failed"];
    video.initialise();
    await vi.runAllTimersAsync();
    expect(loads(calls)).toBe(4);
    expect(video.videoLoaded).toBe(true);
    expect(changes).toEqual([true]);
  });

  it("the retry counter is never reset during the visit", async () => {
    const { platform, video, calls } = visit("levels");
    platform.ads.script.loads = ["failed", "loaded", "failed", "failed", "failed", "failed"];
    video.start();
    await vi.runAllTimersAsync(); // fail, retry 1 loads
    expect(video.videoLoaded).toBe(true);
    video.tappedReward(); // watched; the close loads again: fail, retry 2, 3 fail, no retry 4
    await vi.runAllTimersAsync();
    expect(loads(calls)).toBe(5);
    expect(video.videoLoaded).toBe(false);
    expect(platform.ads.script.loads).toEqual(["failed"]);
  });
});

describe("showing the rewarded video", () => {
  it("a watched video runs the reward action once, turns the flag off, and the close loads the next", async () => {
    const { platform, video, rewards, changes, calls } = visit("home");
    video.initialise();
    await vi.runAllTimersAsync();
    calls.length = 0;
    platform.ads.script.loads = ["failed"]; // the next video fails once, its retry loads
    video.tappedReward();
    await vi.runOnlyPendingTimersAsync(); // ready? answered
    await vi.runOnlyPendingTimersAsync(); // shown, rewarded, closed
    expect(calls).toEqual(["ready?:default", "show:default", "load:default"]);
    expect(rewards).toHaveLength(1);
    expect(video.videoLoaded).toBe(false);
    await vi.runAllTimersAsync();
    expect(calls).toEqual(["ready?:default", "show:default", "load:default", "load:default"]);
    expect(rewards).toHaveLength(1);
    expect(video.videoLoaded).toBe(true);
    expect(changes).toEqual([true, false, false, true]);
  });

  it("a video closed early gives no reward and loads the next", async () => {
    const { platform, video, rewards, calls } = visit("puzzle");
    video.initialise();
    await vi.runAllTimersAsync();
    platform.ads.script.show = "closeEarly";
    video.tappedReward();
    await vi.runAllTimersAsync();
    expect(rewards).toEqual([]);
    expect(loads(calls)).toBe(2);
    expect(video.videoLoaded).toBe(true);
  });

  it("a video that is not ready shows nothing", async () => {
    const { platform, video, rewards, calls } = visit("home");
    video.initialise();
    await vi.runAllTimersAsync();
    platform.ads.script.ready = false;
    video.tappedReward();
    await vi.runAllTimersAsync();
    expect(calls.filter((c) => c.startsWith("show"))).toEqual([]);
    expect(rewards).toEqual([]);
    expect(video.videoLoaded).toBe(true);
  });

  it("a reward reported twice by the SDK is granted once", async () => {
    const { platform, video, rewards } = visit("home");
    platform.ads.showRewardedVideo = (_tag, onReward) =>
      new Promise((closed) =>
        setTimeout(() => {
          onReward();
          onReward();
          closed();
        }, 0),
      );
    video.initialise();
    await vi.runAllTimersAsync();
    video.tappedReward();
    await vi.runAllTimersAsync();
    expect(rewards).toHaveLength(1);
  });
});

describe("the Solve button's event", () => {
  it("logs solve_puzzle_btn clicked / solveButton on every call", () => {
    const platform = new FakePlatform();
    logSolveButton(platform);
    logSolveButton(platform);
    const event = { name: "solve_puzzle_btn", params: { content_type: "clicked", item_id: "solveButton" } };
    expect(platform.events).toEqual([event, event]);
  });

  it("a failing analytics service changes nothing", () => {
    const platform = new FakePlatform();
    platform.logEvent = () => {
      throw new Error("offline");
    };
    expect(() => logSolveButton(platform)).not.toThrow();
  });
});
