import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import type { SimulatorWindow } from "../src/platform/web/connect_web_platform.ts";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

const CACHE = "/data/user/0/com.orvel.qexo/cache";
const ZIP = [0x50, 0x4b, 3, 4, 20, 0, 0, 0, 8, 0, 0xff, 0x80, 0x0a];
const ARCHIVE = "com_orvel_sample_weather_icon_request.zip";
const MAIL = {
  subject: "Icon Request for الطقس",
  recipients: ["icons@orvel.example"],
  body: 'App Name : الطقس\nPackage Name : com.orvel.sample.weather\nVersion : 6.0.2\n\t<item drawable="com_orvel_sample_weather"/>',
  attachments: [`${CACHE}/icon_requests/com.orvel.sample.weather-1/${ARCHIVE}`],
};

const mailApp = (page: Page) =>
  page.getByRole("complementary", { name: "Simulated phone" }).getByRole("region", { name: "Mail app" });

test("a composed mail shows in the mail app, and its attachment downloads with the file's bytes", async ({
  page,
}) => {
  await startPhone(page);
  await expect(mailApp(page)).toContainText("No mail composed yet.");
  // The phone is handed a mail as its composer records one, with the request's own folder.
  await page.evaluate(
    async ({ mail, bytes }) => {
      await window.veyraDevice?.writeFile(mail.attachments[0] ?? "", new Uint8Array(bytes));
      (window as SimulatorWindow).veyraSimulatedDevice?.record("mails", mail);
    },
    { mail: MAIL, bytes: ZIP },
  );

  const mail = mailApp(page).getByRole("article", { name: MAIL.subject });
  await expect(mail.getByRole("heading")).toHaveText(MAIL.subject);
  await expect(mail).toContainText("icons@orvel.example");
  expect(await mail.locator("pre").textContent()).toBe(MAIL.body);
  await mail.scrollIntoViewIfNeeded();
  await expectAccessible(page);

  const downloading = page.waitForEvent("download");
  await mail.getByRole("link", { name: ARCHIVE }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(ARCHIVE);
  expect([...(await readFile(await download.path()))]).toEqual(ZIP);
});

test("the No mail app switch and veyraDevice.set({ mailApp }) change the same setting", async ({ page }) => {
  await startPhone(page, { mailApp: false });
  const noMailApp = mailApp(page).getByRole("switch", { name: "No mail app" });
  await expect(noMailApp).toBeChecked();
  await noMailApp.uncheck();
  expect(await page.evaluate(() => window.veyraDevice?.phone.mailApp)).toBe(true);
});
