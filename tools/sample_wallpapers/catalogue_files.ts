// The two JSON files of the sample wallpapers: the app's collection list and the remote catalogue.
import {
  type CollectionEntry,
  WALLPAPERS_HELPER_BODY,
  WALLPAPERS_HELPER_HEAD,
} from "../../src/formats/collection_list.ts";
import type { WallpaperRecord } from "../../src/formats/wallpaper_record.ts";
import type { PlannedCollection } from "./wallpaper_plan.ts";

/** Where the pictures are served from: root-relative, so the local server answers without internet. */
export const WALLPAPER_FILES_ADDRESS = "/generated/remote/wallpapers";

/** The remote catalogue, under the folder that the local server serves as /generated. */
export const CATALOGUE_FILE = "remote/wallpapers.json";

export const COVER_FILE = "cover.jpg";

function address(collection: PlannedCollection, file: string): string {
  return `${WALLPAPER_FILES_ADDRESS}/${collection.folder}/${file}`;
}

function entryOf(collection: PlannedCollection): CollectionEntry {
  return { wallpaperPackName: collection.name, wallpaperPackLink: address(collection, COVER_FILE) };
}

/** The collection list asset, featured collections first, each group in plan order. */
export function collectionListJson(collections: readonly PlannedCollection[]): string {
  const list = {
    [WALLPAPERS_HELPER_HEAD]: collections.filter((c) => c.featured).map(entryOf),
    [WALLPAPERS_HELPER_BODY]: collections.filter((c) => !c.featured).map(entryOf),
  };
  return `${JSON.stringify(list, null, 2)}\n`;
}

/** The remote catalogue: one member per collection it carries, named as the list names it. */
export function catalogueJson(collections: readonly PlannedCollection[]): string {
  const catalogue: Record<string, WallpaperRecord[]> = {};
  for (const collection of collections) {
    if (!collection.inCatalogue) continue;
    catalogue[collection.name] = collection.wallpapers.map((wallpaper) => ({
      url: address(collection, wallpaper.file),
      thumbUrl: address(collection, wallpaper.thumbFile),
      author: wallpaper.author,
      name: wallpaper.name,
    }));
  }
  return `${JSON.stringify(catalogue, null, 2)}\n`;
}
