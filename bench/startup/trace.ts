// Where the first frame's time goes: traced cold starts of the app page and of the blank React
// page, alternated in fresh browsers, and the medians of each page's main-thread work up to its
// first frame. Tracing slows the pages down, so read the rows against each other, not as timings;
// `npm run bench -- startup` gives those. Run with `npx tsx bench/startup/trace.ts`.
import { join } from "node:path";
import { serveAppBuild, withLoopbackPage } from "../served_app_build.ts";
import { median } from "../stats.ts";
import { FIRST_FRAME_MESSAGE, firstFrameProbe } from "./first_frame_probe.ts";
import {
  MAIN_THREAD_KINDS,
  type MainThreadSummary,
  mainThreadSummary,
  STARTUP_TRACE_CATEGORIES,
} from "./main_thread_summary.ts";
import { STARTUP_PAGES } from "./startup_pages.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

type TracedStart = { readonly firstFrame: number; readonly summary: MainThreadSummary };

function tracedStart(origin: string, path: string, selector: string): Promise<TracedStart> {
  return withLoopbackPage(
    async (page) => {
      const browser = page.context().browser();
      if (!browser) throw new Error("the page has no browser to trace");
      await page.addInitScript(firstFrameProbe(selector));
      const message = page.waitForEvent("console", (m) => m.text().startsWith(FIRST_FRAME_MESSAGE));
      await browser.startTracing(page, { categories: STARTUP_TRACE_CATEGORIES });
      await page.goto(`${origin}${path}`, { waitUntil: "commit" });
      const firstFrame = Number((await message).text().slice(FIRST_FRAME_MESSAGE.length));
      const trace = (await browser.stopTracing()).toString();
      return { firstFrame, summary: mainThreadSummary(trace, origin, firstFrame) };
    },
    { unrouted: true },
  );
}

const app = await serveAppBuild("startup", { blank: join(import.meta.dirname, "blank.html") });
const starts: Record<string, TracedStart[]> = Object.fromEntries(
  STARTUP_PAGES.map((page) => [page.name, []]),
);
for (let run = 0; run < RUNS; run += 1) {
  const order = run % 2 === 0 ? STARTUP_PAGES : [...STARTUP_PAGES].reverse();
  for (const page of order) starts[page.name]?.push(await tracedStart(app.origin, page.path, page.selector));
}
app.close();

const names = STARTUP_PAGES.map((page) => page.name);
const cell = (name: string, read: (start: TracedStart) => number) =>
  (median((starts[name] ?? []).map(read)) ?? 0).toFixed(1);
console.log(`runs: ${RUNS} traced fresh browsers per page, order alternated; medians in ms`);
console.log(`| up to the first frame | ${names.join(" | ")} |`);
console.log(`| --- |${names.map(() => " --- |").join("")}`);
console.log(`| first frame (traced) | ${names.map((name) => cell(name, (s) => s.firstFrame)).join(" | ")} |`);
for (const kind of MAIN_THREAD_KINDS)
  console.log(`| ${kind} | ${names.map((name) => cell(name, (s) => s.summary[kind])).join(" | ")} |`);
