import { expect, startPhone, test } from "./simulator.ts";

const DOCUMENTS = "/data/user/0/com.orvel.qexo/files";
const CONFIG = `${DOCUMENTS}/config.json`;
const DEFAULT = '{"preferences":{"consent_icon_request":false}}';

const configText = (page: import("@playwright/test").Page) =>
  page.evaluate((path) => window.veyraDevice?.readText(path), CONFIG);
const fileLines = (page: import("@playwright/test").Page) =>
  page.evaluate(() => window.veyraDevice?.debugLog.filter((line) => line.startsWith("orvel")));

test("the first run writes the default preferences", async ({ page }) => {
  await startPhone(page);
  await expect.poll(() => configText(page)).toBe(DEFAULT);
  expect(await fileLines(page)).toEqual(["orvel file not Exists", "orvel creating File..."]);
});

test("a later run keeps an accepted notice as it is", async ({ page }) => {
  await startPhone(page);
  await expect.poll(() => configText(page)).toBe(DEFAULT);
  const accepted = '{"preferences":{"consent_icon_request":true}}';
  await page.evaluate(
    async ([path, text]) => {
      window.veyraDevice?.closeApp();
      await window.veyraDevice?.writeFile(path, text);
      window.veyraDevice?.openApp();
    },
    [CONFIG, accepted] as const,
  );
  await expect.poll(() => fileLines(page)).toContain("orvel file Exists");
  await page.waitForTimeout(500);
  expect(await configText(page)).toBe(accepted);
});

test("a first run stopped before the default was written gets it on the next start", async ({ page }) => {
  await startPhone(page);
  await expect.poll(() => configText(page)).toBe(DEFAULT);
  await page.evaluate(async (path) => {
    window.veyraDevice?.closeApp();
    await window.veyraDevice?.writeFile(path, "");
    window.veyraDevice?.openApp();
  }, CONFIG);
  await expect.poll(() => fileLines(page)).toContain("orvel file Exists");
  await expect.poll(() => configText(page)).toBe(DEFAULT);
});
