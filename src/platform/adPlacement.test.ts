// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AD_PLACEMENT_SCRIPT, createAdPlacementSdk } from "./adPlacement.ts";
import { FakeAdSdk, recordShow } from "./fake.ts";
import type { AdSdk } from "./platform.ts";

interface Break {
  type: string;
  name: string;
  beforeAd(): void;
  afterAd(): void;
  beforeReward(showAdFn: () => void): void;
  adDismissed(): void;
  adViewed(): void;
  adBreakDone(info: { breakStatus: string }): void;
}

/**
 * The Ad Placement API as its script behaves once loaded: it takes over the `adsbygoogle` queue, runs
 * what was pushed before, answers adConfig's onReady, and keeps each rewarded break for the test to
 * answer. `nonPersonalised` notes the queue's flag as each break was asked for.
 */
function placementApi() {
  const breaks: Break[] = [];
  const nonPersonalised: Array<number | undefined> = [];
  const scripts = () =>
    [...document.head.querySelectorAll("script")].filter((s) => s.src.startsWith(AD_PLACEMENT_SCRIPT));
  const run = (command: unknown) => {
    const c = command as Partial<Break> & { onReady?: () => void };
    if (c.onReady) setTimeout(c.onReady, 0);
    if (c.type === "reward") {
      nonPersonalised.push(
        (window.adsbygoogle as { requestNonPersonalizedAds?: number }).requestNonPersonalizedAds,
      );
      breaks.push(c as Break);
    }
  };
  return {
    breaks,
    nonPersonalised,
    scripts,
    /** The script arrives: the queue's waiting commands run, and later pushes run at once. */
    load() {
      const queue = window.adsbygoogle as unknown as unknown[] & { push: (c: unknown) => number };
      const waiting = [...queue];
      queue.push = (c: unknown) => {
        run(c);
        return 0;
      };
      for (const c of waiting) run(c);
      scripts()[0]?.dispatchEvent(new Event("load"));
    },
    fail: () => scripts()[0]?.dispatchEvent(new Event("error")),
    last: () => breaks[breaks.length - 1] as Break,
  };
}

/** A player's way through a shown ad, in the order the API calls back. */
const watch = (b: Break) => () => {
  b.beforeAd();
  b.adViewed();
  b.adViewed(); // reported twice: still one reward
  b.afterAd();
  b.adBreakDone({ breakStatus: "viewed" });
};
const dismiss = (b: Break) => () => {
  b.beforeAd();
  b.adDismissed();
  b.afterAd();
  b.adBreakDone({ breakStatus: "dismissed" });
};

function loader(sdk: AdSdk) {
  const outcomes: string[] = [];
  return {
    outcomes,
    load: () =>
      sdk.loadRewardedVideo("default").then(
        () => outcomes.push("loaded"),
        () => outcomes.push("failed"),
      ),
  };
}

let house: FakeAdSdk;
let api: ReturnType<typeof placementApi>;

beforeEach(() => {
  vi.useFakeTimers();
  house = new FakeAdSdk();
  api = placementApi();
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window, "adsbygoogle");
  document.head.replaceChildren();
});

/** Lets the callbacks due now run, short of any time-out. */
const settle = () => vi.advanceTimersByTimeAsync(50);

const sdkFor = () => createAdPlacementSdk("ca-pub-123", house);

/** Starts the SDK; the answers it gives arrive in the returned list. */
function initialise(sdk: AdSdk): string[] {
  const answers: string[] = [];
  sdk.initialise().then(
    () => answers.push("initialised"),
    () => answers.push("failed"),
  );
  return answers;
}

describe("starting the Ad Placement API", () => {
  it("loads its script once, with the client id, and initialises when the API is ready", async () => {
    const sdk = sdkFor();
    const answers = initialise(sdk);
    loader(sdk).load();
    expect(api.scripts().map((s) => s.src)).toEqual([`${AD_PLACEMENT_SCRIPT}?client=ca-pub-123`]);
    expect(answers).toEqual([]);
    api.load();
    await settle();
    expect(answers).toEqual(["initialised"]);
    expect(api.scripts()).toHaveLength(1);
    expect(house.calls).toEqual([]);
  });

  it.each([
    ["the script cannot load", () => api.fail()],
    ["the API never reports ready", () => undefined],
  ])("hands the page to the house clip when %s", async (_case, outcome) => {
    const sdk = sdkFor();
    const answers = initialise(sdk);
    outcome();
    await vi.advanceTimersByTimeAsync(10_050);
    expect(answers).toEqual(["initialised"]); // the house clip's own start
    const { outcomes, load } = loader(sdk);
    load();
    await settle();
    expect(outcomes).toEqual(["loaded"]);
    expect(house.calls).toEqual(["initialise", "load:default"]);
    expect(api.breaks).toEqual([]);
  });
});

describe("a rewarded break", () => {
  async function offered() {
    const sdk = sdkFor();
    const { outcomes, load } = loader(sdk);
    load();
    api.load();
    await settle();
    expect(api.breaks.map((b) => [b.type, b.name])).toEqual([["reward", "default"]]);
    expect(outcomes).toEqual([]); // asked for, not yet offered
    return { sdk, outcomes };
  }
  const ready = async (sdk: AdSdk) => {
    let answer: boolean | null = null;
    void sdk.isRewardedVideoReady("default").then((r) => {
      answer = r;
    });
    await settle();
    return answer;
  };

  it.each([
    ["watched to its end pays the reward once, before the close", watch, ["reward", "closed"]],
    ["closed early pays nothing", dismiss, ["closed"]],
  ])("%s", async (_case, player, expected) => {
    const { sdk, outcomes } = await offered();
    const b = api.last();
    b.beforeReward(player(b));
    await settle();
    expect(outcomes).toEqual(["loaded"]);
    expect(await ready(sdk)).toBe(true);
    const log = recordShow(sdk);
    await settle();
    expect(log).toEqual(expected);
    expect(await ready(sdk)).toBe(false); // the offer is used up
    expect(house.calls).toEqual([]);
  });

  it("with no ad on offer fails the load; the third such break leaves the next load to the house clip", async () => {
    const { sdk, outcomes } = await offered();
    api.last().adBreakDone({ breakStatus: "frequencyCapped" });
    const { load } = loader(sdk);
    for (const status of ["noAdPreloaded", "other"]) {
      load();
      await settle();
      api.last().adBreakDone({ breakStatus: status });
    }
    await settle();
    expect(outcomes).toEqual(["failed"]);
    expect(api.breaks).toHaveLength(3);
    expect(house.calls).toEqual([]);
    load();
    await settle();
    expect(api.breaks).toHaveLength(3);
    expect(house.calls).toEqual(["load:default"]);
    expect(await ready(sdk)).toBe(true);
    const log = recordShow(sdk);
    await settle();
    expect(log).toEqual(["reward", "closed"]);
  });

  it("that neither offers nor ends in time counts as no offer, and its late offer is ignored", async () => {
    const { sdk, outcomes } = await offered();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(outcomes).toEqual(["failed"]);
    api.last().beforeReward(() => undefined);
    expect(await ready(sdk)).toBe(false);
  });

  it("keeps the next break's offer when a break that timed out ends late", async () => {
    const { sdk, outcomes } = await offered();
    const late = api.last();
    await vi.advanceTimersByTimeAsync(15_000);
    const { load } = loader(sdk);
    load();
    await settle();
    const next = api.last();
    next.beforeReward(watch(next));
    await settle();
    late.adBreakDone({ breakStatus: "timeout" });
    expect(outcomes).toEqual(["failed"]);
    expect(await ready(sdk)).toBe(true);
    const log = recordShow(sdk);
    await settle();
    expect(log).toEqual(["reward", "closed"]);
  });

  it("cannot be shown without an offer", async () => {
    const { sdk } = await offered();
    const log = recordShow(sdk);
    await settle();
    expect(log).toEqual(["failed"]);
  });
});

describe("the player's consent", () => {
  it.each([
    // subject to the GDPR, consent passed, whether the break asks for non-personalised ads
    [null, null, 0],
    [true, null, 1],
    [true, false, 1],
    [true, true, 0],
  ] as const)(
    "subject %s with consent %s asks with requestNonPersonalizedAds %s",
    async (subject, consent, npa) => {
      const sdk = sdkFor();
      if (subject !== null) sdk.setUserSubjectToGdpr(subject);
      if (consent !== null) sdk.setConsent(consent);
      loader(sdk).load();
      api.load();
      await settle();
      expect(api.nonPersonalised).toEqual([npa]);
    },
  );

  it("asks for nothing personal before the game has passed the flags", () => {
    initialise(sdkFor());
    expect(window.adsbygoogle?.requestNonPersonalizedAds).toBe(1);
  });

  it("follows a changed answer at the next break", async () => {
    const sdk = sdkFor();
    sdk.setUserSubjectToGdpr(true);
    sdk.setConsent(false);
    const { load } = loader(sdk);
    load();
    api.load();
    await settle();
    api.last().adBreakDone({ breakStatus: "other" });
    sdk.setConsent(true);
    load();
    await settle();
    expect(api.nonPersonalised).toEqual([1, 0]);
  });
});
