// Pixel sizes of the puzzle screen, computed once from the screen size measured at start-up. Fractions are
// kept as computed: a board that fits by height on a 640 px screen may well have 52.5 px of top margin.

export interface BoardLayout {
  fit: "width" | "height";
  cellSize: number; // 62 — content box of a cell, both ways
  rowPitch: number; // 66 — cell size + 2 px gap + 2 px bottom strip
  boardHeight: number; // 330
  topMargin: number; // 155; negative when the board is taller than the screen
  fontSize: number; // 52.5 — clue numbers
}

/**
 * Sizes the board for a screen of width × height px and a grid of `rows` × `cols` cells.
 * `sizeRows` is the row count named by the size key; it equals `rows` for every valid level.
 */
export function boardLayout(
  width: number,
  height: number,
  rows: number,
  cols: number,
  sizeRows: number = rows,
): BoardLayout {
  const screenRatio = (width - 3 * cols) / (height - (3 * rows + 70));
  const gridRatio = cols / rows;
  const fit = gridRatio > screenRatio ? "width" : "height";
  const cellSize = fit === "width" ? (width - 50) / cols : (height - 70) / rows - 4;
  const rowPitch = cellSize + 4;
  const boardHeight = sizeRows * rowPitch;
  const m = (height - boardHeight) / 2;
  const topMargin = m > 0 && boardHeight < 0.8 * height ? m : 1.5 * m;
  const fontSize = (rowPitch * (width > 600 ? 38 : 35)) / 44;
  return { fit, cellSize, rowPitch, boardHeight, topMargin, fontSize };
}

export const TOP_BAR_PX = 52; // the top bar's height in puzzle.css
export const BOTTOM_BAR_PX = 56; // the bar below the board (undo, redo, the level's name), puzzle.css
// Kept free above that bar for the hint's sentence: three lines of it, which most steps need on a 360 px
// phone (puzzle.css). A board tall enough to need the room gives up that much height: 5x15 on 360 x 640
// has 27.3 px cells (30.8 without), a little under 11x11's 28.2.
export const HINT_ROOM_PX = 52;
const PICTURE_RAISE = 0.3; // pictures stand this share of a cell above it (puzzle.css)

export interface BoardPlacement {
  layout: BoardLayout;
  top: number; // px from the screen's top to the board's
  hintRoom: number; // px between the board's foot and the bar below it, HINT_ROOM_PX at least
}

/**
 * Where the board stands between the two bars. It is sized for the whole screen and given its top margin
 * as above, but starts low enough that its top row's raised pictures clear the top bar. A board that would
 * then reach into the hint's room above the bottom bar is sized again for a screen shorter by as much as
 * it reaches in, until it ends above that room; boards with room below keep the whole screen's sizes.
 */
export function placeBoard(
  width: number,
  height: number,
  rows: number,
  cols: number,
  sizeRows: number = rows,
): BoardPlacement {
  const bar = height - BOTTOM_BAR_PX;
  const floor = bar - HINT_ROOM_PX;
  let room = height;
  for (;;) {
    const layout = boardLayout(width, room, rows, cols, sizeRows);
    const top = Math.max(layout.topMargin, TOP_BAR_PX + PICTURE_RAISE * layout.cellSize);
    const over = top + layout.boardHeight - floor;
    // Each try takes the overlap off the room; half a pixel over is within the bars' own rounding.
    if (over <= 0.5 || room <= TOP_BAR_PX + BOTTOM_BAR_PX + HINT_ROOM_PX)
      return { layout, top, hintRoom: Math.max(HINT_ROOM_PX, bar - top - layout.boardHeight) };
    room -= over;
  }
}

export interface PanelLayout {
  width: number; // 288 on a 360 px screen
  height: number; // equal to the width
  left: number; // centred horizontally
  bottom: number; // (Hs − height) / 2 above the bottom of the screen
  topLineHeight: number;
  messageHeight: number;
  timeHeight: number; // the line of the time taken and the best time
  rewardHeight: number;
  actionHeight: number;
  topLineFont: number;
  messageFont: number;
  timeFont: number;
  buttonWidth: number;
  buttonLefts: [number, number, number]; // home, share, next
  buttonBottom: number; // px above the panel's bottom edge
}

export function panelLayout(width: number, height: number): PanelLayout {
  const side = 0.8 * width;
  return {
    width: side,
    height: side,
    left: (width - side) / 2,
    bottom: (height - side) / 2,
    topLineHeight: 0.1 * side,
    messageHeight: 0.25 * side,
    timeHeight: 0.1 * side,
    rewardHeight: 0.15 * side,
    actionHeight: 0.35 * side,
    topLineFont: 0.05 * side,
    messageFont: 0.08 * side,
    timeFont: 0.05 * side,
    buttonWidth: 0.3 * side,
    buttonLefts: [0.025 * side, 0.35 * side, 0.675 * side],
    buttonBottom: 10,
  };
}

export interface TutorialLayout {
  contentHeight: number; // 90% of the screen
  columnWidth: number; // 80% of the screen width, centred
  columnTop: number; // 10% of the width below the top
  pictureWidth: number; // half the column
  nextBarHeight: number; // 10% of the screen height, at most 50 px
  videoWidth: number; // the whole screen width
  videoHeight: number; // floor(9/16 · (Ws − 40))
}

export function tutorialLayout(width: number, height: number): TutorialLayout {
  const columnWidth = 0.8 * width;
  return {
    contentHeight: 0.9 * height,
    columnWidth,
    columnTop: 0.1 * width,
    pictureWidth: columnWidth / 2,
    nextBarHeight: Math.min(0.1 * height, 50),
    videoWidth: width,
    videoHeight: Math.floor((9 / 16) * (width - 40)),
  };
}
