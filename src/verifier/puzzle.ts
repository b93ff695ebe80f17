// Reads puzzle strings ("5x5:-,-,3,...,") into the verifier's own puzzle record and writes solution fields
// back. Unlike the generator's reader this one checks everything: it reads lines typed or piped by people.

const MAX_SIDE = 30;

export interface Puzzle {
  readonly width: number; // columns, 5
  readonly height: number; // rows, 7
  readonly clues: readonly number[]; // per cell in row order, 0 where there is no clue: [0, 3, 0, ...]
}

export type ParseResult = { ok: true; puzzle: Puzzle } | { ok: false; error: string };

const WHOLE = /^[1-9][0-9]*$/;

export function parsePuzzle(text: string): ParseResult {
  const colon = text.indexOf(":");
  if (colon < 0) return { ok: false, error: 'no ":" after the size' };
  const size = /^([1-9][0-9]*)x([1-9][0-9]*)$/.exec(text.slice(0, colon));
  if (!size) return { ok: false, error: 'the size is not "WxH" with whole numbers' };
  const width = Number(size[1]);
  const height = Number(size[2]);
  if (width > MAX_SIDE || height > MAX_SIDE) {
    return { ok: false, error: `the size ${width}x${height} is larger than ${MAX_SIDE}x${MAX_SIDE}` };
  }
  const data = text.slice(colon + 1);
  if (!data.endsWith(",")) return { ok: false, error: 'the last cell is not followed by ","' };
  const fields = data.slice(0, -1).split(",");
  if (fields.length !== width * height) {
    return { ok: false, error: `${fields.length} cells where ${width}x${height} needs ${width * height}` };
  }
  const clues: number[] = [];
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    if (field === "-") {
      clues.push(0);
    } else if (WHOLE.test(field)) {
      clues.push(Number(field));
    } else {
      return { ok: false, error: `cell ${i + 1} holds "${field}", neither "-" nor a clue` };
    }
  }
  return { ok: true, puzzle: { width, height, clues } };
}

/** The puzzle string of a puzzle: the inverse of parsePuzzle. */
export function formatPuzzle(puzzle: Puzzle): string {
  return `${puzzle.width}x${puzzle.height}:${puzzle.clues.map((c) => (c > 0 ? `${c}` : "-")).join(",")},`;
}

/** Cell fields of a solved board in solution-string form: clues, "*" for other land, "#" for water. */
export function formatSolution(puzzle: Puzzle, land: readonly boolean[]): string {
  let out = "";
  for (let i = 0; i < puzzle.clues.length; i++) {
    out += `${puzzle.clues[i] > 0 ? puzzle.clues[i] : land[i] ? "*" : "#"},`;
  }
  return out;
}
