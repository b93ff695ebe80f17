import { describe, expect, it } from "vitest";
import { MapStore } from "../platform/fake.ts";
import { settleHomeConsent, storeConsent } from "./consent.ts";

describe("settling consent at the home screen's start", () => {
  it.each([
    // stored before, EU test result, step, stored after
    [{}, true, "ask", { gdpr: "1" }],
    [{}, false, "initialise", { gdpr: "0" }],
    [{ gdpr: "0" }, true, "ask", { gdpr: "1" }], // a non-EU player is tested again at every start
    [{ gdpr: "1" }, false, "initialise", { gdpr: "0" }], // left the app with the dialog showing
    [{ gdpr: "1", consent: "0" }, false, "initialise", { gdpr: "1", consent: "0" }],
    [{ gdpr: "0", consent: "1" }, true, "initialise", { gdpr: "0", consent: "1" }],
    [{ consent: "1" }, true, "nothing", { consent: "1" }], // no gdpr to pass: nothing starts
    [{ gdpr: "x", consent: "1" }, false, "nothing", { gdpr: "x", consent: "1" }],
  ] as const)("%j, EU %s: %s, then %j", (before, eu, step, after) => {
    const store = new MapStore(before);
    let tested = 0;
    const result = settleHomeConsent(store, () => {
      tested += 1;
      return eu;
    });
    expect(result).toBe(step);
    expect(Object.fromEntries(store.map)).toEqual(after);
    expect(tested).toBe("consent" in before ? 0 : 1);
  });

  it("stores an answer as 1 or 0, and a later answer replaces it", () => {
    const store = new MapStore({ gdpr: "1" });
    storeConsent(store, 0);
    expect(store.get("consent")).toBe("0");
    storeConsent(store, 1);
    expect(store.get("consent")).toBe("1");
    expect(store.get("gdpr")).toBe("1");
  });
});
