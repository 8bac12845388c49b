// The request screen of a build pointed at a request service, as `npm start` serves it: a request
// reaches the service, the designer marks it done there, and the row says so on the next visit;
// with the service stopped the request goes by e-mail and the user hears which way it went.
import type { FrameLocator, Page } from "@playwright/test";
import { designerSecret, SERVICE_ADDRESS, SERVICE_APP_ADDRESS } from "./request_service_setup.ts";
import {
  expect,
  expectAccessible,
  giveIconRequestConsent,
  startPhone,
  test,
  watchTheAd,
} from "./simulator.ts";

const REQUEST_GATE = "Watch a small video ad to request this icon.";
/** Each run asks for apps no earlier run asked for: the service's data outlives the run. */
const RUN = Date.now().toString(36);

test.use({ baseURL: SERVICE_APP_ADDRESS });

const sectionButton = (app: FrameLocator, name: string) =>
  app.getByRole("navigation").getByRole("button", { name, exact: true });
const search = (app: FrameLocator) => app.getByRole("searchbox", { name: "Search apps" });
const mails = (page: Page) => page.evaluate(() => window.veyraDevice?.mails ?? []);

/** A phone with one app the pack does not theme, on the request screen, searched for. */
async function openRequestsFor(page: Page, name: string, packageName: string) {
  const app = await startPhone(page, {
    installedApps: [{ name, packageName, activity: ".MainActivity", iconColor: 0xff2e7d32 }],
  });
  await giveIconRequestConsent(page);
  await sectionButton(app, "Icon Request").click();
  await search(app).fill(name);
  return { app, row: app.getByRole("button", { name: `${name} ${packageName}`, exact: true }) };
}

test("a request reaches the service, and once the designer added the icon the row says so", async ({
  page,
  request,
}) => {
  test.slow();
  const packageName = `com.roundtrip.trail${RUN}`;
  const { app, row } = await openRequestsFor(page, "Trail Log", packageName);
  await expect(row).toHaveAccessibleDescription("icon missing");

  await row.click();
  await watchTheAd(app, REQUEST_GATE);
  await expect(app.getByText("Request sent to the designer", { exact: true })).toBeVisible();
  expect(await mails(page)).toEqual([]);
  await expect(row).toContainText("Requested by 1 person");

  // The service has it, under the component the phone keeps the receipt of.
  const receipts = await page.evaluate(() =>
    window.veyraDevice?.readText(`${window.veyraDevice.documentsDir}/request_receipts.json`),
  );
  const [receipt] = (JSON.parse(receipts ?? "{}") as { receipts: { component: string }[] }).receipts;
  const component = receipt?.component ?? "";
  expect(component).toBe(`${packageName}/${packageName}.MainActivity`);
  const asked = await request.get(`${SERVICE_ADDRESS}/v1/apps?component=${encodeURIComponent(component)}`);
  expect(await asked.json()).toMatchObject({ component, devices: 1, state: "queued" });

  // The designer marks it done with the secret the start made.
  const marked = await request.post(`${SERVICE_ADDRESS}/v1/apps/state`, {
    headers: { authorization: `Bearer ${designerSecret()}` },
    data: { components: [component], state: "done", version: "10.7.0" },
  });
  expect(marked.status()).toBe(200);

  await sectionButton(app, "Icons").click();
  await sectionButton(app, "Icon Request").click();
  await search(app).fill("Trail Log");
  await expect(row).toContainText("Added in v10.7.0");
  await expect(row).toHaveAccessibleDescription(/^icon missing, added in v10\.7\.0, you asked on /);
  await expectAccessible(page);

  // Asking again says why it may not be needed before any ad.
  await row.click();
  const askFirst = app.getByRole("alertdialog", { name: "Ask again?" });
  await expect(askFirst).toContainText("The icon of this app was added in v10.7.0.");
  await askFirst.getByRole("button", { name: "CANCEL" }).click();
  await expect(app.getByRole("alertdialog")).toHaveCount(0);

  // Home tells once that the next update brings it, beside that update's version.
  const notice = app.getByRole("status").filter({ hasText: "Icons you asked for are in the next update" });
  await sectionButton(app, "Veyra Icons").click();
  await expect(notice).toContainText("v10.7.0");
  await page.evaluate(() => window.veyraDevice?.closeApp());
  await page.evaluate(() => window.veyraDevice?.openApp());
  await expect(app.getByRole("button", { name: "RATE & REVIEW" })).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test("with the service stopped, the request goes by e-mail and the user hears so", async ({ page }) => {
  test.slow();
  await page.context().route(`${SERVICE_ADDRESS}/**`, (route) => route.abort("connectionrefused"));
  const packageName = `com.roundtrip.down${RUN}`;
  const { app, row } = await openRequestsFor(page, "Summit Map", packageName);
  await row.click();
  await watchTheAd(app, REQUEST_GATE);
  await expect(
    app.getByText("The request service could not take the request: it goes by e-mail.", { exact: true }),
  ).toBeVisible();
  await expect
    .poll(() => mails(page).then((sent) => sent.map(({ subject }) => subject)))
    .toEqual(["Icon Request for Summit Map"]);
});
