// The wallpapers section against the sample catalogue our server serves: collections, a
// collection's grid and its refresh, and a wallpaper's preview with its gated actions.
import type { FrameLocator, Page } from "@playwright/test";
import type { PhoneSettings } from "../src/platform/web/simulated_phone.ts";
import { AD_TIMEOUT, expect, expectAccessible, startPhone, test, watchTheAd } from "./simulator.ts";

const APPLY_GATE = "Watch a small video ad to apply this wallpaper.";
const DOWNLOAD_GATE = "Watch a small video ad to download this wallpaper.";

async function openWallpapers(page: Page, changes: Partial<PhoneSettings> = {}): Promise<FrameLocator> {
  const app = await startPhone(page, changes);
  // The app's one navigation landmark, named in the phone's language.
  await app.getByRole("navigation").getByRole("button").nth(2).click();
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

test("a list of 80 collections scrolls to its last one, by the wheel and by a programmatic scroll", async ({
  page,
}) => {
  const cover = "/generated/remote/wallpapers/dunes/cover.jpg";
  const entries = Array.from({ length: 80 }, (_, index) => ({
    wallpaperPackName: `Collection ${index + 1}`,
    wallpaperPackLink: cover,
  }));
  await page.route("**/wallpaper_brands.json", (route) =>
    route.fulfill({
      json: { WallpapersHelperHead: entries.slice(0, 4), WallpapersHelperBody: entries.slice(4) },
    }),
  );
  const app = await openWallpapers(page);
  const first = app.getByRole("button", { name: "Collection 1", exact: true });
  const box = await first.boundingBox();
  if (!box) throw new Error("No collection to scroll from");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = app.getByRole("button", { name: "Collection 80", exact: true });
  const list = app.locator("[data-collection-list]");
  const toEnd = () =>
    list.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    expect(await toEnd()).toBeLessThan(1);
  }).toPass();
  await expect(last).toBeInViewport();

  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect(first).toBeInViewport();
  // A scroll asked for by code stays where it went: the featured grid above does not pull it back.
  await expect(async () => {
    const asked = await list.evaluate((element) => {
      element.scrollTo(0, element.scrollHeight);
      return element.scrollTop;
    });
    await list.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThanOrEqual(asked - 1);
    expect(await toEnd()).toBeLessThan(1);
  }).toPass();
  await expect(last).toBeInViewport();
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
  // One ad, then a restart of the app.
  test.slow();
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

test("a download whose facts could not be read is named from the picture it saves, and the facts then show", async ({
  page,
}) => {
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
  await expect(app.getByRole("status").filter({ hasText: "Saved to Pictures" })).toBeVisible();
  const gallery = await page.evaluate(() => window.veyraDevice?.gallery);
  expect(gallery).toHaveLength(1);
  expect(gallery?.[0]?.name).toMatch(/^Minimal Shapes \w+ \d+__ORVEL__\d+x\d+$/);
  const resolution = gallery?.[0]?.name.split("__ORVEL__")[1] ?? "";
  expect(await debugLog(page)).toContain("Downloading Wallpaper...");
  await expect(app.getByText(` ${resolution}`, { exact: true })).toBeVisible();
  await expect(app.getByText("Loading...", { exact: true })).toHaveCount(0);
  await expect(
    page.getByRole("list", { name: "Gallery" }).getByRole("link", { name: `${gallery?.[0]?.name}.jpg` }),
  ).toBeVisible();
});

test("facts whose read failed as the connection dropped are read once the picture shows", async ({
  page,
}) => {
  const app = await openWallpapers(page);
  await openCollection(app, "Botanica");
  await expect(tiles(app, "Botanica").first()).toBeVisible();
  // The wallpaper is opened just as the phone goes into airplane mode: its facts cannot be read.
  await page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Veyra app"]');
    frame?.contentDocument?.querySelector<HTMLButtonElement>('button[aria-label^="Botanica "]')?.click();
    window.veyraDevice?.set({ online: false });
  });
  await expect
    .poll(() => debugLog(page))
    .toContainEqual(expect.stringMatching(/^TypeError: Failed to fetch,WallpapersSelected: /));
  await page.evaluate(() => window.veyraDevice?.set({ online: true }));
  await app.getByRole("button", { name: "Open" }).click();
  await expect(app.getByText(/^ \d+x\d+$/)).toBeVisible();
  await expect(app.getByText(/^\d+\.\d (B|KB|MB)$/)).toBeVisible();
});

test("two wallpapers named Twin at 1440x3200 are both kept in the gallery", async ({ page }) => {
  // Two downloads, each behind its own ad.
  test.slow();
  const twin = (n: string) => ({
    url: `/generated/remote/wallpapers/dunes/dunes_${n}.jpg`,
    thumbUrl: `/generated/remote/wallpapers/dunes/dunes_${n}_thumb.webp`,
    author: "lina-pixelworks",
    name: "Twin",
  });
  await page.route("**/remote/wallpapers.json", (route) =>
    route.fulfill({ json: { Dunes: [twin("04"), twin("07")] } }),
  );
  const app = await openWallpapers(page);
  await openCollection(app, "Dunes");
  for (const index of [0, 1]) {
    await app.getByRole("button", { name: "Twin", exact: true }).nth(index).click();
    await app.getByRole("button", { name: "Open" }).click();
    await app.getByRole("button", { name: "Download" }).click();
    await watchTheAd(app, DOWNLOAD_GATE);
    await expect(app.getByRole("status").filter({ hasText: "Saved to Pictures" })).toBeVisible({
      timeout: AD_TIMEOUT,
    });
    await page.getByRole("button", { name: "Back" }).click();
  }
  const gallery = await page.evaluate(() => window.veyraDevice?.gallery);
  const [first, second] = gallery ?? [];
  expect(first?.name).toBe(second?.name);
  expect(first?.name).toBe("Twin__ORVEL__1440x3200");
  expect([first?.fileName, second?.fileName]).toEqual([`${first?.name}.jpg`, `${first?.name} (2).jpg`]);
  const links = page.getByRole("list", { name: "Gallery" }).getByRole("link");
  await expect(links).toHaveCount(2);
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

test("in airplane mode the collections' covers are not fetched: each shows its error", async ({ page }) => {
  const covers: string[] = [];
  page.on("request", (request) => {
    if (/\/cover\.jpg$/.test(request.url())) covers.push(request.url());
  });
  const app = await openWallpapers(page, { online: false });
  const cover = app.getByRole("button", { name: "Dunes", exact: true });
  await expect(cover.locator("svg[aria-hidden]")).toBeVisible();
  await expect(cover.getByRole("progressbar")).toHaveCount(0);
  await expect(cover.locator("img")).toHaveCount(0);
  expect(covers).toEqual([]);
});

test("an empty collection and one the catalogue lacks say they are empty", async ({ page }) => {
  const app = await openWallpapers(page);
  for (const name of ["Drafts", "Coming Soon"]) {
    await openCollection(app, name);
    await expect(app.getByRole("status").filter({ hasText: "This collection is empty" })).toBeVisible();
    await expect(app.getByText("Pull down to try again")).toBeVisible();
    await expect(app.getByRole("progressbar")).toHaveCount(0);
    await expectAccessible(page);
    await app.getByRole("button", { name: "Back" }).click();
  }
});

test("a catalogue that cannot be read says so, and a pull-down loads it once it can", async ({ page }) => {
  await page.route("**/remote/wallpapers.json", (route) =>
    route.fulfill({ status: 404, contentType: "text/plain", body: "404: Not Found" }),
  );
  const app = await openWallpapers(page);
  await openCollection(app, "Tidal");
  const notice = app.getByRole("status").filter({ hasText: "The wallpapers could not be loaded" });
  await expect(notice).toBeVisible();
  await expect(app.getByRole("progressbar")).toHaveCount(0);
  await page.unroute("**/remote/wallpapers.json");

  const box = await notice.boundingBox();
  if (!box) throw new Error("No notice to pull from");
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + step * 30);
  await page.mouse.up();
  await expect(tiles(app, "Tidal").first()).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test("a wallpaper that cannot be had says after Updating Wallpaper... that it could not be set", async ({
  page,
}) => {
  const app = await openWallpapers(page);
  await openCollection(app, "Tidal");
  await page.route(/\/tidal_\d+\.jpg$/, (route) => route.abort());
  await tiles(app, "Tidal").first().click();
  await app.getByRole("button", { name: "Open" }).click();
  await app.getByRole("button", { name: "Home screen" }).click();
  await watchTheAd(app, APPLY_GATE);
  await expect(app.getByRole("status").filter({ hasText: "The wallpaper could not be set" })).toBeVisible({
    timeout: AD_TIMEOUT,
  });
  expect(await page.evaluate(() => window.veyraDevice?.wallpapers)).toEqual([]);
  expect(await debugLog(page)).toContain("Setting Wallpaper on the Home Screen...");
});

test("a download under way when the phone goes into airplane mode is not saved and says so", async ({
  page,
}) => {
  const app = await openWallpapers(page);
  await openCollection(app, "Nebula");
  // The full-size image is held on its way, so that airplane mode comes while it is downloading.
  const held: (() => Promise<void>)[] = [];
  await page.route(/\/nebula_\d+\.jpg$/, (route) => {
    held.push(() => route.continue().catch(() => {}));
  });
  await tiles(app, "Nebula").first().click();
  await app.getByRole("button", { name: "Open" }).click();
  await app.getByRole("button", { name: "Download" }).click();
  await watchTheAd(app, DOWNLOAD_GATE);
  await expect(app.getByRole("status").filter({ hasText: "Downloading Wallpaper..." })).toBeVisible({
    timeout: AD_TIMEOUT,
  });
  await page.evaluate(() => window.veyraDevice?.set({ online: false }));
  await Promise.all(held.map((release) => release()));
  await expect(
    app.getByRole("status").filter({ hasText: "The wallpaper could not be downloaded" }),
  ).toBeVisible();
  expect(await page.evaluate(() => window.veyraDevice?.gallery)).toEqual([]);
  await expect(app.getByRole("status").filter({ hasText: "Wallpaper Downloaded" })).toHaveCount(0);
});

test("the author row opens the author's page on the local stand-in", async ({ page, baseURL }) => {
  const app = await openWallpapers(page);
  await openCollection(app, "Dunes");
  await tiles(app, "Dunes").first().click();
  await app.getByRole("button", { name: "Open" }).click();
  const author = app.getByRole("button", { name: /^by / });
  const account = ((await author.textContent()) ?? "").replace(/^\s*by /, "");
  const opened = page.context().waitForEvent("page");
  await author.click();
  const profile = await opened;
  await profile.waitForLoadState();
  expect(profile.url()).toBe(`${baseURL}/authors/${encodeURIComponent(account)}`);
  await expect(profile.getByRole("heading", { name: account })).toBeVisible();
  const intents = await page.evaluate(() => window.veyraDevice?.intents);
  expect(intents?.at(-1)).toEqual({ action: "action_view", data: profile.url() });
});

test("the preview's action labels fit the 380 px phone in every language", async ({ page }) => {
  const labels = {
    "en-US": ["Home screen", "Lock screen", "Both screens", "Download"],
    "fr-FR": ["Accueil l'écran", "Verrouiller l'écran", "Les deux écrans", "Téléchargement"],
    "ar-EG": ["الشاشه الرئيسية", "شاشة القفل", "الشاشتين", "تحميل"],
  };
  const openPanel = { "en-US": "Open", "fr-FR": "Ouvrir", "ar-EG": "فتح" };
  for (const [language, texts] of Object.entries(labels)) {
    const app = await openWallpapers(page, { languages: [language] });
    await openCollection(app, "Dunes");
    await tiles(app, "Dunes").first().click();
    await app.getByRole("button", { name: openPanel[language as keyof typeof openPanel] }).click();
    for (const text of texts) {
      const label = app.getByRole("button", { name: text, exact: true }).locator("span").last();
      await expect(label).toBeVisible();
      const clipped = await label.evaluate(
        // A line clamped away or cut at its end, not the subpixel that rounding leaves.
        (span) => span.scrollWidth > span.clientWidth + 1 || span.scrollHeight > span.clientHeight + 1,
      );
      expect(clipped, `${language} "${text}"`).toBe(false);
    }
  }
});
