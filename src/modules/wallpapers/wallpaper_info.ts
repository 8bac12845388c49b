// The facts the preview shows of a wallpaper's full-size file, and the name it is downloaded under.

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

/** Path separators and control characters: a name from the catalogue may not say where a file goes. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
const UNSAFE_IN_FILE_NAME = /[/\\\u0000-\u001f\u007f]/g;

/** The downloaded file's name: the wallpaper's name, "__ORVEL__" and its resolution (or "Loading..."). */
export function downloadFileName(name: string, resolution: string): string {
  return `${name}__ORVEL__${resolution}`.replace(UNSAFE_IN_FILE_NAME, "_");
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
