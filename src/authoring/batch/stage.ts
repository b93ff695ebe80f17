// The stage the generator is at, in words, from its progress notices: drawing base boards ("regen" after
// each one rejected), making the board solvable ("value_" and the cells the solver decides), shaping it
// ("reset_" once it is solvable, then "refactoring" after each wall tried). The notice line shows this
// instead of the last raw notice, which would read "refactoring" through most of a hard puzzle.

export interface Stage {
  step: "base" | "repair" | "shaping" | "other";
  count: number; // cells the solver decides, or walls tried
  boards: number; // base boards drawn for this try
  text?: string; // a notice of no known stage, shown as it came
}

/** Where every puzzle starts. */
export const firstStage: Stage = { step: "base", count: 0, boards: 1 };

export function nextStage(stage: Stage, notice: string): Stage {
  const { boards } = stage;
  if (notice === "regen") return { step: "base", count: 0, boards: boards + 1 };
  if (notice.startsWith("value_")) return { step: "repair", count: Number(notice.slice(6)), boards };
  // Solvable: shaping begins, and a later "value_" is a new try with boards of its own.
  if (notice.startsWith("reset_")) return { step: "shaping", count: 0, boards: 1 };
  if (notice === "refactoring")
    return { step: "shaping", count: stage.step === "shaping" ? stage.count + 1 : 1, boards };
  return { step: "other", count: 0, boards, text: notice };
}

export function stageLine(stage: Stage): string {
  const { count } = stage;
  switch (stage.step) {
    case "base":
      return stage.boards > 1 ? `drawing a base board (try ${stage.boards})` : "drawing a base board";
    case "repair":
      return `making it solvable: the solver decides ${count} ${count === 1 ? "cell" : "cells"}`;
    case "shaping":
      return count === 0 ? "shaping" : `shaping: ${count} ${count === 1 ? "wall" : "walls"} tried`;
    default:
      return stage.text ?? "";
  }
}
