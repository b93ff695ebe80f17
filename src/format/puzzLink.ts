// The puzz.link address of a puzzle: https://puzz.link/p?nurikabe/W/H/BODY. The body lists the cells in
// row order: a clue from 1 to 15 is one hexadecimal digit, 16 to 255 is "-" and two digits, 256 to 4095
// is "+" and three digits; a letter from "g" to "z" stands for 1 to 20 cells without a clue. "." is a
// clue whose number is hidden ("?"), which a puzzle here cannot hold.

import { checkedPuzzle, failure, type Parsed, type Puzzle, sizeProblem } from "./puzzle.ts";
import { excerpt } from "./quote.ts";

const PREFIX = "https://puzz.link/p?";
const FORM = `${PREFIX}nurikabe/W/H/BODY`;
const RUN_BASE = 15; // "g" is 16 in base 36 and stands for one blank cell
const LONGEST_RUN = 20; // "z"

export function parsePuzzLink(url: string): Parsed<Puzzle> {
  if (!url.startsWith(PREFIX)) {
    const host = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url)?.[1];
    return failure(
      host !== undefined && host !== "puzz.link"
        ? `only puzz.link addresses are read, not ${excerpt(host)}: ${FORM}`
        : `a puzz.link address has the form ${FORM}`,
    );
  }
  const parts = url.slice(PREFIX.length).split("/");
  if (parts[0] !== "nurikabe") return failure(`the puzzle type is "${excerpt(parts[0])}", not "nurikabe"`);
  if (parts.length !== 4)
    return failure(`the address has ${parts.length - 1} parts after "nurikabe", not W/H/BODY`);
  const [, w, h, body] = parts;
  if (!/^[1-9][0-9]*$/.test(w) || !/^[1-9][0-9]*$/.test(h))
    return failure(`the size "${excerpt(`${w}/${h}`)}" is not two whole numbers`);
  const width = Number(w);
  const height = Number(h);
  const tooLarge = sizeProblem(width, height);
  if (tooLarge !== null) return failure(tooLarge);
  const cells = width * height;
  const clues: number[] = [];
  let at = 0;
  while (at < body.length) {
    if (clues.length === cells) return failure(`"${excerpt(body.slice(at))}" follows the last cell`);
    const char = body[at];
    const cell = clues.length + 1;
    if (char === ".")
      return failure(`cell ${cell} holds "?", a clue without its number, which is not supported`);
    if (char >= "g" && char <= "z") {
      const run = parseInt(char, 36) - RUN_BASE;
      if (clues.length + run > cells) return failure(`the blank cells of "${char}" run past the last cell`);
      for (let k = 0; k < run; k++) clues.push(0);
      at++;
      continue;
    }
    const digits = char === "-" ? 2 : char === "+" ? 3 : 1;
    const token = digits === 1 ? char : body.slice(at, at + 1 + digits);
    const hex = digits === 1 ? token : token.slice(1);
    if (hex.length !== digits || !/^[0-9a-f]+$/.test(hex))
      return failure(`"${excerpt(token)}" at cell ${cell} is neither a clue nor a run of blank cells`);
    const clue = parseInt(hex, 16);
    if (clue === 0) return failure(`cell ${cell} holds 0, which is not a clue`);
    clues.push(clue);
    at += token.length;
  }
  if (clues.length < cells) return failure(`the board ends after ${clues.length} of ${cells} cells`);
  return checkedPuzzle(width, height, clues);
}

/** The address of a puzzle; clues must be from 1 to 4095, the most the body can write. */
export function makePuzzLink(puzzle: Puzzle): string {
  let body = "";
  let blanks = 0;
  const flush = () => {
    for (; blanks > 0; blanks -= Math.min(blanks, LONGEST_RUN))
      body += (RUN_BASE + Math.min(blanks, LONGEST_RUN)).toString(36);
  };
  for (const clue of puzzle.clues) {
    if (clue === 0) {
      blanks++;
      continue;
    }
    flush();
    if (!Number.isInteger(clue) || clue < 1 || clue > 0xfff)
      throw new RangeError(`clue ${clue} cannot be written`);
    body +=
      clue < 0x10 ? clue.toString(16) : clue < 0x100 ? `-${clue.toString(16)}` : `+${clue.toString(16)}`;
  }
  flush();
  return `${PREFIX}nurikabe/${puzzle.width}/${puzzle.height}/${body}`;
}
