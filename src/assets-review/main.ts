// The maintainers' asset review page (assets.html, not linked from the game): every picture at its
// phone size on a light and a dark ground, the palette, play buttons for the sounds and the video.
import { fontStylesheet, fonts, type Picture, pictures, sounds, video } from "./catalogue.ts";
import { palette } from "./palette.ts";
import "./review.css";

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = "",
  text = "",
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text) node.textContent = text;
  return node;
}

function head(path: string, detail: string): HTMLElement {
  const row = el("div", "asset-head");
  row.append(el("code", "", path), el("span", "size", detail));
  return row;
}

function pictureCard(picture: Picture): HTMLElement {
  const card = el("section", "asset");
  card.dataset.asset = picture.path;
  const swatches = el("div", "swatches");
  const grounds = picture.ground ? (["light", "dark", "game"] as const) : (["light", "dark"] as const);
  // Cards of small pictures sit side by side; a wide picture's grounds stack on the phone.
  const swatchWidth = picture.width + 16;
  const across = Math.max(1, Math.min(grounds.length, Math.floor(336 / (swatchWidth + 6))));
  card.style.width = `${Math.max(150, across * swatchWidth + (across - 1) * 6)}px`;
  for (const ground of grounds) {
    const swatch = el("div", `swatch ${ground}`);
    if (ground === "game" && picture.ground) swatch.style.background = picture.ground;
    swatch.title = ground === "game" ? "on its ground in the game" : `on a ${ground} ground`;
    const img = el("img");
    img.src = picture.path;
    img.width = picture.width;
    img.height = picture.height;
    img.alt = picture.shows;
    swatch.append(img);
    swatches.append(swatch);
  }
  card.append(
    head(picture.path, `${picture.width} × ${picture.height}`),
    el("p", "asset-shows", picture.shows),
    swatches,
  );
  return card;
}

function paletteSection(): HTMLElement {
  const grid = el("div", "palette");
  for (const [name, value] of Object.entries(palette)) {
    const shades = typeof value === "string" ? { base: value } : value;
    for (const [shade, colour] of Object.entries(shades)) {
      const chip = el("div", "colour");
      chip.style.background = colour;
      chip.append(el("span", "", `${name}.${shade} ${colour}`));
      grid.append(chip);
    }
  }
  return grid;
}

function soundCard(path: string, shows: string): HTMLElement {
  const card = el("section", "asset");
  card.dataset.asset = path;
  const button = el("button", "play", "▶ Play");
  const audio = new Audio(path);
  button.addEventListener("click", () => {
    audio.currentTime = 0;
    void audio.play();
  });
  card.append(head(path, ""), el("p", "asset-shows", shows), button);
  return card;
}

function videoCard(): HTMLElement {
  const card = el("section", "asset");
  card.dataset.asset = video.path;
  const player = el("video");
  player.src = video.path;
  player.controls = true;
  player.preload = "metadata";
  player.append(document.createTextNode("This browser cannot play the video."));
  card.append(
    head(video.path, `${video.width} × ${video.height}`),
    el("p", "asset-shows", video.shows),
    player,
  );
  return card;
}

function fontsSection(): HTMLElement {
  const box = el("div", "fonts");
  for (const font of fonts) {
    const sample = el("p", "", `Morvela 0123456789 (${font.weight})`);
    sample.style.fontWeight = String(font.weight);
    box.append(sample);
  }
  return box;
}

function page(): HTMLElement {
  const main = el("main");
  main.append(
    el("h1", "", "Morvela assets"),
    el(
      "p",
      "note",
      "For maintainers: every asset the game loads, at the size it is shown on a phone. Rebuilt by npm run assets.",
    ),
  );
  const groups = [...new Set(pictures.map((p) => p.group))];
  for (const group of groups) {
    const section = el("div", "grid");
    for (const picture of pictures.filter((p) => p.group === group)) section.append(pictureCard(picture));
    main.append(el("h2", "", group), section);
  }
  main.append(el("h2", "", "sounds"), ...sounds.map((s) => soundCard(s.path, s.shows)));
  main.append(el("h2", "", "video"), videoCard());
  main.append(el("h2", "", "font"), fontsSection());
  main.append(el("h2", "", "palette"), paletteSection());
  return main;
}

const stylesheet = el("link");
stylesheet.rel = "stylesheet";
stylesheet.href = fontStylesheet;
document.head.append(stylesheet);
document.querySelector("#app")?.append(page());
