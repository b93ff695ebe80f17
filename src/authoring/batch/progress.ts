// The batch's progress in words a person reads at a glance: "12 of 30 made, 0:18 elapsed, about 1:10
// left". The time left comes from the puzzles made so far at each setting (size and difficulty): a
// batch that turns from easy to hard puzzles says "estimating" until the first hard one is made, rather
// than guessing from the easy ones.

/** "0:07", "12:30", "1:02:03": minutes and seconds, hours only once there are any. */
export function clock(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const s = String(seconds % 60).padStart(2, "0");
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}:${s}`;
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, "0")}:${s}`;
}

/** Milliseconds each finished puzzle took, by its command text (its setting). */
export type Timings = ReadonlyMap<string, readonly number[]>;

/**
 * The time the batch still needs: for the puzzle in hand (`commands[next]`, begun `sinceStart` ago) and
 * each one after it, the mean time of the puzzles made at its setting; the one in hand counts what is
 * left of its mean. Null while some setting still to come has no puzzle made yet.
 */
export function timeLeft(
  commands: readonly string[],
  next: number,
  timings: Timings,
  sinceStart: number,
): number | null {
  let left = 0;
  for (let i = next; i < commands.length; i++) {
    const times = timings.get(commands[i]);
    if (!times || times.length === 0) return null;
    const mean = times.reduce((sum, ms) => sum + ms, 0) / times.length;
    left += i === next ? Math.max(0, mean - sinceStart) : mean;
  }
  return left;
}

export function progressLine(made: number, total: number, elapsedMs: number, leftMs: number | null): string {
  const head = `${made} of ${total} made`;
  if (made >= total) return `${head} in ${clock(elapsedMs)}`;
  const elapsed = `${head}, ${clock(elapsedMs)} elapsed`;
  return leftMs === null ? `${elapsed}, estimating` : `${elapsed}, about ${clock(leftMs)} left`;
}

/** The line once a batch was stopped: "7 of 30 made in 0:42, then stopped". */
export function stoppedLine(made: number, total: number, elapsedMs: number): string {
  return `${made} of ${total} made in ${clock(elapsedMs)}, then stopped`;
}
