// Steps of the end-to-end tests on the apply grid: opening it, finding a launcher in it, and what
// the phone was sent.
import type { FrameLocator, Page } from "@playwright/test";
import { expect, startPhone } from "./simulator.ts";

export const intents = (page: Page) => page.evaluate(() => window.veyraDevice?.intents ?? []);
export const launcher = (app: FrameLocator, name: string) => app.getByRole("button", { name, exact: true });
export const scroller = (app: FrameLocator) => app.locator("[data-refresh-status]");
/** The grid's own scrolling area, inside the pull-to-refresh area. */
export const grid = (app: FrameLocator) => scroller(app).locator(":scope > :last-child");

export async function openApply(
  page: Page,
  changes: Parameters<typeof startPhone>[1] = {},
): Promise<FrameLocator> {
  const app = await startPhone(page, changes);
  await app.getByRole("navigation", { name: "Sections" }).getByRole("button", { name: "Apply" }).click();
  await expect(launcher(app, "Nova")).toBeVisible();
  return app;
}

/**
 * Scrolls the grid down, half a screen at a time, until the launcher `name` is wholly in view.
 * A cell can be built ahead of the view and dropped again as the grid settles, so being built is
 * not enough; half a screen is less than a screen less a cell, so no cell is stepped over.
 */
export async function scrollTo(app: FrameLocator, name: string): Promise<void> {
  const inView = async () => {
    if ((await launcher(app, name).count()) === 0) return false;
    return launcher(app, name)
      .evaluate(
        (cell) => {
          const box = cell.getBoundingClientRect();
          const view = (
            cell.closest("[data-refresh-status] > :last-child") ?? document.body
          ).getBoundingClientRect();
          return box.top >= view.top && box.bottom <= view.bottom;
        },
        undefined,
        { timeout: 1000 },
      )
      .catch(() => false);
  };
  await expect
    .poll(
      async () => {
        if (await inView()) return true;
        await grid(app).evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
        return false;
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Taps the launcher `name`, scrolling to it again when the grid moved it away before the tap
 * landed (a banner above it loading as the machine lags).
 */
export async function tapLauncher(app: FrameLocator, name: string): Promise<void> {
  await expect(async () => {
    await scrollTo(app, name);
    await launcher(app, name).click({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/** Waits for the launcher `name` to show `installed`, scrolling to it again if the grid moved it. */
export async function expectInstalledState(
  app: FrameLocator,
  name: string,
  installed: boolean,
): Promise<void> {
  await expect(async () => {
    await scrollTo(app, name);
    await expect(launcher(app, name)).toHaveAttribute("data-installed", String(installed), { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}
