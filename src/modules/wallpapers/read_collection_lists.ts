// The collection list asset's two lists, featured and others. A bad second member still leaves
// the featured ones to show.

import {
  type CollectionEntry,
  decodeCollections,
  WALLPAPER_BRANDS_ASSET,
  WALLPAPERS_HELPER_BODY,
  WALLPAPERS_HELPER_HEAD,
} from "../../formats/collection_list.ts";
import type { DeviceServices } from "../../platform/device_services.ts";
import type { AssetBundle } from "../../shared/asset_bundle/asset_bundle.ts";

export type CollectionLists = {
  readonly head: readonly CollectionEntry[];
  readonly body: readonly CollectionEntry[];
};

/** Both lists, or what was read before a failure, which goes to the debug log. */
export async function readCollectionLists(
  assets: Pick<AssetBundle, "loadJson">,
  device: Pick<DeviceServices, "debugPrint">,
): Promise<CollectionLists> {
  let head: readonly CollectionEntry[] = [];
  try {
    const decoded = await assets.loadJson(WALLPAPER_BRANDS_ASSET);
    head = decodeCollections(decoded, WALLPAPERS_HELPER_HEAD).entries;
    return { head, body: decodeCollections(decoded, WALLPAPERS_HELPER_BODY).entries };
  } catch (error) {
    device.debugPrint(`${String(error)},WallpapersHomeScreen`);
    return { head, body: [] };
  }
}
