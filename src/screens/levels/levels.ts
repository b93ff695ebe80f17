// The levels screen's behaviour: the data it loads, a tap on a pack tile, the level and unlock popups,
// unlocking for coins, the shop when coins are short, and the way to the puzzle screen.
import type { Platform } from "../../platform/platform.ts";
import { type Shop, startShop } from "../../shop/shop.ts";
import { openWallet, type Wallet } from "../../shop/wallet.ts";
import { packKey, readPackKey } from "../../store/catalogue.ts";
import {
  type CompletionStatus,
  defaultCompletionStatus,
  defaultLockState,
  type Flags,
  KEYS,
  type LockState,
  readCompletionStatus,
  readLockState,
} from "../../store/keys.ts";
import type { Popup } from "../../ui/popup.ts";
import { type Badge, packBadges } from "./badges.ts";

/** A tapped level or unlock button zooms out for this long before anything happens. */
export const TAP_ANIMATION_MS = 400;
/** The open padlock shows this long before the level popup follows. */
export const UNLOCKED_PAUSE_MS = 1000;

export interface LevelsView {
  setBadge(pack: string, badge: Badge): void;
  /** Brings a pack's tile into view. */
  showPack(pack: string): void;
  /** The level popup: ten level buttons, solved ones in their solved look. */
  showLevels(flags: Flags): void;
  /** The unlock popup with its cost and the balance. */
  showUnlock(cost: number, balance: number): void;
  /** The open padlock in place of the unlock popup's content. */
  showUnlocked(): void;
  /** The tapped level button zooms out. */
  pressLevel(index: number): void;
  /** The unlock button zooms out and takes no more taps. */
  pressUnlock(): void;
}

export interface LevelsScreen {
  onLoad(): void;
  /** A tap on a pack tile. */
  checkAndPlay(size: string, difficulty: string): void;
  /** A tap on level button index (0 to 9) of the level popup. */
  chooseLevel(index: number): void;
  /** A tap on the unlock popup's button. */
  tapUnlock(): void;
  /** The back control: what the back key does. */
  tapBack(): void;
  readonly balance: number;
}

export interface LevelsOptions {
  platform: Platform;
  view: LevelsView;
  /** The screen's one popup, shared with the shop. */
  popup: Popup;
}

export function createLevelsScreen(options: LevelsOptions): LevelsScreen {
  const { platform, view, popup } = options;
  const { store } = platform;
  let wallet: Wallet = openWallet(store);
  let locks: LockState = defaultLockState();
  let completion: CompletionStatus = defaultCompletionStatus();
  let selected: string | null = null;
  let shop: Shop | null = null;
  let soundSetting: string | null = null;
  let leaving = false; // a level was chosen; the puzzle screen is on its way
  let offered: string | null = null; // the pack of the unlock popup on show, until its one tap

  // The completion record always holds every pack: the store's reader fills in any missing one.
  const popupContents = () => {
    if (selected !== null) view.showLevels(completion[selected]);
  };

  const consumeCoins = (pack: string) => {
    view.pressUnlock();
    setTimeout(() => {
      // Decided on the lock records and balance as stored now: another tab may have changed either.
      wallet.unlock(pack, ({ kind, locks: stored }) => {
        locks = stored;
        if (kind === "open") popupContents();
        // Short of coins: the shop takes the unlock popup's place; nothing else says why.
        else if (kind === "short") shop?.openShop();
        else {
          view.showUnlocked();
          setTimeout(() => {
            view.setBadge(pack, "none");
            popupContents();
          }, UNLOCKED_PAUSE_MS);
        }
      });
    }, TAP_ANIMATION_MS);
  };

  const unlockPack = () => {
    if (selected === null) return;
    offered = selected;
    view.showUnlock(locks[selected][1], wallet.balance);
  };

  // Back always leads home, also with a popup open.
  const goHome = () => platform.navigation.open("home");

  const onDeviceReady = () => {
    soundSetting = store.get(KEYS.sound);
    const started = startShop({
      platform,
      popup,
      wallet,
      screen: "levels",
      soundOn: () => soundSetting === "1",
      soundMayTurnOn: false,
    });
    shop = started.shop;
    started.video.start();
  };

  return {
    get balance() {
      return wallet.balance;
    },
    onLoad() {
      // The data model first: a platform that is already ready runs onDeviceReady at once, and the shop
      // it builds must share this wallet.
      wallet = openWallet(store);
      const lockRead = readLockState(store);
      if (lockRead.ok) locks = lockRead.value;
      const completionRead = readCompletionStatus(store);
      if (completionRead.ok) completion = completionRead.value;
      for (const [pack, badge] of packBadges(locks, completion)) view.setBadge(pack, badge);
      // The pack played last (stored when its tile was tapped) is where the map opens.
      const size = store.get(KEYS.size);
      const difficulty = store.get(KEYS.difficulty);
      if (size !== null && difficulty !== null && locks[packKey(size, difficulty)] !== undefined)
        view.showPack(packKey(size, difficulty));
      platform.onDeviceReady(onDeviceReady);
      platform.onBackKey(goHome);
    },
    checkAndPlay(size, difficulty) {
      store.set(KEYS.size, size);
      store.set(KEYS.difficulty, difficulty);
      selected = packKey(size, difficulty);
      if (locks[selected] === undefined) return;
      if (locks[selected][0] === 0) popupContents();
      else unlockPack();
    },
    chooseLevel(index) {
      const pack = selected === null ? null : readPackKey(selected);
      if (leaving || pack === null) return;
      leaving = true;
      view.pressLevel(index);
      // The choice travels in the address too: a store that refused it must not send the player to level 1.
      const { size, difficulty } = pack;
      setTimeout(() => {
        const level = String(index + 1);
        store.set(KEYS.levelToPlay, level);
        platform.navigation.open("puzzle", {
          [KEYS.size]: size,
          [KEYS.difficulty]: difficulty,
          [KEYS.levelToPlay]: level,
        });
      }, TAP_ANIMATION_MS);
    },
    tapBack: goHome,
    tapUnlock() {
      // One tap per showing: a second tap must not spend the cost twice.
      if (offered === null) return;
      const pack = offered;
      offered = null;
      consumeCoins(pack);
    },
  };
}
