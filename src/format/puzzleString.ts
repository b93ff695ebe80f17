// The puzzle string: "WxH:" then one field per cell in row order, each followed by ",": "-" for a cell
// without a clue, or the clue in decimal. "3x2:-,2,-,-,-,1,"

import { checkedPuzzle, failure, type Parsed, type Puzzle, sizeProblem } from "./puzzle.ts";
import { excerpt } from "./quote.ts";

const WHOLE = /^[1-9][0-9]*$/;

export function parsePuzzleString(text: string): Parsed<Puzzle> {
  if (text === "") return failure("the puzzle string is empty");
  const colon = text.indexOf(":");
  if (colon < 0) return failure('no ":" after the size');
  const head = text.slice(0, colon);
  const size = /^([1-9][0-9]*)x([1-9][0-9]*)$/.exec(head);
  if (!size) return failure(`the size "${excerpt(head)}" is not "WxH" with whole numbers`);
  const width = Number(size[1]);
  const height = Number(size[2]);
  const tooLarge = sizeProblem(width, height);
  if (tooLarge !== null) return failure(tooLarge);
  const data = text.slice(colon + 1);
  if (!data.endsWith(",")) return failure('the last cell is not followed by ","');
  const fields = data.slice(0, -1).split(",");
  if (fields.length !== width * height) {
    const cells = fields.length === 1 ? "1 cell" : `${fields.length} cells`;
    return failure(`${cells} where ${width}x${height} needs ${width * height}`);
  }
  const clues: number[] = [];
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    if (field === "-") clues.push(0);
    else if (WHOLE.test(field)) clues.push(Number(field));
    else return failure(`cell ${i + 1} holds "${excerpt(field)}", neither "-" nor a clue`);
  }
  return checkedPuzzle(width, height, clues);
}

export function makePuzzleString(puzzle: Puzzle): string {
  const fields = puzzle.clues.map((clue) => (clue > 0 ? `${clue},` : "-,"));
  return `${puzzle.width}x${puzzle.height}:${fields.join("")}`;
}
