// The load of one collection's page: the steps of the page's `readJson`, over the services it uses,
// answering the page's new state. The view applies it only while the page is still mounted.

import { decodeWallpaperRecords, type WallpaperRecord } from "../../formats/wallpaper_record.ts";
import type { DeviceServices } from "../../platform/device_services.ts";
import { shuffled } from "./shuffle.ts";
import { catalogueCollection, MissingCollectionError } from "./wallpaper_catalogue.ts";

export type WallpaperPageServices = Pick<DeviceServices, "connectivity" | "httpGet" | "debugPrint"> & {
  /** Answers in [0, 1), as Math.random does. */
  readonly random: () => number;
};

export type WallpaperPageLoad =
  /** The collection in a new random order; the page's loaded flag is set. */
  | { readonly loaded: true; readonly wallpaper: readonly WallpaperRecord[]; readonly skipped: number }
  /**
   * No network, the catalogue could not be fetched or read, or it has no such collection: the
   * loaded flag is cleared.
   */
  | { readonly loaded: false; readonly reason: "offline" | "unreadable" | "missing" };

/** What a request rejects with when its signal was aborted without a reason of its own. */
export function isCalledOff(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

export const RELOAD_NOTE = ",WallpapersPage: Wallpapers will reload after Connection return.";

/**
 * `readJson` of a wallpapers page. A catalogue whose member for the collection is not an array
 * rejects with an error that names it: it will not load on a retry either.
 */
export async function readWallpaperPage(
  services: WallpaperPageServices,
  address: string,
  collectionName: string,
): Promise<WallpaperPageLoad> {
  let decoded: unknown;
  try {
    if ((await services.connectivity()) === "none") return { loaded: false, reason: "offline" };
    // The status is not looked at: an error page is not JSON, and fails here like a broken body.
    decoded = JSON.parse((await services.httpGet(address)).body);
  } catch (error) {
    // A read its page called off is no failure of the catalogue: nothing to log, nothing to show.
    if (isCalledOff(error)) throw error;
    services.debugPrint(`${String(error)}${RELOAD_NOTE}`);
    return { loaded: false, reason: "unreadable" };
  }
  let collection: unknown[];
  try {
    collection = catalogueCollection(decoded, collectionName);
  } catch (error) {
    if (!(error instanceof MissingCollectionError)) throw error;
    services.debugPrint(`${String(error)},WallpapersPage`);
    return { loaded: false, reason: "missing" };
  }
  const { records, skipped } = decodeWallpaperRecords(collection);
  return { loaded: true, wallpaper: shuffled(records, services.random), skipped };
}
