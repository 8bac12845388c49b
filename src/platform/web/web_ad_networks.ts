// The simulated ad networks: for now only their start, which takes a moment as a real SDK does.
import type { AdapterStatus, AdNetworks } from "../ad_networks.ts";
import type { SimulatedDevice } from "./simulated_device.ts";

/** How long the simulated SDKs take to start, in milliseconds. */
const INITIALIZATION_DELAY = 300;

export class WebAdNetworks implements AdNetworks {
  constructor(private readonly phone: SimulatedDevice) {}

  async initializeGoogle(): Promise<Readonly<Record<string, AdapterStatus>>> {
    this.phone.logs.calls.push("ads.initializeGoogle");
    await new Promise((resolve) => setTimeout(resolve, INITIALIZATION_DELAY));
    return { "com.google.android.gms.ads.MobileAds": { state: "ready", description: "simulated" } };
  }

  async initializeMeta(options: { testingId: string; advertiserTrackingEnabled: boolean }): Promise<boolean> {
    this.phone.logs.calls.push(`ads.initializeMeta ${options.testingId}`);
    await new Promise((resolve) => setTimeout(resolve, INITIALIZATION_DELAY));
    return true;
  }
}
