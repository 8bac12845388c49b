import type { FrameLocator, Page } from "@playwright/test";
import type { PhoneSettings, SimulatedAds, SimulatedConsent } from "../src/platform/web/simulated_phone.ts";
import { expect, expectAccessible, giveIconRequestConsent, startPhone, test } from "./simulator.ts";

const GOOGLE_FAILS: SimulatedAds = {
  google: { fill: "error", latencyMs: 100, showFails: false },
  meta: { fill: "fill", latencyMs: 100, showFails: false },
};

const sectionButton = (app: FrameLocator, name: string) =>
  app.getByRole("navigation", { name: "Sections" }).getByRole("button", { name, exact: true });
const slot = (app: FrameLocator, index: number) => app.locator(`[data-banner-slot="${index}"]`);

async function openApply(page: Page, changes: Parameters<typeof startPhone>[1] = {}): Promise<FrameLocator> {
  const app = await startPhone(page, changes);
  await sectionButton(app, "Apply").click();
  await expect(app.getByRole("button", { name: "Nova", exact: true })).toBeVisible();
  return app;
}

/** The app's screen width, which the banner's width follows. */
const screenWidth = (app: FrameLocator) => app.locator("html").evaluate((html) => html.clientWidth);

test.describe("the apply grid", () => {
  test("shows a Google banner across the three columns, as wide as the screen less 32", async ({ page }) => {
    const app = await openApply(page);
    const banner = slot(app, 9).locator("[data-google-banner]");
    await expect(banner).toBeVisible();
    const width = await screenWidth(app);
    const box = await banner.boundingBox();
    expect(box?.width).toBe(width - 32);
    // The network fills it at its own height, within the 240 asked for.
    expect(box?.height).toBeGreaterThan(0);
    expect(box?.height).toBeLessThanOrEqual(240);
    const cell = await slot(app, 9).boundingBox();
    const grid = await app
      .locator('[data-tile-index="0"]')
      .evaluate((tile) => tile.parentElement?.clientWidth);
    expect(cell?.width).toBe(grid);
    await expect(slot(app, 9).getByText("Ad", { exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test("falls back to a Meta native ad in the frame when the Google banner fails", async ({ page }) => {
    const app = await openApply(page, { ads: GOOGLE_FAILS });
    const native = slot(app, 9).locator('[data-meta-native-ad="plain"]');
    await expect(native.getByRole("group", { name: "Test native ad" })).toBeVisible();
    await expect(slot(app, 9).locator("[data-google-banner]")).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => window.veyraDevice?.debugLog ?? []))
      .toContainEqual(expect.stringMatching(/^Inline adaptive banner failedToLoad: AdError\(code: 0/));
  });

  test("offline, hides its slots and keeps the rows around them one gap apart", async ({ page }) => {
    const app = await openApply(page, { online: false });
    const tops = await app.locator("[data-tile-index]").evaluateAll((tiles) =>
      Object.fromEntries(
        tiles.map((tile) => {
          const box = tile.getBoundingClientRect();
          return [(tile as HTMLElement).dataset.tileIndex, { top: box.top, bottom: box.bottom }];
        }),
      ),
    );
    await expect(slot(app, 9)).toBeEmpty();
    const rowAbove = tops["8"];
    const rowBelow = tops["10"];
    const rowBeforeThat = tops["5"];
    const rowAfterThat = tops["6"];
    if (!rowAbove || !rowBelow || !rowBeforeThat || !rowAfterThat) throw new Error("rows not drawn");
    expect(rowBelow.top - rowAbove.bottom).toBeCloseTo(rowAfterThat.top - rowBeforeThat.bottom, 1);
  });

  test("loads a new banner of the new width when the screen turns", async ({ page }) => {
    // Narrower than the simulator's frame, the app fills the window: resizing it turns the screen.
    await page.setViewportSize({ width: 420, height: 860 });
    const app = await openApply(page);
    const banner = slot(app, 9).locator("[data-google-banner]");
    await expect(banner).toBeVisible();
    expect((await banner.boundingBox())?.width).toBe((await screenWidth(app)) - 32);
    await page.setViewportSize({ width: 860, height: 420 });
    await expect.poll(async () => (await banner.boundingBox())?.width).toBe((await screenWidth(app)) - 32);
    const loads = await page.evaluate(() =>
      (window.veyraDevice?.ads ?? [])
        .filter((entry) => entry.event === "load banner")
        .map((entry) => entry.detail),
    );
    expect(loads.at(-1)).toBe(`${(await screenWidth(app)) - 32}x240`);
    expect(new Set(loads).size).toBeGreaterThan(1);
  });

  test("keeps the label at the frame's left in Arabic", async ({ page }) => {
    const app = await openApply(page);
    await page.getByRole("button", { name: "العربية" }).click();
    await expect(app.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(slot(app, 9).locator("[data-google-banner]")).toBeVisible();
    const frame = await slot(app, 9).locator("[data-ad-frame]").boundingBox();
    const label = await slot(app, 9).getByText("Ad", { exact: true }).boundingBox();
    expect(label?.x).toBe(frame?.x);
    expect(await slot(app, 9).getByText("Ad", { exact: true }).textContent()).toBe("  Ad ");
  });
});

test("the request list shows a banner in its fifteenth row", async ({ page }) => {
  const app = await startPhone(page);
  await giveIconRequestConsent(page);
  await sectionButton(app, "Icon Request").click();
  const banner = slot(app, 14).locator("[data-google-banner]");
  // Fourteen app rows of 80 come first; the list builds only the rows near its view.
  await app
    .locator('[data-index="0"]')
    .evaluate((row) => row.closest("ul")?.parentElement?.scrollTo(0, 1000));
  await banner.scrollIntoViewIfNeeded();
  await expect(banner).toBeVisible();
  expect((await banner.boundingBox())?.height).toBeLessThanOrEqual(200);
  // The row takes the banner's height and its margins, and the next row starts below it.
  const row = await slot(app, 14).boundingBox();
  const next = await app.locator('[data-index="15"]').boundingBox();
  if (!row || !next) throw new Error("rows not drawn");
  expect(next.y).toBeCloseTo(row.y + row.height, 0);
});

test.describe("the icons screen", () => {
  const cardOrder = (app: FrameLocator) =>
    app
      .getByRole("article", { name: "Google", exact: true })
      .evaluate((card) =>
        [...(card.parentElement?.children ?? [])].map(
          (cell) =>
            (cell as HTMLElement).dataset.adCard ??
            document.getElementById(cell.getAttribute("aria-labelledby") ?? "")?.textContent ??
            "",
        ),
      );

  test("shows its four Meta cards online, after E, M, S and Z", async ({ page }) => {
    const app = await startPhone(page);
    await sectionButton(app, "Icons").click();
    await expect(app.locator('[data-ad-card="E"] [data-meta-native-ad="vertical"]')).toBeVisible();
    const order = await cardOrder(app);
    // Each ad card bears the name of the category it follows.
    expect(order.slice(2).join("")).toBe("ABCDEEFGHIJKLMMNOPQRSSTUVWXYZZ");
    expect(order).toHaveLength(32);
    const heights = await app
      .locator("[data-meta-native-ad]")
      .evaluateAll((views) => views.map((view) => view.getBoundingClientRect().height));
    expect(heights).toEqual([250, 259, 259, 259]);
  });

  test("shows no ad card offline", async ({ page }) => {
    const app = await startPhone(page, { online: false });
    await sectionButton(app, "Icons").click();
    await expect(app.getByRole("article", { name: "Z", exact: true })).toBeAttached();
    expect(await cardOrder(app)).toHaveLength(28);
    await expect(app.locator("[data-ad-card]")).toHaveCount(0);
  });
});

test.describe("the user's ad choice", () => {
  const area = (changes: Partial<SimulatedConsent>): Partial<PhoneSettings> => ({
    consent: {
      region: "inside",
      testDevice: false,
      formLoadFails: false,
      showFails: false,
      choice: "none",
      ...changes,
    },
  });
  const bannerRequests = (page: Page) =>
    page.evaluate(() =>
      (window.veyraDevice?.ads ?? [])
        .filter((entry) => entry.event === "load banner")
        .map((entry) => (entry.nonPersonalizedAds ? "non-personalised" : "personalised")),
    );

  for (const [what, changes, button, asked] of [
    ["Do not consent", area({}), "Do not consent", "non-personalised"],
    ["Consent", area({}), "Consent", "personalised"],
    ["a form that cannot be shown", area({ showFails: true }), null, "non-personalised"],
    ["outside the consent area", area({ region: "outside" }), null, "personalised"],
  ] as const) {
    test(`after ${what}, banners ask for ${asked} ads, and none before the form is answered`, async ({
      page,
    }) => {
      const app = await startPhone(page, changes);
      if (button) {
        const form = app.getByRole("dialog", { name: /asks for your consent/ });
        await expect(form).toBeVisible();
        await page.waitForTimeout(500);
        expect(
          await page.evaluate(() =>
            (window.veyraDevice?.ads ?? []).filter((entry) => /^load/.test(entry.event)),
          ),
        ).toEqual([]);
        await form.getByRole("button", { name: button, exact: true }).click();
      }
      await sectionButton(app, "Apply").click();
      await expect(slot(app, 9).locator("[data-google-banner]")).toBeVisible({ timeout: 10_000 });
      expect(new Set(await bannerRequests(page))).toEqual(new Set([asked]));
    });
  }
});
