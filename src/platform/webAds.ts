// The browser's rewarded-video stand-in. Browsers have no ad SDK, so this plays the game's own house
// clip instead of an ad, answering as the game expects of an ad service: initialisation answers a
// little later, a load makes the clip ready, a show plays it full screen with a countdown and a close
// control, and only a clip watched to its end earns the reward.
import { later, laterFailure } from "./later.ts";
import type { AdSdk } from "./platform.ts";
import "./webAds.css";

const HOUSE_VIDEO = "Nurikabe_2_3.mp4";

export interface WebAdsOptions {
  videoUrl?: string;
  initialiseDelayMs?: number; // a real SDK answers after a network round trip
  loadTimeoutMs?: number; // a clip that neither loads nor fails by then counts as failed
}

/** Runs `fn` once, however many of the events that may end a wait arrive. */
function once(fn: (ok: boolean) => void): (ok: boolean) => void {
  let done = false;
  return (ok) => {
    if (done) return;
    done = true;
    fn(ok);
  };
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string) {
  const node = document.createElement(tag);
  node.className = className;
  return node;
}

export function createWebAds(options: WebAdsOptions = {}): AdSdk {
  const videoUrl = options.videoUrl ?? import.meta.env.BASE_URL + HOUSE_VIDEO;
  const initialiseDelayMs = options.initialiseDelayMs ?? 300;
  const loadTimeoutMs = options.loadTimeoutMs ?? 15_000;
  let ready: HTMLVideoElement | null = null; // the loaded clip, until it is shown
  let showing = false;

  const play = async (video: HTMLVideoElement): Promise<boolean> => {
    try {
      await video.play();
      return true;
    } catch {
      // Without a fresh tap the browser may refuse sound; a muted clip still earns the reward.
      try {
        video.muted = true;
        await video.play();
        return true;
      } catch {
        return false;
      }
    }
  };

  return {
    initialise: () => new Promise((resolve) => setTimeout(resolve, initialiseDelayMs)),
    // The house clip is the same for every player: there is nothing to tailor or withhold.
    setUserSubjectToGdpr: () => undefined,
    setConsent: () => undefined,

    loadRewardedVideo() {
      if (ready) return later(undefined);
      return new Promise((resolve, reject) => {
        const video = element("video", "house-video-clip");
        video.preload = "auto";
        video.playsInline = true;
        const settle = once((ok) => {
          clearTimeout(timer);
          video.removeEventListener("loadeddata", loaded);
          video.removeEventListener("error", failed);
          if (ok) {
            ready = video;
            resolve();
          } else reject(new Error("the house clip did not load"));
        });
        const loaded = () => settle(true);
        const failed = () => settle(false);
        const timer = setTimeout(failed, loadTimeoutMs);
        video.addEventListener("loadeddata", loaded);
        video.addEventListener("error", failed);
        video.src = videoUrl;
        video.load();
      });
    },

    isRewardedVideoReady: () => later(ready !== null && !showing),

    showRewardedVideo(_tag, onReward) {
      const video = ready;
      if (!video || showing) return laterFailure("no house clip is ready");
      ready = null;
      showing = true;
      return new Promise((resolve) => playClip(video, onReward, resolve));
    },
  };

  /** Plays the clip in its overlay; `closed` once it is gone, after `onReward` when it was watched. */
  function playClip(video: HTMLVideoElement, onReward: () => void, closed: () => void): void {
    const overlay = element("div", "house-video");
    overlay.id = "houseVideo";
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-modal", "true");
    overlay.setAttribute("aria-label", "Video");
    const countdown = element("div", "house-video-countdown");
    countdown.id = "houseVideoCountdown";
    countdown.setAttribute("aria-live", "off");
    const close = element("button", "house-video-close");
    close.id = "houseVideoClose";
    close.type = "button";
    close.setAttribute("aria-label", "Close");
    close.textContent = "\u2715";
    overlay.append(video, countdown, close);

    const showRemaining = () => {
      const left = video.duration - video.currentTime;
      countdown.textContent = Number.isFinite(left) ? String(Math.max(0, Math.ceil(left))) : "";
    };
    // Escape is the web's back key: while the video shows it closes the video, not the screen.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      event.stopImmediatePropagation();
      finish(false);
    };
    const finish = once((rewarded) => {
      removeEventListener("keydown", onKey, true);
      video.pause();
      video.removeEventListener("timeupdate", showRemaining);
      video.removeEventListener("ended", ended);
      overlay.remove();
      showing = false;
      if (rewarded) onReward();
      closed();
    });
    const ended = () => finish(true);
    video.addEventListener("timeupdate", showRemaining);
    video.addEventListener("ended", ended);
    close.addEventListener("click", () => finish(false));
    addEventListener("keydown", onKey, true);

    document.body.append(overlay);
    video.currentTime = 0;
    showRemaining();
    void play(video).then((playing) => {
      // Nothing was shown, so nothing was earned; the game loads again once the video is gone.
      if (!playing) finish(false);
    });
  }
}
