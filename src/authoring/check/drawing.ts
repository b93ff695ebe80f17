// The puzzle an author draws on the checker, as an editor holds it: the clues, and an answer shaded on
// the cells without one. Every edit gives a new drawing, so the page's undo keeps the old ones as
// they are. The symmetry helper writes each clue to its partner cell too.
import type { Parsed, Puzzle } from "../../format/puzzle.ts";

export const SYMMETRIES = ["none", "half turn", "mirror"] as const;
export type Symmetry = (typeof SYMMETRIES)[number];

export type Shade = "blank" | "water" | "land";

export interface Drawing {
  readonly width: number; // columns, 5
  readonly height: number; // rows, 5
  readonly clues: readonly number[]; // per cell in row order, 0 where there is none
  readonly shade: readonly Shade[]; // the author's answer; "blank" on every clue
}

export function emptyDrawing(width: number, height: number): Drawing {
  return drawingOf({ width, height, clues: Array(width * height).fill(0) });
}

export function drawingOf(puzzle: Puzzle): Drawing {
  const { width, height, clues } = puzzle;
  return { width, height, clues: [...clues], shade: Array(clues.length).fill("blank") };
}

/** The cell and, with a symmetry, its partner: the cell it turns or mirrors to (the same one at the centre). */
export function partners(drawing: Drawing, cell: number, symmetry: Symmetry): number[] {
  const { width, height } = drawing;
  const row = Math.floor(cell / width);
  const col = cell % width;
  const partner =
    symmetry === "half turn"
      ? (height - 1 - row) * width + (width - 1 - col)
      : symmetry === "mirror"
        ? row * width + (width - 1 - col)
        : cell;
  return partner === cell ? [cell] : [cell, partner];
}

/** The drawing with `clue` (0: none) at the cell and its partner; a clue there takes the place of any shade. */
export function withClue(drawing: Drawing, cell: number, clue: number, symmetry: Symmetry): Drawing {
  const most = drawing.width * drawing.height;
  const value = Math.max(0, Math.min(most, clue));
  const clues = [...drawing.clues];
  const shade = [...drawing.shade];
  for (const at of partners(drawing, cell, symmetry)) {
    clues[at] = value;
    shade[at] = "blank";
  }
  return { ...drawing, clues, shade };
}

/**
 * The clue a typed digit makes: the digit alone on a cell typed afresh, else the digit added to the clue
 * typed so far, unless that would pass the board's cells. A fresh 0 clears the cell.
 */
export function typedClue(current: number, digit: number, fresh: boolean, most: number): number {
  const longer = current * 10 + digit;
  return !fresh && current > 0 && longer <= most ? longer : Math.min(digit, most);
}

const NEXT_SHADE: Record<Shade, Shade> = { blank: "water", water: "land", land: "blank" };

/** The answer's next shade at a cell without a clue (blank, water, land, as the game cycles); a clue keeps none. */
export function withNextShade(drawing: Drawing, cell: number): Drawing {
  if (drawing.clues[cell] > 0) return drawing;
  const shade = [...drawing.shade];
  shade[cell] = NEXT_SHADE[shade[cell]];
  return { ...drawing, shade };
}

export function withShade(drawing: Drawing, cell: number, value: Shade): Drawing {
  if (drawing.clues[cell] > 0) return drawing;
  const shade = [...drawing.shade];
  shade[cell] = value;
  return { ...drawing, shade };
}

export function sameDrawing(a: Drawing, b: Drawing): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.clues.every((clue, cell) => clue === b.clues[cell] && a.shade[cell] === b.shade[cell])
  );
}

/** The puzzle drawn, or why there is none yet. */
export function drawnPuzzle(drawing: Drawing): Parsed<Puzzle> {
  if (drawing.clues.every((clue) => clue === 0))
    return { ok: false, error: "the grid has no clue yet: tap a cell to give it one" };
  return { ok: true, value: { width: drawing.width, height: drawing.height, clues: [...drawing.clues] } };
}

export interface AnswerCheck {
  wrong: number[]; // cells shaded otherwise than the solution has them, in row order
  missing: number; // water cells of the solution not shaded yet
}

/**
 * The shaded answer against the solution (true for land). Shading is the water, as a solver marks it on
 * paper; a cell left blank counts as land, so an answer is whole once its water is. A land mark on water
 * is wrong as much as water on land.
 */
export function checkAnswer(drawing: Drawing, solution: readonly boolean[]): AnswerCheck {
  const wrong: number[] = [];
  let missing = 0;
  drawing.shade.forEach((shade, cell) => {
    if (drawing.clues[cell] > 0) return;
    if (shade === "blank") missing += solution[cell] ? 0 : 1;
    else if ((shade === "land") !== solution[cell]) wrong.push(cell);
  });
  return { wrong, missing };
}

export function answerText({ wrong, missing }: AnswerCheck): string {
  const cells = (n: number, kind: string) => (n === 1 ? `1 ${kind}cell` : `${n} ${kind}cells`);
  if (wrong.length > 0) return `${cells(wrong.length, "")} shaded wrong, outlined`;
  if (missing > 0) return `no mistake so far; ${cells(missing, "water ")} still to shade`;
  return "right: this is the solution";
}
