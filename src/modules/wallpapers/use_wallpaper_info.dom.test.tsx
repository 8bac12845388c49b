import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppServices } from "../../shared/app_services.tsx";
import { fakeAppServices } from "../../test_support/fake_app_services.ts";
import { type RenderedHook, renderHook, settle } from "../../test_support/render_in_app.tsx";
import { INFO_RELOAD_NOTE, useWallpaperInfo, type WallpaperInfo } from "./use_wallpaper_info.ts";
import { LOADING_TEXT } from "./wallpaper_info.ts";

const URL = "/w/dune.jpg";
const FILE = "cache/dune.jpg";
const FILE_LENGTH = 2048;

/** An image cache whose file the test hands out: each read waits for `answer` of its own. */
function preview() {
  const reads: { readonly answer: (path: string | Error) => void }[] = [];
  const debugLog: string[] = [];
  const services: AppServices = {
    ...fakeAppServices({
      device: {
        readBytes: async () => new Uint8Array([1, 2, 3]),
        fileLength: async () => FILE_LENGTH,
        debugPrint: (line) => debugLog.push(line),
      },
    }),
    images: {
      file: () =>
        new Promise<string>((resolve, reject) =>
          reads.push({ answer: (path) => (path instanceof Error ? reject(path) : resolve(path)) }),
        ),
    } as unknown as AppServices["images"],
  };
  return { services, reads, debugLog };
}

const shown = (info: WallpaperInfo) => ({ resolution: info.resolution, size: info.size });
const NOT_READ = { resolution: LOADING_TEXT, size: LOADING_TEXT };
const READ = { resolution: "640x480", size: "2.0 KB" };

let rendered: RenderedHook<WallpaperInfo> | undefined;
beforeEach(() => {
  vi.stubGlobal("createImageBitmap", async () => ({ width: 640, height: 480, close: () => {} }));
});
afterEach(() => {
  rendered?.unmount();
  vi.unstubAllGlobals();
});

describe("a wallpaper's facts", () => {
  it("say Loading until the file is read, then its resolution and size", async () => {
    const { services, reads } = preview();
    rendered = renderHook(() => useWallpaperInfo(URL), services);
    expect(shown(rendered.current())).toEqual(NOT_READ);
    reads[0]?.answer(FILE);
    await settle();
    expect(shown(rendered.current())).toEqual(READ);
  });

  it("stay Loading after a failed read, logged, and are read again once the file arrives", async () => {
    const { services, reads, debugLog } = preview();
    rendered = renderHook(() => useWallpaperInfo(URL), services);
    reads[0]?.answer(new Error("offline"));
    await settle();
    expect(shown(rendered.current())).toEqual(NOT_READ);
    expect(debugLog).toEqual([`Error: offline${INFO_RELOAD_NOTE}`]);
    expect(reads).toHaveLength(1);
    rendered.current().fileArrived();
    await settle();
    expect(reads).toHaveLength(2);
    reads[1]?.answer(FILE);
    await settle();
    expect(shown(rendered.current())).toEqual(READ);
  });

  it("are read again at once when the file arrived while a read that then failed was under way", async () => {
    const { services, reads } = preview();
    rendered = renderHook(() => useWallpaperInfo(URL), services);
    rendered.current().fileArrived();
    reads[0]?.answer(new Error("offline"));
    await settle();
    expect(reads).toHaveLength(2);
    reads[1]?.answer(new Error("offline again"));
    await settle();
    expect(reads).toHaveLength(2);
  });

  it("are not read again when the file arrives after they were read", async () => {
    const { services, reads } = preview();
    rendered = renderHook(() => useWallpaperInfo(URL), services);
    reads[0]?.answer(FILE);
    await settle();
    rendered.current().fileArrived();
    await settle();
    expect(reads).toHaveLength(1);
  });
});
