// The batch page's controls beside its "generate" button: the size, the difficulty, the count, a seed,
// "shaped like the shipped levels", and the button that stops a batch. They start with what the
// address asks for, or the page's own batch.
import { maxSide, minSide } from "../../generator/commandLine.ts";
import { DIFFICULTIES } from "../../solver/difficulty.ts";
import { el } from "../../ui/dom.ts";
import { button } from "../shared/button.ts";
import { labelled, numberBox } from "../shared/fields.ts";
import { type BatchChoice, type ControlTexts, maxCount } from "./settings.ts";

export interface BatchControls {
  root: HTMLElement; // .controls
  width: HTMLInputElement; // #batchWidth
  height: HTMLInputElement; // #batchHeight
  difficulty: HTMLSelectElement; // #batchDifficulty: the five difficulties, and a list when the batch has one
  count: HTMLInputElement; // #batchCount: puzzles of each difficulty
  seed: HTMLInputElement; // #batchSeed: empty for a random batch
  symmetric: HTMLInputElement; // #batchSymmetric
  stop: HTMLButtonElement; // #batchStop
  error: HTMLElement; // #batchError: what is wrong with a control
}

export function buildControls(choice: BatchChoice): BatchControls {
  const width = numberBox("batchWidth", choice.width, minSide, maxSide);
  const height = numberBox("batchHeight", choice.height, minSide, maxSide);
  const difficulty = el("select");
  difficulty.id = "batchDifficulty";
  // A batch of several difficulties (the page's own: easy, medium, hard) is an option of its own.
  if (choice.difficulties.length > 1) {
    const list = choice.difficulties.join(",");
    difficulty.append(new Option(`${choice.difficulties.join(", ")}, each in turn`, list, true, true));
  }
  for (const name of DIFFICULTIES) {
    const only = choice.difficulties.length === 1 && choice.difficulties[0] === name;
    difficulty.append(new Option(name, name, only, only));
  }
  const count = numberBox("batchCount", choice.count, 1, maxCount);
  const seed = el("input");
  seed.id = "batchSeed";
  seed.inputMode = "numeric";
  seed.autocomplete = "off";
  seed.placeholder = "random";
  seed.value = choice.seed === undefined ? "" : String(choice.seed);
  const symmetric = el("input");
  symmetric.id = "batchSymmetric";
  symmetric.type = "checkbox";
  symmetric.checked = choice.symmetric;
  const symmetricLabel = el("label", "check");
  symmetricLabel.append(symmetric, " shaped like the shipped levels");
  const stop = button("batchStop", "stop");
  stop.disabled = true;
  const error = el("p", "error");
  error.id = "batchError";
  error.setAttribute("role", "alert");
  const root = el("div", "controls");
  root.append(
    labelled("width", width),
    labelled("height", height),
    labelled("difficulty", difficulty),
    labelled("of each", count),
    labelled("seed", seed),
    symmetricLabel,
  );
  return { root, width, height, difficulty, count, seed, symmetric, stop, error };
}

/** While a batch runs its controls rest, and only "stop" acts. */
export function setRunning(controls: BatchControls, running: boolean): void {
  for (const control of [controls.width, controls.height, controls.difficulty, controls.count, controls.seed])
    control.disabled = running;
  controls.symmetric.disabled = running;
  controls.stop.disabled = !running;
}

export function controlTexts(controls: BatchControls): ControlTexts {
  return {
    width: controls.width.value,
    height: controls.height.value,
    difficulties: controls.difficulty.value,
    count: controls.count.value,
    seed: controls.seed.value,
    symmetric: controls.symmetric.checked,
  };
}
