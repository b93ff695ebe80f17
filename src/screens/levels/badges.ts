// Which badge a pack tile carries: the price badge while the pack is locked, the done mark once all ten
// of its levels are solved, otherwise none.
import type { CompletionStatus, Flags, LockEntry, LockState } from "../../store/keys.ts";

export type Badge = "price" | "done" | "none";

export const BADGE_IMAGE: Record<Exclude<Badge, "none">, string> = {
  price: "img/coin.png",
  done: "img/mark.png",
};

export function badgeOf(lock: LockEntry, flags: Flags | undefined): Badge {
  if (lock[0] === 1) return "price";
  return flags !== undefined && !flags.includes(0) ? "done" : "none";
}

/** Every pack's badge, walking the lock records in their stored order. */
export function packBadges(locks: LockState, completion: CompletionStatus): Array<[string, Badge]> {
  return Object.entries(locks).map(([pack, lock]) => [pack, badgeOf(lock, completion[pack])]);
}
