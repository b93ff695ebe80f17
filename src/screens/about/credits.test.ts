import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CREDITS } from "./credits.ts";

const credits = readFileSync(new URL("../../../docs/credits.md", import.meta.url), "utf8");
const shipped = credits.slice(credits.indexOf("## Shipped"), credits.indexOf("## Used only"));

const linked = CREDITS.flatMap((line) => line.links.map((link) => link.url.replace(/\/$/, "")));

describe("the about screen's credits", () => {
  it("link every source and licence that docs/credits.md lists for the shipped assets", () => {
    const listed = [...shipped.matchAll(/https:\/\/[^\s)]+/g)].map((m) => m[0].replace(/\/$/, ""));
    expect(listed.length).toBeGreaterThan(0);
    for (const url of listed) expect(linked).toContain(url);
  });

  it.each(["Fonts", "Sound effects", "Emoji artwork", "Avatar images", "Tree image"])(
    "have a line for %s with a link",
    (subject) => {
      const line = CREDITS.find((credit) => credit.subject === subject);
      expect(line?.links.length).toBeGreaterThan(0);
    },
  );
});
