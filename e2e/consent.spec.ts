import type { FrameLocator, Page } from "@playwright/test";
import type { SimulatedConsent } from "../src/platform/web/simulated_phone.ts";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

const form = (app: FrameLocator) => app.getByRole("dialog", { name: /asks for your consent/ });
const adsLog = (page: Page) =>
  page.evaluate(() =>
    (window.veyraDevice?.ads ?? []).map((entry) => `${entry.event} ${entry.detail ?? ""}`.trim()),
  );

const NO_CHOICE_YET: SimulatedConsent = {
  region: "outside",
  testDevice: false,
  formLoadFails: false,
  showFails: false,
  choice: "none",
};

function consent(changes: Partial<SimulatedConsent>) {
  return { consent: { ...NO_CHOICE_YET, ...changes } };
}

test("in the consent area the form shows at start, and again after a dismissal", async ({ page }) => {
  const app = await startPhone(page, consent({ region: "inside" }));
  await expect(form(app)).toBeVisible();
  await expectAccessible(page);
  await form(app).getByRole("button", { name: "Close without a choice" }).click();
  await expect.poll(() => adsLog(page)).toContain("consent form dismissed none");
  await expect(form(app)).toBeVisible();
  await form(app).getByRole("button", { name: "Do not consent" }).click();
  await expect(form(app)).toBeHidden();
  await expect.poll(() => page.evaluate(() => window.veyraDevice?.phone.consent.choice)).toBe("doNotConsent");
});

test("outside the consent area nothing is shown", async ({ page }) => {
  const app = await startPhone(page, consent({ region: "outside" }));
  await expect.poll(() => adsLog(page)).toContain("consent info updated notRequired");
  await expect(form(app)).toHaveCount(0);
  expect(await adsLog(page)).not.toContain("consent form loaded");
});

test("the debug build places the build's test device in the consent area", async ({ page }) => {
  const app = await startPhone(page, consent({ region: "outside", testDevice: true }));
  await expect(form(app)).toBeVisible();
  await form(app).getByRole("button", { name: "Consent", exact: true }).click();
  await expect(form(app)).toBeHidden();
});

test("a form that keeps failing to show is tried three times, then left", async ({ page }) => {
  await startPhone(page, consent({ region: "inside", showFails: true }));
  await expect
    .poll(() =>
      adsLog(page).then((log) => log.filter((line) => line.startsWith("consent form failed to show"))),
    )
    .toHaveLength(3);
  await page.waitForTimeout(1000);
  const failures = (await adsLog(page)).filter((line) => line.startsWith("consent form failed to show"));
  expect(failures).toHaveLength(3);
});

test("Back with the form up closes the form without a choice, and the app stays open", async ({ page }) => {
  const app = await startPhone(page, consent({ region: "inside" }));
  await expect(form(app)).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect.poll(() => adsLog(page)).toContain("consent form dismissed none");
  // Still required: the form comes back over the app, which is still running.
  await expect(form(app)).toBeVisible();
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
});

test("Back on the icon-request consent closes it for the section's visit, and the user is free to go", async ({
  page,
}) => {
  const app = await startPhone(page);
  const configText = () =>
    page.evaluate(() => window.veyraDevice?.readText(`${window.veyraDevice.documentsDir}/config.json`));
  await expect.poll(configText).toContain("consent_icon_request");
  const sections = app.getByRole("navigation", { name: "Sections" });
  await sections.getByRole("button", { name: "Icon Request" }).click();
  const question = app.getByRole("alertdialog", { name: "Consent requirement" });
  await expect(question).toBeVisible();

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(question).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  await expect(app.locator('section[data-section="4"]')).toBeVisible();
  expect(await configText()).toContain('"consent_icon_request":false');

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(app.locator('section[data-section="0"]')).toBeVisible();
  await sections.getByRole("button", { name: "Icon Request" }).click();
  await expect(question).toBeVisible();
});
