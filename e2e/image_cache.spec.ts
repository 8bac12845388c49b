// Wallpapers whose pictures cannot be had: addresses that are no addresses, in a catalogue and a
// collection list the tests serve, and a phone whose storage is full while a wallpaper is read.
import type { FrameLocator, Page } from "@playwright/test";
import { fillingStore, fillStore } from "./filling_store.ts";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

const DUNES = "/generated/remote/wallpapers/dunes";
/**
 * Builds an entry with working addresses from its number: "01" gives dunes_01.jpg and
 * dunes_01_thumb.webp. The bad entries below copy one and spoil a single address.
 */
const good = (number: string) => ({
  url: `${DUNES}/dunes_${number}.jpg`,
  thumbUrl: `${DUNES}/dunes_${number}_thumb.webp`,
  author: "lina-pixelworks",
  name: `Dunes Good ${number}`,
});
/**
 * None of these can be parsed as a URL: the first has no host, the second an unclosed IPv6
 * bracket, and the third a port above 65535.
 */
const BAD_THUMBNAILS = ["https://", "http://[", "http://127.0.0.1:99999/dunes_thumb.webp"];
/**
 * "Dunes Bad Picture 0" keeps its good thumbnail, so its tile looks normal and the failure shows
 * only in the preview.
 */
const CATALOGUE = {
  Dunes: [
    good("01"),
    ...BAD_THUMBNAILS.map((thumbUrl, index) => ({
      ...good("02"),
      thumbUrl,
      name: `Dunes Bad Thumb ${index}`,
    })),
    { ...good("03"), url: "http://[", name: "Dunes Bad Picture 0" },
  ],
};

/** The sample collection list, with one cover in each grid that is no address. */
async function serveBadCovers(page: Page): Promise<void> {
  // Fetches the real list and alters two covers, so the remaining entries stay as the app normally
  // gets them.
  await page.route("**/assets/iconpack/wallpaper_brands.json", async (route) => {
    const lists = await (await route.fetch()).json();
    lists.WallpapersHelperHead[1].wallpaperPackLink = "https://";
    // Port 70000 is above the highest possible 65535, so this address fails when it is parsed and
    // no request goes out.
    lists.WallpapersHelperBody[0].wallpaperPackLink = "http://cover.example:70000/cover.jpg";
    await route.fulfill({ json: lists });
  });
}

async function openWallpapers(page: Page): Promise<FrameLocator> {
  // Routed before the phone starts, so the app cannot load the real catalogue first.
  await page.route("**/remote/wallpapers.json", (route) => route.fulfill({ json: CATALOGUE }));
  const app = await startPhone(page);
  // The third button is chosen by position, not by its name.
  await app.getByRole("navigation", { name: "Sections" }).getByRole("button").nth(2).click();
  return app;
}

async function openDunes(app: FrameLocator): Promise<void> {
  await app.getByRole("button", { name: "Dunes", exact: true }).click();
  await expect(app.getByRole("heading", { name: "Dunes", exact: true })).toBeVisible();
}

/** A tile that shows its own error icon: no picture, no progress. */
async function expectErrorTile(tile: ReturnType<FrameLocator["getByRole"]>): Promise<void> {
  await expect(tile.locator("svg")).toBeVisible();
  await expect(tile.locator("img")).toHaveCount(0);
  await expect(tile.getByRole("progressbar")).toHaveCount(0);
}

test("addresses that are no addresses are their tiles' error icons, and the app goes on", async ({
  page,
}) => {
  // The listener is attached before the app starts, so errors thrown during the start are
  // collected too.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await serveBadCovers(page);
  const app = await openWallpapers(page);

  // Both grids are drawn: the bad covers are error tiles beside their pictured neighbours.
  await expect(app.getByRole("button", { name: "Dunes", exact: true }).locator("img")).toBeVisible();
  await expectErrorTile(app.getByRole("button", { name: "Nebula", exact: true }));
  await expectErrorTile(app.getByRole("button", { name: "Minimal Shapes", exact: true }));
  await expect(app.getByRole("button", { name: "Tidal", exact: true }).locator("img")).toBeVisible();

  await openDunes(app);
  await expect(app.getByRole("button", { name: "Dunes Good 01" }).locator("img")).toBeVisible();
  await expect(app.getByRole("button", { name: "Dunes Bad Picture 0" }).locator("img")).toBeVisible();
  // The index ties each tile to the name that CATALOGUE builds for the same bad address.
  for (const index of BAD_THUMBNAILS.keys())
    await expectErrorTile(app.getByRole("button", { name: `Dunes Bad Thumb ${index}` }));
  await expectAccessible(page);

  // The picture behind a bad address says so in its preview, which Back then leaves.
  await app.getByRole("button", { name: "Dunes Bad Picture 0" }).click();
  await expect(app.getByText("The wallpaper could not be loaded.")).toBeVisible();
  await expectAccessible(page);
  // The first Back leads from the preview to the collection, the second from there to the grids.
  await page.evaluate(() => window.veyraDevice?.pressBack());
  await expect(app.getByRole("heading", { name: "Dunes", exact: true })).toBeVisible();
  await page.evaluate(() => window.veyraDevice?.pressBack());
  await expect(app.getByRole("button", { name: "Tidal", exact: true })).toBeVisible();
  await app.getByRole("navigation", { name: "Sections" }).getByRole("button").nth(0).click();
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();

  // Three separate signs that the app went on: no uncaught error in the page, no crash recorded by
  // the phone, and the app still running.
  expect(errors).toEqual([]);
  expect(await page.evaluate(() => window.veyraDevice?.crashes)).toEqual([]);
  expect(await page.evaluate(() => window.veyraDevice?.appRunning)).toBe(true);
});

test("the preview says in French and Arabic too that its picture could not be loaded", async ({ page }) => {
  // The route belongs to the page, so it serves both phones started in the loop.
  await page.route("**/remote/wallpapers.json", (route) => route.fulfill({ json: CATALOGUE }));
  for (const [language, sections, text] of [
    ["fr-FR", "Sections", "Le fond d'écran n'a pas pu être chargé."],
    ["ar-EG", "الأقسام", "تعذّر تحميل الخلفية."],
  ] as const) {
    const app = await startPhone(page, { languages: [language] });
    await app.getByRole("navigation", { name: sections }).getByRole("button").nth(2).click();
    await app.getByRole("button", { name: "Dunes", exact: true }).click();
    await app.getByRole("button", { name: "Dunes Bad Picture 0" }).click();
    await expect(app.getByText(text)).toBeVisible();
  }
});

/** The size of every file the image cache holds on the phone. */
const cachedFileSizes = (page: Page) =>
  page.evaluate(async () => {
    const device = window.veyraDevice;
    if (!device) return [];
    const paths = await device.listDir(`${device.temporaryDir}/libCachedImageData`);
    // A listed file that cannot be read counts as -1, which keeps it apart from a file that exists
    // but is empty.
    return Promise.all(paths.map(async (path) => (await device.readFile(path))?.byteLength ?? -1));
  });

test("a wallpaper read while the phone is full leaves no empty file, and shows its facts once there is room", async ({
  page,
}) => {
  // Has to be in place before the app starts, while the store is filled only once the wallpapers
  // are open.
  await fillingStore(page);
  const app = await openWallpapers(page);
  await fillStore(page);
  await openDunes(app);
  await app.getByRole("button", { name: "Dunes Good 01" }).click();
  // The picture shows, though nothing of it could be kept.
  await expect(app.locator("img[src^='blob:']").last()).toBeVisible();
  await app.getByRole("button", { name: "Open" }).click();
  // The logged error proves that a write was tried and refused. Without it, the empty folder
  // checked next could simply mean that nothing had been attempted yet.
  await expect
    .poll(() => page.evaluate(() => window.veyraDevice?.debugLog ?? []))
    .toContainEqual(
      expect.stringMatching(/^StorageFullError.*Wallpaper will reload after Connection return\.$/),
    );
  expect(await cachedFileSizes(page)).toEqual([]);

  await page.evaluate(() => {
    // Makes room first, then restarts the app, so the wallpaper is read afresh; the way to it has
    // to be walked again from the sections.
    sessionStorage.removeItem("storageFull");
    window.veyraDevice?.closeApp();
    window.veyraDevice?.openApp();
  });
  await app.getByRole("navigation", { name: "Sections" }).getByRole("button").nth(2).click();
  await openDunes(app);
  await app.getByRole("button", { name: "Dunes Good 01" }).click();
  await app.getByRole("button", { name: "Open" }).click();
  // The size in pixels, such as 10x20, stands for the facts that could not be shown while the
  // store was full.
  await expect(app.getByText(/^ \d+x\d+$/)).toBeVisible();
  const sizes = await cachedFileSizes(page);
  // Exactly one file with content: the failed attempt has left no second one behind.
  expect(sizes).toHaveLength(1);
  expect(sizes[0]).toBeGreaterThan(0);
});
