import { describe, expect, it } from "vitest";
import {
  backgroundColours,
  contrast,
  gradientStops,
  type Layer,
  parseColour,
  type Rgba,
  textContrast,
} from "./colour.ts";

const BLACK: Rgba = [0, 0, 0, 1];
const WHITE: Rgba = [255, 255, 255, 1];
const layer = (background: string, image = "none", opacity = 1): Layer => ({ background, image, opacity });

describe("colour arithmetic", () => {
  it.each([
    ["rgb(61, 154, 209)", [61, 154, 209, 1]],
    ["rgba(0, 0, 0, 0.22)", [0, 0, 0, 0.22]],
    ["rgb(0 0 0 / 0.5)", [0, 0, 0, 0.5]],
    ["rgb(0 0 0 / 50%)", [0, 0, 0, 0.5]],
    ["transparent", null],
    ["color(display-p3 1 0 0)", null],
  ])("reads %s", (text, colour) => {
    expect(parseColour(text)).toEqual(colour);
  });

  it("splits stacked gradients into layers, top first, with their stops", () => {
    const image =
      "radial-gradient(120% 60% at 50% 0%, rgb(232, 246, 253) 0%, rgba(232, 246, 253, 0) 60%), " +
      'linear-gradient(rgb(159, 214, 242) 0%, rgb(61, 154, 209) 58%), url("a,b.png")';
    expect(gradientStops(image)).toEqual([
      [
        [232, 246, 253, 1],
        [232, 246, 253, 0],
      ],
      [
        [159, 214, 242, 1],
        [61, 154, 209, 1],
      ],
      [],
    ]);
  });

  // Figures from the WCAG definition: black on white is 21:1, #777 on white just misses 4.5:1.
  it.each([
    [BLACK, WHITE, 21],
    [[119, 119, 119, 1], WHITE, 4.48],
    [[118, 118, 118, 1], WHITE, 4.54],
    [WHITE, WHITE, 1],
  ] as const)("gives %j on %j a contrast of %d", (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe("text on a stack of elements", () => {
  it.each([
    [
      "white on a page that paints nothing (the white canvas)",
      "rgb(255, 255, 255)",
      [layer("rgba(0, 0, 0, 0)")],
      1,
    ],
    ["black on black at 22% over the canvas", "rgb(0, 0, 0)", [layer("rgba(0, 0, 0, 0.22)")], 12.4],
    // Half-opaque white text on black is the grey of rgb(128, 128, 128) on black.
    [
      "white in a group at opacity 0.5 on black",
      "rgb(255, 255, 255)",
      [layer("rgb(0, 0, 0)"), layer("rgba(0, 0, 0, 0)", "none", 0.5)],
      5.3,
    ],
    // The group fades its own dark box too: over white the box turns grey, the white text stays white.
    [
      "white on a black box, both at opacity 0.5, over white",
      "rgb(255, 255, 255)",
      [layer("rgb(255, 255, 255)"), layer("rgb(0, 0, 0)", "none", 0.5)],
      3.95,
    ],
    // The worst stop counts: white text is unreadable where the gradient reaches white.
    [
      "white on a black-to-white gradient",
      "rgb(255, 255, 255)",
      [layer("rgba(0, 0, 0, 0)", "linear-gradient(rgb(0, 0, 0) 0%, rgb(255, 255, 255) 100%)")],
      1,
    ],
  ] as const)("%s", (_case, colour, layers, ratio) => {
    expect(textContrast(colour, layers)).toBeCloseTo(ratio, 1);
  });

  it("paints a fading glow over a gradient at every pair of stops", () => {
    const stack = [
      layer(
        "rgba(0, 0, 0, 0)",
        "radial-gradient(rgb(255, 255, 255) 0%, rgba(255, 255, 255, 0) 60%), linear-gradient(rgb(0, 0, 0) 0%, rgb(0, 0, 255) 100%)",
      ),
    ];
    expect(backgroundColours(stack)).toEqual([
      [255, 255, 255, 1],
      [0, 0, 0, 1],
      [255, 255, 255, 1],
      [0, 0, 255, 1],
    ]);
  });
});
