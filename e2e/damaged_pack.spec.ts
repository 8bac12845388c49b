import type { FrameLocator, Page } from "@playwright/test";
import { expect, expectAccessible, startPhone, test } from "./simulator.ts";

const SEARCH = "**/generated/assets/iconpack/iconpack_search.json";
const CATEGORIES = "**/generated/assets/iconpack/iconpack_category.json";

const PACK_MESSAGE = "The icons of the pack could not be loaded.";
const CARD_MESSAGE = "These icons could not be loaded.";

const sectionButton = (app: FrameLocator, name: string) =>
  app.getByRole("navigation", { name: "Sections" }).getByRole("button", { name, exact: true });
const card = (app: FrameLocator, name: string) => app.getByRole("article", { name, exact: true });

type Damage = { readonly file: string; readonly body?: string; readonly status?: number };

/** Serves `damage` in place of one pack file, or the file changed by `edit`. */
async function damagePack(page: Page, damage: Damage | { file: string; edit: (json: unknown) => unknown }) {
  await page.route(damage.file, async (route) => {
    if ("edit" in damage) {
      const response = await route.fetch();
      await route.fulfill({ response, json: damage.edit(await response.json()) });
    } else await route.fulfill({ status: damage.status ?? 200, body: damage.body ?? "" });
  });
}

const crashCount = (page: Page) => page.evaluate(() => window.veyraDevice?.crashes.length ?? 0);

for (const [name, damage] of [
  ["is truncated", { file: SEARCH, body: '{"Drawables":[{"drawable":"adb"},' }],
  ["is empty", { file: SEARCH, body: "" }],
  ["has no Drawables array", { file: SEARCH, body: '{"Drawables":{"adb":1}}' }],
  ["is deleted", { file: SEARCH, status: 404 }],
] as const) {
  test(`a search file that ${name} leaves the categories working and says why Home and search show no icons`, async ({
    page,
  }) => {
    await damagePack(page, damage);
    const app = await startPhone(page);
    await expect(app.getByText(PACK_MESSAGE)).toBeVisible();
    await expect.poll(() => crashCount(page)).toBeGreaterThan(0);
    await sectionButton(app, "Icons").click();
    await expect(card(app, "A").getByRole("button").first()).toBeVisible();
    await app.getByRole("searchbox", { name: "Search Icons" }).fill("camera");
    await expect(app.locator('[data-section="1"]').getByText(PACK_MESSAGE)).toBeVisible();
    await expectAccessible(page);
  });
}

for (const [name, damage] of [
  ["is truncated", { file: CATEGORIES, body: '{"Google":[{"drawable":"adb"}' }],
  ["is a list", { file: CATEGORIES, body: "[]" }],
  ["is deleted", { file: CATEGORIES, status: 404 }],
] as const) {
  test(`a category file that ${name} says so on every card and leaves Home's rows working`, async ({
    page,
  }) => {
    await damagePack(page, damage);
    const app = await startPhone(page);
    await expect(app.locator('[data-section="0"] ul').first().getByRole("button").first()).toBeVisible();
    await sectionButton(app, "Icons").click();
    await expect(card(app, "Google")).toContainText(CARD_MESSAGE);
    await expect(card(app, "Z")).toContainText(CARD_MESSAGE);
    await expect.poll(() => crashCount(page)).toBeGreaterThan(0);
  });
}

test("a category member that is missing fails alone: its card says so and the others show their icons", async ({
  page,
}) => {
  await damagePack(page, {
    file: CATEGORIES,
    edit: (json) => {
      const { F: _missing, ...rest } = json as Record<string, unknown>;
      return rest;
    },
  });
  const app = await startPhone(page);
  await sectionButton(app, "Icons").click();
  await expect(card(app, "F")).toContainText(CARD_MESSAGE);
  await expect(card(app, "A").getByRole("button").first()).toBeVisible();
  await expect(card(app, "G").getByRole("button").first()).toBeVisible();
  await expect.poll(() => crashCount(page)).toBeGreaterThan(0);
});

test("an icon whose drawable is missing or cannot name a file is not handed over, and a snack bar says so", async ({
  page,
}) => {
  await damagePack(page, {
    file: CATEGORIES,
    edit: (json) => ({
      ...(json as Record<string, unknown>),
      A: [{ drawable: "no_such_icon" }, { drawable: "../../secret" }],
    }),
  });
  const app = await startPhone(page, { pickAction: "PICK" });
  await sectionButton(app, "Icons").click();
  for (const label of ["No Such Icon", "../../secret"]) {
    await card(app, "A").getByRole("button", { name: label, exact: true }).click();
    await expect(app.getByText("This icon could not be exported.")).toBeVisible();
    await expect(app.getByText("This icon could not be exported.")).toBeHidden();
  }
  expect(await page.evaluate(() => window.veyraDevice?.pickResults)).toEqual([]);
  expect(await crashCount(page)).toBe(0);
});
