import { describe, expect, it } from "vitest";
import { type KeyPress, shortcut } from "./shortcuts.ts";

const press = (key: string, keys: Partial<KeyPress> = {}): KeyPress => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey: false,
  repeat: false,
  ...keys,
});

describe("the screen's shortcuts", () => {
  it.each([
    ["Ctrl+Z", "undo", press("z", { ctrlKey: true })],
    ["Cmd+Z", "undo", press("z", { metaKey: true })],
    ["Ctrl+Z held down", "undo", press("z", { ctrlKey: true, repeat: true })],
    ["Ctrl+Shift+Z", "redo", press("Z", { ctrlKey: true, shiftKey: true })],
    ["Ctrl+Y", "redo", press("y", { ctrlKey: true })],
    ["Ctrl+Shift+Y", null, press("Y", { ctrlKey: true, shiftKey: true })],
    ["Ctrl+Alt+Z", null, press("z", { ctrlKey: true, altKey: true })],
    ["z alone", null, press("z")],
    ["h", "hint", press("h")],
    ["Shift+H", "hint", press("H", { shiftKey: true })],
    ["?", "hint", press("?", { shiftKey: true })],
    ["h held down", null, press("h", { repeat: true })],
    ["Ctrl+H", null, press("h", { ctrlKey: true })],
    ["Alt+H", null, press("h", { altKey: true })],
  ] as const)("%s: %s", (_name, expected, keys) => {
    expect(shortcut(keys)).toBe(expected);
  });
});
