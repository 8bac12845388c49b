// The two pages the icon benchmarks drive: the built app, opened on its icons screen, and the plain
// page that draws the same pictures with no framework.
import type { Page } from "@playwright/test";

export type Target = {
  readonly name: string;
  readonly path: string;
  readonly open: (page: Page) => Promise<void>;
};

export const TARGETS: readonly Target[] = [
  {
    name: "app",
    path: "/app.html",
    open: (page) =>
      page
        .getByRole("navigation", { name: "Sections" })
        .getByRole("button", { name: "Icons", exact: true })
        .click(),
  },
  { name: "plain page", path: "/bench/icon-search/plain_page.html", open: async () => {} },
];

/** Opens `target` from `origin` and waits for the category cards, which both pages start on. */
export async function openTarget(page: Page, origin: string, target: Target): Promise<void> {
  await page.goto(`${origin}${target.path}`);
  await target.open(page);
  await page.getByRole("article", { name: "Google", exact: true }).getByRole("button").first().waitFor();
}
