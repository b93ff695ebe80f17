// The reminder series that brings an idle player back: five local notifications at growing distances
// from the latest start of the puzzle screen. Scheduling the same ids again replaces the whole series.
import type { Platform, Reminder } from "../../platform/platform.ts";

export const REMINDER_POOL = [
  "Have you given up already?",
  "Next puzzle is waiting 🕑",
  "Bet you can't solve the next one.💪",
] as const;

export const LAST_REMINDER = "Long time no see 👀";

const HOUR = 60 * 60 * 1000;
/** Delays of reminders 1 to 5, in hours. */
const REMINDER_DELAYS = [24, 48, 96, 168, 480] as const;

const LARGE_ICON = "res://ic_onesignal_large_icon_default.png";
const SMALL_ICON = "res://ic_stat_onesignal_default";
const COLOR = "#5b9b3d";

/** One of the pool's texts, each with equal chance. */
function drawText(random: () => number): string {
  const index = Math.min(Math.floor(random() * REMINDER_POOL.length), REMINDER_POOL.length - 1);
  return REMINDER_POOL[index];
}

/** The five reminders in id order, counted from `now`; the first four texts are drawn independently. */
export function reminderSeries(now: number, random: () => number): Reminder[] {
  return REMINDER_DELAYS.map((hours, i) => ({
    id: i + 1,
    title: i < 4 ? drawText(random) : LAST_REMINDER,
    largeIcon: LARGE_ICON,
    smallIcon: SMALL_ICON,
    at: now + hours * HOUR,
    color: COLOR,
  }));
}

/** Hands the whole series to the notification facility in one call. */
function schedule(platform: Pick<Platform, "notifications" | "now" | "random">): void {
  platform.notifications.schedule(reminderSeries(platform.now(), platform.random));
}

/**
 * At every start of the puzzle screen: schedule when the permission is held, otherwise ask for it and
 * schedule if granted. A refusal, or a facility that fails, shows the player nothing.
 */
export async function startReminders(
  platform: Pick<Platform, "notifications" | "now" | "random">,
): Promise<void> {
  try {
    if ((await platform.notifications.hasPermission()) || (await platform.notifications.requestPermission()))
      schedule(platform);
  } catch {
    // Reminders are a courtesy; the game never depends on them.
  }
}
