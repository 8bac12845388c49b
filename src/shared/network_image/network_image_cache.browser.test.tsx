import { afterEach, describe, expect, it, vi } from "vitest";
import { StorageFullError } from "../../platform/device_services.ts";
import { MemoryFileSystem } from "../../platform/web/memory_file_system.ts";
import { canvasScaler } from "./canvas_scaler.ts";
import { NetworkImageCache, THUMBNAIL_HEIGHT } from "./network_image_cache.ts";
import shortCover from "./test_images/short_cover.png?url";
import tallCover from "./test_images/tall_cover.png?url";

const TEMPORARY = "/data/user/0/com.orvel.qexo/cache";

/** A phone whose store is full while `full.now` says so: a write then leaves an empty file, as OPFS did. */
function cacheOverMemory(full = { now: false }, files = new MemoryFileSystem()) {
  const device = {
    temporaryDirectory: async () => TEMPORARY,
    fileExists: (path: string) => files.exists(path),
    writeFile: async (path: string, content: Uint8Array | string) => {
      if (full.now) {
        await files.create(path);
        throw new StorageFullError(path);
      }
      await files.write(path, typeof content === "string" ? new TextEncoder().encode(content) : content);
    },
    readBytes: (path: string) => files.read(path),
    moveEntry: (from: string, to: string) => files.move(from, to),
    deleteEntry: (path: string) => files.remove(path),
  };
  return { files, cache: new NetworkImageCache(device, canvasScaler) };
}

/** Every file the cache holds on the phone, with its size. */
async function cachedFiles(files: MemoryFileSystem): Promise<Record<string, number>> {
  const found: Record<string, number> = {};
  for (const entry of await files.list(`${TEMPORARY}/libCachedImageData`))
    found[entry.path] = await files.length(entry.path);
  return found;
}

const PNG_START = [0x89, 0x50, 0x4e, 0x47];
const BROKEN_FILES: [string, Uint8Array][] = [
  ["empty", new Uint8Array()],
  ["cut short", new Uint8Array([...PNG_START, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0])],
];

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

  it("shares one download between views that ask at once, and tells its progress to the end", async () => {
    const { cache } = cacheOverMemory();
    const download = vi.spyOn(window, "fetch");
    const shares: number[] = [];
    const [first, second] = await Promise.all([
      cache.image(tallCover, undefined, (share) => shares.push(share)),
      cache.image(tallCover),
    ]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(cache.peek(tallCover)).toBe(first);
    expect(cache.peek(tallCover, THUMBNAIL_HEIGHT)).toBeUndefined();
    expect(shares.at(-1)).toBe(1);
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(await heightOf(first)).toBe(1200);
  });

  it("forgets an address's file too, so the next read downloads it again", async () => {
    const { cache, files } = cacheOverMemory();
    const path = await cache.file(tallCover);
    await cache.remove(tallCover);
    expect(await files.exists(path)).toBe(false);
    const download = vi.spyOn(window, "fetch");
    await cache.file(tallCover);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it("fails a read of an address that answers with an error, and tries again on the next", async () => {
    const { cache } = cacheOverMemory();
    const download = vi
      .spyOn(window, "fetch")
      .mockImplementation(async () => new Response("Not Found", { status: 404 }));
    await expect(cache.image("/gone/cover.png", THUMBNAIL_HEIGHT)).rejects.toThrow("answered 404");
    await expect(cache.image("/gone/cover.png", THUMBNAIL_HEIGHT)).rejects.toThrow("answered 404");
    expect(download).toHaveBeenCalledTimes(2);
    expect(cache.peek("/gone/cover.png", THUMBNAIL_HEIGHT)).toBeUndefined();
  });

  it.each(["https://", "http://[", "http://127.0.0.1:99999/cover.png", "https://example.com:port/a.jpg"])(
    "takes %s for that image's own failure: nothing thrown while drawing, nothing fetched",
    async (address) => {
      const { cache } = cacheOverMemory();
      const download = vi.spyOn(window, "fetch");
      expect(cache.peek(address, THUMBNAIL_HEIGHT)).toBeUndefined();
      await expect(cache.image(address, THUMBNAIL_HEIGHT)).rejects.toThrow("Not an image address");
      await expect(cache.file(address)).rejects.toThrow("Not an image address");
      await expect(cache.remove(address)).resolves.toBeUndefined();
      expect(download).not.toHaveBeenCalled();
    },
  );

  it("leaves no file when a full phone refuses the write, and writes it whole once there is room", async () => {
    const full = { now: true };
    const { cache, files } = cacheOverMemory(full);
    await expect(cache.file(tallCover)).rejects.toThrow(StorageFullError);
    expect(await cachedFiles(files)).toEqual({});

    full.now = false;
    const path = await cache.file(tallCover);
    expect(Object.keys(await cachedFiles(files))).toEqual([path]);
    expect([...(await files.read(path)).slice(0, 4)]).toEqual(PNG_START);
  });

  it.each(BROKEN_FILES)("drops a file left %s by an earlier run and downloads it again", async (_, bytes) => {
    const first = cacheOverMemory();
    const path = await first.cache.file(tallCover);
    await first.files.write(path, bytes);
    const later = cacheOverMemory({ now: false }, first.files).cache;
    expect(await later.file(tallCover)).toBe(path);
    const bitmap = await createImageBitmap(new Blob([(await first.files.read(path)).slice()]));
    expect(bitmap.height).toBe(1200);
  });

  it.each(BROKEN_FILES)("drops an image stored %s and downloads it again", async (_, bytes) => {
    const { cache } = cacheOverMemory();
    await cache.image(tallCover, THUMBNAIL_HEIGHT);
    const store = await caches.open("veyra-network-images");
    const [key] = await store.keys();
    if (!key) throw new Error("nothing was stored");
    await store.put(key, new Response(bytes.slice(), { headers: { "content-type": "image/jpeg" } }));

    const download = vi.spyOn(window, "fetch");
    const url = await cacheOverMemory().cache.image(tallCover, THUMBNAIL_HEIGHT);
    expect(download).toHaveBeenCalledTimes(1);
    expect(await heightOf(url)).toBe(THUMBNAIL_HEIGHT);
  });

  it("keeps an image an earlier build stored whole, and marks it so that it is not checked again", async () => {
    const store = await caches.open("veyra-network-images");
    const key = new URL(shortCover, location.href).toString();
    await store.put(key, new Response(await (await fetch(shortCover)).blob()));

    const download = vi.spyOn(window, "fetch");
    const url = await cacheOverMemory().cache.image(shortCover);
    expect(download).not.toHaveBeenCalled();
    download.mockRestore();
    expect(await heightOf(url)).toBe(300);
    expect((await store.match(key))?.headers.get("x-veyra-decoded")).toBe("1");
  });

  it("shows an image a full store cannot take, and keeps nothing of it", async () => {
    const { cache } = cacheOverMemory();
    vi.spyOn(Cache.prototype, "put").mockRejectedValue(new DOMException("full", "QuotaExceededError"));
    expect(await heightOf(await cache.image(tallCover, THUMBNAIL_HEIGHT))).toBe(THUMBNAIL_HEIGHT);
    expect(await cache.storedBytes()).toBe(0);
  });

  it("hands a full image to the view before the store has taken it, and stores it beside", async () => {
    const { cache } = cacheOverMemory();
    const put = Cache.prototype.put;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(Cache.prototype, "put").mockImplementation(async function (this: Cache, ...args) {
      await held;
      return put.apply(this, args);
    });
    expect(await heightOf(await cache.image(tallCover))).toBe(1200);
    expect(await cache.storedBytes()).toBe(0);
    release();
    await vi.waitFor(async () => expect(await cache.storedBytes()).toBeGreaterThan(0));
  });

  it("shares one download between the preview and its file", async () => {
    const { cache, files } = cacheOverMemory();
    const download = vi.spyOn(window, "fetch");
    const [url, path] = await Promise.all([cache.image(tallCover), cache.file(tallCover)]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(await heightOf(url)).toBe(1200);
    expect([...(await files.read(path)).slice(0, 4)]).toEqual(PNG_START);
  });

  it("stores nothing of a full image that starts as a picture but is none, and downloads it again", async () => {
    const { cache, files } = cacheOverMemory();
    const [, cutShort] = BROKEN_FILES[1] as [string, Uint8Array];
    const download = vi
      .spyOn(window, "fetch")
      .mockImplementation(
        async () => new Response(cutShort.slice(), { headers: { "content-type": "image/png" } }),
      );
    await expect(cache.file("/cut/wallpaper.png")).rejects.toThrow("no whole picture");
    expect(await cachedFiles(files)).toEqual({});
    await cache.image("/cut/wallpaper.png");
    await vi.waitFor(() => expect(cache.peek("/cut/wallpaper.png")).toBeUndefined());
    expect(await cache.storedBytes()).toBe(0);
    await cache.image("/cut/wallpaper.png");
    expect(download).toHaveBeenCalledTimes(3);
  });

  it("stores nothing of an answer that is no picture", async () => {
    const { cache } = cacheOverMemory();
    vi.spyOn(window, "fetch").mockImplementation(
      async () =>
        new Response("<html>Sign in to the Wi-Fi</html>", { headers: { "content-type": "text/html" } }),
    );
    await expect(cache.image("/portal/wallpaper.jpg")).rejects.toThrow();
    await expect(cache.file("/portal/wallpaper.jpg")).rejects.toThrow();
    expect(await cache.storedBytes()).toBe(0);
  });
});
