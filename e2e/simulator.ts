// Steps shared by the end-to-end tests: a known simulated phone, the app's frame, and a guard
// that keeps every request on this machine.
import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type FrameLocator, type Page } from "@playwright/test";
import type { PhoneSettings } from "../src/platform/web/simulated_phone.ts";

export function isLoopback(url: URL): boolean {
  return (
    ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname) ||
    url.protocol === "data:" ||
    url.protocol === "blob:"
  );
}

export const test = base.extend({
  context: async ({ context }, use) => {
    await context.route(
      (url) => !isLoopback(url),
      (route) => route.abort("blockedbyclient"),
    );
    await use(context);
  },
});
export { expect };

/** Opens the simulator with a freshly installed app on a default phone changed by `changes`. */
export async function startPhone(page: Page, changes: Partial<PhoneSettings> = {}): Promise<FrameLocator> {
  await page.goto("/");
  await page.waitForFunction(() => window.veyraDevice !== undefined);
  await page.evaluate((settings) => window.veyraDevice?.reset(settings), changes);
  return appFrame(page);
}

export function appFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Veyra app"]');
}

/** Runs `code` inside the app's window. */
export async function inApp(page: Page, code: string): Promise<void> {
  const frame = page.frames().find((candidate) => candidate.url().endsWith("/app.html"));
  if (!frame) throw new Error("The app is not running");
  await frame.evaluate(code);
}

/** Fails on serious or critical accessibility faults of what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const grave = results.violations.filter((violation) =>
    ["serious", "critical"].includes(violation.impact ?? ""),
  );
  expect(
    grave.map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    ),
  ).toEqual([]);
}

/** Stores the icon-request consent as given, once the app has written its preferences file. */
export async function giveIconRequestConsent(page: Page): Promise<void> {
  const file = () =>
    page.evaluate(() => window.veyraDevice?.readText(`${window.veyraDevice.documentsDir}/config.json`));
  await expect.poll(file).toContain("consent_icon_request");
  await page.evaluate(() =>
    window.veyraDevice?.writeFile(
      `${window.veyraDevice.documentsDir}/config.json`,
      '{"preferences":{"consent_icon_request":true}}',
    ),
  );
}

/** Longer than the gate's wait for its Meta load and the test creative's countdown. */
export const AD_TIMEOUT = 15_000;

/** In the gate named `gateName`: waits for its ad, watches it to its end and closes it. */
export async function watchTheAd(
  app: FrameLocator,
  gateName: string,
  watchLabel = "WATCH AD",
): Promise<void> {
  const watchAd = app.getByRole("alertdialog", { name: gateName }).getByRole("button", { name: watchLabel });
  await expect(watchAd).toHaveAttribute("aria-busy", "false", { timeout: AD_TIMEOUT });
  await watchAd.click();
  const close = app.getByRole("button", { name: "Close ad" });
  await expect(close).toBeVisible({ timeout: AD_TIMEOUT });
  await close.click();
}

/**
 * The overflow menu's button in the shell's title bar, by its name in the phone's language (a showcase
 * icon may be named "Menu" too).
 */
export function menuButton(app: FrameLocator, name = "Menu") {
  return app.locator("header").getByRole("button", { name, exact: true });
}

/** Buttons of the app outside Home's showcase rows, whose icons bear names such as "Share". */
export function notShowcaseButtons(app: FrameLocator) {
  return app.locator('button:not([class*="showcase"] button)');
}
