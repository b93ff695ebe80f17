// The screen's keys beyond the board's own: Ctrl+Z (Cmd+Z on a Mac) takes back, Ctrl+Shift+Z and Ctrl+Y
// do again, H or ? (without Ctrl, Cmd or Alt, and not held down) is the hint.

export type Shortcut = "undo" | "redo" | "hint";

export type KeyPress = Pick<KeyboardEvent, "key" | "ctrlKey" | "metaKey" | "altKey" | "shiftKey" | "repeat">;

export function shortcut(press: KeyPress): Shortcut | null {
  if (!(press.ctrlKey || press.metaKey || press.altKey) && ["h", "H", "?"].includes(press.key))
    return press.repeat ? null : "hint";
  if (!(press.ctrlKey || press.metaKey) || press.altKey) return null;
  const key = press.key.toLowerCase();
  if (key === "z") return press.shiftKey ? "redo" : "undo";
  if (key === "y" && !press.shiftKey) return "redo";
  return null;
}
