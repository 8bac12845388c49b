import { afterEach, describe, expect, it } from "vitest";
import type { ConnectivityKind, HttpResponse } from "../../platform/device_services.ts";
import { fakeAppServices } from "../../test_support/fake_app_services.ts";
import { type RenderedHook, renderHook, settle } from "../../test_support/render_in_app.tsx";
import { useWallpaperPage, type WallpaperPageState } from "./use_wallpaper_page.ts";

const dune = { url: "/w/1.jpg", thumbUrl: "/w/1_t.webp", author: "kadri", name: "D1" };
const CATALOGUE = JSON.stringify({ Dunes: [dune] });

/** A phone whose network the test switches, whose catalogue answers `answer`, counting the fetches. */
function phone(answer: () => Promise<HttpResponse>) {
  let kind: ConnectivityKind = "wifi";
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  const debugLog: string[] = [];
  let fetches = 0;
  const services = fakeAppServices({
    device: {
      connectivity: async () => kind,
      onConnectivityChanged: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      httpGet: () => {
        fetches += 1;
        return answer();
      },
      debugPrint: (line) => debugLog.push(line),
    },
  });
  const switchTo = (next: ConnectivityKind) => {
    kind = next;
    for (const listener of listeners) listener(next);
  };
  return { services, switchTo, debugLog, fetches: () => fetches };
}

const facts = (state: WallpaperPageState) => ({
  loaded: state.loaded,
  count: state.wallpaper.length,
  failure: state.failure,
});

let rendered: RenderedHook<WallpaperPageState> | undefined;
afterEach(() => rendered?.unmount());

describe("a collection page's loads", () => {
  it("load the collection when the page is created", async () => {
    const page = phone(async () => ({ status: 200, body: CATALOGUE }));
    rendered = renderHook(() => useWallpaperPage("Dunes"), page.services);
    expect(facts(rendered.current())).toEqual({ loaded: false, count: 0, failure: null });
    await settle();
    expect(facts(rendered.current())).toEqual({ loaded: true, count: 1, failure: null });
    expect(rendered.current().connectivity).toBe("wifi");
  });

  it("tell a collection that is no list as unreadable, with a debug line", async () => {
    const page = phone(async () => ({ status: 200, body: JSON.stringify({ Dunes: { 0: dune } }) }));
    rendered = renderHook(() => useWallpaperPage("Dunes"), page.services);
    await settle();
    expect(facts(rendered.current())).toEqual({ loaded: false, count: 0, failure: "unreadable" });
    expect(page.debugLog).toHaveLength(1);
    expect(page.debugLog[0]).toMatch(/,WallpapersPage$/);
  });

  it("clear what a reload replaces until the new load answers", async () => {
    let answer = async (): Promise<HttpResponse> => ({ status: 200, body: "{}" });
    const page = phone(() => answer());
    rendered = renderHook(() => useWallpaperPage("Dunes"), page.services);
    await settle();
    expect(facts(rendered.current())).toEqual({ loaded: false, count: 0, failure: "missing" });
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer = async () => {
      await held;
      return { status: 200, body: CATALOGUE };
    };
    rendered.current().reload();
    await settle();
    expect(facts(rendered.current())).toEqual({ loaded: false, count: 0, failure: null });
    release();
    await settle();
    expect(facts(rendered.current())).toEqual({ loaded: true, count: 1, failure: null });
    expect(page.fetches()).toBe(2);
  });

  it.each([
    ["loads again when the connection returns to a page that has nothing", "{}", 2],
    ["leaves a loaded page as it is when the connection returns", CATALOGUE, 1],
  ])("%s", async (_, body, fetches) => {
    const page = phone(async () => ({ status: 200, body }));
    rendered = renderHook(() => useWallpaperPage("Dunes"), page.services);
    await settle();
    page.switchTo("none");
    await settle();
    expect(rendered.current().connectivity).toBe("none");
    page.switchTo("wifi");
    await settle();
    expect(page.fetches()).toBe(fetches);
  });

  it("stop the catalogue's request when the page goes before it answers, and log nothing", async () => {
    const debugLog: string[] = [];
    let sent: AbortSignal | undefined;
    const services = fakeAppServices({
      device: {
        connectivity: async () => "wifi",
        onConnectivityChanged: () => () => {},
        httpGet: (_address, signal) =>
          new Promise((_resolve, reject) => {
            sent = signal;
            signal?.addEventListener("abort", () => reject(new DOMException("stopped", "AbortError")));
          }),
        debugPrint: (line) => debugLog.push(line),
      },
    });
    const page = renderHook(() => useWallpaperPage("Dunes"), services);
    await settle();
    expect(sent?.aborted).toBe(false);
    page.unmount();
    await settle();
    expect(sent?.aborted).toBe(true);
    expect(debugLog).toEqual([]);
  });
});
