// Local reminders in a browser. A page cannot post a notification while the game is closed, so the
// pending series is kept in a storage key of its own and every reminder whose time has passed is shown
// the next time the game runs. Permission goes through the Notification API.
import type { Notifications, Reminder, TextStore } from "./platform.ts";

/** Not a progress key: the game's screens never read it. */
export const REMINDERS_KEY = "morvela.reminders";

/** The parts of the browser the facility uses, so tests can stand in for them. */
export interface NotificationHost {
  permission(): NotificationPermission | "unsupported";
  requestPermission(): Promise<NotificationPermission>;
  show(reminder: Reminder): void;
}

/** Where a notification can be posted from: the page's service worker, else the page itself. */
export interface NotificationPoster {
  worker?: Pick<ServiceWorkerContainer, "getRegistration">;
  page(title: string, options: NotificationOptions): void;
}

/**
 * Posts through the service worker when one is active (phone browsers refuse `new Notification` in a
 * page), else from the page. Settles once the notification is posted or given up.
 */
export async function postNotification(poster: NotificationPoster, reminder: Reminder): Promise<void> {
  // The title is the reminder's only text; the tag lets a newer reminder of the same id replace it.
  const options: NotificationOptions = { tag: `morvela-${reminder.id}` };
  try {
    const registration = await poster.worker?.getRegistration();
    if (registration?.active) {
      await registration.showNotification(reminder.title, options);
      return;
    }
    poster.page(reminder.title, options);
  } catch {
    // A browser that refuses both ways: the reminder is lost.
  }
}

function browserHost(): NotificationHost {
  const supported = typeof Notification !== "undefined";
  const poster: NotificationPoster = {
    worker: typeof navigator !== "undefined" ? navigator.serviceWorker : undefined,
    page: (title, options) => {
      new Notification(title, options);
    },
  };
  return {
    permission: () => (supported ? Notification.permission : "unsupported"),
    requestPermission: () => Notification.requestPermission(),
    show: (reminder) => void postNotification(poster, reminder),
  };
}

function isReminder(value: unknown): value is Reminder {
  if (value === null || typeof value !== "object") return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.id === "number" &&
    typeof r.title === "string" &&
    typeof r.at === "number" &&
    typeof r.largeIcon === "string" &&
    typeof r.smallIcon === "string" &&
    typeof r.color === "string"
  );
}

function readPending(store: TextStore): Reminder[] {
  try {
    const value: unknown = JSON.parse(store.get(REMINDERS_KEY) ?? "[]");
    return Array.isArray(value) ? value.filter(isReminder) : [];
  } catch {
    return [];
  }
}

function writePending(store: TextStore, reminders: Reminder[]): void {
  store.set(REMINDERS_KEY, JSON.stringify(reminders));
}

export interface WebNotifications extends Notifications {
  /** Shows every pending reminder that has fallen due and drops it from the series. */
  showDue(): void;
}

export function createWebNotifications(
  store: TextStore,
  now: () => number = Date.now,
  host: NotificationHost = browserHost(),
): WebNotifications {
  const facility: WebNotifications = {
    hasPermission: () => Promise.resolve(host.permission() === "granted"),
    requestPermission: async () => {
      if (host.permission() === "unsupported") return false;
      try {
        return (await host.requestPermission()) === "granted";
      } catch {
        return false;
      }
    },
    schedule(reminders) {
      // A reminder under an id already pending replaces it.
      const ids = new Set(reminders.map((r) => r.id));
      const kept = readPending(store).filter((r) => !ids.has(r.id));
      writePending(
        store,
        [...kept, ...reminders].sort((a, b) => a.id - b.id),
      );
    },
    showDue() {
      const pending = readPending(store);
      const time = now();
      const due = pending.filter((r) => r.at <= time);
      if (due.length === 0) return;
      writePending(
        store,
        pending.filter((r) => r.at > time),
      );
      if (host.permission() !== "granted") return;
      for (const reminder of due) {
        try {
          host.show(reminder);
        } catch {
          // A reminder the browser refuses to post is lost.
        }
      }
    },
  };
  facility.showDue();
  return facility;
}
