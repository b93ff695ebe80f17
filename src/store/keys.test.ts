import { describe, expect, it } from "vitest";
import { FakePlatform } from "../platform/fake.ts";
import { KEYS, ruleMarksOn } from "./keys.ts";

describe("ruleMarks", () => {
  it.each([
    ["absent", null, true],
    ['"1"', "1", true],
    ['"0"', "0", false],
    ["damaged", "off", true],
  ])("%s: marks on is %s", (_, stored, on) => {
    const { store } = new FakePlatform();
    if (stored !== null) store.set(KEYS.ruleMarks, stored);
    expect(ruleMarksOn(store)).toBe(on);
  });
});
