// The facts the preview reads from a wallpaper's full-size file: its size in pixels, decoded from
// the file's own bytes, and its length.
import type { DeviceServices } from "../../platform/device_services.ts";
import { fileSizeText, resolutionText } from "./wallpaper_info.ts";

export type WallpaperFacts = { readonly resolution: string; readonly size: string };

/** Width "x" height of the picture `bytes` encode; fails for bytes that are not a picture. */
export async function pictureResolution(bytes: Uint8Array): Promise<string> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    return resolutionText(bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

export async function readWallpaperFacts(
  device: Pick<DeviceServices, "readBytes" | "fileLength">,
  path: string,
): Promise<WallpaperFacts> {
  const resolution = await pictureResolution(await device.readBytes(path));
  return { resolution, size: fileSizeText(await device.fileLength(path)) };
}
