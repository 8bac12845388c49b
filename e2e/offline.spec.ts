// The app page on its own, as a phone's browser opens it: installable, started offline after one
// visit, and updated to a second build only when the whole build has arrived.
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { CHROMIUM_FLAGS, chromiumPath } from "../tools/chromium_path.ts";
import { type DeployedApp, serveBuiltApp } from "./offline_server.ts";
import { expect, isLoopback, test } from "./simulator.ts";

test.use({ serviceWorkers: "allow", viewport: { width: 412, height: 860 } });

// Each parallel worker serves the build on a port of its own: a worker's origin is its own.
const FIRST_PORT = 4261;
let app: DeployedApp;
test.beforeEach(async ({ browserName: _ }, testInfo) => {
  app = await serveBuiltApp(FIRST_PORT + testInfo.parallelIndex);
});
test.afterEach(async () => {
  await app.close();
});

const WORKER = "service_worker.js";
const sections = (page: Page) => page.getByRole("navigation", { name: "Sections" });
const searchField = (page: Page) => page.getByRole("searchbox", { name: "Search Icons" });
const reloadMessage = (page: Page) =>
  page.getByRole("status").filter({ hasText: "A new version of the dashboard is ready" });

/** Opens the app page and waits until its worker serves it, as it does from the first visit on. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto(`${app.origin}/app.html`);
  await expect(sections(page)).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The text of the app's preferences file in the browser's storage, wherever it lies below the root. */
function preferencesText(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    async function find(folder: FileSystemDirectoryHandle): Promise<string | null> {
      for await (const [name, entry] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (entry.kind === "file" && name === "config.json")
          return (await (entry as FileSystemFileHandle).getFile()).text();
        if (entry.kind === "directory") {
          const found = await find(entry as FileSystemDirectoryHandle);
          if (found !== null) return found;
        }
      }
      return null;
    }
    return find(await navigator.storage.getDirectory());
  });
}

/** How many of a search's first tiles must show their pictures: those in view at once. */
const FIRST_TILES = 6;

async function searchShowsPictures(page: Page, query: string): Promise<void> {
  await sections(page).getByRole("button", { name: "Icons", exact: true }).click();
  await searchField(page).fill(query);
  const pictures = page.getByRole("region", { name: "Search Icons", exact: true }).locator("img");
  await expect(pictures.nth(FIRST_TILES - 1)).toBeVisible();
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (images, count) =>
          images.slice(0, count).every((image) => (image as HTMLImageElement).naturalWidth > 0),
        FIRST_TILES,
      ),
    )
    .toBe(true);
}

/** The worker of the first build with `app.html` replaced by `html` and `extraEntries` added to its list. */
function secondBuildWorker(html: string, extraEntries = ""): string {
  const md5 = (text: string) => createHash("md5").update(text).digest("hex");
  const first = app.builtText(WORKER);
  const entry = `{"revision":"${md5(app.builtText("app.html"))}","url":"app.html"}`;
  expect(first).toContain(entry);
  return first.replace(entry, `{"revision":"${md5(html)}","url":"app.html"}${extraEntries}`);
}

// A browser installs no app from a private window, which every test's context is: this one has a
// profile of its own.
test("Chromium finds the app page installable", async () => {
  const profile = mkdtempSync(join(tmpdir(), "veyra-install-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS,
    viewport: { width: 412, height: 860 },
  });
  try {
    await context.route(
      (url) => !isLoopback(url),
      (route) => route.abort("blockedbyclient"),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await firstVisit(page);
    const session = await context.newCDPSession(page);
    const { installabilityErrors } = await session.send("Page.getInstallabilityErrors");
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test("after one visit the app opens with no network and its search shows the icons seen", async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await searchShowsPictures(page, "goo");

  await context.setOffline(true);
  await page.reload();
  await expect(sections(page)).toBeVisible();
  await searchShowsPictures(page, "goo");
});

test("a second build is offered with a reload, which keeps the app's files", async ({ page }) => {
  await firstVisit(page);
  await expect.poll(() => preferencesText(page)).not.toBeNull();
  const preferences = await preferencesText(page);

  const html = app.builtText("app.html").replace("</body>", "<!-- second build --></body>");
  app.deploy("app.html", html);
  app.deploy(WORKER, secondBuildWorker(html));
  await page.reload();
  await expect(reloadMessage(page)).toBeVisible();
  await reloadMessage(page).getByRole("button", { name: "Reload" }).click();

  await expect.poll(() => page.content().catch(() => "")).toContain("<!-- second build -->");
  await expect(sections(page)).toBeVisible();
  expect(await preferencesText(page)).toBe(preferences);
});

test("a second build with a chunk that fails to load leaves the first one running", async ({
  page,
  context,
}) => {
  await firstVisit(page);
  const html = app.builtText("app.html").replace("</body>", "<!-- broken build --></body>");
  app.deploy("app.html", html);
  app.deploy(WORKER, secondBuildWorker(html, ',{"revision":null,"url":"assets/lost-AAAAAAAA.js"}'));

  await page.reload();
  await expect(sections(page)).toBeVisible();
  // The new worker gives up once its list cannot be fetched whole.
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration !== undefined && registration.installing === null && registration.waiting === null;
  });
  await expect(reloadMessage(page)).toHaveCount(0);

  await context.setOffline(true);
  await page.reload();
  await expect(sections(page)).toBeVisible();
  expect(await page.content()).not.toContain("<!-- broken build -->");
});
