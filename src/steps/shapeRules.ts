// The rules that read every way the islands can be completed (shapes.ts): what all of an island's shapes
// share, what none of any island's shapes reaches, and what the one island able to cover a square or take
// a piece of clueless land must do.
import { type Board, LAND, squareCells, squares, UNKNOWN, WATER } from "./board.ts";
import type { Break } from "./breaks.ts";
import { groups, nearIslands, reach } from "./reach.ts";
import { regions } from "./regions.ts";
import { type Context, type Decided, decide, type Finding, sorted } from "./rule.ts";
import { allShapes, type Shapes, tally } from "./shapes.ts";

/** Undecided cells all the shapes hold (land) and all of them border (water). */
function shared(
  board: Board,
  list: readonly Int32Array[],
  holding: Int32Array,
  beside: Int32Array,
): Decided[] {
  const out: Decided[] = [];
  if (list.length === 0) return out;
  for (let cell = 0; cell < board.size; cell++) {
    if (board.cells[cell] !== UNKNOWN) continue;
    if (holding[cell] === list.length) out.push({ cell, state: LAND });
    else if (beside[cell] === list.length) out.push({ cell, state: WATER });
  }
  return out;
}

/** The land among the decided cells when there is any, else the water: a step says one thing. */
function oneKind(decided: readonly Decided[]): Decided[] {
  const land = decided.filter((d) => d.state === LAND);
  return land.length > 0 ? land : [...decided];
}

/** "this cell is land", "these cells are water". */
function consequence(decided: readonly Decided[]): string {
  const what = decided[0].state === LAND ? "land" : "water";
  return decided.length === 1 ? `this cell is ${what}` : `these cells are ${what}`;
}

/** What the one way to complete an island decides: "it takes these cells and the cells around are water". */
function onlyWay(decided: readonly Decided[]): string {
  const land = decided.filter((d) => d.state === LAND).length;
  if (land === decided.length) return consequence(decided);
  if (land === 0) return "the cells around it are water";
  return "it takes the marked land and the cells around it are water";
}

/**
 * An island whose shapes all hold some cells (land) or all border some cells (water): a step per island,
 * its land first; an island that can finish only one way is given whole.
 */
export function islandShape(board: Board, all: boolean, context: Context): Finding[] | Break {
  const out: Finding[] = [];
  for (const { island, list, holding, beside } of allShapes(board, context.limits)) {
    if (list === null) continue;
    if (list.length === 0) return { kind: "island-no-room", cells: sorted(island.cells), clue: island.clue };
    if (!all && out.length > 0) continue;
    const decided = shared(board, list, holding, beside);
    if (decided.length === 0) continue;
    const one = list.length === 1;
    const cells = one ? decided : oneKind(decided);
    const these = cells.length === 1 ? "this cell" : "these cells";
    out.push({
      rule: "island-shape",
      text: one
        ? `The ${island.clue} can only be completed one way, so ${onlyWay(cells)}.`
        : cells[0].state === LAND
          ? `Every way to complete the ${island.clue} uses ${these}, so ${consequence(cells)}.`
          : `Every way to complete the ${island.clue} touches ${these}, so ${consequence(cells)}.`,
      cells,
      reasons: sorted(island.cells),
    });
  }
  return out;
}

/** Whether the island may still take the cell: one of its shapes holds it, or, open, it reaches it. */
function takes({ island, list, holding }: Shapes, costs: Map<number, Int32Array>, cell: number): boolean {
  return list === null ? (costs.get(island.id) as Int32Array)[cell] > 0 : holding[cell] > 0;
}

/** Undecided cells that no shape of any island holds (nor an open island reaches) are water. */
export function noIslandFits(board: Board, all: boolean, context: Context): Finding[] | Break {
  const found = reach(board);
  if ("kind" in found) return found;
  const shapes = allShapes(board, context.limits);
  const free = (cell: number) => !shapes.some((s) => takes(s, found.costs, cell));
  for (const piece of regions(board).islands) {
    if (piece.clue === 0 && piece.cells.every(free))
      return { kind: "land-unreachable", cells: sorted(piece.cells), clue: 0 };
  }
  const lost = groups(board, (cell) => board.cells[cell] === UNKNOWN && free(cell));
  return lost.slice(0, all ? lost.length : 1).map((group) => ({
    rule: "no-island-fits",
    text:
      group.length === 1
        ? "No island can be completed over this cell, so it is water."
        : "No island can be completed over these cells, so they are water.",
    cells: decide(group, WATER),
    reasons: nearIslands(board, found, group),
  }));
}

/**
 * Cells some island must take (a square that needs a land cell, or clueless land): when one island alone
 * can take them, its shapes that do are all it has left, and what they share is decided.
 */
function onlyTaker(
  board: Board,
  context: Context,
  wanted: readonly number[],
): { sole: Shapes; decided: Decided[] } | "none" | null {
  const found = reach(board);
  if ("kind" in found) return null;
  const shapes = allShapes(board, context.limits);
  const able = shapes.filter((s) => wanted.some((cell) => takes(s, found.costs, cell)));
  if (able.length === 0) return "none";
  const sole = able[0];
  if (able.length > 1 || sole.list === null) return null;
  const left = sole.list.filter((shape) => wanted.some((cell) => shape.includes(cell)));
  const counts = tally(board, left);
  return { sole, decided: shared(board, left, counts.holding, counts.beside) };
}

/**
 * A 2x2 square with no land needs one of its undecided cells as land: when only one island can reach
 * them, it must. `two`: the squares with two water cells; otherwise those with fewer.
 */
export const squareCover =
  (two: boolean) =>
  (board: Board, all: boolean, context: Context): Finding[] | Break => {
    const { geo, cells } = board;
    const out: Finding[] = [];
    for (const top of squares(geo)) {
      const square = squareCells(geo, top);
      const open = square.filter((cell) => cells[cell] === UNKNOWN);
      if (open.length < 2 || two !== (open.length === 2) || square.some((cell) => cells[cell] === LAND))
        continue;
      const only = onlyTaker(board, context, open);
      if (only === "none") return { kind: "pool", cells: square, clue: 0 };
      if (only === null || only.decided.length === 0 || (!all && out.length > 0)) continue;
      const { clue, cells: island } = only.sole.island;
      const decided = oneKind(only.decided);
      out.push({
        rule: two ? "one-of-two" : "pool-cover",
        text: two
          ? `One of these two cells must be land, or water would fill the square; only the ${clue} can reach them, so ${consequence(decided)}.`
          : `This square needs a land cell, or water would fill it; only the ${clue} can reach it, so ${consequence(decided)}.`,
        cells: decided,
        reasons: sorted([...island, ...open]),
      });
    }
    return out;
  };

/** Clueless land that only one island can take: that island's ways to take it decide cells. */
export function onlyIsland(board: Board, all: boolean, context: Context): Finding[] {
  const out: Finding[] = [];
  for (const piece of regions(board).islands) {
    if (piece.clue !== 0) continue;
    const only = onlyTaker(board, context, piece.cells);
    if (only === null || only === "none" || only.decided.length === 0) continue;
    const { clue, cells: island } = only.sole.island;
    const cells = oneKind(only.decided);
    out.push({
      rule: "only-island",
      text: `Only the ${clue} can take this land, so ${consequence(cells)}.`,
      cells,
      reasons: sorted([...island, ...piece.cells]),
    });
    if (!all) break;
  }
  return out;
}
