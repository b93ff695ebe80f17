// Input quoted in a message: whatever a person pasted or piped, a message shows a short, printable piece
// of it, so a megabyte of junk gives a one-line message and no control byte reaches a terminal or a page.

/** The characters of input a message quotes; the rest is cut off and shown as "...". */
export const EXCERPT_LENGTH = 40;

const NAMED: Record<string, string> = { "\n": "\\n", "\r": "\\r", "\t": "\\t", '"': '\\"', "\\": "\\\\" };

/**
 * A piece of `text` fit to stand in a message, usually in double quotes: its first 40 characters and
 * "..." when there are more; control and format characters (escape, bell, bidirectional overrides) as
 * "\x1b" or "\u{202e}", and `\` and `"` escaped so the piece reads back unambiguously.
 */
export function excerpt(text: string): string {
  let shown = "";
  let count = 0;
  for (const char of text) {
    if (count === EXCERPT_LENGTH) return `${shown}...`;
    shown += escaped(char);
    count++;
  }
  return shown;
}

function escaped(char: string): string {
  const named = NAMED[char];
  if (named !== undefined) return named;
  if (!/[\p{Cc}\p{Cf}\p{Cs}]/u.test(char)) return char;
  const code = char.codePointAt(0) ?? 0;
  return code < 0x100 ? `\\x${code.toString(16).padStart(2, "0")}` : `\\u{${code.toString(16)}}`;
}
