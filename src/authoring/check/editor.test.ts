import { describe, expect, it } from "vitest";
import { emptyDrawing } from "./drawing.ts";
import { DrawingEditor } from "./editor.ts";

/** Runs steps on a fresh 5x5 editor: "tap 3", "press 3", "key 5", "undo", "redo", "symmetry half turn". */
function editorAfter(...steps: string[]): DrawingEditor {
  const editor = new DrawingEditor(emptyDrawing(5, 5));
  for (const step of steps) {
    const [verb, ...rest] = step.split(" ");
    const arg = rest.join(" ");
    if (verb === "tap") editor.tap(Number(arg));
    else if (verb === "press") editor.press(Number(arg));
    else if (verb === "key") editor.key(arg === "space" ? " " : arg);
    else if (verb === "undo") editor.undo();
    else if (verb === "redo") editor.redo();
    else if (verb === "symmetry") editor.symmetry = arg as DrawingEditor["symmetry"];
    else if (verb === "mode") editor.mode = arg as DrawingEditor["mode"];
    else throw new Error(`no step ${step}`);
  }
  return editor;
}

/** The clues as cell: clue pairs, blanks left out. */
const cluesOf = (editor: DrawingEditor) =>
  Object.fromEntries(editor.drawing.clues.flatMap((clue, cell) => (clue > 0 ? [[cell, clue]] : [])));

describe("DrawingEditor", () => {
  it.each([
    ["taps raise a clue", ["tap 3", "tap 3", "tap 3"], { 3: 3 }],
    ["a long press lowers it, to nothing at last", ["tap 3", "tap 3", "press 3", "press 3", "press 3"], {}],
    ["a digit after a tap replaces the tap's 1", ["tap 3", "key 5"], { 3: 5 }],
    ["two digits make one clue", ["tap 3", "key 1", "key 2"], { 3: 12 }],
    ["a digit past the board's 25 cells starts a new clue", ["tap 3", "key 3", "key 4"], { 3: 4 }],
    [
      "a move ends a clue: the next digit starts the next",
      ["tap 3", "key 1", "key ArrowRight", "key 2"],
      { 3: 1, 4: 2 },
    ],
    ["arrows stop at the edge", ["tap 4", "key ArrowRight", "key ArrowUp", "key 7"], { 4: 7 }],
    ["backspace takes back a typed digit", ["tap 0", "key 1", "key 2", "key Backspace", "key 4"], { 0: 14 }],
    ["- and + lower and raise", ["tap 0", "key 5", "key -", "key -", "key +"], { 0: 4 }],
    ["delete clears", ["tap 0", "key 5", "key Delete"], {}],
    ["space taps", ["tap 0", "key ArrowDown", "key space", "key space"], { 0: 1, 5: 2 }],
    ["the half turn writes the partner too", ["symmetry half turn", "tap 1", "key 4"], { 1: 4, 23: 4 }],
    ["the mirror writes the partner too", ["symmetry mirror", "tap 5", "tap 5"], { 5: 2, 9: 2 }],
    ["the centre has no partner", ["symmetry half turn", "tap 12"], { 12: 1 }],
    ["undo takes back one edit at a time", ["tap 0", "tap 0", "tap 6", "undo", "undo"], { 0: 1 }],
    ["redo puts it back", ["tap 0", "tap 6", "undo", "undo", "redo"], { 0: 1 }],
    ["a new edit after undo drops the redo", ["tap 0", "tap 6", "undo", "tap 9", "redo"], { 0: 1, 9: 1 }],
    ["a symmetric edit is one step", ["symmetry half turn", "tap 0", "tap 1", "undo"], { 0: 1, 24: 1 }],
  ])("%s", (_, steps, clues) => {
    expect(cluesOf(editorAfter(...steps))).toEqual(clues);
  });

  it("shades the answer in answer mode, leaves clues alone there, and undoes shading too", () => {
    const editor = editorAfter("tap 0", "mode answer", "tap 1", "tap 2", "tap 2", "tap 0", "key 5");
    expect(editor.drawing.shade.slice(0, 3)).toEqual(["blank", "water", "land"]);
    expect(cluesOf(editor)).toEqual({ 0: 1 });
    editor.press(2);
    expect(editor.drawing.shade[2]).toBe("blank");
    editor.undo();
    editor.undo();
    expect(editor.drawing.shade.slice(0, 3)).toEqual(["blank", "water", "water"]);
  });

  it("takes a new drawing as one step and says when there is something to undo or redo", () => {
    const editor = editorAfter("tap 24");
    editor.replace(emptyDrawing(3, 2));
    expect([editor.drawing.width, editor.cursor, editor.canUndo, editor.canRedo]).toEqual([
      3,
      5,
      true,
      false,
    ]);
    editor.undo();
    expect([cluesOf(editor), editor.canUndo, editor.canRedo]).toEqual([{ 24: 1 }, true, true]);
  });

  it("answers whether it used a key", () => {
    const editor = editorAfter("tap 0");
    expect(["5", "ArrowLeft", "x", "Enter", "Tab"].map((key) => editor.key(key))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
