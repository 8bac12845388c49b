// A collection page's wallpapers: loaded when the page is created, again when the connection
// returns to a page that has nothing to show, and on a pull-down. The page shows its progress
// while a load is under way or the phone is offline, and says so when a load found nothing to show.
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";
import { buildSettings } from "../../config/build_settings.ts";
import type { WallpaperRecord } from "../../formats/wallpaper_record.ts";
import type { ConnectivityKind, DeviceServices } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { useStore } from "../../shared/store/use_store.ts";
import { useOnlineFlag } from "../../shared/use_connectivity.ts";
import { isCalledOff, readWallpaperPage, type WallpaperPageLoad } from "./read_wallpaper_page.ts";
import type { WallpaperPageFailure } from "./wallpaper_page_content.ts";

export type WallpaperPageState = {
  /** Set by a successful load, cleared before each reload. */
  readonly loaded: boolean;
  /** The collection as the successful load shuffled it; empty while not loaded. */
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

/** One load of the page; a catalogue that cannot be read as a collection is told as unreadable. */
async function loadWallpaperPage(
  device: DeviceServices,
  collectionName: string,
  signal: AbortSignal,
): Promise<WallpaperPageLoad> {
  const services = {
    connectivity: () => device.connectivity(),
    // A page left, or reloaded, while its catalogue comes stops the request.
    httpGet: (address: string) => device.httpGet(address, signal),
    debugPrint: (line: string) => device.debugPrint(line),
    random: Math.random,
  };
  try {
    return await readWallpaperPage(services, buildSettings.wallpaperCatalogueAddress, collectionName);
  } catch (error) {
    if (isCalledOff(error)) throw error;
    // A catalogue whose collection is no list of wallpapers: a pull-down may find it mended.
    device.debugPrint(`${String(error)},WallpapersPage`);
    return { loaded: false, reason: "unreadable" };
  }
}

export function useWallpaperPage(collectionName: string): WallpaperPageState {
  const { device } = useAppServices();
  const queryClient = useQueryClient();
  const queryKey = useMemo(() => ["wallpaperPage", collectionName], [collectionName]);
  const { data: load } = useQuery({
    queryKey,
    queryFn: ({ signal }) => loadWallpaperPage(device, collectionName, signal),
  });

  // Forgets the last load, so the page shows its progress until the next one answers.
  const reload = useCallback(() => void queryClient.resetQueries({ queryKey }), [queryClient, queryKey]);

  // A connection that comes back to a page with nothing to show loads it again.
  const { lastReport } = useOnlineFlag({
    onChanged: (kind) => {
      const loaded = queryClient.getQueryData<WallpaperPageLoad>(queryKey)?.loaded === true;
      if (kind !== "none" && !loaded) void queryClient.invalidateQueries({ queryKey });
    },
  });
  const connectivity = useStore(lastReport, (kind) => kind);

  if (load === undefined) return { loaded: false, wallpaper: [], failure: null, connectivity, reload };
  if (load.loaded) return { loaded: true, wallpaper: load.wallpaper, failure: null, connectivity, reload };
  const failure = load.reason === "offline" ? null : load.reason;
  return { loaded: false, wallpaper: [], failure, connectivity, reload };
}
