import { createContext, useContext } from "react";
import type { DeviceServices } from "../platform/device_services.ts";

export const DeviceContext = createContext<DeviceServices | null>(null);

/** The phone's services for the calling view. */
export function useDeviceServices(): DeviceServices {
  const device = useContext(DeviceContext);
  if (!device) throw new Error("A view asked for the device services outside the app root");
  return device;
}
