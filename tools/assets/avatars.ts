// The 16 avatars: a Twemoji animal (CC-BY 4.0, credited in docs/credits.md) on a disc in one of
// the palette's light shades.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { avatarEmoji } from "../../src/assets-review/catalogue.ts";
import { palette as p, strokeWeight as W } from "../../src/assets-review/palette.ts";

const twemojiSvgDir = join(
  dirname(createRequire(import.meta.url).resolve("@discordapp/twemoji/package.json")),
  "dist",
  "svg",
);

const sea = { fill: p.sea.light, rim: p.sea.base };
const land = { fill: p.land.light, rim: p.land.base };
const sand = { fill: p.sand.light, rim: p.sand.deep };
const gold = { fill: p.gold.light, rim: p.gold.base };

// Picked by hand so that no animal sits on a disc of its own colour.
const discs = [sea, sand, gold, sea, land, gold, sea, land, gold, land, sand, sea, land, sea, gold, land];

/** The inside of a Twemoji file: its 36 x 36 drawing without the outer svg element. */
export function twemojiBody(codepoint: string): string {
  const svg = readFileSync(join(twemojiSvgDir, `${codepoint}.svg`), "utf8");
  const match = /<svg[^>]*viewBox="0 0 36 36"[^>]*>([\s\S]*)<\/svg>\s*$/.exec(svg);
  if (!match) throw new Error(`unexpected Twemoji file ${codepoint}.svg`);
  return match[1];
}

export function avatar(number: number): string {
  const disc = discs[number - 1];
  const emoji = twemojiBody(avatarEmoji[number - 1]);
  const size = 62;
  const at = (100 - size) / 2;
  return (
    `<circle cx="50" cy="50" r="44" fill="${disc.fill}" stroke="${disc.rim}" stroke-width="${W}"/>` +
    `<g transform="translate(${at} ${at + 1}) scale(${size / 36})">${emoji}</g>`
  );
}
