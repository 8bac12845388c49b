// Which of the requests the app page sends its service worker keeps, and in which cache. Anything
// not named here (the store's pages, the request service, the wallpaper catalogue, the app's own
// files outside the precache) goes to the network as if there were no worker.
import { TILE_SUFFIXES } from "../../platform/web/drawable_files.ts";

export type OfflineRoute = "iconTile" | "iconTileDouble" | "wallpaperPicture";

const DRAWABLE_FOLDER = "/generated/drawable/";
const PICTURE = /\.(jpe?g|png|webp|avif)$/i;
const [SINGLE_SUFFIX, DOUBLE_SUFFIX] = TILE_SUFFIXES;

/**
 * The route of `url` from a page of `appOrigin` whose wallpaper catalogue is `catalogueAddress`
 * (absolute), or null for a request the worker leaves alone. Wallpapers' pictures are those beside
 * or below the catalogue, wherever it is hosted.
 */
export function offlineRouteOf(url: URL, appOrigin: string, catalogueAddress: string): OfflineRoute | null {
  if (url.origin === appOrigin && url.pathname.startsWith(DRAWABLE_FOLDER)) {
    if (url.pathname.endsWith(SINGLE_SUFFIX)) return "iconTile";
    if (url.pathname.endsWith(DOUBLE_SUFFIX)) return "iconTileDouble";
    return null;
  }
  const catalogueFolder = new URL(".", catalogueAddress);
  const besideCatalogue =
    url.origin === catalogueFolder.origin && url.pathname.startsWith(catalogueFolder.pathname);
  return besideCatalogue && PICTURE.test(url.pathname) ? "wallpaperPicture" : null;
}

/** The 1× tile of the same icon as the 2× tile at `address`. */
export function singleTileOf(address: string): string {
  return address.replace(new RegExp(`${DOUBLE_SUFFIX.replaceAll(".", "\\.")}$`), SINGLE_SUFFIX);
}
