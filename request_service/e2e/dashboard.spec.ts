// The designer's dashboard in Chromium: closed without the secret, then signed in, searched,
// an app marked done and two exported as the files the mail-based tool writes.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { unzipSync } from "fflate";
import sharp from "sharp";
import { expectAccessible } from "../../e2e/simulator.ts";
import { type RequestService, serviceAddress, startRequestService } from "../service.ts";
import { readSettings } from "../settings.ts";
import { appEntry, archiveOf, iconPng, postRequest, requestForm } from "../test_support/request_forms.ts";

const SECRET = "designer-secret";
/**
 * An app name that is also markup. Put into the page unescaped, its broken image would run
 * `onerror` and set the title to 1, which the title check further down would catch.
 */
const HOSTILE = '<img src=x onerror="document.title=1">Clock';
let service: RequestService;
let base: string;
const folder = mkdtempSync(join(tmpdir(), "request-dashboard-"));

test.beforeAll(async () => {
  // Settings come from an empty environment, so the machine's own variables cannot change the run.
  // Port 0 lets the system choose a free port, which is why `base` can only be read once the
  // service has started.
  service = await startRequestService({
    ...readSettings({}),
    port: 0,
    dataFolder: folder,
    requestToken: "pack-token",
    adminToken: SECRET,
  });
  base = serviceAddress(service.app);
  const clock = appEntry("com.desk.clock", "com.desk.clock.Alarms", HOSTILE);
  const notes = appEntry("org.notes", "org.notes.Main", "Notes");
  const archive = archiveOf({ "com_desk_clock.png": await iconPng(250), "org_notes.png": await iconPng(20) });
  // Two devices ask for the clock and the notes, and a third asks for net.maps without an archive.
  // The counts are 2, 2 and 1, so net.maps must rank last, and it has no icon.
  for (const device of ["a", "b"])
    await postRequest(base, requestForm({ components: [clock, notes], device }, archive), "pack-token");
  await postRequest(base, requestForm({ components: [appEntry("net.maps")], device: "c" }), "pack-token");
});

test.afterAll(async () => {
  // The service is closed first because its embedded database keeps its files in this folder.
  await service.app.close();
  rmSync(folder, { recursive: true, force: true });
});

test("answers 401 and nothing else without the designer's secret", async ({ request }) => {
  for (const path of ["/dashboard", "/dashboard?q=clock", "/dashboard/icons/0.png"]) {
    const response = await request.get(`${base}${path}`);
    expect(response.status(), path).toBe(401);
    // The refusal's body is searched for the stored package names too, since a 401 status alone
    // would not show that nothing leaked.
    expect(await response.text(), path).not.toMatch(/com\.desk|org\.notes|net\.maps/);
  }
  const posted = await request.post(`${base}/dashboard/state`, {
    form: { component: "net.maps/net.maps.MainActivity", state: "rejected", reason: "x" },
  });
  expect(posted.status()).toBe(401);
  // The refused post is checked through the public endpoint as well: the app must still be queued,
  // so the refusal came before any write.
  expect(
    (await (await request.get(`${base}/v1/apps?component=net.maps/net.maps.MainActivity`)).json()).state,
  ).toBe("queued");
});

// The steps share one page and depend on their order: each starts from the sign-in, search text
// and marks that the one before it left behind.
test("signs in, searches, marks an app done and exports the chosen apps", async ({ page }) => {
  await test.step("refuses a wrong secret", async () => {
    await page.goto(`${base}/dashboard/login`);
    await page.getByLabel("Designer's secret").fill("guess");
    await page.getByRole("button", { name: "Sign in" }).click();
    await expect(page.getByRole("alert")).toHaveText("That is not the designer's secret.");
  });

  await test.step("shows the apps ranked by devices, names escaped, icons re-encoded", async () => {
    // No new navigation here: the wrong secret left the browser on the login form, which is filled
    // in again.
    await page.getByLabel("Designer's secret").fill(SECRET);
    await page.getByRole("button", { name: "Sign in" }).click();
    await expect(page.getByRole("heading", { name: "Icon requests" })).toBeVisible();
    const rows = page.getByRole("row");
    // Three apps and the header row make 4, so row 1 is the first app and row 3 the last.
    await expect(rows).toHaveCount(4);
    // This compares visible text, so the name matches only when its tags are shown as characters
    // and not taken as an element.
    await expect(rows.nth(1)).toContainText(HOSTILE);
    await expect(rows.nth(3)).toContainText("net.maps");
    expect(await page.title()).toBe("Icon requests");
    const icon = page.getByRole("img", { name: `Icon of ${HOSTILE}` });
    await expect(icon).toBeVisible();
    expect(await icon.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(48);
    await expectAccessible(page);
  });

  await test.step("finds apps by package", async () => {
    await page.getByRole("searchbox", { name: "Search" }).fill("org.no");
    await page.getByRole("button", { name: "Search" }).click();
    // The header and org.notes, the one package that contains "org.no".
    await expect(page.getByRole("row")).toHaveCount(2);
    await expect(page.getByText("1 apps matching “org.no”")).toBeVisible();
  });

  await test.step("marks the app done in a version", async () => {
    // The list is still narrowed to the search of the step before, so Notes is the app on show to
    // be ticked.
    await page.getByRole("checkbox", { name: "Choose Notes" }).check();
    await page.getByLabel("State").selectOption("done");
    await page.getByLabel("Version").fill("10.7.0");
    await page.getByRole("button", { name: "Mark chosen apps" }).click();
    await expect(page.getByRole("status")).toHaveText("1 apps marked.");
    await expect(page.getByRole("row", { name: /Notes/ })).toContainText("Done in 10.7.0");
    const answer = await (
      await page.request.get(`${base}/v1/apps?component=org.notes/org.notes.Main`)
    ).json();
    expect(answer).toMatchObject({ state: "done", version: "10.7.0", devices: 2 });
  });

  await test.step("exports the chosen apps as the request tool's files", async () => {
    // An empty search brings back the full list; the clock and net.maps are hidden while "org.no"
    // still filters it.
    await page.getByRole("searchbox", { name: "Search" }).fill("");
    await page.getByRole("button", { name: "Search" }).click();
    await page.getByRole("checkbox", { name: `Choose ${HOSTILE}` }).check();
    await page.getByRole("checkbox", { name: "Choose net.maps" }).check();
    // Waiting starts before the click, because a download that began earlier than the wait would
    // be missed and the step would time out.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export chosen apps" }).click();
    const files = unzipSync(readFileSync(await (await download).path()));
    // Two apps are exported but only one picture is listed, since net.maps was requested without
    // an icon. It still gets its appfilter line below.
    expect(Object.keys(files).sort()).toEqual([
      "appfilter_additions.xml",
      "drawable_additions.xml",
      "icons/com.desk.clock/icon.png",
      "requests.csv",
      "requests.md",
    ]);
    const filter = new TextDecoder().decode(files["appfilter_additions.xml"]);
    expect(filter).toContain(
      '<item component="ComponentInfo{com.desk.clock/com.desk.clock.Alarms}" drawable="com_desk_clock" />',
    );
    expect(filter).toContain(
      '<item component="ComponentInfo{net.maps/net.maps.MainActivity}" drawable="net_maps" />',
    );
    const icon = files["icons/com.desk.clock/icon.png"];
    // The lookup may give undefined, which `icon &&` hands on to the matcher, so a missing file
    // fails the expectation instead of throwing inside sharp.
    expect(icon && (await sharp(icon).metadata())).toMatchObject({ format: "png", width: 48 });
  });
});
