// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shareOrDownload } from "./webShare.ts";

// A tiny JPEG-typed picture as the screenshot facility's "path".
const PICTURE = "data:image/jpeg;base64,/9j/2Q==";
const request = { message: "Look at my numbers.", subject: null, files: [PICTURE], url: null };

type Nav = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };

let clicked: Array<{ href: string; download: string }>;

beforeEach(() => {
  clicked = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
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

describe("the web share sheet", () => {
  it("hands the message and the picture as a JPEG file to the Web Share API when it accepts files", async () => {
    const shared = withShareSheet(true, () => Promise.resolve());
    expect(await shareOrDownload(request)).toBe("shared");
    expect(shared).toHaveLength(1);
    expect(shared[0].text).toBe("Look at my numbers.");
    expect(shared[0].title).toBeUndefined();
    expect(shared[0].url).toBeUndefined();
    const file = shared[0].files?.[0] as File;
    expect(file.type).toBe("image/jpeg");
    expect(file.size).toBeGreaterThan(0);
    expect(clicked).toEqual([]);
  });

  it.each([
    ["the browser has no Web Share API", null],
    ["the browser cannot share files", false],
  ])("offers the picture as a download when %s", async (_case, canShare) => {
    const shared = canShare === null ? [] : withShareSheet(canShare, () => Promise.resolve());
    expect(await shareOrDownload(request)).toBe("downloaded");
    expect(shared).toEqual([]);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].href).toBe("blob:test/1");
  });

  it("offers the download when the sheet is refused, but not when the player closes it", async () => {
    withShareSheet(true, () => Promise.reject(new DOMException("no gesture", "NotAllowedError")));
    expect(await shareOrDownload(request)).toBe("downloaded");
    expect(clicked).toHaveLength(1);

    clicked = [];
    withShareSheet(true, () => Promise.reject(new DOMException("closed", "AbortError")));
    expect(await shareOrDownload(request)).toBe("cancelled");
    expect(clicked).toEqual([]);
  });
});
