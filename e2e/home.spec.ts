import { expect, expectAccessible, notShowcaseButtons, startPhone, test } from "./simulator.ts";

const STORE_PAGE = /^http:\/\/127\.0\.0\.1:\d+\/store\/apps\/details\?id=com\.orvel\.qexo$/;

test("the dashboard shows moving icon rows, the description and the two tiles", async ({ page }) => {
  const app = await startPhone(page);
  const rows = app.locator('[data-section="0"] ul');
  await expect(rows).toHaveCount(4);
  await expect(rows.first().locator("li")).toHaveCount(10);
  const start = await rows.first().evaluate((row) => row.scrollLeft);
  await expect.poll(() => rows.first().evaluate((row) => row.scrollLeft)).toBeGreaterThan(start + 5);
  await expect(app.getByText("Veyra Icons and Wallpapers")).toBeVisible();
  await expect(app.getByRole("button", { name: "8071 Icon" })).toBeVisible();
  await expectAccessible(page);
});

test("rate and share send exactly their intents", async ({ page }) => {
  const app = await startPhone(page);
  await app.getByRole("button", { name: "RATE & REVIEW" }).click();
  await app.getByRole("button", { name: "Share", exact: true }).and(notShowcaseButtons(app)).click();
  await expect.poll(() => page.evaluate(() => window.veyraDevice?.intents.length)).toBe(2);
  const [rate, share] = (await page.evaluate(() => window.veyraDevice?.intents)) ?? [];
  expect(rate).toMatchObject({ action: "action_view", data: expect.stringMatching(STORE_PAGE) });
  expect(share).toMatchObject({
    action: "android.intent.action.SEND",
    type: "text/plain",
    chooserTitle: "Veyra",
    extras: {
      "android.intent.extra.SUBJECT": "Veyra Icons By ORVEL ",
      "android.intent.extra.TEXT": expect.stringMatching(
        /^Check out Veyra Icon pack, this icon pack is really cool! \. \nhttp:\/\/127\.0\.0\.1:\d+\/store\/apps\/details\?id=com\.orvel\.qexo$/,
      ),
    },
  });
});

test("the maker's other packs open in the store app", async ({ page }) => {
  const app = await startPhone(page);
  await app.getByRole("button", { name: /Linea Line Icons/ }).click();
  await expect
    .poll(() => page.evaluate(() => window.veyraDevice?.intents.map((intent) => intent.data)))
    .toEqual(["market://launch?id=com.orvel.linea"]);
});

test("in Arabic the counter tile stays on the left", async ({ page }) => {
  const app = await startPhone(page, { languages: ["ar-EG"] });
  const dashboard = app.locator('[data-section="0"]');
  const counter = dashboard.getByRole("button", { name: /8071/ });
  const wallpapers = dashboard.getByRole("button", { name: "الخلفيات" });
  await expect(counter).toBeVisible();
  const [counterBox, wallpapersBox] = [await counter.boundingBox(), await wallpapers.boundingBox()];
  expect(counterBox?.x).toBeLessThan(wallpapersBox?.x ?? 0);
});

test("a tapped showcase icon opens the icons page, and Back returns to the moving rows", async ({ page }) => {
  const app = await startPhone(page);
  await app.locator('[data-section="0"] ul li button').first().click();
  await expect(app.getByRole("searchbox", { name: "Search Icons" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  const row = app.locator('[data-section="0"] ul').nth(1);
  const position = await row.evaluate((element) => element.scrollLeft);
  await expect.poll(() => row.evaluate((element) => element.scrollLeft)).not.toBe(position);
});

test("the showcase names its icons as the icons screen does", async ({ page }) => {
  const app = await startPhone(page);
  const tiles = app.locator('[data-section="0"] ul li button');
  await expect(tiles.first()).toBeVisible();
  const names = await tiles.evaluateAll((buttons) => buttons.map((button) => button.ariaLabel ?? ""));
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) expect(name).toMatch(/^[A-Z0-9][^_]*$/);
});
