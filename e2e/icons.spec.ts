import type { FrameLocator, Page } from "@playwright/test";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

// These pages hold hundreds of icon tiles, which the accessibility checks walk one by one.
test.describe.configure({ timeout: 60_000 });

/** Cells a virtual grid may build for a phone-sized view, its margins included. */
const MOST_CELLS_BUILT = 300;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const sectionButton = (app: FrameLocator, name: string) =>
  app.getByRole("navigation", { name: "Sections" }).getByRole("button", { name, exact: true });

async function openIcons(app: FrameLocator): Promise<void> {
  await sectionButton(app, "Icons").click();
  await expect(
    app.getByRole("article", { name: "Google", exact: true }).getByRole("button").first(),
  ).toBeVisible();
}

const searchField = (app: FrameLocator) => app.getByRole("searchbox", { name: "Search Icons" });
const results = (app: FrameLocator) => app.getByRole("region", { name: "Search Icons", exact: true });
const cards = (app: FrameLocator) => app.getByRole("article", { name: "Google", exact: true });
const clearButton = (app: FrameLocator) => app.getByRole("button", { name: "Clear search", exact: true });
const pressBack = (page: Page) => page.getByRole("button", { name: "Back", exact: true }).click();

/** The names of the tiles a grid has built, in order. */
async function tileNames(region: ReturnType<FrameLocator["getByRole"]>): Promise<string[]> {
  return region
    .getByRole("button")
    .evaluateAll((buttons) =>
      buttons.map((button) => button.ariaLabel ?? button.textContent?.replace(/\s+/g, " ").trim() ?? ""),
    );
}

test("a search in capitals and with a space finds the names joined by underscores, in file order", async ({
  page,
}) => {
  const app = await startPhone(page);
  await openIcons(app);
  for (const [query, expected] of [
    [
      "ACCOUNT BOX",
      [
        "Account Box",
        "Account Box Edit Outline",
        "Account Box Minus Outline",
        "Account Box Multiple Outline",
        "Account Box Plus Outline",
      ],
    ],
    ["ount Box M", ["Account Box Minus Outline", "Account Box Multiple Outline"]],
  ] as const) {
    await searchField(app).fill(query);
    await expect.poll(() => tileNames(results(app))).toEqual(expected);
  }
  await expectAccessible(page);
});

test("deleting the last character shows every icon, building only the cells in view", async ({ page }) => {
  const app = await startPhone(page);
  await openIcons(app);
  await searchField(app).pressSequentially("zy");
  await expect.poll(() => tileNames(results(app))).toContain("Zyte");
  await searchField(app).press("Backspace");
  await searchField(app).press("Backspace");
  await expect(searchField(app)).toHaveValue("");
  await expect(clearButton(app)).toBeVisible();
  await expect
    .poll(async () => (await tileNames(results(app))).slice(0, 3))
    .toEqual(["Abacus", "Abb", "Abbott"]);
  expect(await results(app).getByRole("button").count()).toBeLessThan(MOST_CELLS_BUILT);

  await results(app).evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight }));
  await expect.poll(async () => (await tileNames(results(app))).at(-1)).toBe("Zyte");
  expect(await results(app).getByRole("button").count()).toBeLessThan(MOST_CELLS_BUILT);
  // The cards lie beneath the grid, out of the keyboard's reach: back from the grid is the title bar.
  await results(app).focus();
  await page.keyboard.press("Shift+Tab");
  expect(await app.locator(":focus").evaluate((focused) => focused.closest("header") !== null)).toBe(true);

  await clearButton(app).click();
  await expect(cards(app)).toBeVisible();
  await expect(clearButton(app)).toHaveCount(0);
});

test("results stay, under an empty field, after another section was shown", async ({ page }) => {
  const app = await startPhone(page);
  await openIcons(app);
  await searchField(app).fill("folder zip");
  await expect.poll(() => tileNames(results(app))).toEqual(["Folder Zip", "Folder Zip Outline"]);
  await sectionButton(app, "Wallpapers").click();
  await sectionButton(app, "Icons").click();
  await expect(searchField(app)).toHaveValue("");
  await expect.poll(() => tileNames(results(app))).toEqual(["Folder Zip", "Folder Zip Outline"]);
  await expect(clearButton(app)).toBeVisible();
});

test("Back leaves the results, then the open category, and on the cards closes the app", async ({ page }) => {
  const app = await startPhone(page);
  await openIcons(app);
  await app
    .getByRole("article", { name: "A", exact: true })
    .getByRole("button", { name: "+ 656 Icon" })
    .click();
  const category = app.getByRole("region", { name: "A", exact: true });
  await expect.poll(async () => (await tileNames(category)).slice(0, 2)).toEqual(["Abacus", "Abb"]);
  await expectAccessible(page);

  await searchField(app).fill("zyte");
  await expect.poll(() => tileNames(results(app))).toEqual(["Zyte"]);
  await pressBack(page);
  await expect(searchField(app)).toHaveValue("");
  await expect(category).toBeVisible();

  await pressBack(page);
  await expect(cards(app)).toBeVisible();
  await expectAccessible(page);
  expect(await page.evaluate(() => window.veyraDevice?.appRunning)).toBe(true);
  await pressBack(page);
  await expect.poll(() => page.evaluate(() => window.veyraDevice?.appRunning)).toBe(false);
});

test("a category of six icons reads + 1 and one of three has no overlay", async ({ page }) => {
  await page.route("**/assets/iconpack/iconpack_category.json", async (route) => {
    const categories = await (await route.fetch()).json();
    categories.X = categories.X.slice(0, 6);
    categories.Y = categories.Y.slice(0, 3);
    await route.fulfill({ json: categories });
  });
  const app = await startPhone(page);
  await openIcons(app);
  const six = app.getByRole("article", { name: "X", exact: true });
  await six.scrollIntoViewIfNeeded();
  await expect(six.getByRole("button", { name: "+ 1 Icon" })).toBeVisible();
  expect(await tileNames(six)).toEqual(["X", "Xampp", "Xcode", "Xdadevelopers", "Xdotorg", "+ 1 Icon"]);
  const three = app.getByRole("article", { name: "Y", exact: true });
  expect(await tileNames(three)).toEqual(["Yaak", "Yabai", "Yale"]);

  await six.getByRole("button", { name: "+ 1 Icon" }).click();
  await expect.poll(() => tileNames(app.getByRole("region", { name: "X", exact: true }))).toHaveLength(6);
});

test("in pick mode a tap hands back the exported PNG's address and shows nothing", async ({ page }) => {
  const app = await startPhone(page, { pickAction: "PICK" });
  await openIcons(app);
  await searchField(app).fill("folder zip");
  await results(app).getByRole("button", { name: "Folder Zip", exact: true }).click();
  const temporaryDir = await page.evaluate(() => window.veyraDevice?.temporaryDir);
  const path = `${temporaryDir}/folder_zip.png`;
  await expect.poll(() => page.evaluate(() => window.veyraDevice?.pickResults)).toEqual([`file://${path}`]);
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  const bytes = await page.evaluate((file) => window.veyraDevice?.readFile(file), path);
  expect(Object.values(bytes ?? {}).slice(0, 8)).toEqual(PNG_SIGNATURE);

  await results(app).getByRole("button", { name: "Folder Zip", exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.veyraDevice?.pickResults.length)).toBe(2);
});

test("opened normally, a tap shows the preview with the display name, and OK closes it", async ({ page }) => {
  const app = await startPhone(page, { pickAction: "VIEW" });
  await openIcons(app);
  await searchField(app).fill("folder_zip_");
  await results(app).getByRole("button", { name: "Folder Zip Outline" }).click();
  const preview = app.getByRole("alertdialog", { name: "Folder Zip Outline" });
  await expect(preview.getByText("Folder Zip Outline")).toBeVisible();
  await expectAccessible(page);
  await preview.getByRole("button", { name: "OK" }).click();
  await expect(preview).toHaveCount(0);
  expect(await page.evaluate(() => window.veyraDevice?.pickResults)).toEqual([]);
});

test("when the start action cannot be read, a pick request still previews and the error is reported", async ({
  page,
}) => {
  const app = await startPhone(page, { pickAction: "PICK", pickActionFails: true });
  await openIcons(app);
  await expect
    .poll(() => page.evaluate(() => window.veyraDevice?.crashes.map((crash) => crash.message)))
    .toContain("Error: Platform exception");
  await app.getByRole("article", { name: "Google", exact: true }).getByRole("button").first().click();
  await expect(app.getByRole("alertdialog", { name: "Google" })).toBeVisible();
  expect(await page.evaluate(() => window.veyraDevice?.pickResults)).toEqual([]);
});

test("a vertical drag that starts on the mascot hides the keyboard", async ({ page }) => {
  const app = await startPhone(page);
  await openIcons(app);
  await searchField(app).focus();
  await expect(searchField(app)).toBeFocused();
  const mascot = app.getByRole("button", { name: "Clear search and hide keyboard" });
  const box = await mascot.boundingBox();
  if (!box) throw new Error("The mascot is not on screen");
  // A finger on a phone: touches focus nothing by themselves, and a drag is no click.
  const session = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: box.x + box.width / 2, y: box.y + box.height / 2 + dy }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (const dy of [8, 16, 24, 32])
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(dy) });
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect(searchField(app)).not.toBeFocused();
});
