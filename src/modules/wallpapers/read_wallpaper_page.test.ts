import { describe, expect, it } from "vitest";
import type { ConnectivityKind, HttpResponse } from "../../platform/device_services.ts";
import { RELOAD_NOTE, readWallpaperPage } from "./read_wallpaper_page.ts";

const ADDRESS = "/remote/wallpapers.json";
const dune = (n: number) => ({
  url: `/w/${n}.jpg`,
  thumbUrl: `/w/${n}_t.webp`,
  author: "kadri",
  name: `D${n}`,
});

/** The page's services over a fixed answer, recording what was fetched and printed. */
function services(answer: () => Promise<HttpResponse>, connectivity: ConnectivityKind = "wifi") {
  const fetched: string[] = [];
  const debugLog: string[] = [];
  return {
    fetched,
    debugLog,
    connectivity: async () => connectivity,
    httpGet: async (address: string) => {
      fetched.push(address);
      return answer();
    },
    debugPrint: (line: string) => debugLog.push(line),
    random: () => 0,
  };
}

const body =
  (text: string, status = 200) =>
  async () => ({ status, body: text });

describe("readWallpaperPage", () => {
  it("answers offline without fetching when the phone has no network", async () => {
    const page = services(body("{}"), "none");
    expect(await readWallpaperPage(page, ADDRESS, "Dunes")).toEqual({ loaded: false, reason: "offline" });
    expect(page.fetched).toEqual([]);
    expect(page.debugLog).toEqual([]);
  });

  it.each([
    ["an HTML error page", body("<html><body><h1>404 Not Found</h1></body></html>", 404), "SyntaxError: "],
    ["a plain-text error", body("404: Not Found", 404), "SyntaxError: "],
    ["a cut-off document", body('{"Dunes": [', 200), "SyntaxError: "],
    [
      "a network failure",
      () => Promise.reject(new TypeError("Failed host lookup: no network")),
      "TypeError: Failed host lookup: no network",
    ],
  ])("logs the reload line for %s and stays unloaded", async (_, answer, start) => {
    const page = services(answer);
    expect(await readWallpaperPage(page, ADDRESS, "Dunes")).toEqual({ loaded: false, reason: "unreadable" });
    expect(page.fetched).toEqual([ADDRESS]);
    expect(page.debugLog).toHaveLength(1);
    expect(page.debugLog[0]).toMatch(new RegExp(`^${start}.*,WallpapersPage: Wallpapers will reload`));
    expect(page.debugLog[0]?.endsWith(RELOAD_NOTE)).toBe(true);
  });

  it("passes on a read its page called off, logging nothing", async () => {
    const calledOff = new DOMException("The operation was aborted.", "AbortError");
    const page = services(() => Promise.reject(calledOff));
    await expect(readWallpaperPage(page, ADDRESS, "Dunes")).rejects.toBe(calledOff);
    expect(page.debugLog).toEqual([]);
  });

  it("answers missing and logs it when the catalogue has no such collection", async () => {
    const page = services(body(JSON.stringify({ Tidal: [] })));
    expect(await readWallpaperPage(page, ADDRESS, "Dunes")).toEqual({ loaded: false, reason: "missing" });
    expect(page.debugLog).toEqual([
      'MissingCollectionError: The wallpaper catalogue has no collection "Dunes",WallpapersPage',
    ]);
  });

  it.each([
    ["not an array", { Dunes: { url: "/w/1.jpg" } }, '"Dunes" is not an array'],
    ["in a document that is an array", [dune(1)], "not a JSON object"],
  ])("rejects naming the collection when its member is %s", async (_, document, message) => {
    const page = services(body(JSON.stringify(document)));
    await expect(readWallpaperPage(page, ADDRESS, "Dunes")).rejects.toThrow(message);
    expect(page.debugLog).toEqual([]);
  });

  it.each([
    ["an empty collection", [], [], 0],
    ["records in the drawn order", [dune(1), dune(2), dune(3)], [dune(2), dune(3), dune(1)], 0],
    ["records lacking a member skipped", [dune(1), { url: "/w/x.jpg" }], [dune(1)], 1],
  ])("loads %s", async (_, records, wallpaper, skipped) => {
    const page = services(body(JSON.stringify({ Dunes: records, Tidal: [dune(9)] })));
    expect(await readWallpaperPage(page, ADDRESS, "Dunes")).toEqual({ loaded: true, wallpaper, skipped });
  });
});
