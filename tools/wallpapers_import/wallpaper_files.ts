// The dashboard's two wallpaper files: the collection list it ships and the catalogue it fetches.
import {
  type CollectionEntry,
  WALLPAPERS_HELPER_BODY,
  WALLPAPERS_HELPER_HEAD,
} from "../../src/formats/collection_list.ts";
import type { PlannedCollection } from "./plan_wallpapers.ts";

const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

/** A collection's cover is its first wallpaper's thumbnail. */
function entryOf(collection: PlannedCollection): CollectionEntry {
  const cover = collection.records[0]?.thumbUrl ?? "";
  return { wallpaperPackName: collection.name, wallpaperPackLink: cover };
}

/** The collection list: the featured collection in the head, the others in the body, in order. */
export function collectionListJson(collections: readonly PlannedCollection[]): string {
  return json({
    [WALLPAPERS_HELPER_HEAD]: collections.filter((c) => c.featured).map(entryOf),
    [WALLPAPERS_HELPER_BODY]: collections.filter((c) => !c.featured).map(entryOf),
  });
}

/**
 * The catalogue: one member per collection, named as the list names it, each record with exactly
 * its four texts. Built from entries, so a collection named "__proto__" is a member like any other.
 */
export function catalogueJson(collections: readonly PlannedCollection[]): string {
  return json(Object.fromEntries(collections.map((collection) => [collection.name, collection.records])));
}
