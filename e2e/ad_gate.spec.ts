import type { FrameLocator, Page } from "@playwright/test";
import type { PhoneSettings } from "../src/platform/web/simulated_phone.ts";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

const NOVA = "com.teslacoilsw.launcher";
/** Longer than the gate's wait, after which "WATCH AD" runs the action without an ad. */
const AFTER_THE_WAIT = 20_000;
/** Longer than the gate's delay before its own Meta load. */
const AFTER_THE_META_DELAY = 7_000;

const launcher = (app: FrameLocator, name: string) => app.getByRole("button", { name, exact: true });
const gateOf = (app: FrameLocator) =>
  app.getByRole("alertdialog", { name: "Watch a small video ad to apply icon pack." });
const adLog = (page: Page) => page.evaluate(() => window.veyraDevice?.ads ?? []);

async function openApplyWithNova(page: Page, changes: Partial<PhoneSettings> = {}) {
  const app = await startPhone(page, { installedPackages: [NOVA], ...changes });
  await app.getByRole("navigation", { name: "Sections" }).getByRole("button", { name: "Apply" }).click();
  await expect(launcher(app, "Nova")).toHaveAttribute("data-installed", "true");
  return app;
}

test("a gate that goes offline says so, and after its wait a double tap on WATCH AD applies the pack once", async ({
  page,
}) => {
  test.slow();
  // Loads that take longer than the test: nothing is ready when the phone goes offline.
  const slow = { fill: "fill", latencyMs: 60_000, showFails: false } as const;
  const app = await openApplyWithNova(page, { ads: { google: slow, meta: slow } });
  await launcher(app, "Nova").click();
  const gate = gateOf(app);
  const notice = gate.getByText("You're offline. The ad cannot load.");
  const watchAd = gate.getByRole("button", { name: "WATCH AD" });
  await expect(gate).toBeVisible();
  await expect(notice).toHaveCount(0);

  await page.evaluate(() => window.veyraDevice?.set({ online: false }));
  await expect(notice).toBeVisible();
  await expect(watchAd).toHaveAttribute("aria-busy", "true");
  await expectAccessible(page);
  await page.evaluate(() => window.veyraDevice?.set({ online: true }));
  await expect(notice).toHaveCount(0);
  await page.evaluate(() => window.veyraDevice?.set({ online: false }));

  await expect(watchAd).toHaveAttribute("aria-busy", "false", { timeout: AFTER_THE_WAIT });
  await watchAd.dblclick();
  await expect
    .poll(() => page.evaluate(() => window.veyraDevice?.intents.map((intent) => intent.package)))
    .toEqual([NOVA]);
  await expect(gate).toHaveCount(0);
  await page.waitForTimeout(600);
  expect(await page.evaluate(() => window.veyraDevice?.intents.length)).toBe(1);
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
});

test("a gate closed at once, before any ad showed, loads no Meta ad later", async ({ page }) => {
  test.slow();
  // A Google load slow enough to be still under way when Back lands, on a page busy with banners.
  const google = { fill: "fill", latencyMs: 3000, showFails: false } as const;
  const meta = { fill: "fill", latencyMs: 800, showFails: false } as const;
  const app = await openApplyWithNova(page, { ads: { google, meta } });
  await launcher(app, "Nova").click();
  await expect(gateOf(app)).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect
    .poll(() => adLog(page).then((log) => log.some((entry) => entry.event === "load rewarded")))
    .toBe(true);
  await expect(gateOf(app)).toHaveCount(0);

  await page.waitForTimeout(AFTER_THE_META_DELAY);
  const log = await adLog(page);
  expect(log.filter((entry) => entry.network === "meta" && entry.event === "load")).toEqual([]);
  // The gate's Google load went on and left its ad for the next gate (banners and consent aside).
  const gateEvents = log
    .filter((entry) => entry.network === "google" && !/banner|consent/.test(entry.event))
    .map((entry) => entry.event);
  expect(gateEvents).toEqual(["load rewarded", "loaded"]);
});

test("when the screen turns, the gate glides from where it was to its new place", async ({ page }) => {
  // Narrower than the simulator's frame, the app fills the window: resizing it turns the screen.
  await page.setViewportSize({ width: 420, height: 860 });
  const app = await openApplyWithNova(page);
  await launcher(app, "Nova").click();
  const gate = gateOf(app);
  await expect(gate).toBeVisible();
  const middle = () =>
    gate.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return Math.round(box.top + box.height / 2);
    });
  const glides = () =>
    gate.evaluate((element) =>
      element
        .getAnimations()
        .map((animation) => [
          (animation as CSSTransition).transitionProperty,
          animation.effect?.getTiming().duration,
        ])
        .sort(),
    );
  const before = await middle();

  // Animations held at their first frame show where a glide starts.
  const browser = await page.context().newCDPSession(page);
  await browser.send("Animation.enable");
  await browser.send("Animation.setPlaybackRate", { playbackRate: 0 });
  await page.setViewportSize({ width: 640, height: 480 });
  await expect.poll(glides).toEqual([
    ["top", 750],
    ["width", 750],
  ]);
  expect(await middle()).toBe(before);

  await browser.send("Animation.setPlaybackRate", { playbackRate: 1 });
  await expect.poll(glides).toEqual([]);
  expect(await middle()).toBeLessThan(before);
  await expectAccessible(page);
});

/** The phone's Back key, in the simulator's navigation bar. */
const pressBack = (page: Page) => page.getByRole("button", { name: "Back", exact: true }).click();
const closeAd = (app: FrameLocator) => app.getByRole("button", { name: "Close ad" });

/** Waits for the gate's ad and puts it on screen. */
async function watch(app: FrameLocator, gateName: string): Promise<void> {
  const watchAd = app.getByRole("alertdialog", { name: gateName }).getByRole("button", { name: "WATCH AD" });
  await expect(watchAd).toHaveAttribute("aria-busy", "false", { timeout: AFTER_THE_WAIT });
  await watchAd.click();
  await expect(app.getByRole("dialog", { name: /rewarded/ })).toBeVisible();
}

test("Back under the ad acts on the ad: nothing while it plays, then it closes and the pack is applied on Apply", async ({
  page,
}) => {
  const app = await openApplyWithNova(page);
  await launcher(app, "Nova").click();
  await watch(app, "Watch a small video ad to apply icon pack.");
  await pressBack(page);
  await pressBack(page);
  await expect(app.getByRole("dialog", { name: /rewarded/ })).toBeVisible();
  await expect(app.locator('section[data-section="3"]')).toBeVisible();

  await expect(closeAd(app)).toBeVisible({ timeout: AFTER_THE_META_DELAY });
  await pressBack(page);
  await expect(app.getByRole("dialog", { name: /rewarded/ })).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.veyraDevice?.intents.map((intent) => intent.package)))
    .toEqual([NOVA]);
  await expect(app.locator('section[data-section="3"]')).toBeVisible();
});

test("Back twice under a wallpaper's ad leaves the preview and its collection open, and the wallpaper is set", async ({
  page,
}) => {
  const app = await startPhone(page);
  await app.getByRole("navigation", { name: "Sections" }).getByRole("button", { name: "Wallpapers" }).click();
  await app.getByRole("button", { name: "Botanica", exact: true }).click();
  await app
    .getByRole("button", { name: /^Botanica \w+ \d+$/ })
    .first()
    .click();
  await app.getByRole("button", { name: "Open" }).click();
  await app.getByRole("button", { name: "Home screen" }).click();
  await watch(app, "Watch a small video ad to apply this wallpaper.");
  await pressBack(page);
  await pressBack(page);
  await expect(closeAd(app)).toBeVisible({ timeout: AFTER_THE_META_DELAY });
  await closeAd(app).click();
  await expect(app.getByRole("status").filter({ hasText: "Wallpaper Updated" })).toBeVisible({
    timeout: AFTER_THE_META_DELAY,
  });
  await expect(app.getByRole("button", { name: "Home screen" })).toBeVisible();
  await pressBack(page);
  await expect(app.getByRole("heading", { name: "Botanica", exact: true })).toBeVisible();
});
