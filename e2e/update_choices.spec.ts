/*
 * Covers what can be done about an update, which is to skip a version, check by hand in Settings
 * or open the store, and when the prompt must hold back. A skipped version travels through
 * config.json: the prompt's button stores it and the next start reads it, so those tests close and
 * reopen the app instead of calling startPhone again, which would reset the phone. The tests on
 * holding back call holdStoreAnswer before the app starts and release the answer once a dialog or
 * an ad is up.
 */
import type { FrameLocator, Page, Route } from "@playwright/test";
import { launcher, openApply } from "./apply_grid.ts";
import { expect, expectAccessible, menuButton, startPhone, test } from "./simulator.ts";

/**
 * The pattern stops after the id, so a store request matches whatever language it asks for.
 */
const STORE_PAGE = /\/store\/apps\/details\?id=com\.orvel\.qexo/;
const prompt = (app: FrameLocator) => app.getByRole("alertdialog", { name: "Update Available" });
const snackBar = (app: FrameLocator, text: string) => app.getByRole("status").filter({ hasText: text });
const configFile = (page: Page) =>
  page.evaluate(() => window.veyraDevice?.readText(`${window.veyraDevice.documentsDir}/config.json`));

/** Holds the store's answer to the start's check until the test lets it through. */
async function holdStoreAnswer(page: Page): Promise<() => Promise<void>> {
  let held: Route | undefined;
  const asked = new Promise<void>((resolve) => {
    // The handler keeps the route without continuing or answering it, which leaves the app's
    // request pending. Resolving `asked` tells the release function that `held` is now set.
    void page.route(STORE_PAGE, (route) => {
      held = route;
      resolve();
    });
  });
  // Waiting for `asked` covers a release that comes before the app has sent its request, when
  // there is nothing to continue yet. Removing the route afterwards lets later store requests pass
  // unheld.
  return async () => {
    await asked;
    await held?.continue();
    await page.unroute(STORE_PAGE);
  };
}

/**
 * Finds its way by English labels, so the phone must be set to English. It returns once the
 * heading shows, so callers can look for the screen's buttons.
 */
async function openSettings(app: FrameLocator): Promise<void> {
  await menuButton(app).click();
  await app.getByRole("menuitem", { name: "Setting" }).click();
  await expect(app.getByRole("heading", { name: "Setting" })).toBeVisible();
}

test.describe("Skip this version", () => {
  test("keeps the skipped version in config.json, and the next start does not prompt for it", async ({
    page,
  }) => {
    const app = await startPhone(page, { storeOffersUpdate: true, languages: ["en-US"] });
    await prompt(app).getByRole("button", { name: "Skip this version" }).click();
    await expect(prompt(app)).toBeHidden();
    // The skip has to be in the file before the app closes, or the next start would have nothing
    // to read.
    await expect.poll(() => configFile(page)).toContain('"skipped_update_version":"10.6.1"');

    // Seeing the second start ask the store shows that the prompt stays away because of the skip
    // and not because no check was made.
    const asked = page.waitForRequest(STORE_PAGE);
    await page.evaluate(() => window.veyraDevice?.closeApp());
    await page.evaluate(() => window.veyraDevice?.openApp());
    await asked;
    await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(prompt(app)).toHaveCount(0);
  });

  test("an earlier skipped version does not hide the store's newer one", async ({ page }) => {
    const app = await startPhone(page, { storeOffersUpdate: true, languages: ["en-US"] });
    await prompt(app).getByRole("button", { name: "Maybe Later" }).click();
    // The stored skip is 10.6.0, the version installed, while the store offers 10.6.1. The two
    // differ, so the next start has to prompt.
    await page.evaluate(() =>
      window.veyraDevice?.writeFile(
        `${window.veyraDevice.documentsDir}/config.json`,
        '{"preferences":{"consent_icon_request":false,"skipped_update_version":"10.6.0"}}',
      ),
    );
    await page.evaluate(() => window.veyraDevice?.closeApp());
    await page.evaluate(() => window.veyraDevice?.openApp());
    await expect(prompt(app)).toContainText("form 10.6.0 to 10.6.1");
  });

  test("is offered in French and Arabic beside the dismiss button", async ({ page }) => {
    const french = await startPhone(page, { storeOffersUpdate: true, languages: ["fr-FR"] });
    const frenchPrompt = french.getByRole("alertdialog", { name: "Mise à jour disponible" });
    await expect(frenchPrompt.getByRole("button", { name: "Ignorer cette version" })).toBeVisible();
    // The second startPhone loads the page anew and resets the phone, so the French prompt is gone
    // before the Arabic one is looked for.
    const arabic = await startPhone(page, { storeOffersUpdate: true, languages: ["ar-EG"] });
    const arabicPrompt = arabic.getByRole("alertdialog", { name: "يتوفّر تحديث جديد" });
    await expect(arabicPrompt.getByRole("button", { name: "تخطَّ هذا الإصدار" })).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("Check for updates in Settings", () => {
  test("says the app is up to date when the store has the same version", async ({ page }) => {
    const app = await startPhone(page, { languages: ["en-US"] });
    await openSettings(app);
    await app.getByRole("button", { name: /Check for updates/ }).click();
    await expect(snackBar(app, "You have the latest version")).toBeVisible();
    await expect(prompt(app)).toHaveCount(0);
  });

  test("brings the prompt at once, also for a version skipped at start", async ({ page }) => {
    const app = await startPhone(page, { storeOffersUpdate: true, languages: ["en-US"] });
    await prompt(app).getByRole("button", { name: "Skip this version" }).click();
    // Waits for the skip to be stored, so that the check by hand is known to prompt in spite of
    // it.
    await expect.poll(() => configFile(page)).toContain("10.6.1");
    await openSettings(app);
    await app.getByRole("button", { name: /Check for updates/ }).click();
    await expect(prompt(app)).toContainText("form 10.6.0 to 10.6.1");
    await expectAccessible(page);
  });

  test("in airplane mode says the phone is offline and asks nothing", async ({ page }) => {
    const app = await startPhone(page, { languages: ["en-US"] });
    await openSettings(app);
    await page.evaluate(() => window.veyraDevice?.set({ online: false }));
    // Counting begins after the start, so the request the app made while still online is left out.
    const storeRequests: string[] = [];
    page.on("request", (request) => {
      if (STORE_PAGE.test(request.url())) storeRequests.push(request.url());
    });
    await app.getByRole("button", { name: /Check for updates/ }).click();
    await expect(snackBar(app, "You're offline")).toBeVisible();
    expect(storeRequests).toEqual([]);
  });
});

test("the prompt waits for an open dialog to close", async ({ page }) => {
  const release = await holdStoreAnswer(page);
  const app = await startPhone(page, { storeOffersUpdate: true, languages: ["en-US"] });
  await menuButton(app).click();
  await app.getByRole("menuitem", { name: "Changelog" }).click();
  const changelog = app.getByRole("alertdialog", { name: "Changelog v10.6.0" });
  await expect(changelog).toBeVisible();
  await release();
  // Gives the released answer a second to reach the app. Without the pause a count of zero could
  // be read before there was anything to hold back.
  await page.waitForTimeout(1000);
  await expect(prompt(app)).toHaveCount(0);

  await page.evaluate(() => window.veyraDevice?.pressBack());
  await expect(changelog).toBeHidden();
  await expect(prompt(app)).toBeVisible();
});

test("the prompt waits for a running ad to end", async ({ page }) => {
  // Triples the test's time limit, as the two waits for the ad may take 15 seconds each.
  test.slow();
  const release = await holdStoreAnswer(page);
  const app = await openApply(page, {
    storeOffersUpdate: true,
    languages: ["en-US"],
    installedPackages: ["com.teslacoilsw.launcher"],
  });
  await expect(launcher(app, "Nova")).toHaveAttribute("data-installed", "true");
  await launcher(app, "Nova").click();
  const gateName = "Watch a small video ad to apply icon pack.";
  // These are the steps of watchTheAd written out, because the store's answer must be released
  // between the click that starts the ad and the one that closes it.
  const watchAd = app.getByRole("alertdialog", { name: gateName }).getByRole("button", { name: "WATCH AD" });
  await expect(watchAd).toHaveAttribute("aria-busy", "false", { timeout: 15_000 });
  await watchAd.click();
  const close = app.getByRole("button", { name: "Close ad" });
  await expect(app.getByRole("dialog", { name: /Google rewarded/ })).toBeVisible();
  await release();
  await page.waitForTimeout(1000);
  await expect(prompt(app)).toHaveCount(0);

  await expect(close).toBeVisible({ timeout: 15_000 });
  await close.click();
  await expect(prompt(app)).toBeVisible();
});

test('"Update" on a phone that cannot open the store tells the user', async ({ page }) => {
  const app = await startPhone(page, { storeOffersUpdate: true, languages: ["en-US"] });
  await expect(prompt(app)).toBeVisible();
  // Intents fail from here on, once the prompt is up, so the failure meets the button's own
  // attempt to open the store.
  await page.evaluate(() => window.veyraDevice?.set({ intentsFail: true }));
  await prompt(app).getByRole("button", { name: "Update", exact: true }).click();
  await expect(prompt(app)).toBeHidden();
  await expect(snackBar(app, "The store could not be opened")).toBeVisible();
  // The failure is also recorded among the crashes, so both the notice and the record are
  // expected. One matching message is enough, whatever else the list holds.
  await expect
    .poll(() => page.evaluate(() => window.veyraDevice?.crashes.map((crash) => crash.message)))
    .toContainEqual(expect.stringContaining("No Activity found"));
});
