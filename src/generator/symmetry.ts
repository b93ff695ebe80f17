// The symmetries of a board, as cell maps: map[cell] is where the cell goes. A rectangle has four (the
// identity, the half turn and the two mirrors); a square four more (the quarter turns and the diagonal
// mirrors). Cells are numbered in row order.

export interface Symmetry {
  name: string; // "half turn"
  map: Int32Array;
  /** True when the map is its own inverse, so cells pair up (or stay put) under it. */
  involution: boolean;
}

export function boardSymmetries(width: number, height: number): Symmetry[] {
  const make = (name: string, to: (r: number, c: number) => [number, number], involution: boolean) => {
    const map = new Int32Array(width * height);
    for (let r = 0; r < height; r++)
      for (let c = 0; c < width; c++) {
        const [r2, c2] = to(r, c);
        map[r * width + c] = r2 * width + c2;
      }
    return { name, map, involution };
  };
  const [w, h] = [width - 1, height - 1];
  const list = [
    make("identity", (r, c) => [r, c], true),
    make("half turn", (r, c) => [h - r, w - c], true),
    make("left-right mirror", (r, c) => [r, w - c], true),
    make("top-bottom mirror", (r, c) => [h - r, c], true),
  ];
  if (width === height) {
    list.push(
      make("diagonal mirror", (r, c) => [c, r], true),
      make("anti-diagonal mirror", (r, c) => [w - c, h - r], true),
      make("quarter turn", (r, c) => [c, w - r], false),
      make("three-quarter turn", (r, c) => [w - c, r], false),
    );
  }
  return list;
}

/** The symmetries other than the identity that map the set of clue cells onto itself. */
export function layoutSymmetries(width: number, height: number, clues: ArrayLike<number>): string[] {
  return boardSymmetries(width, height)
    .slice(1)
    .filter(({ map }) => {
      for (let cell = 0; cell < map.length; cell++)
        if (clues[cell] > 0 !== clues[map[cell]] > 0) return false;
      return true;
    })
    .map((s) => s.name);
}

/**
 * The fewest cells in which two clue grids of one size differ, over every symmetry applied to the second
 * (a cell differs when the clues differ, a blank counting as 0). 0 means the same puzzle, maybe turned.
 */
export function closestDistance(
  width: number,
  height: number,
  a: ArrayLike<number>,
  b: ArrayLike<number>,
): number {
  let best = Number.POSITIVE_INFINITY;
  for (const { map } of boardSymmetries(width, height)) {
    let differ = 0;
    for (let cell = 0; cell < map.length && differ < best; cell++) if (a[map[cell]] !== b[cell]) differ++;
    best = Math.min(best, differ);
  }
  return best;
}
