// Registers the app page's service worker, and shows the reload message when a new build has
// been installed beside the running one. After the first start it fetches the tiles still
// missing in the background; the first install of the app asks the browser to keep its storage.

import { createRoot } from "react-dom/client";
import { Workbox } from "workbox-window";
import { IconCatalogue } from "../../catalogue/icon_catalogue.ts";
import type { DeviceServices } from "../../platform/device_services.ts";
import { OFFLINE_CACHES } from "../../platform/web/offline_caches.ts";
import type { AppServices } from "../../shared/app_services.tsx";
import { type IconPrefetchPorts, prefetchIconTiles } from "./icon_prefetch.ts";
import { askToKeepStorage } from "./keep_storage.ts";
import { type BannerThemes, UpdateReadyBanner } from "./update_ready_banner.tsx";

const WORKER_FILE = "service_worker.js";
const APP_PAGE = "app.html";

function showUpdateReady(device: DeviceServices, themes: BannerThemes, worker: Workbox): void {
  const host = document.createElement("div");
  document.body.append(host);
  const reload = () => {
    // The new worker takes over only now, and the page starts again on its files.
    worker.addEventListener("controlling", () => void device.restart());
    void worker.messageSkipWaiting();
  };
  createRoot(host).render(<UpdateReadyBanner device={device} themes={themes} onReload={reload} />);
}

function prefetchPorts({ device, assets }: AppServices): IconPrefetchPorts {
  return {
    tiles: async () => {
      const catalogue = new IconCatalogue(assets);
      await catalogue.readJson();
      const addresses = catalogue.lists.fullData.map((record) => device.drawableImage(record.drawable)?.src);
      return [...new Set(addresses.filter((address) => address !== undefined))];
    },
    kept: async () => {
      const tiles = await caches.open(OFFLINE_CACHES.iconTiles);
      return new Set((await tiles.keys()).map((request) => request.url));
    },
    fetchTile: async (address) => {
      const response = await device.fetch(address);
      await response.arrayBuffer();
    },
    wait: (ms, signal) =>
      new Promise((resolve) => {
        const timer = setTimeout(resolve, ms);
        signal.addEventListener(
          "abort",
          () => {
            clearTimeout(timer);
            resolve();
          },
          { once: true },
        );
      }),
  };
}

/** The longest the registration waits for an idle moment after the page's load, in milliseconds. */
const IDLE_TIMEOUT_MS = 5_000;

/**
 * A first install downloads the whole build (about 2 MB): on a first visit it waits this long
 * after the page's load, in milliseconds, so the first screens' pictures and code come first.
 */
const FIRST_INSTALL_DELAY_MS = 10_000;

function afterStart(firstStart: boolean, run: () => void): void {
  const whenIdle = () => requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  const afterLoad = firstStart ? () => setTimeout(whenIdle, FIRST_INSTALL_DELAY_MS) : whenIdle;
  if (document.readyState === "complete") afterLoad();
  else window.addEventListener("load", afterLoad, { once: true });
}

/** Starts the offline support of the app page, in a build served over http(s). */
export function startOfflineWorker(services: AppServices, themes: BannerThemes): void {
  if (import.meta.env.DEV || !("serviceWorker" in navigator)) return;
  const { device } = services;
  const base = import.meta.env.BASE_URL;
  const firstStart = navigator.serviceWorker.controller === null;
  const worker = new Workbox(`${base}${WORKER_FILE}`, { scope: `${base}${APP_PAGE}` });
  worker.addEventListener("waiting", () => showUpdateReady(device, themes, worker));
  // Installing a build downloads all of it: only once the page has loaded and the phone is idle,
  // so the start never waits behind it.
  afterStart(firstStart, () =>
    // Without its worker the app still runs, only not offline: the browser's console says why.
    worker.register().catch((error: unknown) => console.warn("The offline worker was not registered", error)),
  );
  // Asked only once the user has shown they keep the app, never at start.
  window.addEventListener("appinstalled", askToKeepStorage, { once: true });
  if (!firstStart) {
    const pageGone = new AbortController();
    window.addEventListener("pagehide", () => pageGone.abort(), { once: true });
    prefetchIconTiles(prefetchPorts(services), pageGone.signal).catch((error: unknown) =>
      device.debugPrint(`The icons could not be fetched for offline use: ${String(error)}`),
    );
  }
}
