import type { Page } from "@playwright/test";
import type { SimulatedApp } from "../src/platform/web/simulated_phone.ts";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

const FORECAST = "com.orvel.sample.forecast";
const ODD_INTENT =
  "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10200000 " +
  `pkg=${FORECAST} cmp=${FORECAST}/.Main }`;

const installedApps = (page: Page) => page.evaluate(() => window.veyraDevice?.installedApps ?? []);
const appsSection = (page: Page) =>
  page
    .getByRole("complementary", { name: "Simulated phone" })
    .getByRole("region", { name: "Installed apps" });

test("an app added in the panel is installed, kept across a reload, then edited and removed there", async ({
  page,
}) => {
  await startPhone(page);
  const before = await installedApps(page);
  let section = appsSection(page);
  await section.getByRole("button", { name: "Add app" }).click();
  const added = section.getByRole("form", { name: "New app" });
  await added.getByRole("textbox", { name: "Name" }).fill("الطقس برو");
  await added.getByRole("textbox", { name: "Package" }).fill(FORECAST);
  await added.getByRole("radio", { name: "Launch-intent text" }).check();
  await added.getByRole("textbox", { name: "Intent text" }).fill(ODD_INTENT);
  await added.getByRole("switch", { name: "Icon" }).uncheck();
  await expectAccessible(page);
  await added.getByRole("button", { name: "Save" }).click();
  await expect(added).toBeHidden();
  const forecast: SimulatedApp = {
    name: "الطقس برو",
    packageName: FORECAST,
    iconColor: null,
    launchIntent: ODD_INTENT,
  };
  expect(await installedApps(page)).toEqual([...before, forecast]);

  await page.reload();
  await page.waitForFunction(() => window.veyraDevice !== undefined);
  expect(await installedApps(page)).toEqual([...before, forecast]);

  section = appsSection(page);
  await section.getByRole("button", { name: "Edit الطقس برو" }).click();
  const edited = section.getByRole("form", { name: "Edit الطقس برو" });
  await edited.getByRole("radio", { name: "Launcher activity" }).check();
  await edited.getByRole("textbox", { name: "Activity" }).fill(`${FORECAST}.MainActivity`);
  await edited.getByRole("textbox", { name: "Version" }).fill("2.0");
  await edited.getByRole("switch", { name: "Icon" }).check();
  await edited.getByRole("button", { name: "Save" }).click();
  await expect
    .poll(() => installedApps(page).then((apps) => apps.at(-1)))
    .toEqual({
      name: "الطقس برو",
      packageName: FORECAST,
      versionName: "2.0",
      activity: `${FORECAST}.MainActivity`,
      iconColor: expect.any(Number),
    });

  await section.getByRole("button", { name: "Remove الطقس برو" }).click();
  await expect.poll(() => installedApps(page)).toEqual(before);
});

test("the panel refuses an app whose package another app has", async ({ page }) => {
  await startPhone(page);
  const before = await installedApps(page);
  const section = appsSection(page);
  await section.getByRole("button", { name: "Add app" }).click();
  const added = section.getByRole("form", { name: "New app" });
  await added.getByRole("textbox", { name: "Name" }).fill("Spotify again");
  await added.getByRole("textbox", { name: "Package" }).fill("com.spotify.music");
  await added.getByRole("textbox", { name: "Activity" }).fill("com.spotify.music.MainActivity");
  await added.getByRole("button", { name: "Save" }).click();
  await expect(added.getByRole("alert")).toHaveText("Another app has the package com.spotify.music.");
  expect(await installedApps(page)).toEqual(before);
});

test("apps set by a script are the ones the panel lists", async ({ page }) => {
  const sync: SimulatedApp = {
    name: "",
    packageName: "com.orvel.sample.sync",
    launchIntent: "",
    iconColor: null,
  };
  await startPhone(page, { installedApps: [sync] });
  const list = appsSection(page).getByRole("list", { name: "Installed apps" });
  await expect(list.getByRole("listitem")).toHaveCount(1);
  await expect(list.getByRole("button", { name: "Edit (no name) com.orvel.sample.sync" })).toBeVisible();
});
