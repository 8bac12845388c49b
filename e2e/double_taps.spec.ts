import type { FrameLocator, Locator, Page } from "@playwright/test";
import { expect, startPhone, test } from "./simulator.ts";

const NOVA = "com.teslacoilsw.launcher";
const launcher = (app: FrameLocator, name: string) => app.getByRole("button", { name, exact: true });

async function openApply(page: Page, changes: Parameters<typeof startPhone>[1] = {}): Promise<FrameLocator> {
  const app = await startPhone(page, changes);
  await app.getByRole("navigation", { name: "Sections" }).getByRole("button", { name: "Apply" }).click();
  await expect(launcher(app, "Nova")).toBeVisible();
  return app;
}

/**
 * Real pointer presses at the middle of `target`, `gapMs` apart, wherever they land by then. The
 * presses go to the browser without waiting for each answer, so a busy machine keeps their gaps.
 */
async function tapTimes(page: Page, target: Locator, times: number, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("Nothing to tap");
  const session = await page.context().newCDPSession(page);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: "left" as const, clickCount: 1 };
  const sent: Promise<unknown>[] = [];
  for (let tap = 0; tap < times; tap += 1) {
    if (tap > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    sent.push(session.send("Input.dispatchMouseEvent", { type: "mousePressed", ...at }));
    sent.push(session.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...at }));
  }
  await Promise.all(sent);
  await session.detach();
}

const intentsTo = (page: Page, action: string) =>
  page.evaluate(
    (wanted) => window.veyraDevice?.intents.filter((intent) => intent.action === wanted).length,
    action,
  );

for (const gapMs of [0, 50, 150]) {
  test.describe(`taps ${gapMs} ms apart`, () => {
    test("an installed launcher applied offline gets one intent", async ({ page }) => {
      const app = await openApply(page, { installedPackages: [NOVA], online: false });
      await tapTimes(page, launcher(app, "Nova"), 2, gapMs);
      await page.waitForTimeout(600);
      expect(await intentsTo(page, "com.teslacoilsw.launcher.APPLY_ICON_THEME")).toBe(1);
    });

    test("a missing launcher's OK opens its store page once and the cell behind takes no tap", async ({
      page,
    }) => {
      const app = await openApply(page, { online: false });
      await launcher(app, "Nova").click();
      const ok = app.getByRole("alertdialog").getByRole("button", { name: "OK" });
      await expect(ok).toBeVisible();
      // The time it takes to read the dialog.
      await page.waitForTimeout(500);
      // The first tap closes the dialog; the second lands on the launcher under the OK button.
      await tapTimes(page, ok, 2, gapMs);
      await page.waitForTimeout(600);
      expect(await intentsTo(page, "action_view")).toBe(1);
      await expect(app.getByRole("alertdialog")).toHaveCount(0);
    });

    test("an installed launcher tapped online opens the gate, which stays open", async ({ page }) => {
      const app = await openApply(page, { installedPackages: [NOVA] });
      await tapTimes(page, launcher(app, "Nova"), 2, gapMs);
      await page.waitForTimeout(600);
      await expect(app.getByRole("alertdialog")).toHaveCount(1);
      await expect(app.getByRole("alertdialog")).toBeVisible();
    });
  });
}
