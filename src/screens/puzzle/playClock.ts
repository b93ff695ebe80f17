// The time spent on a level. It counts only while the screen says so: from the moment the board can be
// played, while the page is on screen, until the board is verified. Times are ms from the platform's clock.

export class PlayClock {
  private since: number | null = null; // when the stretch that is counting began; null while stopped

  constructor(private counted = 0 /* ms of earlier stretches, e.g. a stored board's */) {}

  get running(): boolean {
    return this.since !== null;
  }

  /** Counts from `now` on, or keeps counting. */
  run(now: number): void {
    if (this.since === null) this.since = now;
  }

  /** Stops at `now`, keeping what was counted. */
  stop(now: number): void {
    if (this.since === null) return;
    this.counted += Math.max(0, now - this.since);
    this.since = null;
  }

  elapsed(now: number): number {
    return this.counted + (this.since === null ? 0 : Math.max(0, now - this.since));
  }
}

/** "m:ss", whole seconds: 83412 ms is "1:23", an hour and a half "90:00". */
export function formatTime(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}
