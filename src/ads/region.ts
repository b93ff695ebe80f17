// The EU test: a local guess from the device's time zone and locale, so no server is ever asked.
import type { Platform } from "../platform/platform.ts";

/** Region codes whose players are treated as subject to the GDPR, in the table's own order. */
export const EU_COUNTRIES: readonly string[] = (
  "BE EL LT PT BG ES LU RO CZ FR RE GP MQ GF YT BL MF PM WF PF NC HU SI DK FO GL HR MT SK DE " +
  "IT NL AW CW SX FI AX EE CY AT SE IE LV PL UK GB AI BM IO VG KY FK GI MS PN SH TC GG JE IM"
).split(" ");

const EU_SET = new Set(EU_COUNTRIES);

export type RegionSource = Pick<
  Platform,
  "timeZone" | "preferredLocales" | "userLanguage" | "deviceLanguage"
>;

/** Every zone of the Europe area counts, also those of countries outside the EU. */
export function isInEUTimezone(platform: RegionSource): boolean {
  const zone = platform.timeZone();
  return zone !== "" && zone.includes("Europe");
}

/** The device's locale tag: first preferred locale, else the older user language, else the device's. */
export function localeTag(platform: RegionSource): string {
  const preferred = platform.preferredLocales();
  if (preferred.length > 0) return preferred[0] ?? "";
  const user = platform.userLanguage();
  if (user !== "") return user;
  return platform.deviceLanguage();
}

/** "en-GB" -> "GB", "zh-Hant-TW" -> "HANT", "fr" -> "FR": the part after the first "-", else the tag. */
export function regionCode(tag: string): string {
  const parts = tag.split("-");
  const code = parts.length > 1 ? (parts[1] ?? "") : tag;
  return code.toUpperCase();
}

export function isEULocale(platform: RegionSource): boolean {
  return EU_SET.has(regionCode(localeTag(platform)));
}

export function isInEU(platform: RegionSource): boolean {
  return isInEUTimezone(platform) || isEULocale(platform);
}
