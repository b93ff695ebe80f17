import { describe, expect, it } from "vitest";
import { FakePlatform } from "../platform/fake.ts";
import { EU_COUNTRIES, isEULocale, isInEU, isInEUTimezone, localeTag, regionCode } from "./region.ts";

function device(timeZone: string, locales: string[], language = "") {
  const platform = new FakePlatform({ timeZone, locales });
  platform.language = language;
  return platform;
}

describe("the EU test", () => {
  it.each([
    // zone, locales, EU by zone, EU by locale, EU
    ["Europe/Berlin", ["en-US"], true, false, true],
    ["Europe/Moscow", ["ru-RU"], true, false, true], // every Europe zone counts, EU member or not
    ["America/New_York", ["en-GB"], false, true, true],
    ["America/New_York", ["en-US"], false, false, false],
    ["Asia/Tokyo", ["el-GR"], false, false, false], // Greece is listed as EL, never GR
    ["Asia/Tokyo", ["el"], false, true, true], // a bare language tag is read as the code
    ["America/Montreal", ["fr"], false, true, true],
    ["Asia/Taipei", ["zh-Hant-TW"], false, false, false], // the second part is a script: HANT
    ["", ["de-DE"], false, true, true], // no zone: the locale decides
    ["", ["en-US"], false, false, false],
    ["America/Chicago", [], false, false, false], // no locale at all: the empty code is not listed
    ["europe/lisbon", ["en-US"], false, false, false], // the zone test is case-sensitive
    ["Atlantic/Reykjavik", ["en-US", "de-DE"], false, false, false], // only the first locale counts
  ] as const)("%s with %j: zone %s, locale %s, EU %s", (zone, locales, byZone, byLocale, eu) => {
    const platform = device(zone, [...locales]);
    expect(isInEUTimezone(platform)).toBe(byZone);
    expect(isEULocale(platform)).toBe(byLocale);
    expect(isInEU(platform)).toBe(eu);
  });

  it("falls back to the user language, then the device language, when no preferred locale is known", () => {
    const platform = device("", []);
    platform.userLanguage = () => "pt-PT";
    platform.deviceLanguage = () => "en-US";
    expect(localeTag(platform)).toBe("pt-PT");
    expect(isEULocale(platform)).toBe(true);
    platform.userLanguage = () => "";
    expect(localeTag(platform)).toBe("en-US");
    expect(isEULocale(platform)).toBe(false);
  });

  it.each([
    ["en-GB", "GB"],
    ["zh-Hant-TW", "HANT"],
    ["fr", "FR"],
    ["sr-latn", "LATN"],
    ["", ""],
    ["de-", ""],
  ])("reads the code of %j as %j", (tag, code) => {
    expect(regionCode(tag)).toBe(code);
  });

  it("holds the 60 listed codes once each, with both UK and GB", () => {
    expect(EU_COUNTRIES).toHaveLength(60);
    expect(new Set(EU_COUNTRIES).size).toBe(60);
    for (const code of EU_COUNTRIES) expect(code).toMatch(/^[A-Z]{2}$/);
    expect(EU_COUNTRIES.slice(0, 4)).toEqual(["BE", "EL", "LT", "PT"]);
    expect(EU_COUNTRIES.slice(-3)).toEqual(["GG", "JE", "IM"]);
    expect(EU_COUNTRIES).toEqual(expect.arrayContaining(["UK", "GB", "RE", "AX", "CW", "PN"]));
    expect(EU_COUNTRIES).not.toContain("GR");
    expect(EU_COUNTRIES).not.toContain("CH");
  });
});
