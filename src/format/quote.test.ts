import { describe, expect, it } from "vitest";
import { EXCERPT_LENGTH, excerpt } from "./quote.ts";

describe("excerpt", () => {
  it.each([
    ["plain text as it is", "5x5", "5x5"],
    ["the empty text", "", ""],
    ["exactly the length, uncut", "a".repeat(EXCERPT_LENGTH), "a".repeat(EXCERPT_LENGTH)],
    ["one more, cut", "b".repeat(EXCERPT_LENGTH + 1), `${"b".repeat(EXCERPT_LENGTH)}...`],
    [
      "a terminal's title and clear-screen sequences",
      "\x1b]0;PWNED\x07\x1b[2J",
      "\\x1b]0;PWNED\\x07\\x1b[2J",
    ],
    ["line breaks, tab and NUL", "a\r\nb\tc\0", "a\\r\\nb\\tc\\x00"],
    ["DEL and the one-byte CSI of C1", "\x7f\x9b2J", "\\x7f\\x9b2J"],
    ["a right-to-left override", "ab\u202ecd", "ab\\u{202e}cd"],
    ["a lone surrogate", "x\ud800y", "x\\u{d800}y"],
    ["quotes and backslashes, so the piece reads back", 'say "\\x1b"', 'say \\"\\\\x1b\\"'],
    ["letters beyond ASCII, an emoji as one character", "été 🔥", "été 🔥"],
  ])("shows %s", (_, text, shown) => {
    expect(excerpt(text)).toBe(shown);
  });

  it("counts characters, not the code units of an emoji, and cuts none in half", () => {
    expect(excerpt("🔥".repeat(EXCERPT_LENGTH + 1))).toBe(`${"🔥".repeat(EXCERPT_LENGTH)}...`);
  });

  it("stays short for any length of input, escapes and all", () => {
    expect(excerpt("\x1b".repeat(50_000_000)).length).toBe(EXCERPT_LENGTH * 4 + 3);
  });
});
