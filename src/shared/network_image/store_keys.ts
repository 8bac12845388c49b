// Where the image cache keeps an address: its key in the browser's store, with the height a copy
// was scaled to, and a stable name for its full-size file.

/** The query parameter that tells copies of one image at different heights apart. */
const HEIGHT_PARAMETER = "__veyraHeight";

/**
 * The key an address is stored under, or null for text that is no address at all (a record's
 * `https://`, an unclosed `http://[`, a port out of range): such an image can only fail.
 */
export function storeKey(address: string, maxHeight: number | undefined): string | null {
  let url: URL;
  try {
    url = new URL(address, location.href);
  } catch {
    return null;
  }
  if (maxHeight !== undefined) url.searchParams.set(HEIGHT_PARAMETER, String(maxHeight));
  return url.toString();
}

/** The key of the full-size copy of what `key` stores. */
export function fullSizeKey(key: string): string {
  const url = new URL(key);
  url.searchParams.delete(HEIGHT_PARAMETER);
  return url.toString();
}

/** A stable file name for an address: FNV-1a, in hex, with the address's extension. */
export function fileNameFor(address: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < address.length; index += 1) {
    hash = Math.imul(hash ^ address.charCodeAt(index), 0x01000193) >>> 0;
  }
  const extension = /\.(jpe?g|png|webp|gif)(?:$|\?)/i.exec(address)?.[1]?.toLowerCase() ?? "img";
  return `${hash.toString(16).padStart(8, "0")}${address.length.toString(16)}.${extension}`;
}
