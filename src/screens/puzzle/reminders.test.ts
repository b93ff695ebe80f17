import { describe, expect, it } from "vitest";
import { FakePlatform } from "../../platform/fake.ts";
import { LAST_REMINDER, REMINDER_POOL, reminderSeries, startReminders } from "./reminders.ts";

const HOUR = 3_600_000;

describe("the reminder series", () => {
  it("holds ids 1 to 5 at 24, 48, 96, 168 and 480 hours, all with the game's icons and colour", () => {
    const series = reminderSeries(1_000, () => 0);
    expect(series.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect(series.map((r) => (r.at - 1_000) / HOUR)).toEqual([24, 48, 96, 168, 480]);
    for (const r of series) {
      expect(r.largeIcon).toBe("res://ic_onesignal_large_icon_default.png");
      expect(r.smallIcon).toBe("res://ic_stat_onesignal_default");
      expect(r.color).toBe("#5b9b3d");
    }
  });

  it.each([
    { random: 0, text: "Have you given up already?" },
    { random: 0.34, text: "Next puzzle is waiting 🕑" },
    { random: 0.99999, text: "Bet you can't solve the next one.💪" },
  ])(
    "draws reminders 1 to 4 from the pool (random $random: $text), reminder 5 is fixed",
    ({ random, text }) => {
      const series = reminderSeries(0, () => random);
      expect(series.slice(0, 4).map((r) => r.title)).toEqual([text, text, text, text]);
      expect(series[4].title).toBe("Long time no see 👀");
    },
  );

  it("draws each of the four texts independently", () => {
    const draws = [0.9, 0.1, 0.5, 0.2];
    const series = reminderSeries(0, () => draws.shift() ?? 0);
    expect(series.map((r) => r.title)).toEqual([
      REMINDER_POOL[2],
      REMINDER_POOL[0],
      REMINDER_POOL[1],
      REMINDER_POOL[0],
      LAST_REMINDER,
    ]);
  });
});

describe("scheduling at the puzzle screen's start", () => {
  it("two starts an hour apart leave five reminders, the first due 24 hours after the second start", async () => {
    let now = 0;
    const platform = new FakePlatform({ now: () => now });
    await startReminders(platform);
    now = HOUR;
    await startReminders(platform);
    expect(platform.scheduled).toHaveLength(2);
    expect(platform.scheduled[1]).toHaveLength(5); // one call with the whole series
    expect([...platform.pending.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(platform.pending.get(1)?.at).toBe(HOUR + 24 * HOUR);
  });

  it("asks for the permission and schedules when it is granted", async () => {
    const platform = new FakePlatform();
    platform.notificationPermission = "ask-grants";
    await startReminders(platform);
    expect(platform.pending.size).toBe(5);
  });

  it("schedules nothing and says nothing when the permission is refused, and asks again next time", async () => {
    const platform = new FakePlatform();
    platform.notificationPermission = "ask-denies";
    await startReminders(platform);
    expect(platform.pending.size).toBe(0);
    expect(platform.dialogs.toasts).toEqual([]);
    platform.notificationPermission = "ask-grants";
    await startReminders(platform);
    expect(platform.pending.size).toBe(5);
  });

  it("stays quiet when the notification facility fails", async () => {
    const platform = new FakePlatform();
    platform.notifications.hasPermission = () => Promise.reject(new Error("no facility"));
    await expect(startReminders(platform)).resolves.toBeUndefined();
    expect(platform.pending.size).toBe(0);
  });
});
