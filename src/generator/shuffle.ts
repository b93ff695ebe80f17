import { drawIndex, type Random } from "./random.ts";

/**
 * Sattolo's shuffle, in place: a uniformly random cyclic permutation, so in a list of two or
 * more no element keeps its index (a pair is always reversed). Returns the same list.
 * Callers break ties by shuffling first and then sorting stably by score.
 */
export function shuffle<T>(list: T[], random: Random): T[] {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = drawIndex(random, i);
    const held = list[i];
    list[i] = list[j];
    list[j] = held;
  }
  return list;
}

/** Stable sort by a numeric score, highest first; equal scores keep their current order. */
export function sortByScoreDescending<T>(list: T[], score: (item: T) => number): T[] {
  return list.sort((a, b) => score(b) - score(a));
}
