import { describe, expect, it } from "vitest";
import { SIZE_KEYS, sizeOf } from "../../store/catalogue.ts";
import {
  BOTTOM_BAR_PX,
  boardLayout,
  HINT_ROOM_PX,
  panelLayout,
  placeBoard,
  TOP_BAR_PX,
  tutorialLayout,
} from "./layout.ts";

describe("board layout", () => {
  // The first two rows are the worked values of the game's description for a 360 x 640 phone.
  it.each([
    {
      case: "5x5 on 360x640",
      w: 360,
      h: 640,
      rows: 5,
      cols: 5,
      fit: "width",
      cell: 62,
      board: 330,
      top: 155,
      font: 52.5,
    },
    {
      case: "5x15 on 360x640",
      w: 360,
      h: 640,
      rows: 15,
      cols: 5,
      fit: "height",
      cell: 34,
      board: 570,
      top: 52.5,
      font: 30.227,
    },
    // A tablet: wider than 600 px, so the clue font takes 38/44 of the row pitch.
    {
      case: "7x7 on 800x1280",
      w: 800,
      h: 1280,
      rows: 7,
      cols: 7,
      fit: "width",
      cell: 750 / 7,
      board: 7 * (750 / 7 + 4),
      top: (1280 - 7 * (750 / 7 + 4)) / 2,
      font: ((750 / 7 + 4) * 38) / 44,
    },
    // A short landscape screen: the board fits by height and stays below 80% of it, so the top margin is m.
    {
      case: "6x6 on 640x300",
      w: 640,
      h: 300,
      rows: 6,
      cols: 6,
      fit: "height",
      cell: 230 / 6 - 4,
      board: 230,
      top: 35,
      font: ((230 / 6) * 38) / 44,
    },
  ])("$case fits by $fit", ({ w, h, rows, cols, fit, cell, board, top, font }) => {
    const layout = boardLayout(w, h, rows, cols);
    expect(layout.fit).toBe(fit);
    expect(layout.cellSize).toBeCloseTo(cell, 9);
    expect(layout.rowPitch).toBeCloseTo(cell + 4, 9);
    expect(layout.boardHeight).toBeCloseTo(board, 9);
    expect(layout.topMargin).toBeCloseTo(top, 9);
    expect(layout.fontSize).toBeCloseTo(font, 3);
  });

  it("fits by height when the two ratios are equal", () => {
    // (Ws − 3C) / (Hs − (3R + 70)) = 1 = C / R for a 5x5 board on 115 x 155 px.
    expect(boardLayout(115, 155, 5, 5).fit).toBe("height");
  });

  it("takes 1.5 · m, negative, when the board is taller than the screen", () => {
    // 5x15 on a 100 px high strip: the height left for the rows is negative, so the board fits by width.
    const layout = boardLayout(360, 100, 15, 5);
    expect(layout.fit).toBe("width");
    expect(layout.boardHeight).toBe(990);
    expect(layout.topMargin).toBe(-667.5);
  });
});

describe("the board between the bars", () => {
  const screens = [
    [360, 640],
    [412, 915],
    [768, 1024],
    [640, 360],
    [320, 480],
  ];
  const cases = screens.flatMap(([w, h]) => SIZE_KEYS.map((size) => ({ w, h, size })));

  it.each(cases)(
    "$size on $w x $h ends above the hint's room and the bottom bar, and its pictures clear the top bar",
    ({ w, h, size }) => {
      const { width, height } = sizeOf(size) as { width: number; height: number };
      const { layout, top, hintRoom } = placeBoard(w, h, height, width);
      expect(top).toBeGreaterThanOrEqual(TOP_BAR_PX + 0.3 * layout.cellSize - 1e-9);
      expect(top + layout.boardHeight).toBeLessThanOrEqual(h - BOTTOM_BAR_PX - HINT_ROOM_PX + 0.5);
      // The hint's room is what the board leaves between its foot and the bar, the reserve at least.
      expect(hintRoom).toBeCloseTo(Math.max(HINT_ROOM_PX, h - BOTTOM_BAR_PX - top - layout.boardHeight), 9);
      expect(width * (layout.cellSize + 2)).toBeLessThanOrEqual(w);
    },
  );

  it.each([
    { case: "5x5 on 360x640", w: 360, h: 640, rows: 5, cols: 5 },
    { case: "11x11 on 360x640", w: 360, h: 640, rows: 11, cols: 11 },
    { case: "9x15 on 412x915", w: 412, h: 915, rows: 15, cols: 9 },
  ])("$case has room below: it keeps the whole screen's sizes and margin", ({ w, h, rows, cols }) => {
    const full = boardLayout(w, h, rows, cols);
    const { layout, top } = placeBoard(w, h, rows, cols);
    expect({ layout, top }).toEqual({ layout: full, top: full.topMargin });
  });
});

describe("completion panel layout", () => {
  it("is a square of 0.8 · Ws centred on a 360 x 640 screen", () => {
    const p = panelLayout(360, 640);
    expect([p.width, p.height, p.left, p.bottom]).toEqual([288, 288, 36, 176]);
    expect(p.topLineHeight + p.messageHeight + p.rewardHeight + p.actionHeight).toBeCloseTo(0.85 * 288, 9);
    expect([p.topLineFont, p.messageFont]).toEqual([14.4, 23.04]);
    expect([p.timeHeight, p.timeFont]).toEqual([28.8, 14.4]); // the time line fits in what is left
    expect(p.buttonWidth).toBeCloseTo(86.4, 9);
    expect(p.buttonLefts.map((x) => x / 288)).toEqual([0.025, 0.35, 0.675]);
    expect(p.buttonBottom).toBe(10);
  });
});

describe("tutorial layout", () => {
  it.each([
    { w: 360, h: 640, video: 180, bar: 50 },
    { w: 320, h: 480, video: 157, bar: 48 }, // floor(9/16 · 280) = floor(157.5)
  ])("on $w x $h the video is $w x $video and the Next bar $bar px", ({ w, h, video, bar }) => {
    const t = tutorialLayout(w, h);
    expect([t.videoWidth, t.videoHeight]).toEqual([w, video]);
    expect(t.nextBarHeight).toBeCloseTo(bar, 9);
    expect(t.columnWidth).toBeCloseTo(0.8 * w, 9);
    expect(t.pictureWidth).toBeCloseTo(0.4 * w, 9);
    expect(t.columnTop).toBeCloseTo(0.1 * w, 9);
  });
});
