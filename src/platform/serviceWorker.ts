// The game's service worker: after one visit every page, script, style, level file, picture, sound, font
// and the tutorial video come from the precache, so the whole game plays without a network. It keeps
// nothing of the player's: progress lives in the page's storage, which an update never touches.
import { clientsClaim } from "workbox-core";
import {
  cleanupOutdatedCaches,
  matchPrecache,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { createPartialResponse } from "workbox-range-requests";
import { registerRoute } from "workbox-routing";

interface NotificationClick {
  notification: Notification;
  waitUntil(done: Promise<unknown>): void;
}

interface GameWindow {
  url: string;
  focus(): Promise<unknown>;
}

/** The parts of the worker's global scope used here (the DOM library has no worker types). */
declare const self: {
  __WB_MANIFEST: Array<string | PrecacheEntry>; // filled in by the build
  registration: ServiceWorkerRegistration;
  clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly GameWindow[]>;
    openWindow(url: string): Promise<unknown>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: "notificationclick", listener: (event: NotificationClick) => void): void;
};

// A new version takes over as soon as it is installed, with no prompt: the pages opened after that are
// the new ones. Screens are separate pages, so no open page ever mixes two versions.
void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();

// The video is read in byte ranges; some browsers play it only from a partial answer, which the
// precache alone does not give.
registerRoute(
  ({ request, url }) => request.headers.has("range") && url.pathname.endsWith(".mp4"),
  async ({ request }) => {
    const whole = await matchPrecache(request.url);
    return whole ? createPartialResponse(request, whole) : fetch(request);
  },
);

// Each screen is its own precached page, matched whatever its query says; an unknown address goes to
// the network rather than being answered with the home screen.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });

// A tapped reminder brings the game forward: an open screen of it, or the home screen.
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      const open = windows.find((w) => w.url.startsWith(self.registration.scope));
      return open ? open.focus() : self.clients.openWindow(`${self.registration.scope}index.html`);
    }),
  );
});
