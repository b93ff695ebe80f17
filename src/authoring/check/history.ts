// Undo and redo over whole values: each edit keeps the value before it. A new edit drops what was undone.

export interface History<T> {
  readonly past: readonly T[]; // oldest first
  readonly present: T;
  readonly future: readonly T[]; // the next redo first
}

// Steps kept back; an author who drew this much more can start again from a pasted string.
export const KEPT_STEPS = 500;

export const historyOf = <T>(present: T): History<T> => ({ past: [], present, future: [] });

/** The history after an edit to `next`; an edit that changes nothing is not a step. */
export function edited<T>(history: History<T>, next: T, same: (a: T, b: T) => boolean): History<T> {
  if (same(history.present, next)) return history;
  return { past: [...history.past, history.present].slice(-KEPT_STEPS), present: next, future: [] };
}

export function undone<T>(history: History<T>): History<T> {
  const previous = history.past.at(-1);
  if (previous === undefined) return history;
  return { past: history.past.slice(0, -1), present: previous, future: [history.present, ...history.future] };
}

export function redone<T>(history: History<T>): History<T> {
  const [next, ...rest] = history.future;
  if (next === undefined) return history;
  return { past: [...history.past, history.present], present: next, future: rest };
}
