// Rewarded ads through Google's Ad Placement API for web games (adsbygoogle.js), behind the game's ad
// service calls. A load asks for a rewarded break and is ready once the API offers it (beforeReward hands
// over the function that shows it); the reward is adViewed, the close adBreakDone. Where the script cannot
// load, or after repeated breaks with no ad on offer, the page's videos come from the house clip instead.
import { later, laterFailure } from "./later.ts";
import type { AdSdk } from "./platform.ts";

export const AD_PLACEMENT_SCRIPT = "https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js";

/** What adBreakDone receives: breakStatus is "viewed", "dismissed", or why no ad showed. */
interface PlacementInfo {
  breakType: string;
  breakName: string;
  breakFormat: string;
  breakStatus: string;
}

interface RewardedBreak {
  type: "reward";
  name: string;
  beforeAd: () => void;
  afterAd: () => void;
  beforeReward: (showAdFn: () => void) => void;
  adDismissed: () => void;
  adViewed: () => void;
  adBreakDone: (info: PlacementInfo) => void;
}

interface PlacementConfig {
  preloadAdBreaks: "on" | "auto";
  sound: "on" | "off";
  onReady: () => void;
}

/** The API's command queue: pushed objects wait until the script takes over the queue and runs them. */
type AdQueue = { push(command: RewardedBreak | PlacementConfig): unknown; requestNonPersonalizedAds?: 0 | 1 };

declare global {
  interface Window {
    adsbygoogle?: AdQueue;
  }
}

export interface AdPlacementOptions {
  readyTimeoutMs?: number; // the script must report ready by then, or the house clip takes over
  offerTimeoutMs?: number; // a break that neither offers an ad nor ends by then counts as no offer
  /** Breaks without an offer on a page before its later loads go to the house clip. */
  noOffersBeforeHouseClip?: number;
}

/** A load waiting for the answer to the break being asked for. */
interface Waiter {
  tag: string;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * Where the page's rewarded ads stand: one break at a time, asked for, then offered or not; an offer
 * shown, then done. `ask` names the break, so an answer that comes late for an older one is ignored.
 */
type State =
  | { phase: "idle" } // no break asked for, none on offer
  | { phase: "asking"; ask: object; waiters: Waiter[] } // the loads wait for the break's answer
  | { phase: "offered"; ask: object; showAd: () => void } // a load is ready: the API offers an ad
  | { phase: "showing"; ask: object; onReward: () => void; rewarded: boolean; closed: () => void }
  | { phase: "house" }; // for the rest of the page, the house clip

export function createAdPlacementSdk(client: string, house: AdSdk, options: AdPlacementOptions = {}): AdSdk {
  const readyTimeoutMs = options.readyTimeoutMs ?? 10_000;
  const offerTimeoutMs = options.offerTimeoutMs ?? 15_000;
  // The game retries a failed load 3 times per visit: the third break without an ad leaves the last retry
  // to the house clip.
  const noOffersBeforeHouseClip = options.noOffersBeforeHouseClip ?? 3;
  const player: { subject: boolean; consent: boolean | null } = { subject: false, consent: null };
  let state: State = { phase: "idle" };
  let script: Promise<boolean> | null = null; // the script's load, once asked for; true once it is ready
  let noOffers = 0; // breaks of this page that offered no ad

  const queue = (): AdQueue => {
    window.adsbygoogle ??= [];
    return window.adsbygoogle;
  };
  // Without consent from a player subject to the GDPR, only non-personalised ads are asked for.
  const passConsent = () => {
    queue().requestNonPersonalizedAds = player.subject && player.consent !== true ? 1 : 0;
  };

  /** Loads the script once; true once the API reports it is ready. */
  const loadScript = (): Promise<boolean> => {
    script ??= new Promise<boolean>((resolve) => {
      const done = (ready: boolean) => {
        clearTimeout(timer);
        resolve(ready);
      };
      const timer = setTimeout(() => done(false), readyTimeoutMs);
      // Until the game has passed the player's flags, ask for nothing personal.
      queue().requestNonPersonalizedAds = 1;
      const tag = document.createElement("script");
      tag.async = true;
      tag.crossOrigin = "anonymous";
      tag.src = `${AD_PLACEMENT_SCRIPT}?client=${encodeURIComponent(client)}`;
      tag.addEventListener("error", () => done(false));
      queue().push({ preloadAdBreaks: "on", sound: "on", onReady: () => done(true) });
      document.head.append(tag);
    });
    return script;
  };

  const fromHouse = (waiter: Waiter) => {
    try {
      house.loadRewardedVideo(waiter.tag).then(waiter.resolve, waiter.reject);
    } catch (error) {
      waiter.reject(error as Error);
    }
  };
  /** The script is not there: the house clip from now on, also for the loads that wait. */
  const toHouse = () => {
    const waiting = state.phase === "asking" ? state.waiters : [];
    state = { phase: "house" };
    for (const waiter of waiting) fromHouse(waiter);
  };

  const noOffer = (ask: object) => {
    if (state.phase !== "asking" || state.ask !== ask) return;
    const { waiters } = state;
    noOffers += 1;
    state = noOffers >= noOffersBeforeHouseClip ? { phase: "house" } : { phase: "idle" };
    for (const waiter of waiters) waiter.reject(new Error("no ad on offer"));
  };

  const askForBreak = (tag: string, ask: object) => {
    passConsent();
    const timer = setTimeout(() => noOffer(ask), offerTimeoutMs);
    queue().push({
      type: "reward",
      name: tag,
      beforeAd: () => undefined,
      afterAd: () => undefined,
      beforeReward: (showAd) => {
        if (state.phase !== "asking" || state.ask !== ask) return;
        clearTimeout(timer);
        const { waiters } = state;
        state = { phase: "offered", ask, showAd };
        for (const waiter of waiters) waiter.resolve();
      },
      adDismissed: () => undefined,
      adViewed: () => {
        // One show earns one reward, however often the API reports it.
        if (state.phase !== "showing" || state.ask !== ask || state.rewarded) return;
        state.rewarded = true;
        state.onReward();
      },
      adBreakDone: () => {
        if (state.phase === "idle" || state.phase === "house" || state.ask !== ask) return;
        clearTimeout(timer);
        if (state.phase === "asking") noOffer(ask);
        else {
          // Shown and closed, or the offer ended unshown: either way the next load asks again.
          const ended = state;
          state = { phase: "idle" };
          if (ended.phase === "showing") ended.closed();
        }
      },
    });
  };

  return {
    async initialise() {
      if (state.phase !== "house" && (await loadScript())) return;
      if (state.phase !== "house") toHouse();
      return house.initialise();
    },
    setUserSubjectToGdpr(value) {
      player.subject = value;
      house.setUserSubjectToGdpr(value);
    },
    setConsent(value) {
      player.consent = value;
      house.setConsent(value);
    },
    loadRewardedVideo(tag) {
      if (state.phase === "house") return house.loadRewardedVideo(tag);
      if (state.phase === "offered") return later(undefined);
      // While an ad shows the API offers no other; the game loads again once it has closed.
      if (state.phase === "showing") return laterFailure("an ad is showing");
      if (state.phase === "asking") {
        const { waiters } = state;
        return new Promise((resolve, reject) => waiters.push({ tag, resolve, reject }));
      }
      const ask = {};
      return new Promise((resolve, reject) => {
        state = { phase: "asking", ask, waiters: [{ tag, resolve, reject }] };
        // A screen whose run already started the service loads without initialising: the script loads here.
        void loadScript().then((ready) => {
          if (state.phase !== "asking" || state.ask !== ask) return;
          if (ready) askForBreak(tag, ask);
          else toHouse();
        });
      });
    },
    isRewardedVideoReady(tag) {
      if (state.phase === "house") return house.isRewardedVideoReady(tag);
      return later(state.phase === "offered");
    },
    showRewardedVideo(tag, onReward) {
      if (state.phase === "house") return house.showRewardedVideo(tag, onReward);
      if (state.phase !== "offered") return laterFailure("no ad on offer");
      const { ask, showAd } = state;
      return new Promise((resolve) => {
        state = { phase: "showing", ask, onReward, rewarded: false, closed: resolve };
        try {
          showAd();
        } catch {
          state = { phase: "idle" };
          resolve();
        }
      });
    },
  };
}
