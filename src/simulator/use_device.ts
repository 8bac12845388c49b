import { useSyncExternalStore } from "react";
import type { SimulatedDevice } from "../platform/web/simulated_device.ts";

/** Re-renders the calling view after every change of the phone. */
export function useDevice(device: SimulatedDevice): number {
  return useSyncExternalStore(
    (onChange) => device.subscribe(onChange),
    () => device.version,
  );
}
