import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { fakeAppServices } from "../../test_support/fake_app_services.ts";
import { type RenderedView, renderInApp, settle } from "../../test_support/render_in_app.tsx";
import type { AppServices } from "../app_services.tsx";
import { CachedNetworkImage } from "./cached_network_image.tsx";

const ADDRESS = "http://127.0.0.1/w/dune.jpg";
const DECODED = "blob:http://127.0.0.1/dune";

/** An image cache that knows `known` at once and hands out every other download as the test says. */
function imageCache(known?: string) {
  const downloads: { progress?: (fraction: number) => void; answer: (src: string | Error) => void }[] = [];
  const images = {
    peek: () => known,
    image: (_address: string, _maxHeight?: number, progress?: (fraction: number) => void) =>
      new Promise<string>((resolve, reject) =>
        downloads.push({ progress, answer: (src) => (src instanceof Error ? reject(src) : resolve(src)) }),
      ),
  } as unknown as AppServices["images"];
  return { services: { ...fakeAppServices(), images }, downloads };
}

let view: RenderedView | undefined;
afterEach(() => view?.unmount());

function draw(services: AppServices, errors: string[]) {
  view = renderInApp(
    <CachedNetworkImage
      address={ADDRESS}
      placeholder={(fraction) => <span>placeholder {fraction ?? "unknown"}</span>}
      error={() => <span>error</span>}
      onError={() => errors.push("failed")}
    />,
    services,
  );
  return view.container;
}

describe("a cached network image", () => {
  it("shows the placeholder with the downloaded share, then the image", async () => {
    const { services, downloads } = imageCache();
    const shown = draw(services, []);
    expect(shown.textContent).toBe("placeholder unknown");
    await settle();
    act(() => downloads[0]?.progress?.(0.25));
    expect(shown.textContent).toBe("placeholder 0.25");
    downloads[0]?.answer(DECODED);
    await settle();
    expect(shown.querySelector("img")?.getAttribute("src")).toBe(DECODED);
  });

  it("shows an image the cache has decoded in its first frame", () => {
    const { services } = imageCache(DECODED);
    const shown = draw(services, []);
    expect(shown.querySelector("img")?.getAttribute("src")).toBe(DECODED);
  });

  it("shows the error view and tells it once when the image cannot be had", async () => {
    const { services, downloads } = imageCache();
    const errors: string[] = [];
    const shown = draw(services, errors);
    await settle();
    downloads[0]?.answer(new Error("offline"));
    await settle();
    expect(shown.textContent).toBe("error");
    expect(errors).toEqual(["failed"]);
    expect(downloads).toHaveLength(1);
  });

  it("shows the error view and tells it once when the picture cannot be decoded", async () => {
    const { services } = imageCache(DECODED);
    const errors: string[] = [];
    const shown = draw(services, errors);
    act(() => {
      shown.querySelector("img")?.dispatchEvent(new Event("error"));
    });
    await settle();
    expect(shown.textContent).toBe("error");
    expect(errors).toEqual(["failed"]);
  });
});
