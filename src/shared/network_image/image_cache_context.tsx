import { createContext, useContext } from "react";
import type { NetworkImageCache } from "./network_image_cache.ts";

export const ImageCacheContext = createContext<NetworkImageCache | null>(null);

/** The process-wide store of network images. */
export function useImageCache(): NetworkImageCache {
  const cache = useContext(ImageCacheContext);
  if (!cache) throw new Error("A view asked for the image cache outside the app root");
  return cache;
}
