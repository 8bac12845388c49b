// The collection list asset, read when the wallpapers home screen is created: the featured and the
// other collections. A bad second member still leaves the featured ones to show.
import { useEffect, useState } from "react";
import {
  type CollectionEntry,
  decodeCollections,
  WALLPAPER_BRANDS_ASSET,
  WALLPAPERS_HELPER_BODY,
  WALLPAPERS_HELPER_HEAD,
} from "../../formats/collection_list.ts";
import { useAppServices } from "../../shared/app_services.tsx";

export type CollectionLists = {
  readonly head: readonly CollectionEntry[];
  readonly body: readonly CollectionEntry[];
};

const NONE: CollectionLists = { head: [], body: [] };

export function useCollectionLists(): CollectionLists {
  const { assets, device } = useAppServices();
  const [lists, setLists] = useState(NONE);
  useEffect(() => {
    let live = true;
    (async () => {
      const decoded = await assets.loadJson(WALLPAPER_BRANDS_ASSET);
      const head = decodeCollections(decoded, WALLPAPERS_HELPER_HEAD).entries;
      if (live) setLists({ head, body: [] });
      const body = decodeCollections(decoded, WALLPAPERS_HELPER_BODY).entries;
      if (live) setLists({ head, body });
    })().catch((error: unknown) => device.debugPrint(`${String(error)},WallpapersHomeScreen`));
    return () => {
      live = false;
    };
  }, [assets, device]);
  return lists;
}
