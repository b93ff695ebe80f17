import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../config.ts";
import { FakePlatform } from "../platform/fake.ts";
import {
  fileUrlOf,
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
    "with the permission held, tidies, shoots at 500 ms and restores at 1000 ms (%s)",
    async (_screen, file, message) => {
      const platform = new FakePlatform();
      const { scene, log } = recordingScene(file, message);
      share(platform, scene);
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(["hide@0"]);

      await vi.advanceTimersByTimeAsync(499);
      expect(platform.screenshots).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(platform.screenshots).toEqual([{ name: file, format: "jpg", quality: 50 }]);
      expect(platform.shares).toEqual([
        { message, subject: null, files: [`file:///shots/${file}.jpg`], url: null },
      ]);
      expect(log).toEqual(["hide@0"]);

      await vi.advanceTimersByTimeAsync(499);
      expect(log).toEqual(["hide@0"]);
      await vi.advanceTimersByTimeAsync(1);
      expect(log).toEqual(["hide@0", "restore@1000"]);
      expect(platform.dialogs.alerts).toEqual([]);
    },
  );

  it("restores at 1000 ms without waiting for a screenshot that never answers", async () => {
    const platform = new FakePlatform();
    platform.screenshot = () => new Promise<string>(() => undefined);
    const { scene, log } = recordingScene();
    share(platform, scene);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(["hide@0", "restore@1000"]);
    expect(platform.shares).toEqual([]);
  });

  it("asks for the permission when it is not held and shares once it is granted", async () => {
    const platform = new FakePlatform();
    platform.storageAccess = "ask-grants";
    const { scene, log } = recordingScene();
    share(platform, scene);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(["hide@0", "restore@1000"]);
    expect(platform.shares).toHaveLength(1);
    expect(platform.dialogs.alerts).toEqual([]);
  });

  it("shows the permission alert and takes no picture when the permission is refused", async () => {
    const platform = new FakePlatform();
    platform.storageAccess = "ask-denies";
    const { scene, log } = recordingScene();
    share(platform, scene);
    await vi.advanceTimersByTimeAsync(2000);
    expect(platform.dialogs.alerts).toEqual(["Please give Storage Access Permission to share."]);
    expect(platform.screenshots).toEqual([]);
    expect(platform.shares).toEqual([]);
    expect(log).toEqual([]);
  });

  it("shows nothing when the permission query fails", async () => {
    const platform = new FakePlatform();
    platform.storageAccess = "fails";
    const { scene, log } = recordingScene();
    share(platform, scene);
    await vi.advanceTimersByTimeAsync(2000);
    expect(platform.dialogs.alerts).toEqual([]);
    expect(platform.screenshots).toEqual([]);
    expect(log).toEqual([]);
  });

  it("shows nothing when the permission request fails", async () => {
    const platform = new FakePlatform();
    platform.storageAccess = "ask-denies";
    platform.storagePermission.request = () => Promise.reject(new Error("request failed"));
    const { scene, log } = recordingScene();
    share(platform, scene);
    await vi.advanceTimersByTimeAsync(2000);
    expect(platform.dialogs.alerts).toEqual([]);
    expect(log).toEqual([]);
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
        p.screenshot = () => {
          throw new Error("no screenshot facility");
        };
      },
    ],
  ])("when the screenshot %s, shows nothing, shares nothing and restores as usual", async (_how, breakIt) => {
    const platform = new FakePlatform();
    breakIt(platform);
    const { scene, log } = recordingScene();
    share(platform, scene);
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform.shares).toEqual([]);
    expect(platform.dialogs.alerts).toEqual([]);
    expect(log).toEqual(["hide@0", "restore@1000"]);
  });
});

describe("fileUrlOf", () => {
  it.each([
    ["/storage/emulated/0/Pictures/statistics.jpg", "file:///storage/emulated/0/Pictures/statistics.jpg"],
    ["Pictures/statistics.jpg", "file:///Pictures/statistics.jpg"],
    ["file:///data/shot.jpg", "file:///data/shot.jpg"],
    ["blob:http://127.0.0.1:5173/3f2a", "blob:http://127.0.0.1:5173/3f2a"],
    ["data:image/jpeg;base64,/9j/", "data:image/jpeg;base64,/9j/"],
  ])("turns the path %s into %s", (path, url) => {
    expect(fileUrlOf(path)).toBe(url);
  });
});
