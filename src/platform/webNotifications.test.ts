import { describe, expect, it } from "vitest";
import { MapStore } from "./fake.ts";
import type { Reminder } from "./platform.ts";
import {
  createWebNotifications,
  type NotificationHost,
  type NotificationPoster,
  postNotification,
  REMINDERS_KEY,
} from "./webNotifications.ts";

function reminder(id: number, at: number, title = `reminder ${id}`): Reminder {
  return { id, title, at, largeIcon: "res://large", smallIcon: "res://small", color: "#5b9b3d" };
}

function host(
  permission: NotificationPermission | "unsupported" = "granted",
  answer: NotificationPermission = "granted",
) {
  const shown: string[] = [];
  const fake: NotificationHost & { shown: string[]; state: typeof permission } = {
    shown,
    state: permission,
    permission: () => fake.state,
    requestPermission: async () => {
      if (fake.state === "unsupported") throw new Error("no API");
      fake.state = answer;
      return answer;
    },
    show: (r) => void shown.push(r.title),
  };
  return fake;
}

const pendingIds = (store: MapStore) =>
  JSON.parse(store.get(REMINDERS_KEY) ?? "[]").map((r: Reminder) => r.id);

describe("browser reminders", () => {
  it("keeps the series in its own key and replaces reminders of the same ids", () => {
    const store = new MapStore();
    const facility = createWebNotifications(store, () => 0, host());
    facility.schedule([reminder(1, 100), reminder(2, 200)]);
    facility.schedule([reminder(2, 300, "newer"), reminder(1, 400)]);
    const pending: Reminder[] = JSON.parse(store.get(REMINDERS_KEY) ?? "");
    expect(pending.map((r) => [r.id, r.at, r.title])).toEqual([
      [1, 400, "reminder 1"],
      [2, 300, "newer"],
    ]);
    expect([...store.map.keys()]).toEqual([REMINDERS_KEY]);
  });

  it("shows every reminder that fell due when the game next runs, once", () => {
    const store = new MapStore();
    createWebNotifications(store, () => 0, host()).schedule([
      reminder(1, 100),
      reminder(2, 200),
      reminder(3, 300),
    ]);
    const later = host();
    createWebNotifications(store, () => 250, later);
    expect(later.shown).toEqual(["reminder 1", "reminder 2"]);
    expect(pendingIds(store)).toEqual([3]);
    const again = host();
    createWebNotifications(store, () => 260, again);
    expect(again.shown).toEqual([]);
  });

  it("drops due reminders without showing them when the permission was taken back", () => {
    const store = new MapStore();
    createWebNotifications(store, () => 0, host()).schedule([reminder(1, 100)]);
    const denied = host("denied");
    createWebNotifications(store, () => 200, denied);
    expect(denied.shown).toEqual([]);
    expect(pendingIds(store)).toEqual([]);
  });

  it("survives a damaged key and a browser that refuses to post", () => {
    const store = new MapStore({ [REMINDERS_KEY]: "{not json" });
    const refusing = host();
    refusing.show = () => {
      throw new TypeError("Illegal constructor");
    };
    const facility = createWebNotifications(store, () => 500, refusing);
    facility.schedule([reminder(1, 100), reminder(2, 900)]);
    expect(() => facility.showDue()).not.toThrow();
    expect(pendingIds(store)).toEqual([2]);
  });

  it.each([
    { permission: "granted", answer: "granted", has: true, asked: true },
    { permission: "default", answer: "granted", has: false, asked: true },
    { permission: "default", answer: "denied", has: false, asked: false },
    { permission: "unsupported", answer: "granted", has: false, asked: false },
  ] as const)(
    "permission $permission, answer $answer: held $has, request gives $asked",
    async ({ permission, answer, has, asked }) => {
      const facility = createWebNotifications(new MapStore(), () => 0, host(permission, answer));
      expect(await facility.hasPermission()).toBe(has);
      expect(await facility.requestPermission()).toBe(asked);
    },
  );
});

describe("posting a reminder", () => {
  type Worker = "active" | "installing" | "none" | "no service workers";
  /** A page whose service worker is in the given state; records where each notification went. */
  function poster(worker: Worker, refuse: { worker?: boolean; page?: boolean } = {}) {
    const posted: string[] = [];
    const registration = {
      active: worker === "active" ? {} : null,
      showNotification: async (title: string, options: NotificationOptions) => {
        if (refuse.worker) throw new TypeError("No active registration");
        posted.push(`worker: ${title} (${options.tag})`);
      },
    } as unknown as ServiceWorkerRegistration;
    const fake: NotificationPoster = {
      worker:
        worker === "no service workers"
          ? undefined
          : { getRegistration: async () => (worker === "none" ? undefined : registration) },
      page: (title, options) => {
        if (refuse.page) throw new TypeError("Illegal constructor");
        posted.push(`page: ${title} (${options.tag})`);
      },
    };
    return { fake, posted };
  }

  it.each([
    { worker: "active", via: "worker" },
    { worker: "installing", via: "page" }, // registered, but not yet able to post
    { worker: "none", via: "page" },
    { worker: "no service workers", via: "page" },
  ] as const)("with a service worker $worker it posts from the $via", async ({ worker, via }) => {
    const { fake, posted } = poster(worker);
    await postNotification(fake, reminder(3, 0, "Your islands miss you"));
    expect(posted).toEqual([`${via}: Your islands miss you (morvela-3)`]);
  });

  it.each([
    { worker: "active", refuse: { worker: true } },
    { worker: "none", refuse: { page: true } },
  ] as const)("settles quietly when the browser refuses ($worker worker)", async ({ worker, refuse }) => {
    const { fake, posted } = poster(worker, refuse);
    await expect(postNotification(fake, reminder(1, 0))).resolves.toBeUndefined();
    expect(posted).toEqual([]);
  });
});
