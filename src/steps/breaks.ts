// Rule breaks: what a board, finished or not, already gets wrong by the puzzle's rules alone, never by a
// comparison with a solution. A partial board that agrees with a solution has none, so the screen can mark
// them as they are made.
import { type Board, LAND, squareCells, squares, UNKNOWN, WATER } from "./board.ts";
import { regions, SEVERAL } from "./regions.ts";

export type BreakKind =
  | "pool" // a 2x2 square of water
  | "island-too-big" // an island holding more cells than its clue
  | "two-clues" // an island holding two clues or more
  | "island-too-small" // an island closed off before it holds its clue's cells
  | "island-without-clue" // land closed off without a clue
  | "water-cut-off" // water that no undecided cell can join to the rest
  // Found only while reasoning: the board cannot be finished, though no rule is broken yet.
  | "island-no-room" // an island that has no way left to grow to its clue
  | "land-unreachable"; // land that no island with a clue can reach

/** A rule break on cells given by index. */
export interface Break {
  kind: BreakKind;
  cells: number[]; // in row order
  clue: number; // the island's clue where the break is an island's, else 0
}

const TEXTS: Record<BreakKind, (clue: number) => string> = {
  pool: () => "Water may not fill a 2x2 square.",
  "island-too-big": (clue) => `The ${clue} holds more cells than its number.`,
  "two-clues": () => "This island holds more than one number.",
  "island-too-small": (clue) => `The ${clue} is closed off before it is complete.`,
  "island-without-clue": () => "This land is closed off from every number.",
  "water-cut-off": () => "This water is cut off from the rest.",
  "island-no-room": (clue) => `The ${clue} has no room left to grow to its size.`,
  "land-unreachable": () => "No island with a number can reach this land.",
};

export function breakText(found: Break): string {
  return TEXTS[found.kind](found.clue);
}

const inOrder = (cells: number[]) => [...cells].sort((a, b) => a - b);

/** Every rule break of the board: islands in row order of their first cell, then squares, then water. */
export function boardBreaks(board: Board): Break[] {
  const { islands } = regions(board);
  const out: Break[] = [];
  for (const island of islands) {
    const { clue, cells, exits } = island;
    if (clue === SEVERAL) out.push({ kind: "two-clues", cells: inOrder(cells), clue: 0 });
    else if (clue > 0 && cells.length > clue)
      out.push({ kind: "island-too-big", cells: inOrder(cells), clue });
    else if (exits.length > 0) continue;
    else if (clue > 0 && cells.length < clue)
      out.push({ kind: "island-too-small", cells: inOrder(cells), clue });
    else if (clue === 0) out.push({ kind: "island-without-clue", cells: inOrder(cells), clue: 0 });
  }
  const { geo, cells } = board;
  for (const top of squares(geo)) {
    const square = squareCells(geo, top);
    if (square.every((cell) => cells[cell] === WATER)) out.push({ kind: "pool", cells: square, clue: 0 });
  }
  const cut = cutOffWater(board);
  if (cut.length > 0) out.push({ kind: "water-cut-off", cells: cut, clue: 0 });
  return out;
}

/**
 * Water that cannot join the rest through undecided cells: the water of every part of water-or-undecided
 * cells that holds water but the largest (the first of equals), in row order.
 */
function cutOffWater(board: Board): number[] {
  const { geo, cells } = board;
  const { size, start, at } = geo;
  const part = new Int32Array(size).fill(-1);
  const parts: { water: number[]; size: number }[] = [];
  for (let first = 0; first < size; first++) {
    if (cells[first] !== WATER || part[first] >= 0) continue;
    const id = parts.length;
    const water: number[] = [];
    const stack = [first];
    part[first] = id;
    let count = 0;
    while (stack.length > 0) {
      const cell = stack.pop() as number;
      count++;
      if (cells[cell] === WATER) water.push(cell);
      for (let n = start[cell]; n < start[cell + 1]; n++) {
        const next = at[n];
        if (part[next] < 0 && cells[next] !== LAND) {
          part[next] = id;
          stack.push(next);
        }
      }
    }
    parts.push({ water, size: count });
  }
  if (parts.length < 2) return [];
  let main = 0;
  for (let p = 1; p < parts.length; p++) if (parts[p].size > parts[main].size) main = p;
  return inOrder(parts.flatMap((p, id) => (id === main ? [] : p.water)));
}

/** Whether the board has no undecided cell left. */
export function isFull(board: Board): boolean {
  return board.cells.indexOf(UNKNOWN) < 0;
}
