// The collection list asset: the featured and the other wallpaper collections, each a name and the
// address of its cover. The file is read as it comes, so each entry is checked before it is used.
import { arrayMember } from "../primitives/array_member.ts";

export const WALLPAPER_BRANDS_ASSET = "assets/iconpack/wallpaper_brands.json";
export const WALLPAPERS_HELPER_HEAD = "WallpapersHelperHead";
export const WALLPAPERS_HELPER_BODY = "WallpapersHelperBody";

export type CollectionEntry = {
  /** The tile's caption, the page's title and the collection's member in the remote catalogue. */
  readonly wallpaperPackName: string;
  /** The address of the cover image. */
  readonly wallpaperPackLink: string;
};

/** The entries of one member of the list, and how many of its entries were not entries. */
export type DecodedCollections = {
  readonly entries: readonly CollectionEntry[];
  readonly skipped: number;
};

function asCollectionEntry(value: unknown): CollectionEntry | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { wallpaperPackName, wallpaperPackLink } = value as Record<string, unknown>;
  if (typeof wallpaperPackName !== "string" || typeof wallpaperPackLink !== "string") return undefined;
  return { wallpaperPackName, wallpaperPackLink };
}

/**
 * The array member `member` of the decoded list as collection entries, in file order. An entry
 * without both texts has no caption or no cover to show, so it is skipped and counted; a member
 * that is missing or not an array is an error that names it.
 */
export function decodeCollections(decoded: unknown, member: string): DecodedCollections {
  const values = arrayMember(decoded, member);
  const entries: CollectionEntry[] = [];
  for (const value of values) {
    const entry = asCollectionEntry(value);
    if (entry) entries.push(entry);
  }
  return { entries, skipped: values.length - entries.length };
}
