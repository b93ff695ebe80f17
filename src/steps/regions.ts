// The islands and the water of a board as they stand: connected land (with its clues) and connected water,
// each with its exits (the undecided cells beside it). Worked out once per board version.
import { type Board, LAND, UNKNOWN, WATER } from "./board.ts";

/** `clue` of an island that holds more than one clue. */
export const SEVERAL = -1;

export interface Island {
  id: number;
  cells: number[]; // in the order the flood found them, the first cell lowest in row order
  clue: number; // the island's clue; 0 when it has none, SEVERAL when it has more than one
  clueCell: number; // the cell of its (first) clue, -1 when it has none
  exits: number[]; // undecided cells beside it, in row order
}

export interface Sea {
  id: number;
  cells: number[];
  exits: number[];
}

export interface Regions {
  islandOf: Int32Array; // island id of a land cell, -1 elsewhere
  seaOf: Int32Array; // sea id of a water cell, -1 elsewhere
  islands: Island[];
  seas: Sea[];
  water: number; // water cells on the board
}

export function regions(board: Board): Regions {
  return board.derive("regions", () => computeRegions(board));
}

function computeRegions(board: Board): Regions {
  const { geo, cells, clues } = board;
  const { size, start, at } = geo;
  const islandOf = new Int32Array(size).fill(-1);
  const seaOf = new Int32Array(size).fill(-1);
  const islands: Island[] = [];
  const seas: Sea[] = [];
  const seen = new Int32Array(size).fill(-1); // which region last listed a cell as an exit
  let water = 0;
  let stamp = 0;
  for (let first = 0; first < size; first++) {
    const state = cells[first];
    if (state === UNKNOWN || islandOf[first] >= 0 || seaOf[first] >= 0) continue;
    const of = state === LAND ? islandOf : seaOf;
    const id = state === LAND ? islands.length : seas.length;
    const members = [first];
    const exits: number[] = [];
    of[first] = id;
    stamp++;
    for (let k = 0; k < members.length; k++) {
      const cell = members[k];
      for (let n = start[cell]; n < start[cell + 1]; n++) {
        const next = at[n];
        if (cells[next] === state && of[next] < 0) {
          of[next] = id;
          members.push(next);
        } else if (cells[next] === UNKNOWN && seen[next] !== stamp) {
          seen[next] = stamp;
          exits.push(next);
        }
      }
    }
    exits.sort((a, b) => a - b);
    if (state === WATER) {
      water += members.length;
      seas.push({ id, cells: members, exits });
      continue;
    }
    let clueCell = -1;
    let clueCount = 0;
    for (const cell of members) {
      if (clues[cell] === 0) continue;
      clueCount++;
      if (clueCell < 0 || cell < clueCell) clueCell = cell;
    }
    const clue = clueCount === 0 ? 0 : clueCount === 1 ? clues[clueCell] : SEVERAL;
    islands.push({ id, cells: members, clue, clueCell, exits });
  }
  return { islandOf, seaOf, islands, seas, water };
}

/** An island still to grow: one clue and fewer cells than it. */
export function isOpen(island: Island): boolean {
  return island.clue > 0 && island.cells.length < island.clue;
}

/** The open islands of the board, in island order. */
export function openIslands(board: Board): Island[] {
  return regions(board).islands.filter(isOpen);
}
