// Land and water of a board, as the wall walk, the repair and the level factory's shaping see it: one flat
// array in row order, with the symmetry the board keeps. Every change of land is made to a cell and its
// image together, so a symmetric board stays symmetric; with no symmetry a cell is its own image.
import { type Board, WALL_TEXT } from "../solver/board.ts";
import { ABOVE, BELOW, createGeometry, type Geometry, LEFT, RIGHT } from "../solver/grid.ts";

// The order islands list their cells in, which the factory's draws follow: clockwise from above.
const CLOCKWISE = [ABOVE, RIGHT, BELOW, LEFT];

/** The cell map of a board without symmetry: every cell is its own image. */
export function noSymmetry(size: number): Int32Array {
  return Int32Array.from({ length: size }, (_, cell) => cell);
}

export class LandBoard {
  readonly size: number; // 35 for 5x7
  readonly geometry: Geometry;
  readonly land: Uint8Array; // land[cell]: 1 land (a clue or a blank of the puzzle), 0 water

  constructor(
    readonly width: number,
    readonly height: number,
    readonly mirror: Int32Array = noSymmetry(width * height), // mirror[cell]: the cell's image
  ) {
    this.size = width * height;
    this.geometry = createGeometry(width, height);
    this.land = new Uint8Array(this.size);
  }

  /** Makes a cell and its image land (1) or water (0). */
  setLand(cell: number, value: number): void {
    this.land[cell] = value;
    this.land[this.mirror[cell]] = value;
  }

  /** The cell's neighbours on the board, clockwise from the one above. */
  neighbours(cell: number): number[] {
    const out: number[] = [];
    for (const slot of CLOCKWISE) {
      const n = this.geometry.nb[cell * 4 + slot];
      if (n >= 0) out.push(n);
    }
    return out;
  }

  touchesLand(cell: number): boolean {
    return this.neighbours(cell).some((n) => this.land[n] === 1);
  }

  /** Would water at `cells` complete a 2x2 square of water? The board is left as it was. */
  makesPool(cells: readonly number[]): boolean {
    const { land, width, height } = this;
    const saved = cells.map((cell) => land[cell]);
    for (const cell of cells) land[cell] = 0;
    let pool = false;
    for (const cell of cells) {
      const row = Math.floor(cell / width);
      const col = cell % width;
      // The four squares the cell is a corner of, by their top-left cell.
      for (let top = row - 1; top <= row; top++)
        for (let left = col - 1; left <= col; left++)
          if (
            top >= 0 &&
            left >= 0 &&
            top + 1 < height &&
            left + 1 < width &&
            this.poolAt(top * width + left)
          )
            pool = true;
    }
    cells.forEach((cell, k) => {
      land[cell] = saved[k];
    });
    return pool;
  }

  /** Is any 2x2 square all water? */
  hasPool(): boolean {
    for (let top = 0; top + 1 < this.height; top++)
      for (let left = 0; left + 1 < this.width; left++) if (this.poolAt(top * this.width + left)) return true;
    return false;
  }

  private poolAt(topLeft: number): boolean {
    const { land, width } = this;
    return !land[topLeft] && !land[topLeft + 1] && !land[topLeft + width] && !land[topLeft + width + 1];
  }

  /** Does the water form one orthogonally connected sea (or is there none)? */
  waterConnected(): boolean {
    const first = this.land.indexOf(0);
    if (first < 0) return true;
    const seen = new Uint8Array(this.size);
    const todo = [first];
    seen[first] = 1;
    let reached = 0;
    while (todo.length > 0) {
      const cell = todo.pop() as number;
      reached++;
      for (const n of this.neighbours(cell))
        if (!this.land[n] && !seen[n]) {
          seen[n] = 1;
          todo.push(n);
        }
    }
    return reached === this.land.filter((value) => value === 0).length;
  }

  /**
   * The islands: label[cell] is the island's number (-1 on water); cells[number] lists its cells breadth
   * first from its first cell in row order, neighbours clockwise from above. Islands are numbered in row
   * order of their first cell.
   */
  islands(): { label: Int32Array; cells: number[][] } {
    const label = new Int32Array(this.size).fill(-1);
    const cells: number[][] = [];
    for (let start = 0; start < this.size; start++) {
      if (!this.land[start] || label[start] >= 0) continue;
      const id = cells.length;
      const list = [start];
      label[start] = id;
      for (let k = 0; k < list.length; k++)
        for (const n of this.neighbours(list[k]))
          if (this.land[n] && label[n] < 0) {
            label[n] = id;
            list.push(n);
          }
      cells.push(list);
    }
    return { label, cells };
  }
}

/** The land of a generator board: walls are water, clues and blanks land. */
export function landOf(board: Board, width: number, height: number): LandBoard {
  const lands = new LandBoard(width, height);
  for (let row = 0; row < height; row++)
    for (let col = 0; col < width; col++)
      lands.land[row * width + col] = board[row][col] === WALL_TEXT ? 0 : 1;
  return lands;
}

/** Makes every water cell of `lands` a wall of the generator board; land keeps its code. */
export function writeWater(board: Board, lands: LandBoard): Board {
  const { width, height, land } = lands;
  for (let row = 0; row < height; row++)
    for (let col = 0; col < width; col++) if (!land[row * width + col]) board[row][col] = WALL_TEXT;
  return board;
}
