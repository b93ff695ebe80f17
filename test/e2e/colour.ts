// Colour arithmetic for the look tests: the computed colours a page reports, laid over one another as the
// browser paints them (backgrounds, gradients, opacity groups), and the WCAG contrast between two of them.

export type Rgba = readonly [r: number, g: number, b: number, a: number]; // channels 0-255, alpha 0-1

const WHITE: Rgba = [255, 255, 255, 1];

/** A computed colour: "rgb(1, 2, 3)", "rgba(1, 2, 3, 0.5)" or "rgb(1 2 3 / 0.5)"; null for anything else. */
export function parseColour(text: string): Rgba | null {
  const match = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+)(%?))?\s*\)$/.exec(
    text.trim(),
  );
  if (!match) return null;
  const alpha = match[4] === undefined ? 1 : Number(match[4]) / (match[5] ? 100 : 1);
  return [Number(match[1]), Number(match[2]), Number(match[3]), alpha];
}

/** The layers of a computed background-image, top first; each a list of its colour stops (none for url()). */
export function gradientStops(image: string): Rgba[][] {
  if (image === "none") return [];
  const layers: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < image.length; i++) {
    if (image[i] === "(") depth++;
    else if (image[i] === ")") depth--;
    else if (image[i] === "," && depth === 0) {
      layers.push(image.slice(start, i));
      start = i + 1;
    }
  }
  layers.push(image.slice(start));
  return layers.map((layer) =>
    (layer.match(/rgba?\([^)]*\)/g) ?? []).map((stop) => parseColour(stop)).filter((c) => c !== null),
  );
}

/** WCAG relative luminance of an opaque colour. */
export function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** One element's own paint, as getComputedStyle reports it. */
export interface Layer {
  background: string; // "rgba(0, 0, 0, 0.22)"
  image: string; // "linear-gradient(rgb(61, 154, 209) 0%, rgb(42, 120, 173) 100%)" or "none"
  opacity: number;
}

type Premultiplied = [number, number, number, number];

const premultiply = ([r, g, b, a]: Rgba): Premultiplied => [r * a, g * a, b * a, a];

function over(top: Premultiplied, bottom: Premultiplied): Premultiplied {
  const rest = 1 - top[3];
  return [0, 1, 2, 3].map((i) => top[i] + bottom[i] * rest) as Premultiplied;
}

/**
 * Every colour a stack of elements (root first) can show: each element's background colour, then its
 * gradient layers bottom up, every gradient once at each of its stops; an element with opacity below 1
 * paints its own layers and those above it as a group. `ink` is painted last, in the innermost element:
 * the text. The page's canvas is white, so a stack that paints nothing of its own shows white.
 */
function paint(layers: readonly Layer[], ink: Rgba | null): Rgba[] {
  // One list of choices per gradient layer in the stack, so that each combination of stops is painted.
  const gradients = layers.map((layer) => gradientStops(layer.image).reverse());
  const choiceLists = gradients.flat();
  let combinations: number[][] = [[]];
  for (const stops of choiceLists) {
    combinations = combinations.flatMap((picked) => stops.map((_, i) => [...picked, i]));
    if (combinations.length > 4096) throw new Error("too many gradient stops to paint every combination");
  }
  return combinations.map((picked) => {
    let next = 0;
    const groups: Array<{ backdrop: Premultiplied; opacity: number }> = [];
    let current = premultiply(WHITE);
    layers.forEach((layer, i) => {
      if (layer.opacity < 1) {
        groups.push({ backdrop: current, opacity: layer.opacity });
        current = [0, 0, 0, 0];
      }
      const background = parseColour(layer.background);
      if (background) current = over(premultiply(background), current);
      for (const stops of gradients[i]) current = over(premultiply(stops[picked[next++]]), current);
    });
    if (ink) current = over(premultiply(ink), current);
    for (const { backdrop, opacity } of groups.reverse()) {
      current = over(current.map((channel) => channel * opacity) as Premultiplied, backdrop);
    }
    // The canvas is opaque, so the result is too.
    return [current[0], current[1], current[2], 1];
  });
}

/** The colours a stack of elements shows where none of them draws text. */
export function backgroundColours(layers: readonly Layer[]): Rgba[] {
  return paint(layers, null);
}

/** The lowest contrast of text in `colour` painted in the last element of the stack, over any of its stops. */
export function textContrast(colour: string, layers: readonly Layer[]): number {
  const ink = parseColour(colour);
  if (!ink) throw new Error(`not a computed colour: ${colour}`);
  const grounds = paint(layers, null);
  const inked = paint(layers, ink);
  return Math.min(...grounds.map((ground, i) => contrast(inked[i], ground)));
}
