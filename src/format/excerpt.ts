// A piece of a person's input to quote in a message: short, so a huge paste gives a short message, and
// with control characters written out, so a message never moves a terminal's cursor or a page's text
// direction.

/** Characters of the input a message quotes before it stops with "...". */
export const EXCERPT_LENGTH = 40;

// C0 controls, DEL and C1 controls; line and paragraph separators; the bidirectional controls.
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

function escaped(char: string): string {
  const code = char.charCodeAt(0);
  return code <= 0xff ? `\\x${code.toString(16).padStart(2, "0")}` : `\\u${code.toString(16)}`;
}

/** The first `EXCERPT_LENGTH` characters of `text` (whole characters, never half a pair), escaped. */
export function excerpt(text: string, length = EXCERPT_LENGTH): string {
  let end = 0;
  for (let kept = 0; kept < length && end < text.length; kept++) {
    const code = text.charCodeAt(end);
    end += code >= 0xd800 && code <= 0xdbff && end + 1 < text.length ? 2 : 1;
  }
  const piece = text.slice(0, end).replace(CONTROL, escaped);
  return end < text.length ? `${piece}...` : piece;
}
