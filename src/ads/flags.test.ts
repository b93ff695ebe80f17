import { describe, expect, it } from "vitest";
import { FakeAdSdk, MapStore } from "../platform/fake.ts";
import { passFlags } from "./flags.ts";

function run(store: Record<string, string>): string[] {
  const ads = new FakeAdSdk();
  passFlags(new MapStore(store), ads, () => ads.calls.push("load"));
  return ads.calls;
}

describe("passing the flags", () => {
  it.each([
    // gdpr, consent (null: absent), the calls made in order
    ["1", "1", ["gdpr:true", "consent:true", "load"]],
    ["1", "0", ["gdpr:true", "consent:false", "load"]],
    ["1", null, ["gdpr:true", "load"]],
    ["1", "yes", ["gdpr:true", "load"]], // an unreadable consent makes no consent call
    ["0", "1", ["load"]],
    ["0", "0", ["load"]],
    ["0", null, ["load"]],
    [null, "1", []],
    [null, null, []],
    ["2", "1", []],
  ] as const)("gdpr %s, consent %s: %j", (gdpr, consent, calls) => {
    const store: Record<string, string> = {};
    if (gdpr !== null) store.gdpr = gdpr;
    if (consent !== null) store.consent = consent;
    expect(run(store)).toEqual(calls);
  });

  it("lets a load that raises at once reach the caller, after the flags were passed", () => {
    const ads = new FakeAdSdk();
    const store = new MapStore({ gdpr: "1", consent: "0" });
    expect(() =>
      passFlags(store, ads, () => {
        throw new Error("raised");
      }),
    ).toThrow("raised");
    expect(ads.calls).toEqual(["gdpr:true", "consent:false"]);
  });
});
