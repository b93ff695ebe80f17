// Form fields of the authoring pages: a number box with its range, and a label around a control.
import { el } from "../../ui/dom.ts";

export function numberBox(id: string, value: number, min: number, max: number): HTMLInputElement {
  const input = el("input");
  input.id = id;
  input.type = "number";
  input.inputMode = "numeric";
  input.min = String(min);
  input.max = String(max);
  input.value = String(value);
  return input;
}

export function labelled(text: string, control: HTMLElement, className = ""): HTMLLabelElement {
  const label = el("label", className, `${text} `);
  label.append(control);
  return label;
}
