import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryFileSystem } from "../../platform/web/memory_file_system.ts";
import { canvasScaler } from "./canvas_scaler.ts";
import { NetworkImageCache, THUMBNAIL_HEIGHT } from "./network_image_cache.ts";
import shortCover from "./test_images/short_cover.png?url";
import tallCover from "./test_images/tall_cover.png?url";

const TEMPORARY = "/data/user/0/com.orvel.qexo/cache";

function cacheOverMemory() {
  const files = new MemoryFileSystem();
  const device = {
    temporaryDirectory: async () => TEMPORARY,
    fileExists: (path: string) => files.exists(path),
    writeFile: (path: string, content: Uint8Array | string) =>
      files.write(path, typeof content === "string" ? new TextEncoder().encode(content) : content),
    deleteEntry: (path: string) => files.remove(path),
  };
  return { files, cache: new NetworkImageCache(device, canvasScaler) };
}

async function heightOf(objectUrl: string): Promise<number> {
  const bitmap = await createImageBitmap(await (await fetch(objectUrl)).blob());
  return bitmap.height;
}

afterEach(async () => {
  vi.restoreAllMocks();
  await cacheOverMemory().cache.emptyStore();
});

describe("NetworkImageCache in a real browser", () => {
  it("keeps covers scaled down to the thumbnail height and short images as they are", async () => {
    const { cache } = cacheOverMemory();
    expect(await heightOf(await cache.image(tallCover, THUMBNAIL_HEIGHT))).toBe(THUMBNAIL_HEIGHT);
    expect(await heightOf(await cache.image(shortCover, THUMBNAIL_HEIGHT))).toBe(300);
    expect(await heightOf(await cache.image(tallCover))).toBe(1200);
  });

  it("downloads once: a second cache over the same store reads it from there", async () => {
    await cacheOverMemory().cache.image(tallCover, THUMBNAIL_HEIGHT);
    const download = vi.spyOn(window, "fetch");
    const url = await cacheOverMemory().cache.image(tallCover, THUMBNAIL_HEIGHT);
    expect(download).not.toHaveBeenCalled();
    download.mockRestore();
    expect(await heightOf(url)).toBe(THUMBNAIL_HEIGHT);
  });

  it("hands out a file in the temporary directory and empties its own store only", async () => {
    const { cache, files } = cacheOverMemory();
    await files.write(`${TEMPORARY}/camera_roll.png`, new Uint8Array(10));
    const path = await cache.file(tallCover);
    expect(path.startsWith(`${TEMPORARY}/libCachedImageData/`)).toBe(true);
    const bytes = await files.read(path);
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(await cache.storedBytes()).toBeGreaterThan(0);

    await cache.emptyStore();
    expect(await cache.storedBytes()).toBe(0);
    expect(await files.exists(path)).toBe(false);
    expect(await files.exists(`${TEMPORARY}/camera_roll.png`)).toBe(true);
  });

  it("forgets one address in every size it was kept at", async () => {
    const { cache } = cacheOverMemory();
    await cache.image(tallCover, THUMBNAIL_HEIGHT);
    await cache.image(tallCover);
    await cache.image(shortCover);
    const before = await cache.storedBytes();
    await cache.remove(tallCover);
    const left = await cache.storedBytes();
    expect(left).toBeLessThan(before);
    expect(left).toBe((await (await fetch(shortCover)).blob()).size);
  });
});
