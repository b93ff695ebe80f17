// Board codes, cell keys, the flood walk and the 2x2 wall probe.
// These are the shapes the whole solver and the generator pass around.

/** board[row][col]; codes "-" (undecided), "#" (wall), "*" (island without clue), clue digits. */
export type Board = string[][];

export const UNDECIDED = "-";
export const WALL = "#";
export const DOT = "*";

/** "3-10": row, "-", column, no leading zeros. */
export function cellKey(row: number, col: number): string {
  return row + "-" + col;
}

/** Splits a cell key back into [row, col]. Keys of on-board cells never have a leading "-". */
export function keyCell(key: string): [number, number] {
  const dash = key.indexOf("-", 1);
  return [Number(key.slice(0, dash)), Number(key.slice(dash + 1))];
}

/** A code is a clue when it reads as a whole number. */
export function isClue(code: string): boolean {
  return code !== UNDECIDED && code !== WALL && code !== DOT && /^\d+$/.test(code);
}

/** Deep copy of a board: fresh rows, same codes. */
export function copyBoard(board: Board): Board {
  return board.map((row) => row.slice());
}

/** Whether a code joins a flood with the given match ("notwalls", or codes joined by ","). */
export function matchesCode(match: string, code: string): boolean {
  if (match === "notwalls") return code !== WALL;
  return match.split(",").includes(code);
}

// Neighbour order everywhere in the solver: below, above, right, left.
const STEP_ROW = [1, -1, 0, 0];
const STEP_COL = [0, 0, 1, -1];

/**
 * Flood walk from (row, col). The order is part of the contract: the walk steps to the first
 * qualifying neighbour (below, above, right, left) of the cell it stands on and appends it;
 * when stuck it falls back to the entry listed just before the one it stands on (not the cell
 * it came from), and ends when stuck on the start cell. The start cell is always listed.
 */
export function travelCells(
  width: number,
  height: number,
  row: number,
  col: number,
  board: Board,
  match: string,
): string[] {
  const notWalls = match === "notwalls";
  const codes = notWalls ? [] : match.split(",");
  const seen = new Uint8Array(width * height);
  const rows = [row];
  const cols = [col];
  const keys = [cellKey(row, col)];
  if (row >= 0 && row < height && col >= 0 && col < width) seen[row * width + col] = 1;
  let at = 0;
  for (;;) {
    const r = rows[at];
    const c = cols[at];
    let stepped = false;
    for (let d = 0; d < 4; d++) {
      const nr = r + STEP_ROW[d];
      const nc = c + STEP_COL[d];
      if (nr < 0 || nr >= height || nc < 0 || nc >= width) continue;
      if (seen[nr * width + nc]) continue;
      const code = board[nr][nc];
      if (notWalls ? code === WALL : !codes.includes(code)) continue;
      seen[nr * width + nc] = 1;
      rows.push(nr);
      cols.push(nc);
      keys.push(cellKey(nr, nc));
      at = keys.length - 1;
      stepped = true;
      break;
    }
    if (stepped) continue;
    if (at === 0) return keys;
    at -= 1;
  }
}

/** Whether a wall at (row, col) would leave a 2x2 square of walls anywhere on the board. */
export function checkBlock(board: Board, row: number, col: number, width: number, height: number): boolean {
  const held = board[row][col];
  board[row][col] = WALL;
  let found = false;
  for (let r = 0; r < height - 1 && !found; r++) {
    const here = board[r];
    const below = board[r + 1];
    for (let c = 0; c < width - 1; c++) {
      if (here[c] === WALL && below[c] === WALL && here[c + 1] === WALL && below[c + 1] === WALL) {
        found = true;
        break;
      }
    }
  }
  board[row][col] = held;
  return found;
}
