// The coin balance. A screen reads `totalCoins` once when it starts and keeps the balance here; every
// change goes through this one place, which writes the new total at once so the next screen finds it.
// The balance stays a whole number and never goes below 0.
import type { TextStore } from "../platform/platform.ts";
import { KEYS, wholeOr, writeWhole } from "../store/keys.ts";

/** Coins each shop offer gives. */
export const OFFER_COINS = {
  daily: 5,
  video: 3,
  rate: 10,
  like: 5,
  follow: 5,
} as const;

export interface Wallet {
  readonly balance: number; // 5
  /** Adds whole coins and stores the new total; returns it. */
  earn(coins: number): number;
  /** Takes the cost when the balance covers it and stores the new total; false (and nothing changes) if not. */
  spend(cost: number): boolean;
}

/**
 * Reads the balance as the screen starts. An absent or damaged `totalCoins` counts as 0 and is not
 * rewritten until the balance changes.
 */
export function openWallet(store: TextStore): Wallet {
  let balance = wholeOr(store, KEYS.totalCoins, 0);
  const write = (next: number) => {
    if (writeWhole(store, KEYS.totalCoins, next)) balance = next;
  };
  return {
    get balance() {
      return balance;
    },
    earn(coins) {
      if (Number.isSafeInteger(coins) && coins > 0) write(balance + coins);
      return balance;
    },
    spend(cost) {
      if (!Number.isSafeInteger(cost) || cost < 0 || cost > balance) return false;
      write(balance - cost);
      return true;
    },
  };
}
