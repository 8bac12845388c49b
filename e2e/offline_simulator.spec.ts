// The app's service worker inside the simulator: it serves the app page in the phone's frame and
// never the simulator's own page, and the panel counts the icons it keeps.
import { appFrame, expect, test } from "./simulator.ts";

test.use({ serviceWorkers: "allow" });

test("the worker serves the app in the phone's frame, not the simulator, and the panel counts its icons", async ({
  page,
}) => {
  await page.goto("/");
  const app = appFrame(page);
  await expect(app.getByRole("navigation", { name: "Sections" })).toBeVisible();
  const frame = page.frame({ url: /\/app\.html$/ });
  if (!frame) throw new Error("the phone shows no app page");
  await frame.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await app
    .getByRole("navigation", { name: "Sections" })
    .getByRole("button", { name: "Icons", exact: true })
    .click();
  await app.getByRole("searchbox", { name: "Search Icons" }).fill("goo");
  await expect(page.getByRole("region", { name: "Offline" })).toContainText(
    /Icons kept for offline use: [1-9][\d,]* of 8,071/,
  );
  await page.reload();
  await expect(app.getByRole("navigation", { name: "Sections" })).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
});
