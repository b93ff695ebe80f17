// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeDialogs } from "./fake.ts";

const settings = vi.hoisted(() => ({ analyticsEndpoint: "" }));
vi.mock("../config.ts", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../config.ts")>();
  return {
    config: new Proxy(actual.config, {
      get: (t, k) => (k === "analyticsEndpoint" ? settings.analyticsEndpoint : Reflect.get(t, k)),
    }),
  };
});

const { createWebPlatform } = await import("./web.ts");

function withBeacon(beacon: (url: string, body: string) => boolean) {
  const sent: Array<{ url: string; body: string }> = [];
  Object.defineProperty(navigator, "sendBeacon", {
    configurable: true,
    value: (url: string, body: string) => {
      sent.push({ url, body });
      return beacon(url, body);
    },
  });
  return sent;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "sendBeacon");
});

describe("the browser's analytics call", () => {
  const params = { content_type: "clicked", item_id: "solveButton" };

  it("sends the event as one beacon to the configured address", () => {
    settings.analyticsEndpoint = "https://collect.example/e";
    const sent = withBeacon(() => true);
    createWebPlatform(new FakeDialogs()).logEvent("solve_puzzle_btn", params);
    expect(sent).toEqual([
      { url: "https://collect.example/e", body: JSON.stringify({ name: "solve_puzzle_btn", params }) },
    ]);
  });

  it("drops the event when no address is configured", () => {
    settings.analyticsEndpoint = "";
    const sent = withBeacon(() => true);
    createWebPlatform(new FakeDialogs()).logEvent("solve_puzzle_btn", params);
    expect(sent).toEqual([]);
  });

  it.each([
    ["refuses it", () => false],
    [
      "throws",
      () => {
        throw new TypeError("blocked");
      },
    ],
  ])("never throws when the browser %s", (_name, beacon) => {
    settings.analyticsEndpoint = "https://collect.example/e";
    const sent = withBeacon(beacon);
    expect(() => createWebPlatform(new FakeDialogs()).logEvent("tapdaq_init", params)).not.toThrow();
    expect(sent).toHaveLength(1);
  });
});
