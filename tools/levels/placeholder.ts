// Writes placeholder level files: every cell with an even row and an even column holds the clue "1", every
// other cell is water. Such a board has exactly one solution. Used until the generated levels land.
import { writeFileSync } from "node:fs";
import { DIFFICULTIES, SIZE_KEYS, sizeOf } from "../../src/store/catalogue.ts";

for (const sizeKey of SIZE_KEYS) {
  const { width, height } = sizeOf(sizeKey) as { width: number; height: number };
  const clue = (r: number, c: number) => r % 2 === 0 && c % 2 === 0;
  const rows = (cell: (r: number, c: number) => string) =>
    Array.from({ length: height }, (_, r) => Array.from({ length: width }, (_, c) => cell(r, c)));
  const record = {
    puzzle: rows((r, c) => (clue(r, c) ? "1" : "-")),
    solution: rows((r, c) => (clue(r, c) ? "1" : "#")),
    done: "0",
  };
  const file = Object.fromEntries(DIFFICULTIES.map((d) => [d, Array.from({ length: 10 }, () => record)]));
  writeFileSync(`www/${sizeKey}.json`, `${JSON.stringify(file)}\n`);
}
