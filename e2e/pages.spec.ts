import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./simulator.ts";

// Each page of the build runs its own start and nobody else's: pages share chunks, and a page's
// main module in a shared one would start on every page that loads it.
const PAGES: readonly { path: string; shows: (page: Page) => Locator }[] = [
  { path: "/", shows: (page) => page.getByRole("button", { name: "Restart app" }) },
  { path: "/app.html", shows: (page) => page.getByRole("heading", { name: "Veyra Icons" }) },
  { path: "/grid-demo.html", shows: (page) => page.getByRole("button", { name: "Right to left" }) },
];

for (const { path, shows } of PAGES)
  test(`${path} starts without a script error or anything its security policy blocks`, async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // The browser reports each script, style or fetch that the page's policy blocks on the console.
    page.on("console", (message) => {
      if (message.text().includes("Content Security Policy")) errors.push(message.text());
    });
    await page.goto(path);
    await expect(shows(page)).toBeVisible();
    await page.waitForLoadState("load");
    expect(errors).toEqual([]);
  });
