// The request section on a simulated phone with many installed apps, in the built app and its
// simulator in headless Chromium: from the tap on the section to its first app row, and the
// longest main-thread task on the way (of 50 ms or more, the browser's long tasks), for a phone of
// 3,000 apps against the default phone's 54.
// A fresh phone for every run, the two sizes interleaved, medians over the runs.
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { iconColorFor, type SimulatedApp } from "../../src/platform/web/simulated_phone.ts";
import { serveAppBuild, withLoopbackPage } from "../served_app_build.ts";
import { median } from "../stats.ts";

const SMALL_PHONE = 54;
const LARGE_PHONE = 3000;
/** A slow listing is measured to its end, however long it takes. */
const NO_TIMEOUT = 0;

export type ListingRun = { readonly firstRowMs: number; readonly longestTaskMs: number };

/** Every app with an icon of its own, named so that the first row can be found. */
function phoneApps(count: number): SimulatedApp[] {
  return Array.from({ length: count }, (_, index) => {
    const packageName = `com.vendor${index}.app${index % 97}`;
    return {
      name: `App ${index}`,
      packageName,
      activity: `${packageName}.MainActivity`,
      iconColor: iconColorFor(packageName),
    };
  });
}

/** Keeps the longest main-thread task of each frame's document, from its start. */
const LONG_TASK_PROBE = `
  window.longestTaskMs = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.longestTaskMs = Math.max(window.longestTaskMs, entry.duration);
  }).observe({ type: "longtask", buffered: true });
`;

declare global {
  interface Window {
    longestTaskMs: number;
  }
}

async function listOnce(page: Page, origin: string, apps: SimulatedApp[]): Promise<ListingRun> {
  await page.goto(`${origin}/index.html`);
  await page.waitForFunction(() => window.veyraDevice !== undefined);
  await page.evaluate((installedApps) => window.veyraDevice?.reset({ installedApps }), apps);
  const app = page.frameLocator('iframe[title="Veyra app"]');
  const sections = app.getByRole("navigation", { name: "Sections" });
  await sections.getByRole("button").nth(4).waitFor();
  const frame = page.frames().find((candidate) => candidate.url().endsWith("/app.html"));
  if (!frame) throw new Error("the app is not running");
  for (const context of [page, frame])
    await context.evaluate(() => {
      window.longestTaskMs = 0;
    });
  const started = performance.now();
  await sections.getByRole("button").nth(4).click();
  await app.getByRole("button", { name: /^App 0 / }).waitFor({ timeout: NO_TIMEOUT });
  const firstRowMs = performance.now() - started;
  const longestTaskMs = Math.max(
    await frame.evaluate(() => window.longestTaskMs),
    await page.evaluate(() => window.longestTaskMs),
  );
  return { firstRowMs, longestTaskMs };
}

export async function installedAppsListingRows(runs: number): Promise<string[]> {
  const served = await serveAppBuild("icon-request", {
    simulator: resolve(import.meta.dirname, "../../index.html"),
  });
  try {
    const small = phoneApps(SMALL_PHONE);
    const large = phoneApps(LARGE_PHONE);
    const results = { small: [] as ListingRun[], large: [] as ListingRun[] };
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 === 0 ? (["small", "large"] as const) : (["large", "small"] as const);
      for (const size of order) {
        const apps = size === "small" ? small : large;
        const result = await withLoopbackPage(async (page) => {
          page.setDefaultTimeout(NO_TIMEOUT);
          await page.addInitScript(LONG_TASK_PROBE);
          return listOnce(page, served.origin, apps);
        });
        results[size].push(result);
      }
    }
    const ms = (list: readonly ListingRun[], pick: (run: ListingRun) => number) =>
      median(list.map(pick)) ?? Number.NaN;
    const row = (work: string, pick: (run: ListingRun) => number) => {
      const ours = ms(results.large, pick);
      const reference = ms(results.small, pick);
      // No task of the small phone may reach the browser's 50 ms threshold of a long one.
      const ratio = reference > 0 ? (ours / reference).toFixed(2) : "no long task at the reference";
      return `| ${work} | ${LARGE_PHONE.toLocaleString("en")} apps | ${ours.toFixed(0)} | ${SMALL_PHONE} apps | ${reference.toFixed(0)} | ${ratio} |`;
    };
    return [
      `runs: ${runs}, fresh phone and browser each, sizes interleaved; every app has an icon`,
      "| request section | phone | median (ms) | reference | median (ms) | ours / reference |",
      "| --- | --- | --- | --- | --- | --- |",
      row("tap to first app row", (run) => run.firstRowMs),
      row("longest main-thread task", (run) => run.longestTaskMs),
    ];
  } finally {
    served.close();
  }
}
