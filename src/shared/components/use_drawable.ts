import { useState } from "react";
import type { DeviceServices, DrawableImage } from "../../platform/device_services.ts";

/** The drawable for a view to load, and whether loading it failed (the app has no such drawable). */
export function useDrawable(
  device: DeviceServices,
  name: string | null,
): { image: DrawableImage | null; failed: boolean; onError: () => void } {
  const image = name === null ? null : device.drawableImage(name);
  const address = image?.src ?? null;
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  return {
    image,
    failed: name !== null && (address === null || failedAddress === address),
    onError: () => setFailedAddress(address),
  };
}
