// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shareOrDownload, webShareScreenshot } from "./webShare.ts";

// The page renderer is not what is tested here: it draws an empty canvas.
vi.mock("modern-screenshot", () => ({ domToCanvas: async () => document.createElement("canvas") }));

type Nav = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };

let clicked: Array<{ href: string; download: string }>;
let encoded: Array<{ type?: string; quality?: number }>;

beforeEach(() => {
  clicked = [];
  encoded = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
  // jsdom has no canvas: the picture is a few bytes of whatever JPEG type was asked for.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => ({ drawImage: () => undefined }) as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation((done, type, quality) => {
    encoded.push({ type, quality });
    done(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type }));
  });
  URL.createObjectURL = vi.fn(() => "blob:test/1");
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  const nav = navigator as unknown as Nav;
  delete nav.share;
  delete nav.canShare;
  vi.restoreAllMocks();
});

function withShareSheet(canShare: boolean, outcome: () => Promise<void>) {
  const nav = navigator as unknown as Nav;
  const shared: ShareData[] = [];
  nav.canShare = () => canShare;
  nav.share = (data) => {
    shared.push(data);
    return outcome();
  };
  return shared;
}

const picture = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff])], "statistics.jpg", { type: "image/jpeg" });

describe("sharing a screenshot in a browser", () => {
  it("takes the picture as <file name>.jpg, a JPEG of quality 50, and hands it with the message to the sheet", async () => {
    const shared = withShareSheet(true, () => Promise.resolve());
    await webShareScreenshot({ fileName: "statistics", message: "Look at my numbers." });
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    expect(encoded).toEqual([{ type: "image/jpeg", quality: 0.5 }]);
    expect(shared[0].text).toBe("Look at my numbers.");
    expect(shared[0].title).toBeUndefined();
    expect(shared[0].url).toBeUndefined();
    const file = shared[0].files?.[0] as File;
    expect([file.name, file.type, file.size]).toEqual(["statistics.jpg", "image/jpeg", 3]);
    expect(clicked).toEqual([]);
  });

  it("fails when no picture can be taken, and opens no sheet", async () => {
    const shared = withShareSheet(true, () => Promise.resolve());
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(() => null);
    await expect(webShareScreenshot({ fileName: "morvela", message: "Woohoo!" })).rejects.toThrow();
    expect(shared).toEqual([]);
    expect(clicked).toEqual([]);
  });

  it.each([
    ["the browser has no Web Share API", null],
    ["the browser cannot share files", false],
  ])("offers the picture as a download when %s", async (_case, canShare) => {
    const shared = canShare === null ? [] : withShareSheet(canShare, () => Promise.resolve());
    expect(await shareOrDownload(picture(), "Look at my numbers.")).toBe("downloaded");
    expect(shared).toEqual([]);
    expect(clicked).toEqual([{ href: "blob:test/1", download: "statistics.jpg" }]);
  });

  it("offers the download when the sheet is refused, but not when the player closes it", async () => {
    withShareSheet(true, () => Promise.reject(new DOMException("no gesture", "NotAllowedError")));
    expect(await shareOrDownload(picture(), "Look at my numbers.")).toBe("downloaded");
    expect(clicked).toHaveLength(1);

    clicked = [];
    withShareSheet(true, () => Promise.reject(new DOMException("closed", "AbortError")));
    expect(await shareOrDownload(picture(), "Look at my numbers.")).toBe("cancelled");
    expect(clicked).toEqual([]);
  });
});
