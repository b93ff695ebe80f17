// The five rules of the puzzle, checked on small finished boards. The tutorial's example pictures and
// its video are drawn from boards that these checks prove, so a picture never teaches a wrong rule.
// Cell codes are the game's own: "-" blank, a decimal clue, "." land, "#" water.

export type Grid = readonly (readonly string[])[];
export type Pos = readonly [row: number, col: number];
export type RuleNumber = 1 | 2 | 3 | 4 | 5;

export interface Breach {
  rule: RuleNumber; // 2
  cells: Pos[]; // the cells that break it, e.g. an island of the wrong size
}

export const parseGrid = (rows: readonly string[]): string[][] => rows.map((row) => row.split(" "));

const isClue = (code: string) => /^\d+$/.test(code);
const isWater = (code: string) => code === "#";

function components(grid: Grid, member: (code: string) => boolean): Pos[][] {
  const h = grid.length;
  const w = grid[0].length;
  const seen = grid.map((row) => row.map(() => false));
  const groups: Pos[][] = [];
  for (let r = 0; r < h; r++) {
    for (let c = 0; c < w; c++) {
      if (seen[r][c] || !member(grid[r][c])) continue;
      const group: Pos[] = [];
      const stack: Pos[] = [[r, c]];
      seen[r][c] = true;
      while (stack.length > 0) {
        const [y, x] = stack.pop()!;
        group.push([y, x]);
        for (const [dy, dx] of [
          [1, 0],
          [-1, 0],
          [0, 1],
          [0, -1],
        ]) {
          const ny = y + dy;
          const nx = x + dx;
          if (ny < 0 || nx < 0 || ny >= h || nx >= w || seen[ny][nx] || !member(grid[ny][nx])) continue;
          seen[ny][nx] = true;
          stack.push([ny, nx]);
        }
      }
      groups.push(group);
    }
  }
  return groups;
}

/** Every way a finished board (no blank cells) breaks the rules; empty for a solved board. */
export function breaches(grid: Grid): Breach[] {
  const found: Breach[] = [];
  for (const island of components(grid, (code) => code === "." || isClue(code))) {
    const clues = island.map(([r, c]) => grid[r][c]).filter(isClue);
    if (clues.length === 0) found.push({ rule: 1, cells: island });
    else if (clues.length > 1) found.push({ rule: 3, cells: island });
    else if (Number(clues[0]) !== island.length) found.push({ rule: 2, cells: island });
  }
  const seas = components(grid, isWater).sort((a, b) => b.length - a.length);
  if (seas.length > 1) found.push({ rule: 4, cells: seas.slice(1).flat() });
  for (let r = 0; r + 1 < grid.length; r++) {
    for (let c = 0; c + 1 < grid[0].length; c++) {
      const block: Pos[] = [
        [r, c],
        [r, c + 1],
        [r + 1, c],
        [r + 1, c + 1],
      ];
      if (block.every(([y, x]) => isWater(grid[y][x]))) found.push({ rule: 5, cells: block });
    }
  }
  if (grid.some((row) => row.includes("-"))) throw new Error("breaches() needs a finished board");
  return found.sort((a, b) => a.rule - b.rule);
}

/**
 * All solutions of a small puzzle, up to `limit`, by trying every placement of the missing land.
 * Exhaustive, so only for the tutorial's tiny boards (a 5x5 board takes well under a second).
 */
export function solutions(puzzle: Grid, limit = 2): string[][][] {
  const blanks: Pos[] = [];
  let land = 0;
  puzzle.forEach((row, r) => {
    row.forEach((code, c) => {
      if (code === "-") blanks.push([r, c]);
      else if (isClue(code)) land += Number(code) - 1;
    });
  });
  const found: string[][][] = [];
  const board = puzzle.map((row) => row.map((code) => (code === "-" ? "#" : code)));
  const place = (from: number, left: number): void => {
    if (found.length >= limit) return;
    if (left === 0) {
      if (breaches(board).length === 0) found.push(board.map((row) => [...row]));
      return;
    }
    for (let i = from; i <= blanks.length - left; i++) {
      const [r, c] = blanks[i];
      board[r][c] = ".";
      place(i + 1, left - 1);
      board[r][c] = "#";
    }
  };
  place(0, land);
  return found;
}
