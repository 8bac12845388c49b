/*
 * Mounts the pictures panel in a real browser page with a device whose files are in memory, and
 * checks that it follows changes made while it is open. A test changes a file first and then calls
 * picturesChanged, which makes followPictures invalidate the cached reads so that the panel reads
 * again. The order matters: announcing the change before the write could read the old state. Each
 * test's teardown is queued on mounting and run by the hook after it.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { MemoryFileSystem } from "../platform/web/memory_file_system.ts";
import { GALLERY_FOLDER, SimulatedDevice, WALLPAPER_FILES } from "../platform/web/simulated_device.ts";
import { defaultPhoneSettings } from "../platform/web/simulated_phone.ts";
import { followPictures } from "./picture_queries.ts";
import { PicturesPanel } from "./pictures_panel.tsx";
import { createSimulatorQueryClient } from "./simulator_query_client.ts";

const unmounts: (() => void)[] = [];

afterEach(() => {
  for (const unmount of unmounts.splice(0)) act(unmount);
});

/** The panel as the simulator page draws it: its own query cache, told of every change of the pictures. */
function renderPicturesPanel() {
  const host = { closeApp() {}, openApp() {}, restartApp() {}, openTab() {} };
  const device = new SimulatedDevice(
    defaultPhoneSettings(["en-US"]),
    new MemoryFileSystem(),
    null,
    host,
    "app",
  );
  // One cache per panel: the query keys name a path but no device, so a shared cache could show
  // one test's pictures in the next.
  const client = createSimulatorQueryClient();
  const unfollow = followPictures(device, client);
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <QueryClientProvider client={client}>
        <PicturesPanel device={device} />
      </QueryClientProvider>,
    ),
  );
  unmounts.push(() => {
    unfollow();
    root.unmount();
    container.remove();
  });
  return device;
}

const PIXEL = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe("the simulator's pictures panel", () => {
  it("shows a wallpaper set while it is open, and the phone's own again once the file is gone", async () => {
    const device = renderPicturesPanel();
    // A locator searches the page anew on each use, so this one serves again after the wallpaper
    // is removed.
    const home = page.getByRole("img", { name: "Home screen: the phone's own wallpaper" });
    await expect.element(home).toHaveAttribute("data-wallpaper", "default");

    await device.files.write(WALLPAPER_FILES.home, PIXEL);
    device.picturesChanged();
    const set = page.getByRole("img", { name: "Home screen wallpaper" });
    await expect.element(set).toHaveAttribute("data-wallpaper", "set");
    const drawn = set.element().getAttribute("style") ?? "";
    // The picture is drawn as a CSS background, so its blob address is cut out of the style
    // attribute to fetch the bytes behind it.
    const address = /url\("(blob:[^"]+)"\)/.exec(drawn)?.[1] ?? "";
    const bytes = await fetch(address).then((answer) => answer.bytes());
    expect([...bytes]).toEqual([...PIXEL]);
    // Each screen has its own file, so setting the home wallpaper must leave the lock screen
    // alone.
    await expect
      .element(page.getByRole("img", { name: "Lock screen: the phone's own wallpaper" }))
      .toBeVisible();

    await device.files.remove(WALLPAPER_FILES.home);
    device.picturesChanged();
    await expect.element(home).toHaveAttribute("data-wallpaper", "default");
  });

  it("lists a picture saved to the gallery while it is open, with its size", async () => {
    const device = renderPicturesPanel();
    await expect.element(page.getByText("The gallery is empty.")).toBeVisible();

    await device.files.write(`${GALLERY_FOLDER}/Dunes__ORVEL__1x1.jpg`, PIXEL);
    device.picturesChanged();
    const gallery = page.getByRole("list", { name: "Gallery" });
    await expect.element(gallery.getByRole("link", { name: "Dunes__ORVEL__1x1.jpg" })).toBeVisible();
    // PIXEL has seven bytes, so the text sought is "(7 bytes)".
    await expect.element(gallery.getByText(`(${PIXEL.length} bytes)`)).toBeVisible();
  });
});
