// The image cache on its own page of the app's origin, for the runner to call: reading images it
// has stored against fetching them plainly, and the bytes it stores for thumbnails and full images.
import { MemoryFileSystem } from "../../src/platform/web/memory_file_system.ts";
import { canvasScaler } from "../../src/shared/network_image/canvas_scaler.ts";
import { NetworkImageCache, THUMBNAIL_HEIGHT } from "../../src/shared/network_image/network_image_cache.ts";

/** Milliseconds per image of one pass over the addresses, for each way of getting them. */
export type HitPathRound = { readonly memory: number; readonly store: number; readonly fetch: number };

export type StoredBytes = {
  readonly images: number;
  /** Thumbnails taller than the limit, which the cache keeps scaled down. */
  readonly thumbnailsScaled: number;
  /** Total bytes stored for the thumbnails with the limit and without it, and the same for full images. */
  readonly thumbnailsLimited: number;
  readonly thumbnailsAsServed: number;
  readonly fullImagesLimited: number;
  readonly fullImages: number;
};

export type ImageCacheBench = {
  hitPath(addresses: readonly string[], rounds: number): Promise<HitPathRound[]>;
  storedBytes(thumbnails: readonly string[], fullImages: readonly string[]): Promise<StoredBytes>;
};

function newCache(): NetworkImageCache {
  const files = new MemoryFileSystem();
  const device = {
    temporaryDirectory: async () => "/data/user/0/com.orvel.qexo/cache",
    fileExists: (path: string) => files.exists(path),
    writeFile: (path: string, content: Uint8Array | string) =>
      files.write(path, typeof content === "string" ? new TextEncoder().encode(content) : content),
    readBytes: (path: string) => files.read(path),
    moveEntry: (from: string, to: string) => files.move(from, to),
    deleteEntry: (path: string) => files.remove(path),
  };
  return new NetworkImageCache(device, canvasScaler);
}

async function perImage(addresses: readonly string[], read: (address: string) => Promise<unknown>) {
  const start = performance.now();
  for (const address of addresses) await read(address);
  return (performance.now() - start) / addresses.length;
}

async function plainFetch(address: string): Promise<string> {
  const response = await fetch(address);
  return URL.createObjectURL(await response.blob());
}

async function hitPath(addresses: readonly string[], rounds: number): Promise<HitPathRound[]> {
  const warm = newCache();
  await warm.emptyStore();
  for (const address of addresses) {
    await warm.image(address, THUMBNAIL_HEIGHT);
    URL.revokeObjectURL(await plainFetch(address));
  }
  const results: HitPathRound[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // A cache that has read nothing in this page yet: every image comes from its store.
    const cold = newCache();
    const fetched: string[] = [];
    const ways = {
      memory: () => perImage(addresses, (address) => warm.image(address, THUMBNAIL_HEIGHT)),
      store: () => perImage(addresses, (address) => cold.image(address, THUMBNAIL_HEIGHT)),
      fetch: () => perImage(addresses, async (address) => fetched.push(await plainFetch(address))),
    };
    const names = Object.keys(ways) as (keyof typeof ways)[];
    const times: Partial<Record<keyof typeof ways, number>> = {};
    for (const way of round % 2 === 0 ? names : names.reverse()) times[way] = await ways[way]();
    cold.clearDecoded();
    for (const objectUrl of fetched) URL.revokeObjectURL(objectUrl);
    results.push(times as HitPathRound);
  }
  await warm.emptyStore();
  return results;
}

async function storedFor(addresses: readonly string[], maxHeight: number | undefined): Promise<number> {
  const cache = newCache();
  await cache.emptyStore();
  for (const address of addresses) await cache.image(address, maxHeight);
  const bytes = await cache.storedBytes();
  cache.clearDecoded();
  await cache.emptyStore();
  return bytes;
}

async function tallerThanLimit(addresses: readonly string[]): Promise<number> {
  let taller = 0;
  for (const address of addresses) {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    if (bitmap.height > THUMBNAIL_HEIGHT) taller += 1;
    bitmap.close();
  }
  return taller;
}

async function storedBytes(
  thumbnails: readonly string[],
  fullImages: readonly string[],
): Promise<StoredBytes> {
  return {
    images: thumbnails.length,
    thumbnailsScaled: await tallerThanLimit(thumbnails),
    thumbnailsLimited: await storedFor(thumbnails, THUMBNAIL_HEIGHT),
    thumbnailsAsServed: await storedFor(thumbnails, undefined),
    fullImagesLimited: await storedFor(fullImages, THUMBNAIL_HEIGHT),
    fullImages: await storedFor(fullImages, undefined),
  };
}

declare global {
  interface Window {
    imageCacheBench: ImageCacheBench;
  }
}

window.imageCacheBench = { hitPath, storedBytes };
