// The one place that knows which implementation of the seam is in use.
import type { AdNetworks } from "./ad_networks.ts";
import type { CloudServices } from "./cloud_services.ts";
import type { DeviceServices } from "./device_services.ts";

export type Platform = {
  readonly device: DeviceServices;
  readonly ads: AdNetworks;
  readonly cloud: CloudServices;
};

let current: Platform | undefined;

export function installPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error("The platform services are used before start-up installed them");
  return current;
}
