// Boards as the authoring pages draw them: clues, and optionally a solved or partly solved board.

export interface BoardPicture {
  readonly width: number; // columns, 5
  readonly height: number; // rows, 5
  readonly clues: readonly number[]; // per cell in row order, 0 where there is no clue
  readonly land?: readonly (boolean | null)[]; // per cell: land, water (false), undecided (null)
  readonly marked?: readonly number[]; // cells to outline: where two solutions differ, what a step decides
  readonly reasons?: readonly number[]; // cells to outline dashed: what makes a step so
}

/** Cells where two boards differ, in row order. */
export function differingCells(a: readonly (boolean | null)[], b: readonly (boolean | null)[]): number[] {
  const cells: number[] = [];
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) cells.push(i);
  return cells;
}
