import { useEffect, useState } from "react";
import type { SimulatedDevice } from "../platform/web/simulated_device.ts";
import { useDevice } from "./use_device.ts";

/** An address for the picture file at `path`, read again whenever the phone's pictures change; null while there is none. */
export function usePicture(device: SimulatedDevice, path: string): string | null {
  useDevice(device);
  const version = device.picturesVersion;
  const [address, setAddress] = useState<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each change of the pictures reads again
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    device.files.read(path).then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes.slice()]));
        setAddress(made);
      },
      () => live && setAddress(null),
    );
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [device, path, version]);
  return address;
}
