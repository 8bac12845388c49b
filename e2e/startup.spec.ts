import { appFrame, expect, expectAccessible, startPhone, test } from "./simulator.ts";

const STARTUP_CALLS = [
  "ads.initializeGoogle",
  "cloud.initializeApp",
  "cloud.setBackgroundMessageHandler",
  "setSystemUIOverlayStyle",
  "corePalette",
  "corePalette",
  "cloud.requestNotificationPermission alert,badge,sound",
  "cloud.notificationPermission denied",
];

test("start-up runs its steps in order and draws nothing before the notification answer", async ({
  page,
}) => {
  const app = await startPhone(page, { notificationAnswer: "denied", notificationAnswerDelay: 1500 });

  await expect
    .poll(() => page.evaluate(() => window.veyraDevice?.calls ?? []))
    .toContain("cloud.requestNotificationPermission alert,badge,sound");
  await expect(app.locator("#launch-screen")).toBeAttached();
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toHaveCount(0);

  // A denial only lets start-up go on.
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  await expect(app.locator("#launch-screen")).toHaveCount(0);
  const calls = await page.evaluate(() => window.veyraDevice?.calls ?? []);
  expect(calls.slice(0, STARTUP_CALLS.length)).toEqual(STARTUP_CALLS);
  await expectAccessible(page);
});

test.describe("first frame bars follow the phone's brightness", () => {
  for (const [darkMode, style] of [
    [
      true,
      {
        systemNavigationBarColor: 0xff2d2f33,
        systemNavigationBarIconBrightness: "light",
        statusBarColor: 0,
        statusBarIconBrightness: "light",
      },
    ],
    [
      false,
      {
        systemNavigationBarColor: 0xfff0f4f9,
        systemNavigationBarIconBrightness: "dark",
        statusBarColor: 0,
        statusBarIconBrightness: "dark",
      },
    ],
  ] as const) {
    test(`dark mode ${darkMode}`, async ({ page }) => {
      await startPhone(page, { darkMode });
      await expect.poll(() => page.evaluate(() => window.veyraDevice?.systemBars[0])).toEqual(style);
      const navigationBar = page.getByTestId("navigation-bar");
      await expect(navigationBar).toHaveAttribute("data-icons", style.systemNavigationBarIconBrightness);
    });
  }
});

test("closing and opening the app starts it again with the phone's files kept", async ({ page }) => {
  const app = await startPhone(page);
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  await page.evaluate(() => window.veyraDevice?.closeApp());
  await expect(page.getByRole("button", { name: "Veyra" })).toBeVisible();
  await page.getByRole("button", { name: "Veyra" }).click();
  await expect(appFrame(page).getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => window.veyraDevice?.debugLog.filter((line) => line.startsWith("orvel file"))),
    )
    .toEqual(["orvel file not Exists", "orvel file Exists"]);
});
