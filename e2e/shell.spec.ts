import type { FrameLocator, Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  giveIconRequestConsent,
  menuButton,
  startPhone,
  test,
} from "./simulator.ts";

const sectionButton = (app: FrameLocator, name: string) =>
  app.getByRole("navigation", { name: "Sections" }).getByRole("button", { name, exact: true });

async function tagSection(page: Page, index: number, tag: string): Promise<void> {
  const frame = page.frames().find((candidate) => candidate.url().endsWith("/app.html"));
  await frame?.evaluate(
    ([section, value]) => {
      const element = document.querySelector(`[data-section="${section}"]`) as
        | (HTMLElement & { tag?: string })
        | null;
      if (element) element.tag = value;
    },
    [index, tag] as const,
  );
}

async function sectionTag(page: Page, index: number): Promise<string | null | undefined> {
  const frame = page.frames().find((candidate) => candidate.url().endsWith("/app.html"));
  return frame?.evaluate((section) => {
    const element = document.querySelector(`[data-section="${section}"]`) as
      | (HTMLElement & { tag?: string })
      | null;
    return element ? (element.tag ?? "untagged") : null;
  }, index);
}

test("Home stays built with its scroll while the other sections are built anew on every visit", async ({
  page,
}) => {
  const app = await startPhone(page);
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  await tagSection(page, 0, "home");
  const home = app.locator('[data-section="0"]');
  await home.evaluate((section) => section.scrollTo(0, 300));

  await sectionButton(app, "Wallpapers").click();
  await expect(app.getByRole("heading", { name: "Wallpapers" })).toBeVisible();
  await tagSection(page, 2, "first visit");
  await sectionButton(app, "Veyra Icons").click();
  expect(await sectionTag(page, 2)).toBeNull();
  await sectionButton(app, "Wallpapers").click();
  expect(await sectionTag(page, 2)).toBe("untagged");
  await sectionButton(app, "Veyra Icons").click();
  expect(await sectionTag(page, 0)).toBe("home");
  expect(await home.evaluate((section) => section.scrollTop)).toBe(300);
});

test("Back on Apply goes Home, and Back on Home closes the app", async ({ page }) => {
  const app = await startPhone(page);
  await sectionButton(app, "Apply").click();
  await expect(app.getByRole("heading", { name: "Apply" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  await expect(sectionButton(app, "Veyra Icons")).toHaveAttribute("aria-current", "page");
  expect(await page.evaluate(() => window.veyraDevice?.appRunning)).toBe(true);
  await page.getByRole("button", { name: "Back" }).click();
  await expect.poll(() => page.evaluate(() => window.veyraDevice?.appRunning)).toBe(false);
});

test("the floating Apply button opens Apply and moves the bubble there", async ({ page }) => {
  const app = await startPhone(page);
  await app.getByRole("button", { name: "Apply", exact: true }).first().click();
  await expect(app.getByRole("heading", { name: "Apply" })).toBeVisible();
  await expect(sectionButton(app, "Apply")).toHaveAttribute("aria-current", "page");
});

test("Home has the menu and no help icon; Icons has no title bar; the others have a help icon", async ({
  page,
}) => {
  const app = await startPhone(page);
  await expect(menuButton(app)).toBeVisible();
  await expect(app.getByRole("banner").getByRole("button", { name: /How to/ })).toHaveCount(0);
  await sectionButton(app, "Icons").click();
  await expect(app.getByRole("banner")).toHaveCount(0);
  for (const [section, help] of [
    ["Wallpapers", "How to apply the Wallpaper?"],
    ["Apply", "How to apply the Icon Pack?"],
    ["Icon Request", "How to request unthemed icons?"],
  ] as const) {
    await sectionButton(app, section).click();
    await expect(app.getByRole("button", { name: help })).toBeVisible();
    await expect(menuButton(app)).toHaveCount(0);
  }
});

test("More Info opens Help over the help dialog, Back shows the dialog again, OK closes it", async ({
  page,
}) => {
  const app = await startPhone(page);
  // The section's own consent question is answered, so that only the help dialog opens here.
  await giveIconRequestConsent(page);
  await sectionButton(app, "Icon Request").click();
  await app.getByRole("button", { name: "How to request unthemed icons?" }).click();
  const dialog = app.getByRole("alertdialog", { name: "How to request unthemed icons?" });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);

  await dialog.getByRole("button", { name: "More Info" }).click();
  await expect(app.getByRole("heading", { name: "Help" })).toBeVisible();
  await expect(dialog).toBeHidden();
  await expectAccessible(page);

  await page.getByRole("button", { name: "Back" }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(app.getByRole("heading", { name: "Icon Request" })).toBeVisible();
});

test("Escape and a tap outside close dialogs; the browser's Back closes a page", async ({ page }) => {
  const app = await startPhone(page);
  await menuButton(app).click();
  await app.getByRole("menuitem", { name: "Changelog" }).click();
  const changelog = app.getByRole("alertdialog", { name: "Changelog v10.6.0" });
  await expect(changelog).toBeVisible();
  await expect(changelog.getByRole("listitem")).toHaveCount(9);
  await page.keyboard.press("Escape");
  await expect(changelog).toHaveCount(0);

  await menuButton(app).click();
  await app.getByRole("menuitem", { name: "Changelog" }).click();
  await expect(changelog).toBeVisible();
  await page.mouse.click(120, 100);
  await expect(changelog).toHaveCount(0);

  await menuButton(app).click();
  await app.getByRole("menuitem", { name: "About" }).click();
  await expect(app.getByRole("heading", { name: "About" })).toBeVisible();
  const frame = page.frames().find((candidate) => candidate.url().endsWith("/app.html"));
  await frame?.evaluate(() => history.back());
  await expect(app.getByRole("heading", { name: "About" })).toHaveCount(0);
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
});

test("a section whose code cannot load fails alone: the bar and Back go on, the crash is recorded, a retry loads it", async ({
  page,
}) => {
  let dropped = true;
  await page.route(/\/assets\/icons_apply_screen-[^/]+\.js$/, (route) =>
    dropped ? route.abort("connectionreset") : route.continue(),
  );
  const app = await startPhone(page);
  await sectionButton(app, "Apply").click();
  const failed = app.getByRole("alert");
  await expect(failed).toHaveText(/This screen could not be shown\./);
  await expect
    .poll(() => page.evaluate(() => window.veyraDevice?.crashes.map((crash) => crash.reason)))
    .toEqual(["thrown building App"]);
  await expectAccessible(page);

  await sectionButton(app, "Icons").click();
  await expect(app.getByRole("searchbox", { name: "Search Icons" })).toBeVisible();
  await sectionButton(app, "Apply").click();
  await expect(failed).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(sectionButton(app, "Veyra Icons")).toHaveAttribute("aria-current", "page");
  expect(await page.evaluate(() => window.veyraDevice?.appRunning)).toBe(true);

  dropped = false;
  await sectionButton(app, "Apply").click();
  await app.getByRole("button", { name: "Try again" }).click();
  await expect(app.getByRole("button", { name: "Nova" })).toBeVisible();
});
