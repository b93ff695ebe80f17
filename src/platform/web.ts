// The Platform for browsers. Where a browser has no such facility (the ad SDK) the platform holds a
// stand-in of its own, or the outside service the maker configures; dialogs are drawn by the page, so the
// screen passes them in.
import type { Dialogs, Navigation, Platform, ScreenName, Sound } from "./platform.ts";
import { createWebAdSdk } from "./webAdSdk.ts";
import { createWebAnalytics } from "./webAnalytics.ts";
import { freshPlace, type Place, placeOf, stateOf, stepsToLeave } from "./webHistory.ts";
import { saveFailedNotice } from "./webNotice.ts";
import { createWebNotifications } from "./webNotifications.ts";
import { webShareScreenshot } from "./webShare.ts";
import { browserLocks, SafeStore } from "./webStore.ts";
import { reloadWhenRestored } from "./webTabs.ts";

const pageOf: Record<ScreenName, string> = {
  home: "index.html",
  levels: "levels.html",
  puzzle: "puzzle.html",
  stats: "stats.html",
  about: "about.html",
  privacy: "privacy.html",
};

/** Per tab: the history index of the first page of the player's current visit to the game. */
const GAME_ENTRY = "morvela-entry";
let trapping = true; // false once exit has handed the back key to the browser

function readEntry(): number | null {
  try {
    const text = sessionStorage.getItem(GAME_ENTRY);
    return text !== null && /^\d+$/.test(text) ? Number(text) : null;
  } catch {
    return null;
  }
}

/**
 * This page's place in the history: from its entry's mark when the page was reached through the history
 * (or reloaded); else worked out and marked, and the visit's first index kept for the pages it opens.
 */
function notePlace(isGamePage: (url: string) => boolean): Place {
  const known = placeOf(history.state);
  // Reached on its back trap: the page's own entry is the one below.
  if (known) return known.trap ? { ...known, index: known.index - 1, trap: false } : known;
  const place = freshPlace(history.length, isGamePage(document.referrer), readEntry());
  try {
    if (place.entry !== null) sessionStorage.setItem(GAME_ENTRY, String(place.entry));
  } catch {
    // Without the per-tab store, a later page of the visit does not know where it began.
  }
  history.replaceState(stateOf(place), "");
  return place;
}

interface WebHistory {
  navigation: Navigation;
  /** Puts the entry that catches the browser's back button above this page's own, unless it is there. */
  setTrap(): void;
}

function webHistory(): WebHistory {
  const base = import.meta.env.BASE_URL;
  const pages = new Set([new URL(base, location.href).href]);
  for (const page of Object.values(pageOf)) pages.add(new URL(base + page, location.href).href);
  const place = notePlace((url) => pages.has(url.split(/[?#]/)[0]));
  const onTrap = () => placeOf(history.state)?.trap === true;
  const navigation: Navigation = {
    open: (screen, query) =>
      location.assign(base + pageOf[screen] + (query ? `?${new URLSearchParams(query)}` : "")),
    query: () => Object.fromEntries(new URLSearchParams(location.search)),
    reload: () => location.reload(),
    // The back trap sits on top of the page's own history entry.
    back: () => history.go(onTrap() ? -2 : -1),
    // Closing the app: the browser goes back past every page of this visit, as its own back would leave.
    // Without a page before the game, the trap is dropped so that the browser's next back is its own.
    exit: () => {
      const steps = stepsToLeave(placeOf(history.state));
      if (steps !== null) history.go(steps);
      else if (onTrap()) {
        trapping = false;
        history.back();
      }
    },
  };
  return {
    navigation,
    setTrap: () => {
      if (!onTrap()) history.pushState(stateOf({ ...place, index: place.index + 1, trap: true }), "");
    },
  };
}

function webSound(path: string): Sound {
  let audio: HTMLAudioElement | null = null;
  try {
    audio = new Audio(import.meta.env.BASE_URL + path);
    audio.preload = "auto";
  } catch {
    audio = null;
  }
  return {
    play() {
      if (!audio) return;
      try {
        audio.currentTime = 0;
        // Browsers refuse audio before the first gesture; a refused sound is simply not heard.
        void audio.play().catch(() => undefined);
      } catch {
        // A sound that cannot play is skipped.
      }
    },
  };
}

export function createWebPlatform(dialogs: Dialogs): Platform {
  reloadWhenRestored();
  const { navigation, setTrap } = webHistory();
  return {
    store: new SafeStore(() => localStorage, { locks: browserLocks, onRefused: saveFailedNotice() }),
    runStore: new SafeStore(() => sessionStorage),
    async readDataFile(name) {
      try {
        const response = await fetch(import.meta.env.BASE_URL + name);
        return response.ok ? await response.text() : null;
      } catch {
        return null;
      }
    },
    navigation,
    onDeviceReady(handler) {
      if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", () => handler());
      else handler();
    },
    onBackKey(handler) {
      // The browser's back button is caught by a history entry of our own; Escape counts as back too.
      setTrap();
      addEventListener("popstate", () => {
        if (!trapping) return;
        setTrap();
        handler();
      });
      addEventListener("keydown", (event) => {
        if (event.key === "Escape") {
          event.preventDefault();
          handler();
        }
      });
    },
    screenSize: () => ({ width: innerWidth, height: innerHeight }),
    pageVisible: () => document.visibilityState === "visible",
    onPageVisibility(handler) {
      document.addEventListener("visibilitychange", () => handler(document.visibilityState === "visible"));
    },
    createSound: webSound,
    dialogs,
    openLink(url) {
      window.open(url, "_blank", "noopener");
    },
    timeZone() {
      try {
        return Intl.DateTimeFormat().resolvedOptions().timeZone ?? "";
      } catch {
        return "";
      }
    },
    preferredLocales: () => [...(navigator.languages ?? [])],
    userLanguage: () => (navigator as Navigator & { userLanguage?: string }).userLanguage ?? "",
    deviceLanguage: () => navigator.language ?? "",
    ads: createWebAdSdk(),
    logEvent: createWebAnalytics(),
    // The reminders' own key is no progress: a refused reminder write says nothing to the player.
    notifications: createWebNotifications(new SafeStore(() => localStorage)),
    shareScreenshot: webShareScreenshot,
    random: Math.random,
    now: Date.now,
  };
}
