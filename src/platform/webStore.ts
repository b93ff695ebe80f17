// The persistent store of a browser: Web Storage that never throws, and progress writes that two tabs of
// the game cannot interleave (each re-reads and writes under one Web Lock).
import type { ProgressStore } from "./platform.ts";

/** One lock for every progress write: a completion touches three keys, an unlock two. */
export const PROGRESS_LOCK = "morvela-progress";
/**
 * Another tab sees a write to Web Storage a moment after it is made (about a millisecond in Chromium), so
 * the lock is held this much longer: the next holder then reads what this one wrote.
 */
export const SETTLE_MS = 50;

export interface SafeStoreOptions {
  /** The tab's lock manager; undefined where the browser has none (an insecure page, an old browser). */
  locks?: () => LockManager | undefined;
  /** Called on every write the browser refused. */
  onRefused?: () => void;
}

/**
 * A text store over Web Storage that never throws: when the browser refuses storage (blocked, quota
 * exceeded), the run goes on with the values kept in memory, and set() says so.
 */
export class SafeStore implements ProgressStore {
  private readonly memory = new Map<string, string>();
  constructor(
    private readonly backing: () => Storage,
    private readonly options: SafeStoreOptions = {},
  ) {}

  get(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key) as string;
    try {
      return this.backing().getItem(key);
    } catch {
      return null;
    }
  }
  set(key: string, value: string): boolean {
    try {
      this.backing().setItem(key, value);
      this.memory.delete(key);
      return true;
    } catch {
      this.memory.set(key, value);
      this.options.onRefused?.();
      return false;
    }
  }
  has(key: string): boolean {
    return this.get(key) !== null;
  }
  remove(key: string): void {
    this.memory.delete(key);
    try {
      this.backing().removeItem(key);
    } catch {
      // Storage the browser refuses holds nothing of ours to remove.
    }
  }

  /**
   * Without a lock manager the body still runs in one go, its reads and writes in a single task of this
   * tab; other tabs' writes can then only slip in between two tasks, never across a screen's visit.
   */
  locked<T>(body: () => T, after?: (result: T) => void): void {
    let locks: LockManager | undefined;
    try {
      locks = this.options.locks?.();
    } catch {
      locks = undefined;
    }
    if (!locks) {
      after?.(body());
      return;
    }
    let ran = false;
    locks
      .request(PROGRESS_LOCK, () => {
        ran = true;
        after?.(body());
        return new Promise((settled) => setTimeout(settled, SETTLE_MS));
      })
      .catch((error: unknown) => {
        if (ran) throw error;
        // The browser refused the lock itself (storage blocked for the site): go on as without one.
        after?.(body());
      });
  }
}

/** The tab's lock manager, where the browser has one. */
export function browserLocks(): LockManager | undefined {
  return typeof navigator === "object" ? navigator.locks : undefined;
}
