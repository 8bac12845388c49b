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

/** Scrolls the grid down, half a screen at a time, until the launcher `name` is drawn. */
export async function scrollTo(app: FrameLocator, name: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await launcher(app, name).count()) > 0) return true;
        await grid(app).evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
        return false;
      },
      { intervals: [100], timeout: 10_000 },
    )
    .toBe(true);
  await launcher(app, name).scrollIntoViewIfNeeded();
}
