// One wallpaper of the remote catalogue. The catalogue comes from the network, so each record is
// checked before a grid or a preview uses it.

export type WallpaperRecord = {
  /** The full-size image; also the wallpaper's identity in the image cache. */
  readonly url: string;
  readonly thumbUrl: string;
  /** An account name on the code-hosting service. */
  readonly author: string;
  /** The base of a downloaded file's name. */
  readonly name: string;
};

export type DecodedWallpapers = {
  readonly records: readonly WallpaperRecord[];
  readonly skipped: number;
};

function asWallpaperRecord(value: unknown): WallpaperRecord | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { url, thumbUrl, author, name } = value as Record<string, unknown>;
  if (typeof url !== "string" || typeof thumbUrl !== "string") return undefined;
  if (typeof author !== "string" || typeof name !== "string") return undefined;
  return { url, thumbUrl, author, name };
}

/**
 * The records of one collection, in catalogue order. A record that lacks one of its four texts
 * cannot be shown or saved, so it is skipped and counted rather than left to break its tile.
 */
export function decodeWallpaperRecords(values: readonly unknown[]): DecodedWallpapers {
  const records: WallpaperRecord[] = [];
  for (const value of values) {
    const record = asWallpaperRecord(value);
    if (record) records.push(record);
  }
  return { records, skipped: values.length - records.length };
}
