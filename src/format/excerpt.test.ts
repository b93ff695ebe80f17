import { describe, expect, it } from "vitest";
import { EXCERPT_LENGTH, excerpt } from "./excerpt.ts";

describe("excerpt", () => {
  it.each([
    ["a short text as it is", "5x5", "5x5"],
    ["exactly the length, without dots", "a".repeat(EXCERPT_LENGTH), "a".repeat(EXCERPT_LENGTH)],
    ["one more, cut with dots", "a".repeat(EXCERPT_LENGTH + 1), `${"a".repeat(EXCERPT_LENGTH)}...`],
    ["a terminal's title and clear", "\x1b]0;PWNED\x07\x1b[2J", "\\x1b]0;PWNED\\x07\\x1b[2J"],
    ["a newline, a tab, DEL and a C1 control", "a\nb\tc\x7f\x9b", "a\\x0ab\\x09c\\x7f\\x9b"],
    ["a right-to-left override and a line separator", "ab\u202ecd\u2028", "ab\\u202ecd\\u2028"],
    ["letters beyond Latin untouched", "größe 五", "größe 五"],
  ])("writes %s", (_, text, written) => {
    expect(excerpt(text)).toBe(written);
  });

  it("counts the input's characters, not its escapes, and never cuts a character in half", () => {
    expect(excerpt("\x00".repeat(50), 3)).toBe("\\x00\\x00\\x00...");
    // Each emoji is two code units: three of them are kept whole.
    expect(excerpt("🐟🐟🐟🐟", 3)).toBe("🐟🐟🐟...");
  });

  it("reads only the start of a huge text", () => {
    const huge = `${"z".repeat(2_000_000)}\x1b`;
    expect(excerpt(huge)).toBe(`${"z".repeat(EXCERPT_LENGTH)}...`);
  });
});
