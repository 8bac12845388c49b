// The Cache Storage caches that the app's service worker fills as the app runs, by name: the
// worker writes them, the settings and the simulator's panel count and clear them.

export const OFFLINE_CACHES = {
  /** The icons' 1× tiles: the whole pack, once the background fetch is through. */
  iconTiles: "veyra-icon-tiles",
  /** The 2× tiles of the icons shown on a dense screen. */
  iconTilesDouble: "veyra-icon-tiles-2x",
  /** Wallpapers' thumbnails and full pictures as viewed, the oldest dropped past a limit. */
  wallpapers: "veyra-wallpapers",
} as const;

/** How many icons' 1× tiles are kept for offline use. */
export async function countKeptIcons(storage: CacheStorage): Promise<number> {
  // `open` would make the cache it looks for: a phone that never ran the worker keeps none.
  if (!(await storage.has(OFFLINE_CACHES.iconTiles))) return 0;
  const tiles = await storage.open(OFFLINE_CACHES.iconTiles);
  return (await tiles.keys()).length;
}

/**
 * Forgets every file the app keeps for offline use: each cache of the origin and each service
 * worker, so that the app's next start loads everything from the network as a first visit does.
 * The app's own files (its preferences, its requests) are not in Cache Storage and stay.
 */
export async function clearCachedFiles(
  storage: CacheStorage,
  workers: ServiceWorkerContainer | undefined,
): Promise<void> {
  const registrations = (await workers?.getRegistrations()) ?? [];
  await Promise.all(registrations.map((registration) => registration.unregister()));
  await Promise.all((await storage.keys()).map((name) => storage.delete(name)));
}
