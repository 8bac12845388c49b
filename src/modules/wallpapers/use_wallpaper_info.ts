// The resolution and file size of a wallpaper's full-size file, read once when its preview opens;
// "Loading..." until then, and for good if the file cannot be had or read.
import { useEffect, useState } from "react";
import { useAppServices } from "../../shared/app_services.tsx";
import { fileSizeText, LOADING_TEXT, resolutionText } from "./wallpaper_info.ts";

export type WallpaperInfo = { readonly resolution: string; readonly size: string };

const NOT_READ: WallpaperInfo = { resolution: LOADING_TEXT, size: LOADING_TEXT };

export const INFO_RELOAD_NOTE = ",WallpapersSelected: Wallpaper will reload after Connection return.";

export function useWallpaperInfo(url: string): WallpaperInfo {
  const { device, images } = useAppServices();
  const [info, setInfo] = useState(NOT_READ);
  useEffect(() => {
    let live = true;
    (async () => {
      const path = await images.file(url);
      const bytes = await device.readBytes(path);
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      const resolution = resolutionText(bitmap.width, bitmap.height);
      bitmap.close();
      const size = fileSizeText(await device.fileLength(path));
      if (live) setInfo({ resolution, size });
    })().catch((error: unknown) => device.debugPrint(`${String(error)}${INFO_RELOAD_NOTE}`));
    return () => {
      live = false;
    };
  }, [device, images, url]);
  return info;
}
