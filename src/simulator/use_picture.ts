import { useQuery } from "@tanstack/react-query";
import type { SimulatedDevice } from "../platform/web/simulated_device.ts";
import { pictureQuery } from "./picture_queries.ts";
import { useObjectAddress } from "./use_object_address.ts";

/** An address for the picture file at `path`, read again whenever the phone's pictures change; null while there is none. */
export function usePicture(device: SimulatedDevice, path: string): string | null {
  const { data, isError } = useQuery(pictureQuery(device.files, path));
  // A file that cannot be read is a screen with the phone's own wallpaper.
  return useObjectAddress(isError ? undefined : data);
}
