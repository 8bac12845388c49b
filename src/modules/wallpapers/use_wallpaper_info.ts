// The resolution and file size of a wallpaper's full-size file, read when its preview opens;
// "Loading..." until then. A read that failed (the connection dropped) is tried again once the
// file has come after all: the picture has shown, or an action has had it from the cache.
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo, useRef } from "react";
import { useAppServices } from "../../shared/app_services.tsx";
import { readWallpaperFacts, type WallpaperFacts } from "./wallpaper_facts.ts";
import { LOADING_TEXT } from "./wallpaper_info.ts";

export type WallpaperInfo = WallpaperFacts & {
  /** The full-size file has come: read the facts again if they are still unread. */
  readonly fileArrived: () => void;
};

const NOT_READ: WallpaperFacts = { resolution: LOADING_TEXT, size: LOADING_TEXT };

export const INFO_RELOAD_NOTE = ",WallpapersSelected: Wallpaper will reload after Connection return.";

export function useWallpaperInfo(url: string): WallpaperInfo {
  const { device, images } = useAppServices();
  const queryClient = useQueryClient();
  const queryKey = useMemo(() => ["wallpaperFacts", url], [url]);
  /** The file came while a read was under way: if that read fails, the next one will not. */
  const arrivedWhileReading = useRef(false);

  const { data } = useQuery({
    queryKey,
    queryFn: async () => {
      arrivedWhileReading.current = false;
      try {
        return await readWallpaperFacts(device, await images.file(url));
      } catch (error) {
        device.debugPrint(`${String(error)}${INFO_RELOAD_NOTE}`);
        throw error;
      }
    },
    retry: () => arrivedWhileReading.current,
    retryDelay: 0,
  });

  const fileArrived = useCallback(() => {
    const state = queryClient.getQueryState(queryKey);
    if (state?.fetchStatus === "fetching") arrivedWhileReading.current = true;
    else if (state?.status === "error") void queryClient.refetchQueries({ queryKey });
  }, [queryClient, queryKey]);
  return { ...(data ?? NOT_READ), fileArrived };
}
