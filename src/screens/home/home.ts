// The home screen's behaviour: its start-up sequence, its settings toggles and where its controls lead. The
// view is reached only through HomeView, so this runs against any drawing of the screen.
import { type RewardedVideo, startHomeAds } from "../../ads/index.ts";
import { config } from "../../config.ts";
import type { Platform } from "../../platform/platform.ts";
import { type Shop, startShop } from "../../shop/shop.ts";
import { openWallet } from "../../shop/wallet.ts";
import { KEYS } from "../../store/keys.ts";
import { loadData } from "../../store/loadData.ts";
import type { Popup } from "../../ui/popup.ts";
import { isOn, toggleSetting } from "./toggles.ts";

/** From the screen's load to registering its device-ready and back-key handlers. */
export const REGISTER_DELAY_MS = 1000;
export const LOADING_TOAST = "Game is loading. Please wait";

/** The six controls that ignore taps until the start-up has finished. */
export type HomeControl = "play" | "stats" | "shop" | "rate" | "sound" | "more";

export interface HomeView {
  showSound(on: boolean): void;
  showAutofill(on: boolean): void;
  showClock(on: boolean): void;
  showRuleMarks(on: boolean): void;
  /** The six controls respond (true) or ignore taps (false). */
  setControlsEnabled(enabled: boolean): void;
  /** A control tapped before the screen is ready shakes its head. */
  refuse(control: HomeControl): void;
}

export interface HomeScreen {
  readonly ready: boolean;
  /** The page has loaded: start the sequence. */
  onLoad(): void;
  tap(control: HomeControl): void;
  tapAutofill(): void;
  /** The play setting that puts the time on the puzzle screen; off until the player turns it on. */
  tapClock(): void;
  /** The play setting that marks rule breaks on the board as they are made; on until turned off. */
  tapRuleMarks(): void;
  tapMaker(): void;
}

export interface HomeOptions {
  platform: Platform;
  view: HomeView;
  popup: Popup;
  /** Step 6, consent and ads; the ads module's own unless a test swaps it. */
  startAds?: (platform: Platform, video: RewardedVideo) => void;
}

export function createHomeScreen(options: HomeOptions): HomeScreen {
  const { platform, view, popup } = options;
  const { store } = platform;
  const startAds = options.startAds ?? startHomeAds;
  let ready = false;
  let soundFlag: string | null = null; // "1" while reward popups may play the coin sound
  let shop: Shop | null = null;

  const showStoredToggles = () => {
    view.showSound(isOn(store, KEYS.sound));
    view.showAutofill(isOn(store, KEYS.autofill));
    view.showClock(isOn(store, KEYS.showClock));
    view.showRuleMarks(isOn(store, KEYS.ruleMarks));
  };

  const onDeviceReady = async () => {
    platform.dialogs.toast(LOADING_TOAST, true);
    try {
      await loadData(platform);
    } catch {
      // A store that failed part-way still leaves a playable screen; the next start tries again.
    }
    showStoredToggles();
    soundFlag = store.get(KEYS.sound);
    const started = startShop({
      platform,
      popup,
      wallet: openWallet(store),
      screen: "home",
      soundOn: () => soundFlag === "1",
      soundMayTurnOn: true, // the sound toggle is on this screen
    });
    shop = started.shop;
    startAds(platform, started.video);
    ready = true;
    view.setControlsEnabled(true);
    platform.dialogs.hideToast();
  };

  const open = {
    play: () => platform.navigation.open("levels"),
    stats: () => platform.navigation.open("stats"),
    more: () => platform.navigation.open("about"),
    shop: () => shop?.openShop(),
    rate: () => platform.openLink(config.storePage),
    sound: () => {
      const on = toggleSetting(store, KEYS.sound);
      soundFlag = on ? "1" : "0";
      view.showSound(on);
    },
  } satisfies Record<HomeControl, () => void>;

  return {
    get ready() {
      return ready;
    },
    onLoad() {
      view.setControlsEnabled(false);
      // Until the first start-up the toggles show the defaults they are about to get.
      view.showSound(store.has(KEYS.sound) ? isOn(store, KEYS.sound) : true);
      view.showAutofill(store.has(KEYS.autofill) ? isOn(store, KEYS.autofill) : true);
      view.showClock(isOn(store, KEYS.showClock));
      view.showRuleMarks(isOn(store, KEYS.ruleMarks));
      setTimeout(() => {
        platform.onDeviceReady(() => void onDeviceReady());
        // The home screen is the way out: its back key closes the app.
        platform.onBackKey(() => platform.navigation.exit());
      }, REGISTER_DELAY_MS);
    },
    tap(control) {
      if (ready) {
        open[control]();
        return;
      }
      // Too early: the tap is refused where the player can see it, not dropped in silence.
      view.refuse(control);
      platform.dialogs.toast(LOADING_TOAST, true);
    },
    tapAutofill() {
      view.showAutofill(toggleSetting(store, KEYS.autofill));
    },
    tapClock() {
      view.showClock(toggleSetting(store, KEYS.showClock));
    },
    tapRuleMarks() {
      view.showRuleMarks(toggleSetting(store, KEYS.ruleMarks));
    },
    tapMaker() {
      platform.openLink(config.makerSite);
    },
  };
}
