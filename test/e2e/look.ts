// What a page looks like, read from the browser: every visible text with the stack of elements it is
// painted on, the surface under points of the screen, and the colours of every element drawn.
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { backgroundColours, type Layer, luminance, textContrast } from "./colour.ts";

export interface TextSample {
  where: string; // "span.counter-label"
  text: string; // "LEVELS SOLVED"
  colour: string; // its computed colour
  layers: Layer[]; // the element and its ancestors, the root first
}

/** Every element that shows text of its own (an input its value), drawn and not faded out. */
export function textSamples(page: Page): Promise<TextSample[]> {
  return page.evaluate(() => {
    const name = (node: Element) =>
      node.tagName.toLowerCase() +
      (node.id ? `#${node.id}` : "") +
      [...node.classList].map((c) => `.${c}`).join("");
    const layers = (node: Element) => {
      const chain: Element[] = [];
      for (let n: Element | null = node; n; n = n.parentElement) chain.unshift(n);
      return chain.map((n) => {
        const style = getComputedStyle(n);
        return {
          background: style.backgroundColor,
          image: style.backgroundImage,
          opacity: Number(style.opacity),
        };
      });
    };
    const samples = [];
    for (const node of document.body.querySelectorAll("*")) {
      const text =
        node instanceof HTMLInputElement
          ? node.value
          : [...node.childNodes]
              .filter((child) => child.nodeType === Node.TEXT_NODE)
              .map((child) => child.textContent)
              .join("")
              .trim();
      // A video's inner text shows only where the video cannot play.
      if (!text || node.closest("video")) continue;
      const box = node.getBoundingClientRect();
      if (box.width < 2 || box.height < 2 || getComputedStyle(node).visibility !== "visible") continue;
      const stack = layers(node);
      if (stack.reduce((shown, layer) => shown * layer.opacity, 1) < 0.05) continue;
      samples.push({
        where: name(node),
        text: text.slice(0, 40),
        colour: getComputedStyle(node).color,
        layers: stack,
      });
    }
    return samples;
  });
}

/**
 * How many texts the page shows, and those below the ratio as "where 'text' 3.21:1"; each is measured
 * against the worst stop of any gradient under it.
 */
export async function lowContrastTexts(
  page: Page,
  ratio: number,
): Promise<{ measured: number; low: string[] }> {
  const samples = await textSamples(page);
  const low = samples
    .map((sample) => ({ sample, measured: textContrast(sample.colour, sample.layers) }))
    .filter(({ measured }) => measured < ratio)
    .map(({ sample, measured }) => `${sample.where} '${sample.text}' ${measured.toFixed(2)}:1`);
  return { measured: samples.length, low };
}

/**
 * The surface at nine points spread over the screen: the luminance of the brightest colour the element
 * there and its ancestors can show. Pictures keep their own colours, so under a picture it is the surface
 * the picture stands on.
 */
export async function surfaceLuminances(page: Page): Promise<Array<{ where: string; luminance: number }>> {
  const stacks = await page.evaluate(() => {
    const found = [];
    for (const fx of [0.15, 0.5, 0.85]) {
      for (const fy of [0.15, 0.5, 0.85]) {
        let node = document.elementFromPoint(innerWidth * fx, innerHeight * fy);
        while (node && (node instanceof HTMLImageElement || node instanceof HTMLVideoElement))
          node = node.parentElement;
        if (!node) continue;
        const chain: Element[] = [];
        for (let n: Element | null = node; n; n = n.parentElement) chain.unshift(n);
        found.push({
          where: `${node.tagName.toLowerCase()}.${[...node.classList].join(".")} at ${fx},${fy}`,
          layers: chain.map((n) => {
            const style = getComputedStyle(n);
            return {
              background: style.backgroundColor,
              image: style.backgroundImage,
              opacity: Number(style.opacity),
            };
          }),
        });
      }
    }
    return found;
  });
  return stacks.map(({ where, layers }) => ({
    where,
    luminance: Math.max(...backgroundColours(layers).map(luminance)),
  }));
}

/**
 * The colours of every element that paints something of its own (text, background, border, shadow,
 * filter, fading), by tag and classes: the distinct looks of that key, each a compact JSON record of the
 * properties that are not at their initial value.
 */
export function pageLook(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() => {
    const looks: Record<string, Set<string>> = {};
    const nodes = [document.documentElement, document.body, ...document.body.querySelectorAll("*")];
    for (const node of nodes) {
      if (node.getClientRects().length === 0 && node !== document.documentElement) continue;
      const s = getComputedStyle(node);
      const look: Record<string, string> = {};
      const ownText = [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      if (ownText || node instanceof HTMLInputElement) look.color = s.color;
      const set = (property: string, value: string, initial: string) => {
        if (value !== initial) look[property] = value;
      };
      set("background-color", s.backgroundColor, "rgba(0, 0, 0, 0)");
      set("background-image", s.backgroundImage, "none");
      for (const side of ["top", "right", "bottom", "left"] as const) {
        const width = s.getPropertyValue(`border-${side}-width`);
        if (width !== "0px")
          look[`border-${side}`] = `${width} ${s.getPropertyValue(`border-${side}-color`)}`;
      }
      set("box-shadow", s.boxShadow, "none");
      // Text shadows and strokes are inherited by everything inside; only text shows them.
      if (ownText) set("text-shadow", s.textShadow, "none");
      set("filter", s.filter, "none");
      set("opacity", s.opacity, "1");
      if (ownText)
        set("-webkit-text-stroke", `${s.webkitTextStrokeWidth} ${s.webkitTextStrokeColor}`, `0px ${s.color}`);
      if (s.outlineStyle !== "none") look.outline = `${s.outlineWidth} ${s.outlineStyle} ${s.outlineColor}`;
      if (Object.keys(look).length === 0) continue; // paints nothing of its own
      const key = node.tagName.toLowerCase() + [...node.classList].map((c) => `.${c}`).join("");
      looks[key] ??= new Set();
      looks[key].add(JSON.stringify(look));
    }
    return Object.fromEntries(Object.entries(looks).map(([key, set]) => [key, [...set].sort()]));
  });
}

export type Looks = Record<string, Record<string, string[]>>; // page file -> element key -> its distinct looks

/** The light look as it was before the dark one came, gathered on the tour (lightLook.test.ts). */
export const LIGHT_LOOK_FILE = resolve(import.meta.dirname, "fixtures/lightLook.json");

/** Adds the looks of the page to those gathered for its page file at earlier stops. */
export async function gatherLooks(looks: Looks, page: Page): Promise<void> {
  const file = new URL(page.url()).pathname.split("/").pop() ?? "";
  looks[file] ??= {};
  const seen = looks[file];
  for (const [key, list] of Object.entries(await pageLook(page)))
    seen[key] = [...new Set([...(seen[key] ?? []), ...list])].sort();
}
