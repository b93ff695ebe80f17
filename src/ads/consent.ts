// Settling consent at the home screen's start, and storing the player's answer. No DOM here.
import type { TextStore } from "../platform/platform.ts";
import { KEYS } from "../store/keys.ts";

/** What the home screen does about ads once consent is looked at. */
export type HomeConsentStep = "initialise" | "ask" | "nothing";

/**
 * Once `consent` is stored, `gdpr` is never worked out again. Until then the EU test runs at every start,
 * so a player outside the EU is asked at the first start at which the test says EU.
 */
export function settleHomeConsent(store: TextStore, inEU: () => boolean): HomeConsentStep {
  if (store.has(KEYS.consent)) {
    const gdpr = store.get(KEYS.gdpr);
    return gdpr === "1" || gdpr === "0" ? "initialise" : "nothing";
  }
  if (inEU()) {
    store.set(KEYS.gdpr, "1");
    return "ask";
  }
  store.set(KEYS.gdpr, "0");
  return "initialise";
}

export type ConsentAnswer = 0 | 1;

export function storeConsent(store: TextStore, answer: ConsentAnswer): void {
  store.set(KEYS.consent, answer === 1 ? "1" : "0");
}
