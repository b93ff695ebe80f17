// Screenshot and share sheet for browsers. The screenshot renders the page (the part in view, as a phone's
// screenshot would) to a JPEG and answers with an object URL as its "path"; the share sheet hands that
// picture to the Web Share API, or offers it as a download where the browser cannot share files.
import type { ShareRequest } from "./platform.ts";

// Object URL -> the file name it was saved under, so the shared or downloaded file keeps its name.
const savedNames = new Map<string, string>();

function jpegBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("no JPEG"))), "image/jpeg", quality);
  });
}

/** Saves what is in view as "<name>.jpg"; quality is on the 0-100 scale. */
export async function webScreenshot(name: string, _format: "jpg", quality: number): Promise<string> {
  // The renderer is fetched only when a player shares, so no screen pays for it at start.
  const { domToCanvas } = await import("modern-screenshot");
  const root = document.documentElement;
  const scale = Math.min(Math.max(window.devicePixelRatio || 1, 1), 2);
  const page = await domToCanvas(root, {
    scale,
    width: root.scrollWidth,
    height: root.scrollHeight,
    backgroundColor: getComputedStyle(document.body).backgroundColor || "#ffffff",
  });
  // Cut the part in view out of the whole page.
  const view = document.createElement("canvas");
  view.width = Math.round(innerWidth * scale);
  view.height = Math.round(innerHeight * scale);
  const context = view.getContext("2d");
  if (!context) throw new Error("no 2D canvas");
  context.drawImage(page, -scrollX * scale, -scrollY * scale);
  const url = URL.createObjectURL(await jpegBlob(view, quality / 100));
  savedNames.set(url, `${name}.jpg`);
  return url;
}

async function fileAt(url: string): Promise<File> {
  const blob = await (await fetch(url)).blob();
  const name = savedNames.get(url) ?? url.split("/").pop() ?? "picture.jpg";
  return new File([blob], name, { type: blob.type || "image/jpeg" });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Opens the share sheet with the message and the pictures; the outcome is not observed. */
export function webShareSheet(request: ShareRequest): void {
  void shareOrDownload(request).catch(() => undefined);
}

export async function shareOrDownload(request: ShareRequest): Promise<"shared" | "downloaded" | "cancelled"> {
  const files = await Promise.all(request.files.map(fileAt));
  const data: ShareData = { text: request.message, files };
  if (request.subject !== null) data.title = request.subject;
  if (request.url !== null) data.url = request.url;
  if (typeof navigator.share === "function" && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return "shared";
    } catch (error) {
      // The player closed the sheet: that is their answer. Any other refusal (no user gesture left after
      // the screenshot, a blocked sheet) still leaves them the picture.
      if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
    }
  }
  for (const file of files) download(file);
  return "downloaded";
}
