// The three services of the seam, as one implementation hands them to start-up.
import type { AdNetworks } from "./ad_networks.ts";
import type { CloudServices } from "./cloud_services.ts";
import type { DeviceServices } from "./device_services.ts";

export type Platform = {
  readonly device: DeviceServices;
  readonly ads: AdNetworks;
  readonly cloud: CloudServices;
};
