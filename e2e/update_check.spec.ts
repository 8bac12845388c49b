import type { FrameLocator, Page } from "@playwright/test";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

const STORE_PAGE = /\/store\/apps\/details\?id=com\.orvel\.qexo&hl=en_US$/;
const prompt = (app: FrameLocator) => app.getByRole("alertdialog", { name: "Update Available" });
const intents = (page: Page) => page.evaluate(() => window.veyraDevice?.intents ?? []);

async function startWithNewerStore(page: Page): Promise<FrameLocator> {
  const app = await startPhone(page, { storeOffersUpdate: true, languages: ["en-US"] });
  await expect(prompt(app)).toBeVisible();
  return app;
}

test("offline at start, the app sends no request to the store at all", async ({ page }) => {
  const storeRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/store/")) storeRequests.push(request.url());
  });
  const app = await startPhone(page, { online: false, storeOffersUpdate: true });
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.veyraDevice?.calls ?? [])).toContain("connectivity");
  await page.waitForTimeout(500);
  expect(storeRequests).toEqual([]);
  expect(await page.evaluate(() => window.veyraDevice?.calls.includes("httpGet"))).toBe(false);
  await expect(prompt(app)).toBeHidden();
});

test("a store with the same version asks and shows nothing", async ({ page }) => {
  const asked = page.waitForRequest(STORE_PAGE);
  const app = await startPhone(page, { languages: ["en-US"] });
  await asked;
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(prompt(app)).toBeHidden();
});

test("a newer store version brings the prompt with both versions and the notes", async ({ page }) => {
  const app = await startWithNewerStore(page);
  await expect(prompt(app)).toContainText("You can update this icon pack");
  await expect(prompt(app)).toContainText("form 10.6.0 to 10.6.1");
  await expect(prompt(app)).toContainText("What's New:");
  await expect(prompt(app)).toContainText("• 120 new icons");
  await expect(prompt(app)).toContainText("• Fixes & speed");
  await expectAccessible(page);
});

test("the prompt speaks French and its notes keep their apostrophe", async ({ page }) => {
  const app = await startPhone(page, { storeOffersUpdate: true, languages: ["fr-FR"] });
  const french = app.getByRole("alertdialog", { name: "Mise à jour disponible" });
  await expect(french).toContainText("form 10.6.0 vers 10.6.1");
  await expect(french).toContainText("Icône d’agenda dynamique");
  await expect(french.getByRole("button", { name: "Plus tard" })).toBeVisible();
});

test.describe("the prompt closes", () => {
  test("on Back", async ({ page }) => {
    const app = await startWithNewerStore(page);
    await page.evaluate(() => window.veyraDevice?.pressBack());
    await expect(prompt(app)).toBeHidden();
    await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  });

  test("on a tap outside it", async ({ page }) => {
    const app = await startWithNewerStore(page);
    const box = await prompt(app).boundingBox();
    if (!box) throw new Error("the prompt is not drawn");
    const frame = await page.locator('iframe[title="Veyra app"]').boundingBox();
    if (!frame) throw new Error("the app is not drawn");
    await page.mouse.click(frame.x + 10, frame.y + 10);
    await expect(prompt(app)).toBeHidden();
  });

  test('on "Maybe Later", opening nothing', async ({ page }) => {
    const app = await startWithNewerStore(page);
    await prompt(app).getByRole("button", { name: "Maybe Later" }).click();
    await expect(prompt(app)).toBeHidden();
    expect(await intents(page)).toEqual([]);
  });

  test('on "Update", which opens the store page', async ({ page }) => {
    const app = await startWithNewerStore(page);
    await prompt(app).getByRole("button", { name: "Update", exact: true }).click();
    await expect(prompt(app)).toBeHidden();
    await expect
      .poll(() => intents(page))
      .toEqual([{ action: "action_view", data: expect.stringMatching(STORE_PAGE) }]);
    expect(await page.evaluate(() => window.veyraDevice?.debugLog)).toContainEqual(
      expect.stringMatching(STORE_PAGE),
    );
  });
});

test("the prompt waits until the consent form is gone, so Back reaches the form first", async ({ page }) => {
  const app = await startPhone(page, {
    storeOffersUpdate: true,
    languages: ["en-US"],
    consent: { region: "inside", testDevice: false, formLoadFails: false, showFails: false, choice: "none" },
  });
  const form = app.getByRole("dialog", { name: /asks for your consent/ });
  await expect(form).toBeVisible();
  // Long enough for the store to have answered with its newer version.
  await page.waitForTimeout(1500);
  await expect(prompt(app)).toHaveCount(0);

  await page.evaluate(() => window.veyraDevice?.pressBack());
  await expect
    .poll(() => page.evaluate(() => window.veyraDevice?.ads.map((entry) => `${entry.event} ${entry.detail}`)))
    .toContain("consent form dismissed none");
  await expect(form).toBeVisible();
  await form.getByRole("button", { name: "Consent", exact: true }).click();
  await expect(prompt(app)).toBeVisible();
});
