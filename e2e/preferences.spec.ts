import { expect, startPhone, test } from "./simulator.ts";

const DOCUMENTS = "/data/user/0/com.orvel.qexo/files";
const CONFIG = `${DOCUMENTS}/config.json`;
const DEFAULT = '{"preferences":{"consent_icon_request":false}}';

const configText = (page: import("@playwright/test").Page) =>
  page.evaluate((path) => window.veyraDevice?.readText(path), CONFIG);
type Tree = Record<string, string>;

/** Every file in the documents directory with its text, by its path inside it. */
const documentsTree = (page: import("@playwright/test").Page) =>
  page.evaluate(async (documents) => {
    const tree: Record<string, string> = {};
    const visit = async (directory: string) => {
      for (const path of (await window.veyraDevice?.listDir(directory)) ?? []) {
        const text = await window.veyraDevice?.readText(path);
        if (text === null || text === undefined) await visit(path);
        else tree[path.slice(documents.length + 1)] = text;
      }
    };
    await visit(documents);
    return tree;
  }, DOCUMENTS);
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

const LARGE_SOUND_DOCUMENT = `{"preferences":{"consent_icon_request":true},"padding":"${"x".repeat(65 * 1024)}"}`;

test.describe("a damaged file is set aside and the default written", () => {
  for (const [name, before, setAside] of [
    ["garbage", { "config.json": "orvel" }, { "config.json.bak": "orvel" }],
    ["an array", { "config.json": "[]" }, { "config.json.bak": "[]" }],
    ["null", { "config.json": "null" }, { "config.json.bak": "null" }],
    ["a string", { "config.json": '"preferences"' }, { "config.json.bak": '"preferences"' }],
    [
      "truncated JSON",
      { "config.json": '{"preferences":{"consent' },
      { "config.json.bak": '{"preferences":{"consent' },
    ],
    ["whitespace", { "config.json": " \n\t" }, { "config.json.bak": " \n\t" }],
    [
      "a file far larger than any document",
      { "config.json": LARGE_SOUND_DOCUMENT },
      { "config.json.bak": LARGE_SOUND_DOCUMENT },
    ],
    ["a directory", { "config.json/notes.txt": "kept" }, { "config.json.bak/notes.txt": "kept" }],
    [
      "garbage with an older backup",
      { "config.json": "[", "config.json.bak": "older" },
      { "config.json.bak": "[" },
    ],
  ] satisfies [string, Tree, Tree][]) {
    test(name, async ({ page }) => {
      await startPhone(page);
      await expect.poll(() => configText(page)).toBe(DEFAULT);
      await page.evaluate(
        async ([documents, files]) => {
          window.veyraDevice?.closeApp();
          await window.veyraDevice?.deleteEntry(`${documents}/config.json`);
          for (const [path, text] of Object.entries(files)) {
            await window.veyraDevice?.writeFile(`${documents}/${path}`, text);
          }
          window.veyraDevice?.openApp();
        },
        [DOCUMENTS, before] as const,
      );
      await expect.poll(() => fileLines(page)).toContain("orvel file damaged, moved aside");
      expect(await documentsTree(page)).toEqual({ "config.json": DEFAULT, ...setAside });
      expect(await page.evaluate(() => window.veyraDevice?.crashes)).toEqual([]);
    });
  }
});
