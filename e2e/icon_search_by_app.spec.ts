/*
 * Checks that the icon search finds an icon through an app's label or package, and that the result
 * says which app it is for. The tests start the phone in a language, type through searchIcons and
 * look for the tile by its accessible name in the results region. A hit through an app adds the
 * app to that name, while a hit on the icon's own name leaves it bare.
 */
import type { FrameLocator } from "@playwright/test";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

// Search result pages hold many tiles, which the accessibility checks walk one by one.
test.describe.configure({ timeout: 60_000 });

const sectionButton = (app: FrameLocator, name: string) =>
  app.getByRole("navigation").getByRole("button", { name, exact: true });
/**
 * The results region carries the same name as the search box, so a translated field name serves
 * for both.
 */
const results = (app: FrameLocator, name = "Search Icons") => app.getByRole("region", { name, exact: true });

async function searchIcons(app: FrameLocator, text: string, field = "Search Icons", section = "Icons") {
  await sectionButton(app, section).click();
  await app.getByRole("searchbox", { name: field }).fill(text);
}

test("an app's label finds the icon that themes it, which says for which app", async ({ page }) => {
  const app = await startPhone(page, { languages: ["en-US"] });
  await searchIcons(app, "trail log");
  const hiking = results(app).getByRole("button", { name: "Hiking, for Trail Log" });
  await expect(hiking).toBeVisible();
  await expect(hiking).toContainText("for Trail Log");
  await expectAccessible(page);
});

test("a package finds its icon, and a name match says nothing more", async ({ page }) => {
  const app = await startPhone(page, { languages: ["en-US"] });
  await searchIcons(app, "com.google.android.keep");
  await expect(results(app).getByRole("button", { name: "Googlekeep, for Keep Notes" })).toBeVisible();
  await app.getByRole("searchbox", { name: "Search Icons" }).fill("googlekeep");
  // Without the exact match, "Googlekeep, for Keep Notes" would pass as well.
  await expect(results(app).getByRole("button", { name: "Googlekeep", exact: true })).toBeVisible();
});

test("the reason reads in French and Arabic", async ({ page }) => {
  const french = await startPhone(page, { languages: ["fr-FR"] });
  await searchIcons(french, "trail log", "Icônes de recherche", "Icônes");
  await expect(
    results(french, "Icônes de recherche").getByRole("button", { name: "Hiking, pour Trail Log" }),
  ).toBeVisible();
  // Starts a second phone on the same page, so the French checks have to be finished by now.
  const arabic = await startPhone(page, { languages: ["ar-EG"] });
  await searchIcons(arabic, "trail log", "ألبحث في الأيقونات", "حزمة الأيقونات");
  await expect(
    results(arabic, "ألبحث في الأيقونات").getByRole("button", { name: "Hiking, لتطبيق Trail Log" }),
  ).toBeVisible();
});
