import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../config.ts";
import { FakePlatform } from "../platform/fake.ts";
import {
  PUZZLE_SHARE_FILE,
  PUZZLE_SHARE_MESSAGE,
  type ShareScene,
  STATS_SHARE_FILE,
  STATS_SHARE_MESSAGE,
  share,
} from "./share.ts";

/** A scene that records when it was tidied and restored, in ms of fake time since the tap. */
function recordingScene(fileName = STATS_SHARE_FILE, message = STATS_SHARE_MESSAGE) {
  const log: string[] = [];
  const start = Date.now();
  const scene: ShareScene = {
    fileName,
    message,
    hide: () => void log.push(`hide@${Date.now() - start}`),
    restore: () => void log.push(`restore@${Date.now() - start}`),
  };
  return { scene, log };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the share messages", () => {
  it("are the two fixed texts with the store share link appended after their final space", () => {
    expect(PUZZLE_SHARE_MESSAGE).toBe(
      "Woohoo! I just solved this puzzle. You should play it too. It's fun and challenging. Here's the Google Play link: " +
        config.storeShareLink,
    );
    expect(STATS_SHARE_MESSAGE).toBe(
      "Look at my numbers. Lit right?🔥🔥🔥.Let's see which level you can reach. Download it from Google Play: " +
        config.storeShareLink,
    );
    expect(config.storeShareLink).not.toBe("");
  });
});

describe("share()", () => {
  it.each([
    ["stats", STATS_SHARE_FILE, STATS_SHARE_MESSAGE],
    ["puzzle", PUZZLE_SHARE_FILE, PUZZLE_SHARE_MESSAGE],
  ])(
    "tidies at once, shares the picture at 500 ms and restores at 1000 ms (%s)",
    async (_screen, file, message) => {
      const platform = new FakePlatform();
      const { scene, log } = recordingScene(file, message);
      share(platform, scene);
      expect(log).toEqual(["hide@0"]);

      await vi.advanceTimersByTimeAsync(499);
      expect(platform.shares).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(platform.shares).toEqual([{ fileName: file, message }]);
      expect(log).toEqual(["hide@0"]);

      await vi.advanceTimersByTimeAsync(499);
      expect(log).toEqual(["hide@0"]);
      await vi.advanceTimersByTimeAsync(1);
      expect(log).toEqual(["hide@0", "restore@1000"]);
    },
  );

  it("restores at 1000 ms without waiting for a picture that never comes", async () => {
    const platform = new FakePlatform();
    platform.shareScreenshot = () => new Promise<void>(() => undefined);
    const { scene, log } = recordingScene();
    share(platform, scene);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(["hide@0", "restore@1000"]);
  });

  it.each([
    [
      "rejects",
      (p: FakePlatform) => {
        p.screenshotFails = true;
      },
    ],
    [
      "throws",
      (p: FakePlatform) => {
        p.shareScreenshot = () => {
          throw new Error("no screenshot facility");
        };
      },
    ],
  ])("when the picture %s, shares nothing, raises nothing and restores as usual", async (_how, breakIt) => {
    const platform = new FakePlatform();
    breakIt(platform);
    const { scene, log } = recordingScene();
    share(platform, scene);
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform.shares).toEqual([]);
    expect(log).toEqual(["hide@0", "restore@1000"]);
  });
});
