// What views and helpers reach the outside through: one object, built once at start-up and
// provided to the whole tree. Tests provide one made of fakes.
import { createContext, useContext } from "react";
import type { AdNetworks } from "../platform/ad_networks.ts";
import type { CloudServices } from "../platform/cloud_services.ts";
import type { DeviceServices } from "../platform/device_services.ts";
import type { Clock } from "../primitives/clock.ts";
import type { AssetBundle } from "./asset_bundle/asset_bundle.ts";
import type { NetworkImageCache } from "./network_image/network_image_cache.ts";
import type { JsonFileStore } from "./preferences/json_file_store.ts";

export type AppServices = {
  readonly device: DeviceServices;
  readonly ads: AdNetworks;
  readonly cloud: CloudServices;
  readonly clock: Clock;
  /** The one store of `config.json`; the shell prepares the file, the icon request reads it. */
  readonly preferences: JsonFileStore;
  readonly images: NetworkImageCache;
  /** The pack's asset files, each read once. */
  readonly assets: AssetBundle;
  /** The app's own origin, against which local addresses (store pages, legal pages) resolve. */
  readonly origin: string;
};

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("A view asked for the app's services outside the app root");
  return services;
}
