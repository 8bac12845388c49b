// The request section on a phone of thousands of apps, whose icons the simulated phone draws as
// rows first show them.
import { expect, giveIconRequestConsent, startPhone, test } from "./simulator.ts";

const APPS = 3000;
/** The pixel size of a launcher icon as the simulated phone draws it. */
const DRAWN_ICON_SIZE = 192;

test("a phone of 3,000 apps lists them, and each row shows its icon as it comes into view", async ({
  page,
}) => {
  test.slow();
  const installedApps = Array.from({ length: APPS }, (_, index) => ({
    name: `Crowd ${index}`,
    packageName: `com.crowd.app${index}`,
    activity: ".MainActivity",
    iconColor: 0xff3366cc + index * 97,
  }));
  const app = await startPhone(page, { installedApps });
  await giveIconRequestConsent(page);
  await app
    .getByRole("navigation", { name: "Sections" })
    .getByRole("button", { name: "Icon Request" })
    .click();
  const rowIcon = (index: number) =>
    app.getByRole("button", { name: `Crowd ${index} com.crowd.app${index}`, exact: true }).locator("img");
  const drawnWidth = (index: number) =>
    rowIcon(index).evaluate((image: HTMLImageElement) => image.decode().then(() => image.naturalWidth));

  await expect(rowIcon(0)).toBeVisible();
  expect(await drawnWidth(0)).toBe(DRAWN_ICON_SIZE);

  // Far down the list: that row's icon is drawn when it is reached.
  const list = app.locator('[data-section="4"] [tabindex="0"]').first();
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
  const shown = await app
    .locator('[data-section="4"] li button')
    .evaluateAll((rows) => rows.map((row) => row.ariaLabel ?? ""));
  const middle = Number(/^Crowd (\d+) /.exec(shown[Math.floor(shown.length / 2)] ?? "")?.[1]);
  expect(middle).toBeGreaterThan(APPS / 3);
  await expect(rowIcon(middle)).toBeVisible();
  expect(await drawnWidth(middle)).toBe(DRAWN_ICON_SIZE);
});
