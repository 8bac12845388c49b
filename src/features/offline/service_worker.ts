// The app page's service worker. Workbox keeps the build's own files (the list is written into
// `self.__WB_MANIFEST` at build time) and installs a new build only once every one of its files
// has arrived, so a broken update leaves the running version whole. Icons' tiles and wallpapers'
// pictures are kept as the app shows them; every other request goes to the network untouched.
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { clientsClaim } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import { cleanupOutdatedCaches, precacheAndRoute } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { buildSettings, resolveAddress } from "../../config/build_settings.ts";
import { OFFLINE_CACHES } from "../../platform/web/offline_caches.ts";
import { offlineRouteOf, singleTileOf } from "./offline_routes.ts";
import { SKIP_WAITING } from "./worker_messages.ts";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

/** Wallpapers' pictures kept at most; past it the least recently viewed go first. */
const WALLPAPER_PICTURES_KEPT = 60;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first visit's page is the worker's at once, so the tiles it shows are kept already.
clientsClaim();

// A new build waits until the user reloads: the page running now keeps its own files meanwhile.
self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void self.skipWaiting();
});

const catalogueAddress = resolveAddress(buildSettings.wallpaperCatalogueAddress, self.location.origin);
const routeOf = (url: URL) => offlineRouteOf(url, self.location.origin, catalogueAddress);
const onlyWhole = new CacheableResponsePlugin({ statuses: [200] });

const singleTiles = new CacheFirst({ cacheName: OFFLINE_CACHES.iconTiles, plugins: [onlyWhole] });
const doubleTiles = new CacheFirst({ cacheName: OFFLINE_CACHES.iconTilesDouble, plugins: [onlyWhole] });

registerRoute(({ url }) => routeOf(url) === "iconTile", singleTiles);
// Offline, a dense screen's 2× tile that was never shown is drawn from the kept 1× tile.
registerRoute(
  ({ url }) => routeOf(url) === "iconTileDouble",
  async (options) => {
    try {
      return await doubleTiles.handle(options);
    } catch (error) {
      const single = await caches.match(singleTileOf(options.request.url), {
        cacheName: OFFLINE_CACHES.iconTiles,
      });
      if (single) return single;
      throw error;
    }
  },
);
registerRoute(
  ({ url }) => routeOf(url) === "wallpaperPicture",
  new CacheFirst({
    cacheName: OFFLINE_CACHES.wallpapers,
    plugins: [
      onlyWhole,
      new ExpirationPlugin({ maxEntries: WALLPAPER_PICTURES_KEPT, purgeOnQuotaError: true }),
    ],
  }),
);
