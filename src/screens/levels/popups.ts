// What the levels screen puts into its popup: the ten level buttons, the unlock button with the balance,
// and the open padlock after an unlock.
import { BALANCE_LINE } from "../../shop/shop.ts";
import type { Flags } from "../../store/keys.ts";
import { el, picture } from "../../ui/dom.ts";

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

export function unlockContent(balance: number, onUnlock: (button: HTMLButtonElement) => void): Node[] {
  const button = document.createElement("button");
  button.type = "button";
  button.id = "unlock";
  button.className = "unlock-button";
  button.append(picture("./img/locked.png", "Unlock"));
  button.addEventListener("click", () => onUnlock(button));
  return [
    button,
    el("p", "unlock-balance", BALANCE_LINE + String(balance)),
    el("p", "unlock-hint", UNLOCK_HINT),
  ];
}

export function unlockedContent(): Node[] {
  return [picture("./img/unlocked.png", "Unlocked", "unlock-open zoom-in")];
}
