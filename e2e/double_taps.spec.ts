import type { FrameLocator, Locator, Page } from "@playwright/test";
import type { SimulatedConsent } from "../src/platform/web/simulated_phone.ts";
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

/** A phone in the consent area whose user has not chosen yet. */
const INSIDE_CONSENT_AREA: SimulatedConsent = {
  region: "inside",
  testDevice: false,
  formLoadFails: false,
  showFails: false,
  choice: "none",
};

const configText = (page: Page) =>
  page.evaluate(() => window.veyraDevice?.readText(`${window.veyraDevice.documentsDir}/config.json`));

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

    test("the icon-request consent's Accept opens no gate for the row under it", async ({ page }) => {
      const app = await startPhone(page);
      await expect.poll(() => configText(page)).toContain("consent_icon_request");
      await app
        .getByRole("navigation", { name: "Sections" })
        .getByRole("button", { name: "Icon Request" })
        .click();
      const accept = app.getByRole("alertdialog", { name: "Consent requirement" }).getByRole("button", {
        name: "Accept",
      });
      await expect(accept).toBeVisible();
      await page.waitForTimeout(500);
      await tapTimes(page, accept, 2, gapMs);
      await page.waitForTimeout(600);
      await expect(app.getByRole("alertdialog")).toHaveCount(0);
      expect(await configText(page)).toContain('"consent_icon_request":true');
    });

    for (const button of ["Maybe Later", "Update"]) {
      test(`the update prompt's "${button}" opens no launcher dialog under it`, async ({ page }) => {
        // The store answers once the Apply section is up, so the prompt comes over its launchers.
        let answerStore = () => {};
        const storeHeld = new Promise<void>((resolve) => {
          answerStore = resolve;
        });
        await page.route(/\/store\/apps\/details/, async (route) => {
          await storeHeld;
          await route.continue();
        });
        const app = await openApply(page, { storeOffersUpdate: true });
        answerStore();
        const prompt = app.getByRole("alertdialog", { name: "Update Available" });
        await expect(prompt).toBeVisible();
        await page.waitForTimeout(500);
        await tapTimes(page, prompt.getByRole("button", { name: button, exact: true }), 2, gapMs);
        await page.waitForTimeout(600);
        await expect(app.getByRole("alertdialog")).toHaveCount(0);
      });
    }

    for (const [button, opens, nothingOpened] of [
      [
        "Do not consent",
        "no section",
        async (app: FrameLocator) => {
          await expect(app.locator('section[data-section="0"]')).toBeVisible();
          await expect(app.locator("section[data-section]")).toHaveCount(1);
        },
      ],
      [
        "Close without a choice",
        "no menu",
        (app: FrameLocator) => expect(app.getByRole("menu")).toHaveCount(0),
      ],
    ] as const) {
      test(`the consent form's "${button}" opens ${opens} under it`, async ({ page }) => {
        const app = await startPhone(page, { consent: INSIDE_CONSENT_AREA });
        const form = app.getByRole("dialog", { name: /asks for your consent/ });
        await expect(form).toBeVisible();
        await page.waitForTimeout(500);
        await tapTimes(page, form.getByRole("button", { name: button, exact: true }), 2, gapMs);
        // Less than the form takes to come back after a close without a choice.
        await page.waitForTimeout(200);
        await nothingOpened(app);
      });
    }

    test("an installed launcher tapped online opens the gate, which stays open", async ({ page }) => {
      const app = await openApply(page, { installedPackages: [NOVA] });
      await tapTimes(page, launcher(app, "Nova"), 2, gapMs);
      await page.waitForTimeout(600);
      await expect(app.getByRole("alertdialog")).toHaveCount(1);
      await expect(app.getByRole("alertdialog")).toBeVisible();
    });
  });
}
