// The board a level candidate is shaped on: land and water with the symmetry it is built around, and
// the clues, which sit in mirrored pairs with equal values, so the clue layout and the solution are
// symmetric too.
import { LandBoard } from "../landBoard.ts";
import { drawIndex, type Random } from "../random.ts";
import { boardSymmetries, type Symmetry } from "../symmetry.ts";
import { HALF_TURN_SHARE } from "./tuning.ts";

/** Land and clues as they were, to go back to. */
export interface Snapshot {
  land: Uint8Array;
  clue: Int32Array;
}

export class ShapeBoard extends LandBoard {
  readonly clue: Int32Array; // clue[cell]: the clue, 0 where there is none

  constructor(width: number, height: number, mirror: Int32Array) {
    super(width, height, mirror);
    this.clue = new Int32Array(this.size);
  }

  /** Writes `value` (0 for none) as the clue of a cell and its image, on the board or on `clues`. */
  setPair(cell: number, value: number, clues: Int32Array = this.clue): void {
    clues[cell] = value;
    clues[this.mirror[cell]] = value;
  }

  snapshot(): Snapshot {
    return { land: Uint8Array.from(this.land), clue: Int32Array.from(this.clue) };
  }

  restore(snapshot: Snapshot): void {
    this.land.set(snapshot.land);
    this.clue.set(snapshot.clue);
  }

  /** Where an island's clue may stand: an island that is its own image needs a cell the mirror keeps. */
  cluePlaces(island: number[]): number[] {
    const { mirror } = this;
    const own = island.includes(mirror[island[0]]);
    return own ? island.filter((cell) => mirror[cell] === cell) : [...island];
  }

  /**
   * Gives every island one clue equal to its size, in mirrored pairs: an island that kept one clue keeps
   * its place, a joined island keeps one of its clues, a new or split-off island gets a random place.
   * False when the layout breaks a shaping rule (an island larger than `maxIsland`, or its own image
   * with no cell the mirror leaves in place).
   */
  reclue(random: Random, maxIsland: number): boolean {
    const { mirror, clue, land } = this;
    const { label, cells } = this.islands();
    for (let cell = 0; cell < this.size; cell++) if (!land[cell]) clue[cell] = 0;
    const handled = new Uint8Array(cells.length);
    for (let id = 0; id < cells.length; id++) {
      if (handled[id]) continue;
      const island = cells[id];
      handled[id] = 1;
      handled[label[mirror[island[0]]]] = 1;
      if (island.length > maxIsland) return false;
      const places = this.cluePlaces(island);
      if (places.length === 0) return false;
      const held = places.filter((cell) => clue[cell] > 0);
      for (const cell of island) this.setPair(cell, 0);
      const from = held.length > 0 ? held : places;
      this.setPair(from[drawIndex(random, from.length)], island.length);
    }
    return true;
  }
}

/** The symmetry a candidate is built around: mostly the half turn, otherwise a mirror of the board. */
export function pickSymmetry(width: number, height: number, random: Random): Symmetry {
  const mirrors = boardSymmetries(width, height).filter((s) => s.involution && s.name !== "identity");
  const halfTurn = mirrors[0];
  return random() < HALF_TURN_SHARE ? halfTurn : mirrors[drawIndex(random, mirrors.length)];
}
