// One wallpaper of the remote catalogue. The catalogue comes from the network, so each record is
// checked before a grid or a preview uses it.
import * as v from "valibot";
import { checkEntries } from "./checked_list.ts";

/** A record with its four texts; other members are dropped. */
export const WallpaperRecordSchema = v.pipe(
  v.object({
    /** The full-size image; also the wallpaper's identity in the image cache. */
    url: v.string(),
    thumbUrl: v.string(),
    /** An account name on the code-hosting service. */
    author: v.string(),
    /** The base of a downloaded file's name. */
    name: v.string(),
  }),
  v.readonly(),
);

export type WallpaperRecord = v.InferOutput<typeof WallpaperRecordSchema>;

export type DecodedWallpapers = {
  readonly records: readonly WallpaperRecord[];
  readonly skipped: number;
};

/**
 * The records of one collection, in catalogue order. A record that lacks one of its four texts
 * cannot be shown or saved, so it is skipped and counted rather than left to break its tile.
 */
export function decodeWallpaperRecords(values: readonly unknown[]): DecodedWallpapers {
  const { kept, skipped } = checkEntries(values, WallpaperRecordSchema);
  return { records: kept, skipped };
}
