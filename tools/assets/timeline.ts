// What the tutorial video shows at every moment, worked out without drawing anything: the taps
// in order, each cell's state and zoom, where the fingertip is, and the captions. The game's own
// tap cycle (blank, water, land) and auto-fill decide the cells, so the video plays as the game does.
import type { Grid } from "./rules.ts";

export interface Tap {
  at: number; // seconds
  row: number;
  col: number;
  to: string; // the cell's code after the tap
}

export interface Timeline {
  taps: Tap[];
  fillAt: number; // when the blank cells left over turn to water
  filled: [number, number][];
  solvedAt: number; // when the screen turns green and the board closes up
  end: number;
}

export type Instruction = "water" | "land";

export interface Frame {
  grid: string[][];
  zoom: number[][]; // 1 at rest; a cell just tapped grows from small to 1
  finger: { row: number; col: number; press: number; ripple: number } | null; // press, ripple in 0..1
  instruction: Instruction | null; // which of the two lines is being shown
  caption: "fill" | "solved" | null;
  solved: number; // 0..1, how far the green background and the close-up have gone
}

const cycle: Record<string, string> = { "-": "#", "#": ".", ".": "-" };
export const nextCode = (code: string): string => cycle[code] ?? code;

export const timing = {
  intro: 1.0,
  move: 0.26, // fingertip travelling to the next cell
  secondTap: 0.32, // between the two taps on a land cell
  settle: 0.3, // after the last tap on a cell
  zoom: 0.3, // a cell's zoom-in, as in the game
  fillDelay: 0.1, // the game puts in the auto-filled water 100 ms after the completing tap
  verifyDelay: 1.3, // longer than the game's 100 ms, so the fill caption can be read
  solving: 0.5, // the board closes up over 0.5 s
  hold: 2.4,
} as const;

const clueValue = (code: string) => (/^\d+$/.test(code) ? Number(code) : 0);

/** Lays out the taps that bring `puzzle` to the states of `plan`, one cell after the other. */
export function buildTimeline(
  puzzle: Grid,
  plan: readonly (readonly [number, number, "#" | "."])[],
): Timeline {
  const grid = puzzle.map((row) => [...row]);
  const clueSum = grid.flat().reduce((n, code) => n + clueValue(code), 0);
  const clueCells = grid.flat().filter((code) => clueValue(code) > 0).length;
  let placedLand = 0;
  const taps: Tap[] = [];
  let t = timing.intro;
  for (const [row, col, target] of plan) {
    t += timing.move;
    const count = target === "#" ? 1 : 2;
    for (let i = 0; i < count; i++) {
      const to = nextCode(grid[row][col]);
      if (grid[row][col] === "#" && to === ".") placedLand++;
      grid[row][col] = to;
      taps.push({ at: t, row, col, to });
      if (i < count - 1) t += timing.secondTap;
    }
    if (grid[row][col] !== target)
      throw new Error(`cell ${row},${col} ends as ${grid[row][col]}, not ${target}`);
    if (placedLand + clueCells === clueSum) break;
    t += timing.settle;
  }
  const filled: [number, number][] = [];
  grid.forEach((r, y) => {
    r.forEach((code, x) => {
      if (code === "-") filled.push([y, x]);
    });
  });
  const fillAt = t + timing.fillDelay;
  const solvedAt = fillAt + timing.verifyDelay;
  return { taps, fillAt, filled, solvedAt, end: solvedAt + timing.solving + timing.hold };
}

const easeOut = (k: number) => 1 - (1 - k) ** 3;
const clamp01 = (k: number) => Math.max(0, Math.min(1, k));

export function frameAt(puzzle: Grid, tl: Timeline, t: number): Frame {
  const grid = puzzle.map((row) => [...row]);
  const zoom = grid.map((row) => row.map(() => 1));
  let last: Tap | undefined;
  for (const tap of tl.taps) {
    if (tap.at > t) break;
    grid[tap.row][tap.col] = tap.to;
    const k = (t - tap.at) / timing.zoom;
    zoom[tap.row][tap.col] = k < 1 ? 0.3 + 0.7 * easeOut(k) : 1;
    last = tap;
  }
  if (t >= tl.fillAt) for (const [r, c] of tl.filled) grid[r][c] = "#";

  const next = tl.taps.find((tap) => tap.at > t);
  let finger: Frame["finger"] = null;
  if (t < tl.fillAt) {
    const from = last ?? { row: 2, col: 2, at: timing.intro - timing.move };
    const to = next ?? from;
    const travelStart = to.at - timing.move;
    const k =
      next && (to.row !== from.row || to.col !== from.col)
        ? easeOut(clamp01((t - travelStart) / timing.move))
        : 1;
    const since = last ? t - last.at : Number.POSITIVE_INFINITY;
    finger = {
      row: from.row + (to.row - from.row) * (t < travelStart ? 0 : k),
      col: from.col + (to.col - from.col) * (t < travelStart ? 0 : k),
      press: since < 0.12 ? 1 - since / 0.12 : 0,
      ripple: since < 0.35 ? since / 0.35 : 0,
    };
  }

  // The instruction shown is the one for the cell being tapped (or about to be).
  const approaching = next !== undefined && t >= next.at - timing.move;
  const current = approaching ? next : (last ?? next);
  const landCell = current
    ? tl.taps.some((tap) => tap.row === current.row && tap.col === current.col && tap.to === ".")
    : false;
  const instruction: Instruction | null =
    t < timing.intro - 0.2 || t >= tl.fillAt ? null : landCell ? "land" : "water";

  return {
    grid,
    zoom,
    finger,
    instruction,
    caption: t >= tl.solvedAt ? "solved" : t >= tl.fillAt ? "fill" : null,
    solved: clamp01((t - tl.solvedAt) / timing.solving),
  };
}
