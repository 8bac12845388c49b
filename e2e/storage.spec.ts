import type { FrameLocator, Page } from "@playwright/test";
import { fillingStore, fillStore } from "./filling_store.ts";
import { expect, startPhone, test } from "./simulator.ts";

const DOCUMENTS = "/data/user/0/com.orvel.qexo/files";
const CONFIG = `${DOCUMENTS}/config.json`;
const DEFAULT = '{"preferences":{"consent_icon_request":false}}';
const FILES_LOST = "This browser cannot keep the app’s files: they will be lost when you close the page.";
const FILES_LOST_FR =
  "Ce navigateur ne peut pas garder les fichiers de l’application\u00a0: ils seront perdus à la fermeture de la page.";

const STORAGE_FULL = "The phone’s storage is full: your settings could not be saved.";

const configText = (page: Page) => page.evaluate((path) => window.veyraDevice?.readText(path), CONFIG);
const crashes = (page: Page) => page.evaluate(() => window.veyraDevice?.crashes);
const fileLines = (page: Page) =>
  page.evaluate(() => window.veyraDevice?.debugLog.filter((line) => line.startsWith("orvel")));

/** The browser of a private window: no Origin Private File System. */
async function withoutPrivateFileSystem(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
  });
}

/**
 * Watches the app's snack bars for `ms`: the texts it saw. A snack bar stays up for two seconds,
 * so looking ten times a second misses none.
 */
async function snackBarsDuring(app: FrameLocator, ms: number): Promise<string[]> {
  const seen = new Set<string>();
  for (let elapsed = 0; elapsed < ms; elapsed += 100) {
    for (const text of await app.locator("output").allTextContents()) if (text !== "") seen.add(text);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return [...seen];
}

test("without a private file system the files last the run and the user is told once", async ({ page }) => {
  await withoutPrivateFileSystem(page);
  const app = await startPhone(page);
  await expect(app.getByText(FILES_LOST)).toBeVisible();
  await expect(page.getByText("Files: in memory only, lost when the page closes")).toBeVisible();
  await expect.poll(() => configText(page)).toBe(DEFAULT);

  // Drawing the shell again in another language and theme does not tell it again.
  await expect(app.getByText(FILES_LOST)).toBeHidden();
  await page.evaluate(() => window.veyraDevice?.set({ languages: ["fr-FR"], darkMode: true }));
  await expect(app.getByRole("heading", { name: "Veyra icônes" })).toBeVisible();
  expect(await snackBarsDuring(app, 2500)).toEqual([]);

  // The next run of the app finds the file it wrote, and says it again in its new language.
  await page.evaluate(() => {
    window.veyraDevice?.closeApp();
    window.veyraDevice?.openApp();
  });
  await expect(app.getByText(FILES_LOST_FR)).toBeVisible();
  await expect
    .poll(() => fileLines(page))
    .toEqual(["orvel file not Exists", "orvel creating File...", "orvel file Exists"]);
  expect(await configText(page)).toBe(DEFAULT);
  expect(await crashes(page)).toEqual([]);
});

test("with a private file system the panel says the files are kept and the app says nothing", async ({
  page,
}) => {
  const app = await startPhone(page);
  const shown = snackBarsDuring(app, 4000);
  await expect(
    page.getByText("Files: in the browser's private file system, kept when the page closes"),
  ).toBeVisible();
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  await expect.poll(() => configText(page)).toBe(DEFAULT);
  expect(await shown).toEqual([]);
});

const FULL_STORE_CASES: { name: string; fill: (page: Page) => Promise<void>; kept: string }[] = [
  {
    name: "a first run",
    fill: async (page) => {
      await fillStore(page);
      await page.evaluate(() => window.veyraDevice?.reset());
    },
    kept: "",
  },
  {
    name: "a run that finds a damaged file",
    fill: async (page) => {
      await page.evaluate(async (path) => {
        window.veyraDevice?.closeApp();
        await window.veyraDevice?.writeFile(path, '{"preferences":');
      }, CONFIG);
      await fillStore(page);
      await page.evaluate(() => window.veyraDevice?.openApp());
    },
    kept: '{"preferences":',
  },
];

test.describe("a full store is told, crashes nothing and loses nothing", () => {
  for (const { name, fill, kept } of FULL_STORE_CASES) {
    test(name, async ({ page }) => {
      await fillingStore(page);
      const app = await startPhone(page);
      await expect.poll(() => configText(page)).toBe(DEFAULT);
      await fill(page);
      await expect(app.getByText(STORAGE_FULL)).toBeVisible();
      expect(await crashes(page)).toEqual([]);
      expect(await page.evaluate((path) => window.veyraDevice?.listDir(path), DOCUMENTS)).toEqual([CONFIG]);
      expect(await configText(page)).toBe(kept);
    });
  }
});

test("a page opened on a full store still finds the files of earlier runs", async ({ page }) => {
  await fillingStore(page);
  const app = await startPhone(page);
  await expect.poll(() => configText(page)).toBe(DEFAULT);
  await fillStore(page);
  await page.reload();
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  await expect(
    page.getByText("Files: in the browser's private file system, kept when the page closes"),
  ).toBeVisible();
  await expect.poll(() => fileLines(page)).toEqual(["orvel file Exists"]);
  expect(await configText(page)).toBe(DEFAULT);
  expect(await crashes(page)).toEqual([]);
});
