import type { FrameLocator, Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  giveIconRequestConsent,
  menuButton,
  startPhone,
  test,
} from "./simulator.ts";

const bars = (page: Page) => page.evaluate(() => window.veyraDevice?.bars);

/** A colour role of the theme the app shows now, as the ARGB value the bars are given. */
async function role(page: Page, name: string): Promise<number> {
  const frame = page.frames().find((candidate) => candidate.url().endsWith("/app.html"));
  const css = await frame?.evaluate(
    (variable) =>
      getComputedStyle(document.querySelector("[data-brightness]") as Element).getPropertyValue(variable),
    `--md-${name}`,
  );
  return (0xff000000 | Number.parseInt((css ?? "").trim().slice(1, 7), 16)) >>> 0;
}

async function openSettings(page: import("@playwright/test").Page, darkMode = false) {
  const app = await startPhone(page, { darkMode });
  await menuButton(app).click();
  await app.getByRole("menuitem", { name: "Setting" }).click();
  await expect(app.getByRole("heading", { name: "Setting" })).toBeVisible();
  return app;
}

test("the theme switch re-colours the app and the bars, and Back gives the shell's bar colour back", async ({
  page,
}) => {
  const app = await openSettings(page);
  await expect
    .poll(async () => (await bars(page))?.systemNavigationBarColor)
    .toBe(await role(page, "background"));
  const toggle = app.getByRole("switch", { name: "Dark Mode" });
  await expect(toggle).toHaveAttribute("aria-checked", "false");
  await expectAccessible(page);

  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-checked", "true");
  await expect(app.locator("[data-brightness]")).toHaveAttribute("data-brightness", "dark");
  const darkBackground = await role(page, "background");
  await expect
    .poll(() => bars(page))
    .toEqual({
      systemNavigationBarColor: darkBackground,
      systemNavigationBarIconBrightness: "light",
      statusBarColor: 0,
      statusBarIconBrightness: "light",
    });
  await expect(page.getByTestId("status-bar")).toHaveAttribute("data-icons", "light");

  await page.getByRole("button", { name: "Back" }).click();
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  const darkSecondaryContainer = await role(page, "secondary-container");
  await expect.poll(async () => (await bars(page))?.systemNavigationBarColor).toBe(darkSecondaryContainer);
});

test("the mode follows the phone until the switch fixes it", async ({ page }) => {
  const app = await openSettings(page, true);
  const toggle = app.getByRole("switch", { name: "Dark Mode" });
  await expect(toggle).toHaveAttribute("aria-checked", "true");
  await page.evaluate(() => window.veyraDevice?.set({ darkMode: false }));
  await expect(app.locator("[data-brightness]")).toHaveAttribute("data-brightness", "light");
  await expect.poll(() => bars(page)).toMatchObject({ statusBarIconBrightness: "dark" });
  await page.evaluate(() => window.veyraDevice?.set({ darkMode: true }));
  await expect(app.locator("[data-brightness]")).toHaveAttribute("data-brightness", "dark");
  await expect
    .poll(() => bars(page))
    .toMatchObject({ statusBarIconBrightness: "light", systemNavigationBarIconBrightness: "light" });

  await toggle.click();
  await expect(app.locator("[data-brightness]")).toHaveAttribute("data-brightness", "light");
  await expect.poll(() => bars(page)).toMatchObject({ statusBarIconBrightness: "dark" });
  await page.evaluate(() => window.veyraDevice?.set({ darkMode: false }));
  await page.evaluate(() => window.veyraDevice?.set({ darkMode: true }));
  await expect(app.locator("[data-brightness]")).toHaveAttribute("data-brightness", "light");
});

test("clearing the cache empties the image store, says so twice and measures what is left", async ({
  page,
}) => {
  const app = await startPhone(page);
  const temporary = await page.evaluate(() => window.veyraDevice?.temporaryDir ?? "");
  await page.evaluate(async (dir) => {
    await window.veyraDevice?.writeFile(`${dir}/libCachedImageData/cover.jpg`, "x".repeat(2048));
    await window.veyraDevice?.writeFile(`${dir}/camera_roll.png`, "y".repeat(1024));
  }, temporary);
  await menuButton(app).click();
  await app.getByRole("menuitem", { name: "Setting" }).click();
  const tile = app.getByRole("button", { name: /Clear Cache/ });
  await expect(tile).toContainText("Cache Size:  3.0 KB ");

  await tile.click();
  const snackBar = app.getByRole("status");
  await expect(snackBar).toHaveText("Clearing Cache...");
  await expect(snackBar).toHaveText("Cache Cleared!");
  await expect(tile).toContainText("Cache Size:  1.0 KB ");
  expect(await page.evaluate((dir) => window.veyraDevice?.listDir(dir), temporary)).toEqual([
    `${temporary}/camera_roll.png`,
  ]);
});

test("a double tap on the version tile says there is no developer mode; a single tap says nothing", async ({
  page,
}) => {
  const app = await openSettings(page);
  const version = app.getByRole("button", { name: /version\s+v10\.6\.0/ });
  await version.click();
  await expect(app.getByRole("status")).toHaveText("");
  await version.dblclick();
  await expect(app.getByRole("status")).toHaveText("chill there is no Developer mode here!! 😂");
});

test("opening Settings asks for a review when the phone offers one", async ({ page }) => {
  await openSettings(page);
  await expect.poll(() => page.evaluate(() => window.veyraDevice?.reviewRequests.length)).toBe(1);
});

test.describe("privacy", () => {
  const INSIDE_CONSENT_AREA = {
    region: "inside",
    testDevice: false,
    formLoadFails: false,
    showFails: false,
    choice: "none",
  } as const;
  const consentForm = (app: FrameLocator) => app.getByRole("dialog", { name: /asks for your consent/ });
  const toSettings = async (app: FrameLocator) => {
    await menuButton(app).click();
    await app.getByRole("menuitem", { name: "Setting" }).click();
    await expect(app.getByRole("heading", { name: "Setting" })).toBeVisible();
  };

  test("in the consent area the Ad Consent entry shows the form again, and ads follow the new choice", async ({
    page,
  }) => {
    const app = await startPhone(page, { consent: INSIDE_CONSENT_AREA });
    await consentForm(app).getByRole("button", { name: "Do not consent" }).click();
    await expect(consentForm(app)).toHaveCount(0);
    await toSettings(app);
    const entry = app.getByRole("button", { name: /^Ad Consent/ });
    await expect(entry).toContainText("Change your choice for personalised ads");
    await expectAccessible(page);

    await entry.click();
    await expect(consentForm(app)).toBeVisible();
    await consentForm(app).getByRole("button", { name: "Consent", exact: true }).click();
    await expect(consentForm(app)).toHaveCount(0);
    expect(await page.evaluate(() => window.veyraDevice?.phone.consent.choice)).toBe("consent");

    await page.evaluate(() => window.veyraDevice?.pressBack());
    await app.getByRole("navigation", { name: "Sections" }).getByRole("button", { name: "Apply" }).click();
    await expect(app.locator('[data-banner-slot="9"] [data-google-banner]')).toBeVisible();
    const requests = await page.evaluate(() =>
      (window.veyraDevice?.ads ?? [])
        .filter((entry) => entry.event === "load banner")
        .map((entry) => entry.nonPersonalizedAds),
    );
    expect(requests.at(-1)).toBe(false);
  });

  test("outside the consent area there is no form to show again", async ({ page }) => {
    const app = await startPhone(page);
    await expect
      .poll(() => page.evaluate(() => window.veyraDevice?.ads.map((entry) => entry.event)))
      .toContain("consent info updated");
    await toSettings(app);
    await expect(app.getByRole("button", { name: /^Icon Request Consent/ })).toBeVisible();
    await expect(app.getByRole("button", { name: /^Ad Consent/ })).toHaveCount(0);
  });

  test("the icon-request consent is withdrawn here, and the request section asks again", async ({ page }) => {
    const app = await startPhone(page);
    await giveIconRequestConsent(page);
    await toSettings(app);
    const entry = app.getByRole("button", { name: /^Icon Request Consent/ });
    await expect(entry).toContainText("Given. Tap to withdraw it");
    await entry.click();
    await expect(app.getByRole("status").filter({ hasText: "Consent withdrawn" })).toBeVisible();
    await expect(entry).toContainText("Not given");
    await expect(entry).toBeDisabled();
    const config = await page.evaluate(() =>
      window.veyraDevice?.readText(`${window.veyraDevice.documentsDir}/config.json`),
    );
    expect(config).toContain('"consent_icon_request":false');

    await page.evaluate(() => window.veyraDevice?.pressBack());
    await app
      .getByRole("navigation", { name: "Sections" })
      .getByRole("button", { name: "Icon Request" })
      .click();
    await expect(app.getByRole("alertdialog", { name: "Consent requirement" })).toBeVisible();
  });
});
