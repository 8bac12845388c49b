import type { FrameLocator, Page } from "@playwright/test";
import type { SimulatedApp } from "../src/platform/web/simulated_phone.ts";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

/** An app as the phone lists it; the sample pack themes the first three packages below. */
const app = (name: string, packageName: string): SimulatedApp => ({
  name,
  packageName,
  activity: `${packageName}.MainActivity`,
  iconColor: 0x336699,
});
const THEMED = [
  app("Spotify", "com.spotify.music"),
  app("WhatsApp", "com.whatsapp"),
  app("Telegram", "org.telegram.messenger"),
];
const SYNC = app("Sync", "com.orvel.sample.sync");
const MISSING = [SYNC, app("Notes", "com.orvel.sample.notes")];
/** A known activity under an unknown package is missing too, as the request screen has it. */
const KNOWN_ACTIVITY_ELSEWHERE: SimulatedApp = {
  name: "Clone",
  packageName: "com.orvel.sample.clone",
  launchIntent:
    "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 pkg=com.orvel.sample.clone cmp=com.whatsapp/.Main }",
  iconColor: null,
};

const coverage = (app: FrameLocator) =>
  app.locator('section[data-section="0"]').getByRole("region", { name: /^(Your apps|Vos applis|تطبيقاتك)/ });

async function phoneWith(page: Page, apps: SimulatedApp[], languages = ["en-US"]) {
  return startPhone(page, { installedApps: apps, languages });
}

test("Home counts the apps the pack themes on a phone of a known mix", async ({ page }) => {
  const phone = await phoneWith(page, [...THEMED, ...MISSING, KNOWN_ACTIVITY_ELSEWHERE]);
  await expect(coverage(phone)).toContainText("Your apps: 3 of 6 have an icon in Veyra");
  await expect(coverage(phone).getByRole("button", { name: "3 missing, Request" })).toBeVisible();
  await expectAccessible(page);
});

test("the count follows the phone as apps are removed and installed", async ({ page }) => {
  const phone = await phoneWith(page, [...THEMED, ...MISSING]);
  await expect(coverage(phone)).toContainText("3 of 5");
  await page.evaluate((apps) => window.veyraDevice?.set({ installedApps: apps }), [...THEMED, SYNC]);
  await expect(coverage(phone)).toContainText("3 of 4");
  await expect(coverage(phone).getByRole("button")).toHaveAccessibleName("1 missing, Request");
  await page.evaluate((apps) => window.veyraDevice?.set({ installedApps: apps }), THEMED);
  await expect(coverage(phone)).toContainText("3 of 3");
  await expect(coverage(phone).getByRole("button")).toHaveCount(0);
});

test('"missing → Request" opens the request section', async ({ page }) => {
  const phone = await phoneWith(page, [...THEMED, ...MISSING]);
  await coverage(phone).getByRole("button", { name: "2 missing, Request" }).click();
  const sections = phone.getByRole("navigation", { name: "Sections" });
  await expect(sections.getByRole("button", { name: "Icon Request" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expect(phone.getByRole("heading", { name: "Icon Request" })).toBeVisible();
});

test("the default phone's count, in French and Arabic", async ({ page }) => {
  const french = await startPhone(page, { languages: ["fr-FR"] });
  await expect(coverage(french)).toContainText(/Vos applis\u00a0: \d+ sur \d+ ont une icône dans Veyra/);
  const arabic = await startPhone(page, { languages: ["ar-EG"] });
  await expect(coverage(arabic)).toContainText(/تطبيقاتك: \d+ من \d+ لها أيقونة في Veyra/);
  await expect(coverage(arabic).getByRole("button", { name: /بلا أيقونة، اطلبها$/ })).toBeVisible();
});
