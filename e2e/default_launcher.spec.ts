/*
 * Covers the card that offers to apply the icon pack to the phone's default launcher, on both Home
 * and the Apply screen. Tests set the installed packages and the default launcher at start, tap
 * the card's button, and compare the intents the device recorded with the expected one. Online,
 * the ad gate stands between the tap and the intent; offline, the intent goes out directly. The
 * remaining cases cover a launcher that needs a manual dialog, phones where the card must be
 * absent, and the card's wording in other languages.
 */
import type { FrameLocator, Locator } from "@playwright/test";
import type { IntentDescription } from "../src/platform/device_services.ts";
import { intents, launcher, openApply } from "./apply_grid.ts";
import { expect, expectAccessible, startPhone, test, watchTheAd } from "./simulator.ts";

const NOVA = "com.teslacoilsw.launcher";
/**
 * The intent is compared as a whole with `toEqual`, so a missing or additional extra fails the
 * test just as a wrong action does.
 */
const NOVA_APPLY: IntentDescription = {
  action: "com.teslacoilsw.launcher.APPLY_ICON_THEME",
  flags: [268435456],
  extras: {
    "com.teslacoilsw.launcher.extra.ICON_THEME_TYPE": "GO",
    "com.teslacoilsw.launcher.extra.ICON_THEME_PACKAGE": "com.orvel.qexo",
  },
  package: NOVA,
};
/**
 * Both networks fill without delay, so the test spends no time on ad loading. `as const` keeps
 * "fill" a literal type rather than a general string.
 */
const FAST_ADS = {
  google: { fill: "fill", latencyMs: 0, showFails: false },
  meta: { fill: "fill", latencyMs: 0, showFails: false },
} as const;
const GATE = "Watch a small video ad to apply icon pack.";

/**
 * Accepts the whole app or a single section, so the same lookup can be confined to Home or to
 * Apply. The heading is a parameter because it is translated.
 */
const defaultCard = (app: FrameLocator | Locator, heading = "Your default launcher") =>
  app.getByRole("region", { name: heading });
const homeSection = (app: FrameLocator) => app.locator('section[data-section="0"]');

test("Home applies to the default Nova in one tap, behind the same gate as the grid", async ({ page }) => {
  // Triples the test's timeout, since the ad has to be watched to its end.
  test.slow();
  const app = await startPhone(page, {
    languages: ["en-US"],
    installedPackages: [NOVA],
    defaultLauncher: NOVA,
    ads: FAST_ADS,
  });
  const card = defaultCard(homeSection(app));
  await expect(card).toContainText("Nova");
  await expectAccessible(page);
  await card.getByRole("button", { name: "Apply to Nova" }).click();
  // Read once, straight after the tap: nothing may be sent before the ad has been watched.
  expect(await intents(page)).toEqual([]);
  await watchTheAd(app, GATE);
  await expect(app.getByRole("status").filter({ hasText: "Applying Icon Pack..." })).toBeVisible();
  await expect.poll(() => intents(page)).toEqual([NOVA_APPLY]);
});

test("the Apply screen puts the default launcher first; offline its button applies at once", async ({
  page,
}) => {
  const app = await openApply(page, {
    languages: ["en-US"],
    installedPackages: [NOVA],
    defaultLauncher: NOVA,
    online: false,
  });
  const card = defaultCard(app.locator('section[data-section="3"]'));
  await expect(card).toBeVisible();
  // `boundingBox` gives null for an element that is not visible. The `&&` chain below then yields
  // null, which is not `true`, so a missing box fails the test. A smaller y means higher on the
  // page, so the card must start above Nova's grid cell.
  const cardBox = await card.boundingBox();
  const cellBox = await launcher(app, "Nova").boundingBox();
  expect(cardBox && cellBox && cardBox.y < cellBox.y).toBe(true);
  await card.getByRole("button", { name: "Apply to Nova" }).click();
  await expect.poll(() => intents(page)).toEqual([NOVA_APPLY]);
  // No dialog may be left over, neither the ad gate nor a launcher dialog, because the phone is
  // offline and Nova is installed.
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
});

test("a default launcher that takes packs only by hand gets the grid's manual dialog and is sent nothing", async ({
  page,
}) => {
  const pixel = "com.google.android.apps.nexuslauncher";
  const app = await startPhone(page, {
    languages: ["en-US"],
    installedPackages: [pixel],
    defaultLauncher: pixel,
  });
  await defaultCard(homeSection(app)).getByRole("button", { name: "Apply to Pixel" }).click();
  const dialog = app.getByRole("alertdialog", { name: "Pixel Launcher" });
  await expect(dialog).toContainText("Pixel Launcher Incompatible with automatic apply");
  await dialog.getByRole("button", { name: "OK" }).click();
  // The list is read after OK, so it covers both opening the dialog and confirming it.
  expect(await intents(page)).toEqual([]);
});

/**
 * Each row removes one condition for the card: a default is chosen, the pack supports it, and it
 * is installed. The last row names Nova as default with no packages installed. `as const` makes
 * the lists readonly, hence the copy made when they are passed on.
 */
const WITHOUT_CARD = [
  { case: "with no default launcher chosen", installed: [NOVA], defaultLauncher: null },
  {
    case: "for a default home app the pack does not support",
    installed: ["com.example.home"],
    defaultLauncher: "com.example.home",
  },
  { case: "for a default launcher since uninstalled", installed: [], defaultLauncher: NOVA },
] as const;

for (const phone of WITHOUT_CARD) {
  test(`neither Home nor Apply shows a default launcher ${phone.case}`, async ({ page }) => {
    const app = await startPhone(page, {
      languages: ["en-US"],
      installedPackages: [...phone.installed],
      defaultLauncher: phone.defaultLauncher,
    });
    await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
    await app.getByRole("navigation", { name: "Sections" }).getByRole("button", { name: "Apply" }).click();
    await expect(launcher(app, "Nova")).toBeVisible();
    // The card's absence proves something only once the app has asked the phone for its default
    // launcher; before that, no card would be there in any case.
    await expect
      .poll(() => page.evaluate(() => window.veyraDevice?.calls ?? []))
      .toContain("defaultLauncher");
    await expect(app.getByRole("region", { name: "Your default launcher" })).toHaveCount(0);
  });
}

test("the simulator's panel installs a launcher and makes it the default, in French and Arabic too", async ({
  page,
}) => {
  const app = await startPhone(page, { languages: ["fr-FR"] });
  const panel = page.getByRole("region", { name: "Launchers" });
  await panel.getByLabel("Installed launcher packages").fill(`${NOVA}, com.example.home`);
  await panel.getByRole("button", { name: "Install" }).click();
  await panel.getByLabel("Default launcher").selectOption(NOVA);
  // The app was already running when the panel changed the phone, so it is closed and opened again
  // to start with the new default. `app` stays usable because a frame locator finds its elements
  // anew at each use.
  await page.evaluate(() => window.veyraDevice?.closeApp());
  await page.evaluate(() => window.veyraDevice?.openApp());
  const french = defaultCard(homeSection(app), "Votre lanceur par défaut");
  await expect(french.getByRole("button", { name: "Appliquer à Nova" })).toBeVisible();

  // The language changes without reopening the app, so the card has to be redrawn in Arabic while
  // it runs.
  await page.evaluate(() => window.veyraDevice?.set({ languages: ["ar-EG"] }));
  const arabic = defaultCard(homeSection(app), "اللانشر الافتراضي لديك");
  await expect(arabic.getByRole("button", { name: "تطبيق على Nova" })).toBeVisible();
  await expectAccessible(page);
});
