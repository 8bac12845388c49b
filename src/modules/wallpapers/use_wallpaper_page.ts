// A collection page's wallpapers: loaded when the page is created, again when the connection
// returns to a page that has nothing to show, and on a pull-down. The page shows its progress
// while a load is under way or the phone is offline, and says so when a load found nothing to show.
import { useCallback, useEffect, useRef, useState } from "react";
import { buildSettings } from "../../config/build_settings.ts";
import type { WallpaperRecord } from "../../formats/wallpaper_record.ts";
import type { ConnectivityKind } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { readWallpaperPage } from "./read_wallpaper_page.ts";
import type { WallpaperPageFailure } from "./wallpaper_page_content.ts";

export type WallpaperPageState = {
  /** Set by a successful load, cleared before each reload. */
  readonly loaded: boolean;
  /** The collection as the last successful load shuffled it. */
  readonly wallpaper: readonly WallpaperRecord[];
  /**
   * Why the last load, online, showed nothing: the catalogue has no such collection, or it could
   * not be had or read. Null while loading, offline, or after a load that succeeded.
   */
  readonly failure: WallpaperPageFailure | null;
  /** The latest connectivity the platform reported; undefined before its first answer. */
  readonly connectivity: ConnectivityKind | undefined;
  /** Clears the loaded flag and loads again. */
  readonly reload: () => void;
};

export function useWallpaperPage(collectionName: string): WallpaperPageState {
  const { device } = useAppServices();
  const [loaded, setLoaded] = useState(false);
  const [wallpaper, setWallpaper] = useState<readonly WallpaperRecord[]>([]);
  const [failure, setFailure] = useState<WallpaperPageState["failure"]>(null);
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
      setFailure(load.loaded || load.reason === "offline" ? null : load.reason);
    } catch (error) {
      // A catalogue whose collection is no list of wallpapers: a pull-down may find it mended.
      device.debugPrint(`${String(error)},WallpapersPage`);
      if (mounted.current) setFailure("unreadable");
    }
  }, [device, collectionName]);

  const reload = useCallback(() => {
    loadedNow.current = false;
    setLoaded(false);
    setFailure(null);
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

  return { loaded, wallpaper, failure, connectivity, reload };
}
