import type { Page } from "@playwright/test";
import type { IntentDescription } from "../src/platform/device_services.ts";
import { expectInstalledState, intents, launcher, openApply, scrollTo, tapLauncher } from "./apply_grid.ts";
import { expect, expectAccessible, test, watchTheAd } from "./simulator.ts";

const APP = "com.orvel.qexo";
const NEW_TASK = 268435456;
const GATE = "Watch a small video ad to apply icon pack.";
const FAST_ADS = {
  google: { fill: "fill", latencyMs: 0, showFails: false },
  meta: { fill: "fill", latencyMs: 0, showFails: false },
} as const;

const broadcasts = (page: Page) => page.evaluate(() => window.veyraDevice?.broadcasts ?? []);
const crashes = (page: Page) =>
  page.evaluate(() => (window.veyraDevice?.crashes ?? []).map((crash) => crash.message));
const storePage = (packageName: string) => ({
  action: "action_view",
  data: expect.stringMatching(`/store/apps/details\\?id=${packageName.replaceAll(".", "\\.")}$`),
});
const opened = (packageName: string): IntentDescription => ({
  action: "android.intent.action.MAIN",
  category: "android.intent.category.LAUNCHER",
  package: packageName,
  flags: [NEW_TASK],
});
const settingsScreen = (packageName: string, component: string): IntentDescription => ({
  action: "android.intent.action.MAIN",
  flags: [NEW_TASK],
  package: packageName,
  component,
});
const applyIcons = (action: string, packageName: string): IntentDescription => ({
  action,
  flags: [NEW_TASK],
  extras: { packageName: APP },
  package: packageName,
});

test("Lawnchair 11 is starred, says to apply by hand and then opens its preferences", async ({ page }) => {
  const app = await openApply(page, { installedPackages: ["app.lawnchair"] });
  await expect(launcher(app, "Lawnchair")).toHaveAttribute("data-installed", "true");
  await launcher(app, "Lawnchair").click();
  const dialog = app.getByRole("alertdialog", { name: "Lawnchair Launcher" });
  await expect(dialog).toContainText("Lawnchair Launcher Incompatible with automatic apply");
  await expectAccessible(page);
  expect(await intents(page)).toEqual([]);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(() => intents(page))
    .toEqual([settingsScreen("app.lawnchair", "app.lawnchair.ui.preferences.PreferenceActivity")]);
});

test("Flick gets one broadcast to its receiver and is then opened, with nothing in the crash log", async ({
  page,
}) => {
  test.slow();
  const FLICK = "com.universallauncher.universallauncher";
  const app = await openApply(page, { installedPackages: [FLICK], ads: FAST_ADS });
  await expectInstalledState(app, "Flick", true);
  await tapLauncher(app, "Flick");
  await watchTheAd(app, GATE);
  await expect(app.getByRole("status").filter({ hasText: "Applying Icon Pack..." })).toBeVisible();
  await expect.poll(() => intents(page)).toEqual([opened(FLICK)]);
  expect(await broadcasts(page)).toEqual([
    {
      action: "com.universallauncher.universallauncher.FLICK_ICON_PACK_APPLIER",
      flags: [NEW_TASK],
      extras: { "com.universallauncher.universallauncher.ICON_THEME_PACKAGE": APP },
      package: FLICK,
      component: "com.android.launcher3.icon.ApplyIconPack",
    },
  ]);
  expect(await crashes(page)).toEqual([]);
});

test("LG's launcher under its current package is starred", async ({ page }) => {
  const app = await openApply(page, { installedPackages: ["com.lge.launcher3"] });
  await expectInstalledState(app, "LG", true);
});

test("One UI says icon packs go through Samsung's theme app, and OK opens that app's store page", async ({
  page,
}) => {
  const app = await openApply(page);
  await scrollTo(app, "One UI");
  await tapLauncher(app, "One UI");
  const dialog = app.getByRole("alertdialog", { name: "One UI Launcher" });
  await expect(dialog).toContainText(
    "One UI 4 and later use icon packs only through Samsung's Theme Park app",
  );
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => intents(page)).toEqual([storePage("com.samsung.android.themedesigner")]);
});

// What each launcher added to the grid is sent once installed: an intent applied at once (the phone
// is offline, so no ad), or after the manual-apply dialog's OK.
const NEW_LAUNCHERS: readonly [string, string, "applied" | "guided", IntentDescription][] = [
  [
    "Moto",
    "com.motorola.launcher3",
    "applied",
    settingsScreen("com.motorola.personalize", "com.motorola.personalize.app.IconPacksActivity"),
  ],
  [
    "OnePlus",
    "net.oneplus.launcher",
    "applied",
    settingsScreen("net.oneplus.launcher", "net.oneplus.launcher.IconPackSelectorActivity"),
  ],
  [
    "Projectivy",
    "com.spocky.projengmenu",
    "applied",
    {
      action: "com.spocky.projengmenu.APPLY_ICONPACK",
      flags: [NEW_TASK],
      extras: { "com.spocky.projengmenu.extra.ICONPACK_PACKAGENAME": APP },
      package: "com.spocky.projengmenu",
    },
  ],
  [
    "AIO",
    "ru.execbit.aiolauncher",
    "applied",
    applyIcons("ru.execbit.aiolauncher.APPLY_ICONS", "ru.execbit.aiolauncher"),
  ],
  [
    "Before",
    "com.beforesoftware.launcher",
    "applied",
    applyIcons("com.beforesoftware.launcher.APPLY_ICONS", "com.beforesoftware.launcher"),
  ],
  ["mLauncher", "app.mlauncher", "applied", applyIcons("app.mlauncher.APPLY_ICONS", "app.mlauncher")],
  ["Ion", "one.zagura.IonLauncher", "guided", opened("one.zagura.IonLauncher")],
  ["TinyBit", "rocks.tbog.tblauncher", "guided", opened("rocks.tbog.tblauncher")],
];

for (const [name, packageName, how, intent] of NEW_LAUNCHERS) {
  test(`${name} installed gets its own intent`, async ({ page }) => {
    const app = await openApply(page, { installedPackages: [packageName], online: false });
    await expectInstalledState(app, name, true);
    await tapLauncher(app, name);
    if (how === "guided") {
      const dialog = app.getByRole("alertdialog", { name: `${name} Launcher` });
      await expect(dialog).toContainText(`${name} Launcher Incompatible with automatic apply`);
      await dialog.getByRole("button", { name: "OK" }).click();
    }
    await expect.poll(() => intents(page)).toEqual([intent]);
  });

  test(`${name} missing offers its store page`, async ({ page }) => {
    const app = await openApply(page);
    await scrollTo(app, name);
    await tapLauncher(app, name);
    const dialog = app.getByRole("alertdialog", { name: `${name} Launcher` });
    await expect(dialog).toContainText(`${name} Launcher! isn't installed`);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => intents(page)).toEqual([storePage(packageName)]);
  });
}

test.describe("ColorOS and Nothing are applied by hand", () => {
  for (const [name, packageName] of [
    ["ColorOS", "com.oppo.launcher"],
    ["Nothing", "com.nothing.launcher"],
  ] as const) {
    test(`${name} installed is starred, and its dialog's OK sends nothing`, async ({ page }) => {
      const app = await openApply(page, { installedPackages: [packageName] });
      await expectInstalledState(app, name, true);
      await tapLauncher(app, name);
      const dialog = app.getByRole("alertdialog", { name: `${name} Launcher` });
      await expect(dialog).toContainText(`${name} Launcher Incompatible with automatic apply`);
      await dialog.getByRole("button", { name: "OK" }).click();
      await expect(dialog).toBeHidden();
      expect(await intents(page)).toEqual([]);
    });
  }
});
