// The random source of the generator: every draw is a uniform number in [0, 1).
// Randomness is always passed in, so a seeded source repeats a run draw for draw.

import { excerpt } from "../format/quote.ts";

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

/**
 * A seed typed by a person: a whole number in mulberry32's range, 0 to 4294967295, in plain decimal.
 * Anything else is refused rather than rounded, so a seed written down always repeats its run.
 */
export function parseSeed(
  text: string,
  name = "--seed",
): { ok: true; value: number } | { ok: false; error: string } {
  const value = Number(text);
  return /^[0-9]{1,10}$/.test(text) && value <= 0xffffffff
    ? { ok: true, value }
    : { ok: false, error: `${name} "${excerpt(text)}" is not a whole number from 0 to 4294967295` };
}
