// The page's own toast and text prompt, drawn in the DOM so they match the game and never block
// the event loop.
import type { Dialogs } from "../platform/platform.ts";
import { el, textButton } from "./dom.ts";
import "./dialogs.css";

function button(label: string, className: string): HTMLButtonElement {
  return textButton("", `dialog-button ${className}`, label);
}

/** Opens a modal box; resolves with what close() is given. */
function modal<T>(build: (box: HTMLElement, close: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => {
    const layer = el("div", "dialog-layer");
    layer.setAttribute("role", "dialog");
    layer.setAttribute("aria-modal", "true");
    const box = el("div", "dialog-box");
    layer.append(box);
    const close = (value: T) => {
      layer.remove();
      resolve(value);
    };
    build(box, close);
    document.body.append(layer);
    (box.querySelector("input, button") as HTMLElement | null)?.focus();
  });
}

export function createPageDialogs(): Dialogs {
  let toastNode: HTMLElement | null = null;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  return {
    toast(text, long = false) {
      toastNode?.remove();
      clearTimeout(toastTimer);
      toastNode = el("div", "toast", text);
      toastNode.id = "toast";
      toastNode.setAttribute("role", "status");
      document.body.append(toastNode);
      const node = toastNode;
      toastTimer = setTimeout(() => node.remove(), long ? 3500 : 2000);
    },
    hideToast() {
      clearTimeout(toastTimer);
      toastNode?.remove();
      toastNode = null;
    },
    prompt(text, prefill) {
      return modal<string | null>((box, close) => {
        const form = el("form", "dialog-form");
        const input = el("input", "dialog-input");
        input.id = "promptInput";
        input.value = prefill;
        input.setAttribute("aria-label", text);
        const cancel = button("CANCEL", "dialog-cancel");
        cancel.id = "promptCancel";
        const ok = button("OK", "dialog-ok");
        ok.id = "promptOk";
        ok.type = "submit";
        cancel.addEventListener("click", () => close(null));
        form.addEventListener("submit", (event) => {
          event.preventDefault();
          close(input.value);
        });
        const row = el("div", "dialog-row");
        row.append(cancel, ok);
        form.append(el("p", "dialog-text", text), input, row);
        box.append(form);
      });
    },
  };
}
