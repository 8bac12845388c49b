import { expect, inApp, startPhone, test } from "./simulator.ts";

test("an uncaught error is recorded online and dropped for good offline", async ({ page }) => {
  const app = await startPhone(page);
  await expect(app.getByRole("heading", { name: "Veyra Icons" })).toBeVisible();
  const crashMessages = () => page.evaluate(() => window.veyraDevice?.crashes.map((crash) => crash.message));

  await inApp(page, "setTimeout(() => { throw new Error('raised online'); })");
  await expect.poll(crashMessages).toEqual(["Error: raised online"]);

  await page.evaluate(() => window.veyraDevice?.set({ online: false }));
  await inApp(page, "setTimeout(() => { throw new Error('raised offline'); })");
  await inApp(page, "void Promise.reject(new Error('rejected offline'))");
  await page.waitForTimeout(300);
  await page.evaluate(() => window.veyraDevice?.set({ online: true }));
  await inApp(page, "void Promise.reject(new Error('rejected online'))");

  await expect.poll(crashMessages).toEqual(["Error: raised online", "Error: rejected online"]);
  const crashes = await page.evaluate(() => window.veyraDevice?.crashes ?? []);
  expect(crashes.every((crash) => crash.fatal)).toBe(true);
});
