// The resolution and file size of a wallpaper's full-size file, read when its preview opens;
// "Loading..." until then. A read that failed (the connection dropped) is tried again once the
// file has come after all: the picture has shown, or an action has had it from the cache.
import { useCallback, useEffect, useRef, useState } from "react";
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
  const [facts, setFacts] = useState(NOT_READ);
  const [attempt, setAttempt] = useState(0);
  const reading = useRef<"reading" | "read" | "failed">("reading");
  /** The file came while a read was under way: if that read fails, the next one will not. */
  const arrivedWhileReading = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt reads again
  useEffect(() => {
    let live = true;
    reading.current = "reading";
    arrivedWhileReading.current = false;
    (async () => {
      const read = await readWallpaperFacts(device, await images.file(url));
      if (!live) return;
      reading.current = "read";
      setFacts(read);
    })().catch((error: unknown) => {
      device.debugPrint(`${String(error)}${INFO_RELOAD_NOTE}`);
      if (!live) return;
      reading.current = "failed";
      if (arrivedWhileReading.current) setAttempt((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [device, images, url, attempt]);

  const fileArrived = useCallback(() => {
    if (reading.current === "failed") setAttempt((count) => count + 1);
    else if (reading.current === "reading") arrivedWhileReading.current = true;
  }, []);
  return { ...facts, fileArrived };
}
