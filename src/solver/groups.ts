// The starting island groups: one record per connected set of equal clue texts, in row order.
import { type Board, keyCell, travelCells, UNDECIDED } from "./board.ts";
import { UNDECIDED as OPEN } from "./grid.ts";
import { appendGroup, type SolverState } from "./group.ts";

/** Reads the clue texts of `board` (the puzzle as read) into records; `code` is the same board as codes. */
export function createGroups(st: SolverState, board: Board, code: Int32Array): void {
  const { width, height, nb } = st.geo;
  const taken = new Uint8Array(width * height);
  for (let r = 0; r < height; r++)
    for (let c = 0; c < width; c++) {
      const text = board[r][c];
      if (text === UNDECIDED || taken[r * width + c]) continue;
      const cells = travelCells(width, height, r, c, board, text).map((key) => {
        const [kr, kc] = keyCell(key);
        return kr * width + kc;
      });
      for (const cell of cells) taken[cell] = 1;
      const isFinished = text === "1";
      const escapes: number[] = [];
      if (!isFinished) {
        const listed = new Uint8Array(width * height);
        for (const cell of cells)
          for (let s = 0; s < 4; s++) {
            const n = nb[cell * 4 + s];
            if (n >= 0 && code[n] === OPEN && !listed[n]) {
              listed[n] = 1;
              escapes.push(n);
            }
          }
      }
      const id = st.groupsArray.length;
      appendGroup(st.groupsArray, st.islandHolders, {
        size: Number(text),
        cells,
        escapes,
        isFinished,
        isMerged: false,
        id,
        seq: st.seq++,
        mark: 0,
      });
    }
}
