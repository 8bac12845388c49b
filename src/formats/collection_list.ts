// The collection list asset: the featured and the other wallpaper collections, each a name and the
// address of its cover. The file is read as it comes, so each entry is checked before it is used.
import * as v from "valibot";
import { checkListMember } from "./checked_list.ts";

export const WALLPAPER_BRANDS_ASSET = "assets/iconpack/wallpaper_brands.json";
export const WALLPAPERS_HELPER_HEAD = "WallpapersHelperHead";
export const WALLPAPERS_HELPER_BODY = "WallpapersHelperBody";

/** An entry with both texts; other members are dropped. */
export const CollectionEntrySchema = v.pipe(
  v.object({
    /** The tile's caption, the page's title and the collection's member in the remote catalogue. */
    wallpaperPackName: v.string(),
    /** The address of the cover image. */
    wallpaperPackLink: v.string(),
  }),
  v.readonly(),
);

export type CollectionEntry = v.InferOutput<typeof CollectionEntrySchema>;

/** The entries of one member of the list, and how many of its entries were not entries. */
export type DecodedCollections = {
  readonly entries: readonly CollectionEntry[];
  readonly skipped: number;
};

/**
 * The array member `member` of the decoded list as collection entries, in file order. An entry
 * without both texts has no caption or no cover to show, so it is skipped and counted; a member
 * that is missing or not an array is an error that names it.
 */
export function decodeCollections(decoded: unknown, member: string): DecodedCollections {
  const { kept, skipped } = checkListMember(decoded, member, CollectionEntrySchema);
  return { entries: kept, skipped };
}
