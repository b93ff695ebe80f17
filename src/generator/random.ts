// The random source of the generator: every draw is a uniform number in [0, 1).
// Randomness is always passed in, so a seeded source repeats a run draw for draw.

export type Random = () => number;

/** mulberry32: a small seeded generator; `seed` is taken as an unsigned 32-bit integer. */
export function mulberry32(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number drawn uniformly from 0 to n - 1. */
export function drawIndex(random: Random, n: number): number {
  return Math.floor(random() * n);
}
