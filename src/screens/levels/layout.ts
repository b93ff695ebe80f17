// Sizes on the levels screen that follow the screen's width, worked out once when it loads.

const TILE_HEIGHT_PX = 60;
const MAP_SHARE = 0.7; // of the screen width
const MIN_MAP_WIDTH_PX = 5 * TILE_HEIGHT_PX; // five tiles side by side never get narrower than tall
const TEXT_SHARE = 0.03; // of the screen width

export interface LevelsLayout {
  mapWidth: number; // px, 300 on a 360 px phone
  textSize: number; // px, the map's font size
  popupWidth: number; // share of the screen width taken by the popup's box
}

export function levelsLayout(screenWidth: number): LevelsLayout {
  return {
    mapWidth: Math.max(MAP_SHARE * screenWidth, MIN_MAP_WIDTH_PX),
    textSize: TEXT_SHARE * screenWidth,
    popupWidth: screenWidth <= 700 ? 0.7 : 0.6,
  };
}
