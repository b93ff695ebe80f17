// The ocean rule: all water joins up through cells that are not land. Water cut off from the rest is a
// contradiction, an undecided cell cutting water in two (an articulation point of the water-or-undecided
// graph) is water, and an undecided area that no water can reach is land.

import { CutWeights } from "./cutWeights.ts";
import { type Conclude, LAND, type SearchGrid, UNKNOWN, WATER } from "./grid.ts";

export class OceanRule {
  private readonly grid: SearchGrid;
  private readonly walk: CutWeights; // weighs water, over the cells that are not land

  constructor(grid: SearchGrid) {
    this.grid = grid;
    this.walk = new CutWeights(grid);
  }

  run(cells: Uint8Array, conclude: Conclude): boolean {
    const { count } = this.grid;
    const { walk } = this;
    let root = -1;
    for (let i = 0; i < count; i++) {
      walk.weight[i] = cells[i] === LAND ? -1 : cells[i] === WATER ? 1 : 0;
      if (root < 0 && cells[i] === WATER) root = i;
    }
    if (root < 0) return true;
    walk.walk(root);
    // Without such a cell, water would be cut off from the root's water.
    for (let q = 0; q < walk.reachedCount; q++) {
      const c = walk.reached[q];
      if (cells[c] === UNKNOWN && walk.cut[c] > 0) conclude(c, WATER);
    }
    for (let i = 0; i < count; i++) {
      if (cells[i] === LAND || walk.wasReached(i)) continue;
      if (cells[i] === WATER) return false; // cut off from the root's water
      conclude(i, LAND); // no water can ever join it to the rest
    }
    return true;
  }
}
