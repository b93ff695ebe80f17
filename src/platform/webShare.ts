// Sharing a screenshot in a browser: what is in view (as a phone's screenshot would be) rendered to a
// JPEG file, handed with the message to the Web Share API, or offered as a download where the browser
// cannot share files.
import type { ScreenshotShare } from "./platform.ts";

/** The picture's form: a JPEG of quality 50 on the usual 0-100 scale. */
const JPEG_QUALITY = 0.5;

function jpegBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("no JPEG"))),
      "image/jpeg",
      JPEG_QUALITY,
    );
  });
}

/** What is in view now, as "<fileName>.jpg". */
export async function screenshotFile(fileName: string): Promise<File> {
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
  return new File([await jpegBlob(view)], `${fileName}.jpg`, { type: "image/jpeg" });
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

/** Offers the picture with the message in the share sheet, or as a download. */
export async function shareOrDownload(
  file: File,
  message: string,
): Promise<"shared" | "downloaded" | "cancelled"> {
  const data: ShareData = { text: message, files: [file] };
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
  download(file);
  return "downloaded";
}

/** The platform's share: rejects only when no picture could be taken; the sheet's outcome is not observed. */
export async function webShareScreenshot({ fileName, message }: ScreenshotShare): Promise<void> {
  const file = await screenshotFile(fileName);
  void shareOrDownload(file, message).catch(() => undefined);
}
