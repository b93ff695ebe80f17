// Small helpers for writing SVG as text. Every drawing is plain SVG markup so the same code
// renders the PNGs, the video frames and nothing else is needed to read it.
import { fontFamily } from "../../src/assets-review/catalogue.ts";

export interface Drawing {
  width: number; // design units of the view box
  height: number;
  body: string;
}

export const escapeXml = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

export const svgDocument = (d: Drawing, pixelWidth: number, pixelHeight: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${pixelWidth}" height="${pixelHeight}" ` +
  `viewBox="0 0 ${d.width} ${d.height}">${d.body}</svg>`;

/** Draws `content`, made in a 100 x 100 box, as a `size`-wide square with its top left at (x, y). */
export const place = (x: number, y: number, size: number, content: string): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${content}</g>`;

export interface TextStyle {
  size: number;
  fill: string;
  weight?: 500 | 800;
  anchor?: "start" | "middle" | "end";
  outline?: string; // a stroke drawn behind the fill
  outlineWidth?: number;
  spacing?: number;
  shadow?: string; // a copy set a little lower, which gives white words on a light button some weight
}

export function text(x: number, y: number, content: string, s: TextStyle): string {
  const outline = s.outline
    ? ` stroke="${s.outline}" stroke-width="${s.outlineWidth ?? s.size / 6}" stroke-linejoin="round" paint-order="stroke"`
    : "";
  const spacing = s.spacing ? ` letter-spacing="${s.spacing}"` : "";
  const at = (dy: number, fill: string) =>
    `<text x="${x}" y="${y + dy}" font-family="${fontFamily}" font-weight="${s.weight ?? 800}" ` +
    `font-size="${s.size}" fill="${fill}" text-anchor="${s.anchor ?? "middle"}"${spacing}${outline}>` +
    `${escapeXml(content)}</text>`;
  return (s.shadow ? at(s.size * 0.07, s.shadow) : "") + at(0, s.fill);
}

/** Attributes for a line drawn at the common stroke weight (or a given one). */
export const line = (colour: string, width: number): string =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A filled shape whose corners are rounded by stroking it in its own colour. */
export const softFill = (colour: string, rounding: number): string =>
  `fill="${colour}" stroke="${colour}" stroke-width="${rounding}" stroke-linejoin="round"`;

/** The font's capitals stand 0.636 of the font size tall; this puts their middle on `cy`. */
export const centredText = (x: number, cy: number, content: string, s: TextStyle): string =>
  text(x, cy + s.size * 0.318, content, s);
