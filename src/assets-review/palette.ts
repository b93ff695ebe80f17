// The one island-and-sea palette every picture, the video and the review page share.
// Each colour has a base, a deep shade (bottom lips, rims) and a light shade (highlights).

export const palette = {
  sea: { base: "#3d9ad1", deep: "#2a78ad", light: "#9fd6f2", foam: "#e8f6fd" },
  land: { base: "#78c062", deep: "#559a45", light: "#b5e09a", ink: "#2f6127" },
  sand: { base: "#ecd9b0", deep: "#c9a66b", light: "#f7eedb", ink: "#6e5230" },
  bark: { base: "#8a5a2b", deep: "#6b421c" },
  gold: { base: "#f7c948", deep: "#d69e1e", light: "#fde68a", ink: "#8a5a00" },
  sun: { base: "#eaa626", deep: "#b97c0c", light: "#fbd98a" }, // gold deep enough for white signs
  coral: { base: "#e8845c", deep: "#c4623d", light: "#f6c1a8" },
  red: { base: "#e5534b", deep: "#b83b34", light: "#f4a29d" },
  amber: { base: "#f4a63a", deep: "#c97f1c", light: "#fad39a" },
  green: { base: "#4cbf6b", deep: "#2f9450", light: "#a5e3b6" },
  slate: { base: "#7d8fa3", deep: "#5c6d80", light: "#c5d0dc" },
  blank: { base: "#e7e2d6", deep: "#cbc4b3" },
  night: "#2b1d0e", // the shop popup's box
  white: "#ffffff",
} as const;

/** Every line (glyph strokes, rims, outlines) is this wide in a picture's 100-unit design box. */
export const strokeWeight = 8;
