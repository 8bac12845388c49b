import type { FrameLocator, Page } from "@playwright/test";
import type { PhoneSettings } from "../src/platform/web/simulated_phone.ts";
import { expect, expectAccessible, startPhone, test, watchTheAd } from "./simulator.ts";

const NOVA = "com.teslacoilsw.launcher";
const NOT_FOUND =
  "PlatformException: No Activity found to handle Intent { act=com.teslacoilsw.launcher.APPLY_ICON_THEME " +
  "flg=0x10000000 pkg=com.teslacoilsw.launcher (has extras) }";

const launcher = (app: FrameLocator, name: string) => app.getByRole("button", { name, exact: true });
const phoneLogs = (page: Page) =>
  page.evaluate(() => ({
    intents: window.veyraDevice?.intents ?? [],
    broadcasts: window.veyraDevice?.broadcasts ?? [],
    crashes: (window.veyraDevice?.crashes ?? []).map((crash) => crash.message),
  }));

async function openApplyWithNova(page: Page, changes: Partial<PhoneSettings>): Promise<FrameLocator> {
  const app = await startPhone(page, { installedPackages: [NOVA], intentsFail: true, ...changes });
  await app.getByRole("navigation", { name: "Sections" }).getByRole("button", { name: "Apply" }).click();
  await expect(launcher(app, "Nova")).toHaveAttribute("data-installed", "true");
  return app;
}

test("offline, a Nova that no app answers is applied at once: nothing is sent, reported or shown", async ({
  page,
}) => {
  const app = await openApplyWithNova(page, { online: false });
  await launcher(app, "Nova").click();
  // The failed start goes to the error handler, which asks for the network and drops it offline.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const calls = window.veyraDevice?.calls ?? [];
        return calls.slice(calls.lastIndexOf("startActivity")).includes("connectivity");
      }),
    )
    .toBe(true);
  expect(await phoneLogs(page)).toEqual({ intents: [], broadcasts: [], crashes: [] });
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  await expect(launcher(app, "Nova")).toBeVisible();
});

test("online, a Nova that no app answers fails after the ad: the crash log has it, the user sees nothing else", async ({
  page,
}) => {
  test.slow();
  const fast = { fill: "fill", latencyMs: 0, showFails: false } as const;
  const app = await openApplyWithNova(page, { ads: { google: fast, meta: fast } });
  await launcher(app, "Nova").click();
  await watchTheAd(app, "Watch a small video ad to apply icon pack.");

  await expect(app.getByRole("status").filter({ hasText: "Applying Icon Pack..." })).toBeVisible();
  await expect.poll(() => phoneLogs(page)).toEqual({ intents: [], broadcasts: [], crashes: [NOT_FOUND] });
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  await expect(launcher(app, "Nova")).toBeVisible();
  await expectAccessible(page);
});

test("the panel's switch and veyraDevice.set({ intentsFail }) change the same setting", async ({ page }) => {
  await startPhone(page, { intentsFail: true });
  const noApp = page.getByRole("switch", { name: "No app handles the intent" });
  await expect(noApp).toBeChecked();
  await noApp.uncheck();
  expect(await page.evaluate(() => window.veyraDevice?.phone.intentsFail)).toBe(false);
});
