// The rules a player sees by looking at one island, one square or one stretch of water.
import { type Board, LAND, squareCells, squares, UNKNOWN, WATER } from "./board.ts";
import type { Break } from "./breaks.ts";
import { isOpen, regions, SEVERAL } from "./regions.ts";
import { clueList, decide, type Finding, sorted } from "./rule.ts";

/** A finished island: every undecided cell beside it is water. */
export function islandComplete(board: Board, all: boolean): Finding[] {
  const out: Finding[] = [];
  for (const island of regions(board).islands) {
    if (island.clue <= 0 || island.cells.length !== island.clue || island.exits.length === 0) continue;
    out.push({
      rule: "island-complete",
      text: `The ${island.clue} is complete, so every cell beside it is water.`,
      cells: decide(island.exits, WATER),
      reasons: sorted(island.cells),
    });
    if (!all) break;
  }
  return out;
}

/** An undecided cell beside two islands that hold clues is water: land there would join them. */
export function betweenIslands(board: Board, all: boolean): Finding[] {
  const { islandOf, islands } = regions(board);
  const { start, at, size } = board.geo;
  const out: Finding[] = [];
  for (let cell = 0; cell < size && (all || out.length === 0); cell++) {
    if (board.cells[cell] !== UNKNOWN) continue;
    const touching: number[] = [];
    for (let n = start[cell]; n < start[cell + 1]; n++) {
      const id = islandOf[at[n]];
      if (id >= 0 && islands[id].clue !== 0 && !touching.includes(id)) touching.push(id);
    }
    if (touching.length < 2) continue;
    const clues = touching.map((id) => islands[id].clue);
    const named = clues.every((clue, k) => clue !== SEVERAL && clues.indexOf(clue) === k);
    out.push({
      rule: "between-islands",
      text: `This cell touches ${named ? clueList(clues) : `${touching.length === 2 ? "two" : "several"} islands`}, so it is water: islands may not join.`,
      cells: decide([cell], WATER),
      reasons: sorted(touching.flatMap((id) => islands[id].cells)),
    });
  }
  return out;
}

/** Three water cells of a 2x2 square: the fourth is land. */
export function noPool(board: Board, all: boolean): Finding[] {
  const { geo, cells } = board;
  const out: Finding[] = [];
  for (const top of squares(geo)) {
    const square = squareCells(geo, top);
    const open = square.filter((cell) => cells[cell] === UNKNOWN);
    if (open.length !== 1 || square.some((cell) => cells[cell] === LAND)) continue;
    out.push({
      rule: "pool",
      text: "Three cells of this square are water, so the fourth is land: water may not fill a 2x2 square.",
      cells: decide(open, LAND),
      reasons: square.filter((cell) => cell !== open[0]),
    });
    if (!all) break;
  }
  return out;
}

/** An unfinished island, or land without a clue, with one undecided cell beside it grows there. */
export function islandOneExit(board: Board, all: boolean): Finding[] {
  const out: Finding[] = [];
  for (const island of regions(board).islands) {
    if ((island.clue !== 0 && !isOpen(island)) || island.exits.length !== 1) continue;
    out.push({
      rule: "island-one-exit",
      text:
        island.clue > 0
          ? `The ${island.clue} can only grow through one cell, so it is land.`
          : "This land must join a number and has only one way out, so that cell is land.",
      cells: decide(island.exits, LAND),
      reasons: sorted(island.cells),
    });
    if (!all) break;
  }
  return out;
}

/**
 * Water that is not yet all the water there will be, with one undecided cell beside it, flows there;
 * with none it is cut off.
 */
export function waterOneExit(board: Board, all: boolean): Finding[] | Break {
  const out: Finding[] = [];
  for (const sea of regions(board).seas) {
    if (sea.cells.length >= board.waterTotal || sea.exits.length > 1) continue;
    if (sea.exits.length === 0) return { kind: "water-cut-off", cells: sorted(sea.cells), clue: 0 };
    if (!all && out.length > 0) continue;
    out.push({
      rule: "water-one-exit",
      text: "This water can only join the rest through one cell, so it is water.",
      cells: decide(sea.exits, WATER),
      reasons: sorted(sea.cells),
    });
  }
  return out;
}
