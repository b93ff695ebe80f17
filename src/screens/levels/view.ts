// The levels screen's page: the scrolling map of pack tiles and water tiles, with a badge slot per pack,
// and what the screen's popup shows: the level buttons, the unlock offer and the open padlock.
import { type PackKey, readPackKey } from "../../store/catalogue.ts";
import { el, picture, pictureButton, px } from "../../ui/dom.ts";
import type { Popup } from "../../ui/popup.ts";
import { BADGE_IMAGE, type Badge } from "./badges.ts";
import type { LevelsLayout } from "./layout.ts";
import type { LevelsScreen, LevelsView } from "./levels.ts";
import { PACK_MAP } from "./packMap.ts";
import {
  LEVEL_HEADING,
  levelButtons,
  UNLOCKED_HEADING,
  unlockContent,
  unlockedContent,
  unlockHeading,
} from "./popups.ts";

const WATER_IMAGE = "img/water1.png";

const BADGE_WORD: Record<Badge, string> = { price: ", locked", done: ", done", none: "" };

export interface LevelsPage extends LevelsView {
  readonly back: HTMLButtonElement;
  readonly map: HTMLElement;
  readonly tiles: ReadonlyMap<string, HTMLButtonElement>; // pack key -> its tile
  readonly popup: Popup;
  applyLayout(layout: LevelsLayout): void;
}

function packTile(pack: PackKey): HTMLButtonElement {
  const { size, difficulty } = readPackKey(pack);
  const tile = el("button", "tile tile--pack");
  tile.type = "button";
  tile.dataset.pack = pack;
  tile.setAttribute("aria-label", `${size} ${difficulty}`);
  const badge = el("img", "tile-badge");
  badge.alt = "";
  badge.draggable = false;
  badge.hidden = true;
  tile.append(el("span", "tile-size", size), el("span", "tile-difficulty", difficulty.toUpperCase()), badge);
  return tile;
}

function waterTile(): HTMLElement {
  const tile = el("div", "tile tile--water");
  tile.setAttribute("aria-hidden", "true");
  tile.append(picture(WATER_IMAGE, ""));
  return tile;
}

export function buildLevelsPage(root: HTMLElement, popup: Popup): LevelsPage {
  const screen = el("main", "levels");
  const map = el("div", "levels-map");
  const tiles = new Map<string, HTMLButtonElement>();
  for (const row of PACK_MAP) {
    for (const place of row) {
      if (place === null) {
        map.append(waterTile());
      } else {
        const tile = packTile(place);
        tiles.set(place, tile);
        map.append(tile);
      }
    }
  }
  const back = pictureButton("back", "Home", "img/backBtn.png", "levels-back");
  screen.append(back, map);
  root.replaceChildren(screen);
  popup.box.classList.add("levels-popup-box");

  const inPopup = (selector: string) => popup.content.querySelector<HTMLButtonElement>(selector);

  return {
    back,
    map,
    tiles,
    popup,
    applyLayout(layout) {
      map.style.width = px(layout.mapWidth);
      map.style.fontSize = px(layout.textSize);
      popup.box.style.setProperty("--popup-width", `${layout.popupWidth * 100}%`);
    },
    setBadge(pack: string, badge: Badge) {
      const tile = tiles.get(pack);
      const image = tile?.querySelector<HTMLImageElement>(".tile-badge");
      if (!tile || !image) return;
      tile.dataset.badge = badge;
      tile.setAttribute("aria-label", `${tile.dataset.pack?.replace("_", " ")}${BADGE_WORD[badge]}`);
      if (badge === "none") {
        image.hidden = true;
        image.removeAttribute("src");
      } else {
        image.src = BADGE_IMAGE[badge];
        image.hidden = false;
      }
    },
    showPack(pack) {
      // At once, without a smooth scroll: the map opens where the player left it.
      tiles.get(pack)?.scrollIntoView({ block: "center", behavior: "instant" });
    },
    showLevels(flags) {
      popup.show({ heading: LEVEL_HEADING, content: [levelButtons(flags)] });
    },
    showUnlock(cost, balance) {
      popup.show({ heading: unlockHeading(cost), content: unlockContent(balance) });
    },
    showUnlocked() {
      popup.heading.textContent = UNLOCKED_HEADING;
      popup.content.replaceChildren(...unlockedContent());
    },
    pressLevel(index) {
      inPopup(`[data-level="${index + 1}"]`)?.classList.add("zoom-out");
    },
    pressUnlock() {
      const button = inPopup("#unlock");
      if (!button) return;
      button.disabled = true;
      button.classList.add("zoom-out");
    },
  };
}

/** Connects the back control, every pack tile and the popup's level and unlock buttons to the screen. */
export function wireLevelsPage(page: LevelsPage, levels: LevelsScreen): void {
  page.back.addEventListener("click", () => levels.tapBack());
  for (const [key, tile] of page.tiles) {
    const pack = readPackKey(key);
    if (pack) tile.addEventListener("click", () => levels.checkAndPlay(pack.size, pack.difficulty));
  }
  // The popup's content changes with every showing; one listener serves every button it ever holds.
  page.popup.content.addEventListener("click", (event) => {
    const button = (event.target as Element).closest("button");
    if (!button || button.disabled) return;
    if (button.dataset.level !== undefined) levels.chooseLevel(Number(button.dataset.level) - 1);
    else if (button.id === "unlock") levels.tapUnlock();
  });
}
