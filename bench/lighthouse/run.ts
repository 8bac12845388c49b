// Lighthouse's mobile profile (slowed network and processor, phone screen) on the app's page as
// `npm start` serves it, in the Chromium the tests use: its four category scores and the three
// timings the speed goals name, the median over fresh browsers.
import { createServer } from "node:net";
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import { CHROMIUM_FLAGS, chromiumPath } from "../../tools/chromium_path.ts";
import { LOOPBACK_ONLY_FLAGS, serveAppBuild } from "../served_app_build.ts";
import { median } from "../stats.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"] as const;
const TIMINGS = [
  ["first-contentful-paint", "first contentful paint (ms)"],
  ["largest-contentful-paint", "largest contentful paint (ms)"],
  ["total-blocking-time", "total blocking time (ms)"],
] as const;

/** A loopback port nobody holds right now, for the browser's debugging endpoint. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

type Report = { scores: Record<string, number>; timings: Record<string, number> };

async function audit(url: string): Promise<Report> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_FLAGS, ...LOOPBACK_ONLY_FLAGS, `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(url, {
      port,
      logLevel: "error",
      output: "json",
      onlyCategories: [...CATEGORIES],
    });
    if (result === undefined) throw new Error("Lighthouse gave no report");
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    return {
      scores: Object.fromEntries(CATEGORIES.map((id) => [id, (categories[id]?.score ?? Number.NaN) * 100])),
      timings: Object.fromEntries(TIMINGS.map(([id]) => [id, audits[id]?.numericValue ?? Number.NaN])),
    };
  } finally {
    await browser.close();
  }
}

const app = await serveAppBuild("lighthouse");
const reports: Report[] = [];
try {
  for (let run = 0; run < RUNS; run += 1) reports.push(await audit(`${app.origin}/app.html`));
} finally {
  app.close();
}

const middle = (values: number[]) => (median(values) ?? Number.NaN).toFixed(0);
console.log(`Lighthouse mobile profile on app.html, median of ${RUNS} fresh browsers`);
console.log("| measure | median | runs |");
console.log("| --- | --- | --- |");
for (const id of CATEGORIES) {
  const values = reports.map((report) => report.scores[id] ?? Number.NaN);
  console.log(`| ${id} score | ${middle(values)} | ${values.map((v) => v.toFixed(0)).join(", ")} |`);
}
for (const [id, label] of TIMINGS) {
  const values = reports.map((report) => report.timings[id] ?? Number.NaN);
  console.log(`| ${label} | ${middle(values)} | ${values.map((v) => v.toFixed(0)).join(", ")} |`);
}
