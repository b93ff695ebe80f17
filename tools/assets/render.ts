// SVG to pixels with resvg, using only the game's own font so every machine renders alike.
import { Resvg } from "@resvg/resvg-js";
import { fontFamily } from "../../src/assets-review/catalogue.ts";
import { rendererFontFiles } from "./fonts.ts";
import { type Drawing, escapeXml, svgDocument } from "./svg.ts";

let fontFiles: string[] | undefined;

function renderer(svg: string): Resvg {
  fontFiles ??= rendererFontFiles();
  return new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: fontFamily },
    shapeRendering: 2,
    textRendering: 2,
  });
}

export function renderPng(d: Drawing, pixelWidth: number, pixelHeight: number): Buffer {
  return renderer(svgDocument(d, pixelWidth, pixelHeight))
    .render()
    .asPng();
}

/** Raw RGBA pixels, for the video encoder. */
export function renderRgba(d: Drawing, pixelWidth: number, pixelHeight: number): Buffer {
  return renderer(svgDocument(d, pixelWidth, pixelHeight)).render().pixels;
}

const widths = new Map<string, number>();

/** How wide `content` is in the game's bold face at font size 1, measured by the renderer itself. */
export function textWidthPerSize(content: string): number {
  let width = widths.get(content);
  if (width === undefined) {
    const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="200"><text x="0" y="150" font-family="${fontFamily}" font-weight="800" font-size="100">${escapeXml(content)}</text></svg>`;
    width = (renderer(probe).getBBox()?.width ?? 0) / 100;
    widths.set(content, width);
  }
  return width;
}

/** The largest font size up to `max` at which `content` fits into `room` units. */
export const fitSize = (content: string, room: number, max: number): number =>
  Math.min(max, room / textWidthPerSize(content));
