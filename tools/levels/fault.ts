// A fault of the shipped levels and where it is: a level file, a size, a pack or one level; with no size,
// a size group or the whole game. The level check prints one line per place, in the order of the files.
import { PACK_DIFFICULTIES, packKey, SIZE_KEYS } from "../../src/store/catalogue.ts";

export interface Fault {
  size?: string; // "5x5": the size's fault, or with `difficulty` its pack's, and with `level` one level's
  difficulty?: string; // "easy"
  level?: number; // 1 to 10
  file?: true; // the size's level file as a whole: "5x5.json"
  group?: string; // with no size: a size group, "up to 49 cells"; with neither, the whole game
  message: string;
}

/** "5x5_easy level 3" */
export function levelName(level: { size: string; difficulty: string; level: number }): string {
  return `${packKey(level.size, level.difficulty)} level ${level.level}`;
}

/** The place a fault's line starts with: "5x5.json", "5x5", "5x5_easy", "5x5_easy level 3", "boards of up to 49 cells", "the game". */
export function faultPlace({ size, difficulty, level, file, group }: Fault): string {
  if (size === undefined) return group === undefined ? "the game" : `boards of ${group}`;
  if (file) return `${size}.json`;
  if (difficulty === undefined) return size;
  return level === undefined ? packKey(size, difficulty) : levelName({ size, difficulty, level });
}

/** The order of the files: the game and size groups first, then by size, difficulty and level. */
export function compareFaults(a: Fault, b: Fault): number {
  const rank = ({ size, difficulty, level }: Fault) => [
    size === undefined ? -1 : (SIZE_KEYS as readonly string[]).indexOf(size),
    difficulty === undefined ? -1 : (PACK_DIFFICULTIES as readonly string[]).indexOf(difficulty),
    level ?? 0,
  ];
  const [x, y] = [rank(a), rank(b)];
  return x[0] - y[0] || x[1] - y[1] || x[2] - y[2];
}
