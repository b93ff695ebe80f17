// The levels screen's page: the scrolling map of pack tiles and water tiles, with a badge slot per pack.
import { picture } from "../../ui/dom.ts";
import { BADGE_IMAGE, type Badge } from "./badges.ts";
import type { LevelsLayout } from "./layout.ts";
import type { LevelsScreen, LevelsView } from "./levels.ts";
import { PACK_MAP } from "./packMap.ts";

const WATER_IMAGE = "img/water1.png";

export interface LevelsPage extends LevelsView {
  readonly map: HTMLElement;
  readonly tiles: ReadonlyMap<string, HTMLButtonElement>; // pack key -> its tile
  applyLayout(layout: LevelsLayout): void;
}

function packTile(pack: string): HTMLButtonElement {
  const [size, difficulty] = pack.split("_");
  const tile = document.createElement("button");
  tile.type = "button";
  tile.className = "tile tile--pack";
  tile.dataset.pack = pack;
  const sizeLine = document.createElement("span");
  sizeLine.className = "tile-size";
  sizeLine.textContent = size;
  const difficultyLine = document.createElement("span");
  difficultyLine.className = "tile-difficulty";
  difficultyLine.textContent = difficulty.toUpperCase();
  const badge = document.createElement("img");
  badge.className = "tile-badge";
  badge.alt = "";
  badge.hidden = true;
  badge.draggable = false;
  tile.append(sizeLine, difficultyLine, badge);
  return tile;
}

function waterTile(): HTMLElement {
  const tile = document.createElement("div");
  tile.className = "tile tile--water";
  tile.setAttribute("aria-hidden", "true");
  tile.append(picture(WATER_IMAGE, ""));
  return tile;
}

export function buildLevelsPage(root: HTMLElement): LevelsPage {
  const screen = document.createElement("main");
  screen.className = "levels";
  const map = document.createElement("div");
  map.className = "levels-map";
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
  screen.append(map);
  root.replaceChildren(screen);

  return {
    map,
    tiles,
    applyLayout(layout) {
      map.style.width = `${layout.mapWidth}px`;
      map.style.fontSize = `${layout.textSize}px`;
    },
    setBadge(pack: string, badge: Badge) {
      const tile = tiles.get(pack);
      const image = tile?.querySelector<HTMLImageElement>(".tile-badge");
      if (!tile || !image) return;
      tile.dataset.badge = badge;
      if (badge === "none") {
        image.hidden = true;
        image.removeAttribute("src");
      } else {
        image.src = BADGE_IMAGE[badge];
        image.hidden = false;
      }
    },
  };
}

/** Connects every pack tile to the screen; water tiles stay without a handler. */
export function wireLevelsPage(page: LevelsPage, levels: LevelsScreen): void {
  for (const [pack, tile] of page.tiles) {
    const [size, difficulty] = pack.split("_");
    tile.addEventListener("click", () => levels.checkAndPlay(size, difficulty));
  }
}
