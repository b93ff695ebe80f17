// One screen visit's rewarded video: starting the ad SDK, keeping a video loaded, showing it on request
// and handing its reward to the screen. Everything here lives as long as the visit; only the per-run
// flag `tapdaq` passes to the next screen.
import type { Platform } from "../platform/platform.ts";
import { logAdInit } from "./analytics.ts";
import { passFlags } from "./flags.ts";

export type AdScreen = "home" | "levels" | "puzzle";

export interface RewardedVideo {
  readonly videoLoaded: boolean; // true while a video is ready to show
  /** Levels and puzzle screens: pass the flags when the SDK is up this run, else initialise it. */
  start(): void;
  /** Initialises the ad SDK with this screen's handlers (the home screen does so on every visit). */
  initialise(): void;
  /** Shows the rewarded video when the SDK says it is ready; otherwise nothing happens. */
  tappedReward(): void;
  onLoadedChange?: (loaded: boolean) => void; // e.g. to refresh a shop that is showing
}

const PLACEMENT_TAG = "default";
/** The per-run store's key, set once the ad SDK has initialised in this run. */
const RUN_FLAG = "tapdaq";
/** Failed loads retried per visit, however many loads the visit starts. */
const MAX_LOAD_RETRIES = 3;
/** Re-initialisations per visit after a load raised at once; an SDK that always raises must not loop. */
export const MAX_REINITIALISATIONS = 3;

export function createRewardedVideo(
  platform: Platform,
  screen: AdScreen,
  rewardAction: () => void,
): RewardedVideo {
  const ads = platform.ads;
  // The levels screen reports nothing and does not retry initialisation; home and puzzle do both.
  const reports = screen !== "levels";
  let loaded = false;
  let retries = 0;
  let reinitialisations = 0;

  const setLoaded = (value: boolean) => {
    loaded = value;
    video.onLoadedChange?.(value);
  };

  const onLoaded = () => setLoaded(true);
  const onLoadFailed = () => {
    retries += 1;
    if (retries <= MAX_LOAD_RETRIES) loadQuietly();
  };
  // A load that raises at once raises out of here; its later failure counts as a failed load.
  const load = () => void ads.loadRewardedVideo(PLACEMENT_TAG).then(onLoaded, onLoadFailed);
  const loadQuietly = () => {
    try {
      load();
    } catch {
      // A load that raises leaves the visit without a video; the game stays playable.
    }
  };
  const passFlagsQuietly = () => {
    try {
      passFlags(platform.store, ads, load);
    } catch {
      // as above
    }
  };

  const onInitialised = () => {
    if (reports) logAdInit(platform, true);
    platform.runStore.set(RUN_FLAG, "1");
    try {
      passFlags(platform.store, ads, load);
    } catch {
      if (reports && reinitialisations < MAX_REINITIALISATIONS) {
        reinitialisations += 1;
        initialise();
      }
    }
  };
  const onInitFailed = () => {
    if (reports) logAdInit(platform, false);
  };
  const initialise = () => {
    try {
      ads.initialise().then(onInitialised, onInitFailed);
    } catch {
      // An SDK that cannot start leaves the game without videos, nothing more.
    }
  };

  const show = () => {
    let rewarded = false;
    const onReward = () => {
      // One show earns one reward, even if the SDK reports it twice.
      if (rewarded) return;
      rewarded = true;
      rewardAction();
      setLoaded(false);
    };
    const onClosed = () => {
      loadQuietly();
      setLoaded(false);
    };
    ads.showRewardedVideo(PLACEMENT_TAG, onReward).then(onClosed, () => undefined);
  };

  const video: RewardedVideo = {
    get videoLoaded() {
      return loaded;
    },
    start() {
      if (platform.runStore.has(RUN_FLAG)) passFlagsQuietly();
      else initialise();
    },
    initialise,
    tappedReward() {
      // A question or a show that fails is as if the video had not been ready.
      try {
        ads
          .isRewardedVideoReady(PLACEMENT_TAG)
          .then((ready) => {
            if (ready) show();
          })
          .catch(() => undefined);
      } catch {
        // as above
      }
    },
  };
  return video;
}
