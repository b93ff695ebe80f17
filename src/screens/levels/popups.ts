// What the levels screen puts into its popup: the ten level buttons, the unlock button with the balance,
// and the open padlock after an unlock.
import { BALANCE_LINE } from "../../shop/shop.ts";
import type { Flags } from "../../store/keys.ts";

export const LEVEL_HEADING = "Choose Level";
export const UNLOCKED_HEADING = "Pack Unlocked";
export const unlockHeading = (cost: number) => `Unlock for ${cost} coins`;
const UNLOCK_HINT = "P.S. Solve previous levels to get coins";

const LEVELS_PER_ROW = 5;

/** Ten buttons in two rows of five with an empty line between; a solved level keeps its solved look. */
export function levelButtons(flags: Flags, onChoose: (index: number, button: HTMLButtonElement) => void) {
  const rows: HTMLElement[] = [];
  for (let start = 0; start < flags.length; start += LEVELS_PER_ROW) {
    const row = document.createElement("div");
    row.className = "level-row";
    for (let index = start; index < Math.min(start + LEVELS_PER_ROW, flags.length); index++) {
      const button = document.createElement("button");
      button.type = "button";
      button.className = flags[index] === 1 ? "level-button level-button--solved" : "level-button";
      button.dataset.level = String(index + 1);
      button.textContent = String(index + 1);
      button.addEventListener("click", () => onChoose(index, button));
      row.append(button);
    }
    rows.push(row);
  }
  const holder = document.createElement("div");
  holder.className = "level-grid";
  holder.append(...rows);
  return holder;
}

function line(text: string, className: string): HTMLParagraphElement {
  const node = document.createElement("p");
  node.className = className;
  node.textContent = text;
  return node;
}

function padlock(src: string, alt: string): HTMLImageElement {
  const image = document.createElement("img");
  image.src = src;
  image.alt = alt;
  image.draggable = false;
  return image;
}

export function unlockContent(balance: number, onUnlock: (button: HTMLButtonElement) => void): Node[] {
  const button = document.createElement("button");
  button.type = "button";
  button.id = "unlock";
  button.className = "unlock-button";
  button.append(padlock("./img/locked.png", "Unlock"));
  button.addEventListener("click", () => onUnlock(button));
  return [button, line(BALANCE_LINE + String(balance), "unlock-balance"), line(UNLOCK_HINT, "unlock-hint")];
}

export function unlockedContent(): Node[] {
  const image = padlock("./img/unlocked.png", "Unlocked");
  image.className = "unlock-open zoom-in";
  return [image];
}
