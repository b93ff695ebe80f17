// The time on the level and its display. The clock counts while the screen says the board can be played
// and the page is on screen; with SHOW CLOCK on, the bar shows it, and again at each new whole second.
import type { Platform } from "../../platform/platform.ts";
import { formatTime, PlayClock } from "./playClock.ts";

const SECOND_MS = 1000; // the clock on screen shows whole seconds

export interface ClockView {
  /** The time on the level, "1:23"; null: no clock on screen. */
  setClock(text: string | null): void;
}

export class ClockUpkeep {
  private clock = new PlayClock();
  private timer: ReturnType<typeof setTimeout> | undefined;
  shown = false; // the play setting: the time on screen

  constructor(
    private readonly platform: Pick<Platform, "now" | "pageVisible">,
    private readonly view: ClockView,
    private readonly playable: () => boolean, // the board takes marks: loaded, not verified, no tutorial on it
  ) {}

  /** Goes on from a stored board's time. */
  resume(time: number): void {
    this.clock = new PlayClock(time);
  }

  elapsed(): number {
    return this.clock.elapsed(this.platform.now());
  }

  /** Counts or stops as the board and the page are now. */
  update(): void {
    const now = this.platform.now();
    if (this.playable() && this.platform.pageVisible()) this.clock.run(now);
    else this.clock.stop(now);
    if (this.shown) this.show();
  }

  /** Shows the time and, while it counts, again at each new whole second. */
  private show(): void {
    clearTimeout(this.timer);
    const elapsed = this.elapsed();
    this.view.setClock(formatTime(elapsed));
    if (this.clock.running) this.timer = setTimeout(() => this.show(), SECOND_MS - (elapsed % SECOND_MS));
  }
}
