// The wallpapers section against the sample catalogue our server serves: collections, a
// collection's grid and its refresh, and a wallpaper's preview with its gated actions.
import type { FrameLocator, Page } from "@playwright/test";
import type { PhoneSettings } from "../src/platform/web/simulated_phone.ts";
import { AD_TIMEOUT, expect, expectAccessible, startPhone, test, watchTheAd } from "./simulator.ts";

const APPLY_GATE = "Watch a small video ad to apply this wallpaper.";
const DOWNLOAD_GATE = "Watch a small video ad to download this wallpaper.";

async function openWallpapers(page: Page, changes: Partial<PhoneSettings> = {}): Promise<FrameLocator> {
  const app = await startPhone(page, changes);
  await app.getByRole("navigation", { name: "Sections" }).getByRole("button").nth(2).click();
  return app;
}

async function openCollection(app: FrameLocator, name: string): Promise<void> {
  await app.getByRole("button", { name, exact: true }).click();
  await expect(app.getByRole("heading", { name, exact: true })).toBeVisible();
}

/** The wallpaper tiles of the open collection's page that are built now, in grid order. */
function tiles(app: FrameLocator, collection: string) {
  return app.getByRole("button", { name: new RegExp(`^${collection} \\w+ \\d+$`) });
}

async function labels(app: FrameLocator, collection: string): Promise<string[]> {
  await expect(tiles(app, collection).first()).toBeVisible();
  const all = await tiles(app, collection).evaluateAll((found) => found.map((tile) => tile.ariaLabel ?? ""));
  return all.slice(0, 9);
}

const debugLog = (page: Page) => page.evaluate(() => window.veyraDevice?.debugLog ?? []);

test("a collection of 27 has no banner; one of 28 has one across the row after 27 wallpapers", async ({
  page,
}) => {
  const app = await openWallpapers(page);
  for (const [name, slots] of [
    ["Dunes", 0],
    ["Nebula", 1],
  ] as const) {
    await openCollection(app, name);
    await expect(tiles(app, name).first()).toBeVisible();
    const first = await tiles(app, name).first().boundingBox();
    if (!first) throw new Error("No tile to scroll from");
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, 600);
    await expect(tiles(app, name).last()).toBeInViewport();
    await expect(app.locator("[data-banner-slot]")).toHaveCount(slots);
    if (slots === 1) {
      const slot = app.locator('[data-banner-slot="27"]');
      await expect(slot.locator("[data-google-banner]")).toBeVisible({ timeout: AD_TIMEOUT });
      const [banner, tile] = await Promise.all([slot.boundingBox(), tiles(app, name).first().boundingBox()]);
      // Across the whole row: three tiles and the two gaps between them.
      expect(banner?.width).toBeCloseTo(3 * (tile?.width ?? 0) + 16, 0);
    }
    await app.getByRole("button", { name: "Back" }).click();
  }
});

test("two visits to a collection show it in two orders", async ({ page }) => {
  const app = await openWallpapers(page);
  await openCollection(app, "Night City");
  const first = await labels(app, "Night City");
  await app.getByRole("button", { name: "Back" }).click();
  await openCollection(app, "Night City");
  const second = await labels(app, "Night City");
  expect(second).toHaveLength(first.length);
  expect(second).not.toEqual(first);
});

test("a collection opened offline shows its progress and its grid once the phone is back online", async ({
  page,
}) => {
  const app = await openWallpapers(page);
  await page.evaluate(() => window.veyraDevice?.set({ online: false }));
  await openCollection(app, "Tidal");
  await expect(app.getByRole("progressbar", { name: "Loading", exact: true })).toBeVisible();
  await expect(tiles(app, "Tidal")).toHaveCount(0);
  await page.evaluate(() => window.veyraDevice?.set({ online: true }));
  await expect(tiles(app, "Tidal").first()).toBeVisible();
  await expect(app.getByRole("progressbar", { name: "Loading", exact: true })).toHaveCount(0);
  await expectAccessible(page);
});

test("a pull-down logs the refresh, shows the progress and then the collection in a new order", async ({
  page,
}) => {
  const app = await openWallpapers(page);
  await openCollection(app, "Night City");
  const before = await labels(app, "Night City");
  // The reload's catalogue is held back, so that the progress it shows can be seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/remote/wallpapers.json", async (route) => {
    await held;
    await route.continue();
  });
  const box = await tiles(app, "Night City").first().boundingBox();
  if (!box) throw new Error("No tile to pull from");
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 30);
  await page.mouse.up();
  await expect.poll(() => debugLog(page)).toContain("_onRefresh 1 ");
  await expect(tiles(app, "Night City")).toHaveCount(0);
  await expect(app.getByRole("progressbar", { name: "Loading", exact: true })).toBeVisible();
  release();
  await expect.poll(() => labels(app, "Night City")).not.toEqual(before);
});

test("set on both screens: one call of the wallpaper service, both screens change, and the next start takes its colours", async ({
  page,
}) => {
  const app = await openWallpapers(page);
  const primary = () =>
    app
      .locator("[data-brightness]")
      .first()
      .evaluate((root) => getComputedStyle(root).getPropertyValue("--md-primary"));
  const fallbackPrimary = await primary();
  await openCollection(app, "Botanica");
  await tiles(app, "Botanica").first().click();
  await app.getByRole("button", { name: "Open" }).click();
  await expect(app.getByText(/^ \d+x\d+$/)).toBeVisible();
  await expect(app.getByText(/^\d+\.\d (B|KB|MB)$/)).toBeVisible();
  await expectAccessible(page);

  await app.getByRole("button", { name: "Both screens" }).click();
  await watchTheAd(app, APPLY_GATE);
  await expect(app.getByRole("status").filter({ hasText: "Wallpaper Updated" })).toBeVisible({
    timeout: AD_TIMEOUT,
  });
  const wallpapers = await page.evaluate(() => window.veyraDevice?.wallpapers);
  expect(wallpapers?.map((entry) => entry.location)).toEqual([3]);
  expect(await debugLog(page)).toContain("Setting Wallpaper on the Both Screens...");
  const panel = page.getByRole("complementary", { name: "Simulated phone" });
  await expect(panel.getByRole("img", { name: "Home screen wallpaper" })).toBeVisible();
  await expect(panel.getByRole("img", { name: "Lock screen wallpaper" })).toBeVisible();

  await page.getByRole("button", { name: "Restart app" }).click();
  await expect.poll(primary, { timeout: 10_000 }).not.toBe("");
  await expect.poll(primary).not.toBe(fallbackPrimary);
});

test("a download before the wallpaper's facts were read is named with Loading...", async ({ page }) => {
  const app = await openWallpapers(page);
  await openCollection(app, "Minimal Shapes");
  // The first reads of the full-size image fail, as on a connection that drops: the facts stay unread.
  let failing = true;
  await page.route(/\/minimal_shapes_\d+\.jpg$/, (route) => (failing ? route.abort() : route.continue()));
  await tiles(app, "Minimal Shapes").first().click();
  await app.getByRole("button", { name: "Open" }).click();
  await expect
    .poll(() => debugLog(page))
    .toContainEqual(
      expect.stringMatching(/,WallpapersSelected: Wallpaper will reload after Connection return\.$/),
    );
  await expect(app.getByText("Loading...", { exact: true })).toHaveCount(2);
  failing = false;

  await app.getByRole("button", { name: "Download" }).click();
  await watchTheAd(app, DOWNLOAD_GATE);
  await expect(app.getByRole("status").filter({ hasText: "Wallpaper Downloaded" })).toBeVisible({
    timeout: AD_TIMEOUT,
  });
  const gallery = await page.evaluate(() => window.veyraDevice?.gallery);
  expect(gallery).toHaveLength(1);
  expect(gallery?.[0]?.name).toMatch(/^Minimal Shapes \w+ \d+__ORVEL__Loading\.\.\.$/);
  expect(await debugLog(page)).toContain("Downloading Wallpaper...");
  await expect(
    page.getByRole("list", { name: "Gallery" }).getByRole("link", { name: /__ORVEL__Loading\.\.\.\.jpg$/ }),
  ).toBeVisible();
});

test("a preview whose first check found no network opens the gate at the first tap once the phone is back online", async ({
  page,
}) => {
  const app = await openWallpapers(page);
  await openCollection(app, "Dunes");
  await expect(tiles(app, "Dunes").first()).toBeVisible();
  // The wallpaper is opened just as the connection drops, and the connection comes back.
  await page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Veyra app"]');
    frame?.contentDocument?.querySelector<HTMLButtonElement>('button[aria-label^="Dunes "]')?.click();
    window.veyraDevice?.set({ online: false });
  });
  await expect(app.getByRole("progressbar", { name: "Loading", exact: true })).toBeVisible();
  await page.evaluate(() => window.veyraDevice?.set({ online: true }));
  await app.getByRole("button", { name: "Open" }).click();
  await app.getByRole("button", { name: "Lock screen" }).click();
  await expect(app.getByRole("alertdialog", { name: APPLY_GATE })).toBeVisible();
  await expect(app.getByRole("status").filter({ hasText: "You're offline" })).toHaveCount(0);
});

test("a double tap on a wallpaper opens one preview, which one Back closes", async ({ page }) => {
  const app = await openWallpapers(page);
  await openCollection(app, "Tidal");
  await tiles(app, "Tidal").first().dblclick();
  await expect(app.getByRole("button", { name: "Open" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(tiles(app, "Tidal").first()).toBeVisible();
  await expect(app.getByRole("heading", { name: "Tidal", exact: true })).toBeVisible();
});
