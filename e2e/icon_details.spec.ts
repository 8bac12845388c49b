/*
 * Exercises the details dialog that opens from a tile in the icon search. The tests search for the
 * Keep icon, open its tile, and check the icon's data, the apps it themes and the actions offered.
 * Which of these apps are marked and can be asked about depends on what the simulated phone has
 * installed. Copying is checked against the device's clipboard record, and a change request
 * against the section the app moves to.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

// Sixty seconds per test, which also has to cover the last one, where the phone is started twice.
test.describe.configure({ timeout: 60_000 });

const results = (app: FrameLocator) => app.getByRole("region", { name: "Search Icons", exact: true });

async function openDetails(page: Page, query: string, tile: string): Promise<FrameLocator> {
  const app = await startPhone(page, { languages: ["en-US"] });
  await app
    .getByRole("navigation", { name: "Sections" })
    .getByRole("button", { name: "Icons", exact: true })
    .click();
  await app.getByRole("searchbox", { name: "Search Icons" }).fill(query);
  // Several tiles can contain the wanted name, and Playwright refuses to click a locator that
  // matches more than one element, so the first is taken.
  await results(app).getByRole("button", { name: tile }).first().click();
  return app;
}

test("the details name the file, the category and the apps the icon themes, the phone's marked", async ({
  page,
}) => {
  const app = await openDetails(page, "googlekeep", "Googlekeep");
  const details = app.getByRole("alertdialog", { name: "Googlekeep" });
  // The tile and the dialog carry the capitalised name, while the first definition must be the
  // drawable's own lower-case name. A string given to `toHaveText` has to match the full text.
  await expect(details.getByRole("definition").first()).toHaveText("googlekeep");
  // The label "Category" and its value "G" are separate pieces of text that run together without a
  // space when the dialog's text is read.
  await expect(details).toContainText("CategoryG");
  const apps = details.getByRole("region", { name: "Apps it themes" });
  await expect(apps.getByRole("listitem")).toHaveCount(1);
  await expect(apps).toContainText("Keep Notes");
  await expect(apps).toContainText(
    "com.google.android.keep/com.google.android.keep.activities.BrowseActivity",
  );
  await expect(apps).toContainText("Installed");
  await expectAccessible(page);
});

test("an icon of an app the phone lacks is listed without a mark and offers no request", async ({ page }) => {
  // `openDetails` has no way to pass phone settings, so its steps are repeated here with an empty
  // app list.
  const app = await startPhone(page, { languages: ["en-US"], installedApps: [] });
  await app
    .getByRole("navigation", { name: "Sections" })
    .getByRole("button", { name: "Icons", exact: true })
    .click();
  await app.getByRole("searchbox", { name: "Search Icons" }).fill("googlekeep");
  await results(app).getByRole("button", { name: "Googlekeep" }).first().click();
  const apps = app
    .getByRole("alertdialog", { name: "Googlekeep" })
    .getByRole("region", { name: "Apps it themes" });
  await expect(apps).toContainText("Keep Notes");
  await expect(apps).not.toContainText("Installed");
  // The text check above has already found the region, so a count of zero means that the listed
  // app has no button, not that the list is still to come.
  await expect(apps.getByRole("button")).toHaveCount(0);
});

test('"Copy name" puts the drawable name on the clipboard', async ({ page }) => {
  const app = await openDetails(page, "googlekeep", "Googlekeep");
  const details = app.getByRole("alertdialog", { name: "Googlekeep" });
  await details.getByRole("button", { name: "Copy name" }).click();
  // The clipboard is read once, without polling, so the test first waits for the message that
  // confirms the copy.
  await expect(details.getByRole("status")).toHaveText("Name copied");
  // The device keeps a list of copied texts, so this also proves that one click copied exactly
  // once.
  expect(await page.evaluate(() => window.veyraDevice?.clipboard)).toEqual(["googlekeep"]);
});

test('"Request a change" for an installed app opens the request section', async ({ page }) => {
  const app = await openDetails(page, "googlekeep", "Googlekeep");
  await app.getByRole("button", { name: "Request a change: Keep Notes" }).click();
  // The details have to close as well; left open, they would cover the request section.
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  const sections = app.getByRole("navigation", { name: "Sections" });
  await expect(sections.getByRole("button", { name: "Icon Request" })).toHaveAttribute(
    "aria-current",
    "page",
  );
});

test("the details speak French and Arabic", async ({ page }) => {
  // Each row gives the language, the section's button, the search field's name and the heading of
  // the app list. The phone is started afresh for each row on the same page.
  for (const [languages, section, field, heading] of [
    [["fr-FR"], "Icônes", "Icônes de recherche", "Applis couvertes"],
    [["ar-EG"], "حزمة الأيقونات", "ألبحث في الأيقونات", "التطبيقات التي تغطيها"],
  ] as const) {
    const app = await startPhone(page, { languages: [...languages] });
    await app.getByRole("navigation").getByRole("button", { name: section, exact: true }).click();
    await app.getByRole("searchbox", { name: field }).fill("googlekeep");
    // The results region carries the same name as the search field, so `field` finds both. The
    // first result is opened by position, without relying on a tile's name.
    await app.getByRole("region", { name: field, exact: true }).getByRole("button").first().click();
    await expect(app.getByRole("alertdialog").getByRole("region", { name: heading })).toBeVisible();
  }
});
