// The game open in two tabs (or windows) at once. A screen reads its keys when it starts and writes values
// computed from them (balance + 2), so a screen left open while another tab made progress would write the
// old numbers back. The store below notes every key its screen has touched; when another tab changes one
// of them, the screen reloads, and writes nothing more before it goes.
import type { TextStore } from "./platform.ts";

/** The parts of the browser tab this uses, so tests can stand in for them. */
export interface TabHost {
  /** Calls back with the key another tab changed in the persistent store (null: it was cleared). */
  onStoreChangedElsewhere(listener: (key: string | null) => void): void;
  /** Calls back when the page comes back from the browser's back-forward cache, with its old memory. */
  onRestored(listener: () => void): void;
  reload(): void;
}

export function browserTab(): TabHost {
  return {
    onStoreChangedElsewhere(listener) {
      addEventListener("storage", (event) => {
        let persistent: Storage | null = null;
        try {
          persistent = localStorage;
        } catch {
          return; // no persistent store: nothing can change under us
        }
        if (event.storageArea === persistent) listener(event.key);
      });
    },
    onRestored(listener) {
      addEventListener("pageshow", (event) => {
        if (event.persisted) listener();
      });
    },
    reload: () => location.reload(),
  };
}

export function holdAgainstOtherTabs(store: TextStore, tab: TabHost = browserTab()): TextStore {
  const held = new Set<string>(); // ["totalCoins", "completionStatus", "5x5"]
  let stale = false;
  const reload = () => {
    if (stale) return;
    stale = true;
    tab.reload();
  };
  tab.onStoreChangedElsewhere((key) => {
    if (key === null || held.has(key)) reload();
  });
  // Every screen is loaded afresh when the player moves to it; one brought back from the cache is not.
  tab.onRestored(reload);
  return {
    get(key) {
      held.add(key);
      return store.get(key);
    },
    has(key) {
      held.add(key);
      return store.has(key);
    },
    set(key, value) {
      if (stale) return; // values computed from what another tab has since replaced
      held.add(key);
      store.set(key, value);
    },
  };
}
