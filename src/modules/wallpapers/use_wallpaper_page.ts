// A collection page's wallpapers: loaded when the page is created, again when the connection
// returns to a page that has nothing to show, and on a pull-down. The page shows its progress
// until a load succeeds.
import { useCallback, useEffect, useRef, useState } from "react";
import { buildSettings } from "../../config/build_settings.ts";
import type { ConnectivityKind } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { readWallpaperPage } from "./read_wallpaper_page.ts";
import type { WallpaperRecord } from "./wallpaper_record.ts";

export type WallpaperPageState = {
  /** Set by a successful load, cleared before each reload. */
  readonly loaded: boolean;
  /** The collection as the last successful load shuffled it. */
  readonly wallpaper: readonly WallpaperRecord[];
  /** The latest connectivity the platform reported; undefined before its first answer. */
  readonly connectivity: ConnectivityKind | undefined;
  /** Clears the loaded flag and loads again. */
  readonly reload: () => void;
};

export function useWallpaperPage(collectionName: string): WallpaperPageState {
  const { device } = useAppServices();
  const [loaded, setLoaded] = useState(false);
  const [wallpaper, setWallpaper] = useState<readonly WallpaperRecord[]>([]);
  const [connectivity, setConnectivity] = useState<ConnectivityKind | undefined>(undefined);
  const mounted = useRef(false);
  const loadedNow = useRef(false);

  const readJson = useCallback(async () => {
    const services = {
      connectivity: () => device.connectivity(),
      httpGet: (address: string) => device.httpGet(address),
      debugPrint: (line: string) => device.debugPrint(line),
      random: Math.random,
    };
    try {
      const load = await readWallpaperPage(services, buildSettings.wallpaperCatalogueAddress, collectionName);
      if (!mounted.current) return;
      loadedNow.current = load.loaded;
      setLoaded(load.loaded);
      if (load.loaded) setWallpaper(load.wallpaper);
    } catch (error) {
      // A catalogue without this collection will not have it on a retry either: the page waits.
      device.debugPrint(`${String(error)},WallpapersPage`);
    }
  }, [device, collectionName]);

  const reload = useCallback(() => {
    loadedNow.current = false;
    setLoaded(false);
    void readJson();
  }, [readJson]);

  useEffect(() => {
    mounted.current = true;
    void readJson();
    let changed = false;
    const unsubscribe = device.onConnectivityChanged((kind) => {
      changed = true;
      setConnectivity(kind);
      if (kind !== "none" && !loadedNow.current) void readJson();
    });
    device.connectivity().then(
      (kind) => mounted.current && !changed && setConnectivity(kind),
      () => {},
    );
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [device, readJson]);

  return { loaded, wallpaper, connectivity, reload };
}
