// The facts the preview shows of a wallpaper's full-size file, and the name it is downloaded under.
import { fittedFileName, safeFileNamePart } from "../../primitives/file_name.ts";

/** Stands for a fact that has not been read yet, in the panel and in a download's name. */
export const LOADING_TEXT = "Loading...";

const SIZE_UNITS = ["B", "KB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB"] as const;

/**
 * `bytes` in the largest unit of 1024 that it reaches, with one decimal: 1024 is "1.0 KB", 1023 is
 * "1023.0 B". The unit is chosen first and the rounding comes after, so 1,048,575 is "1024.0 KB".
 * Counted with whole numbers, so a size just under a power of 1024 never rounds into the next unit.
 */
export function fileSizeText(bytes: number): string {
  let unit = 0;
  while (unit < SIZE_UNITS.length - 1 && bytes >= 1024 ** (unit + 1)) unit += 1;
  return `${(bytes / 1024 ** unit).toFixed(1)} ${SIZE_UNITS[unit]}`;
}

export function resolutionText(width: number, height: number): string {
  return `${width}x${height}`;
}

/** The gallery keeps a picture as a JPEG, under the name it is given and this extension. */
const GALLERY_EXTENSION = ".jpg";

/**
 * The downloaded file's name: the wallpaper's name, "__ORVEL__" and its resolution. The name comes
 * from the catalogue, so it is made safe on every system and cut so that the saved file's whole
 * name fits the 255 bytes file systems allow.
 */
export function downloadFileName(name: string, resolution: string): string {
  return fittedFileName(name, `__ORVEL__${safeFileNamePart(resolution)}`, GALLERY_EXTENSION.length);
}

/**
 * The author's page: `prefix` (ending in "/") and the author's account name as one path segment,
 * so that a name from the catalogue cannot lead elsewhere on the host or off it. None for an empty
 * name or one of dots only, which an address reads as the prefix's own folder or its parent.
 */
export function authorProfileAddress(prefix: string, author: string): string | null {
  if (/^\.*$/.test(author)) return null;
  return `${prefix}${encodeURIComponent(author)}`;
}
