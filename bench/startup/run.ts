// Start-up: time from navigation start to the shell's first frame, against a blank React page
// built with the same settings, in fresh browsers with the order alternated; medians and their
// ratio. Also the gzipped size of the JavaScript the app's page loads before it can start.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { CPU_SLOWDOWN, serveAppBuild, withLoopbackPage } from "../served_app_build.ts";
import { median } from "../stats.ts";
import { FIRST_FRAME_MESSAGE, firstFrameProbe } from "./first_frame_probe.ts";
import { STARTUP_PAGES } from "./startup_pages.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

function firstFrame(origin: string, path: string, selector: string): Promise<number> {
  return withLoopbackPage(
    async (page) => {
      await page.addInitScript(firstFrameProbe(selector));
      const message = page.waitForEvent("console", (m) => m.text().startsWith(FIRST_FRAME_MESSAGE));
      await page.goto(`${origin}${path}`, { waitUntil: "commit" });
      return Number((await message).text().slice(FIRST_FRAME_MESSAGE.length));
    },
    { unrouted: true },
  );
}

/** The entry script and the modules it preloads, as the built page names them. */
function initialScriptBytes(outDir: string): { raw: number; gzip: number } {
  const html = readFileSync(join(outDir, "app.html"), "utf8");
  const sources = [
    ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
  ];
  let raw = 0;
  let gzip = 0;
  for (const [, source] of sources) {
    const bytes = readFileSync(join(outDir, source ?? ""));
    raw += bytes.byteLength;
    gzip += gzipSync(bytes, { level: 9 }).byteLength;
  }
  return { raw, gzip };
}

const app = await serveAppBuild("startup", { blank: join(import.meta.dirname, "blank.html") });
const { origin } = app;

const times: Record<string, number[]> = { shell: [], blank: [] };
for (let run = 0; run < RUNS; run += 1) {
  const order = run % 2 === 0 ? STARTUP_PAGES : [...STARTUP_PAGES].reverse();
  for (const page of order) times[page.name]?.push(await firstFrame(origin, page.path, page.selector));
}
app.close();

const shell = median(times.shell ?? []) ?? 0;
const blank = median(times.blank ?? []) ?? 0;
const size = initialScriptBytes(app.outDir);
console.log(`runs: ${RUNS} fresh browsers per page, order alternated; CPU slowed ×${CPU_SLOWDOWN}`);
console.log("| page | first frame, median (ms) | ratio to blank |");
console.log("| --- | --- | --- |");
console.log(`| blank React page | ${blank.toFixed(1)} | 1.00 |`);
console.log(`| shell | ${shell.toFixed(1)} | ${(shell / blank).toFixed(2)} |`);
console.log(
  `initial JavaScript of the app page: ${(size.raw / 1024).toFixed(1)} KiB, ${(size.gzip / 1024).toFixed(1)} KiB gzipped`,
);
