// What the simulated phone does with pictures: which screens a wallpaper location covers, the
// gallery's JPEG encoding, and a phone browser's download.
import { fittedFileName } from "../../primitives/file_name.ts";
import type { WallpaperLocation } from "../device_services.ts";
import type { PhoneScreen } from "./simulated_device.ts";

/** Location 1 is the home screen, 2 the lock screen, 3 both: the system and lock flags combined. */
export function screensAt(location: WallpaperLocation): PhoneScreen[] {
  const screens: PhoneScreen[] = [];
  if (location & 1) screens.push("home");
  if (location & 2) screens.push("lock");
  return screens;
}

/** The gallery keeps a picture as a JPEG at `quality` (0 to 100), as the phone's saver encodes it. */
export async function jpegOf(bytes: Uint8Array, quality: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas to encode the picture");
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const jpeg = await canvas.convertToBlob({ type: "image/jpeg", quality: quality / 100 });
  return new Uint8Array(await jpeg.arrayBuffer());
}

/**
 * The file the gallery keeps a picture saved as `name` in, beside the files `taken` already: the
 * name made safe and cut to fit 255 bytes, and, when a picture of that name is there, " (2)",
 * " (3)" and so on before the extension, as a phone's media store does. The phone's shared
 * storage tells no names apart by case alone.
 */
export function galleryFileName(name: string, taken: readonly string[]): string {
  const used = new Set(taken.map((fileName) => fileName.toLowerCase()));
  for (let copy = 1; ; copy += 1) {
    const fileName = fittedFileName(name, copy === 1 ? ".jpg" : ` (${copy}).jpg`);
    if (!used.has(fileName.toLowerCase())) return fileName;
  }
}

const DOWNLOAD_HOLD_MS = 60_000;

/** On a phone's own browser the picture is downloaded, under its name. */
export function saveThroughBrowser(window: Window, jpeg: Uint8Array, fileName: string): void {
  const address = URL.createObjectURL(new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: "image/jpeg" }));
  const link = window.document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.click();
  // Long enough for the browser to have read the bytes, however slow its download prompt is.
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_HOLD_MS);
}
