// Telling the ad SDK the player's GDPR status and consent before every load.
import type { AdSdk, TextStore } from "../platform/platform.ts";
import { KEYS } from "../store/keys.ts";

/**
 * Passes `gdpr` and `consent` from the progress store to the ad SDK, then calls `load`. An unknown
 * `gdpr` passes nothing and loads nothing. A load that raises at once raises out of here: what to do
 * about it depends on the caller.
 */
export function passFlags(
  store: TextStore,
  ads: Pick<AdSdk, "setUserSubjectToGdpr" | "setConsent">,
  load: () => void,
): void {
  const gdpr = store.get(KEYS.gdpr);
  if (gdpr === "1") {
    ads.setUserSubjectToGdpr(true);
    const consent = store.get(KEYS.consent);
    if (consent === "1") ads.setConsent(true);
    else if (consent === "0") ads.setConsent(false);
    load();
  } else if (gdpr === "0") {
    load();
  }
}
