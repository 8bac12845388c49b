// A collection of 500 wallpapers in the built app, in headless Chromium: the first thumbnails
// painted on a first visit and after a restart, script time per frame while scrolling the grid
// through (thumbnails still coming, then all cached), and the tiles it keeps mounted. Then the
// image cache on its own page: reading stored images against a plain `fetch`, and the bytes it
// stores per thumbnail with the 600 px limit against the full-size image. Last, a tap on a tile to
// its full image painted in the preview, against a plain page showing the same file on a tap.
// Fresh browsers per run, medians over the runs, ratios within each run.
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import type { WallpaperRecord } from "../../src/formats/wallpaper_record.ts";
import { THUMBNAIL_HEIGHT } from "../../src/shared/network_image/network_image_cache.ts";
import { CPU_SLOWDOWN, serveAppBuild, withLoopbackPage } from "../served_app_build.ts";
import { median, percentile } from "../stats.ts";
import { FRAME_TRACE_CATEGORIES, framesFromTrace, readScrollTrace } from "../trace_frames.ts";
import { type FirstPaint, GRID_PROBE, type GridProbe, type ScrollThrough } from "./grid_probe.ts";
import type { HitPathRound, StoredBytes } from "./image_cache_page.ts";
import { LARGE_COLLECTION, largeRecords, sampleRecords, writeLargeCollection } from "./large_collection.ts";
import { PREVIEW_PROBE, type PreviewProbe } from "./preview_probe.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const WALLPAPERS = 500;
/** Pixels scrolled a frame: half a row of the grid, a quick fling held all the way down. */
const SCROLL_STEP = 120;
const HIT_ROUNDS = 5;
/** Requests are timed here: none may take a detour through the driver. */
const UNROUTED = { unrouted: true } as const;

type Pass = ScrollThrough & { readonly scriptMean: number; readonly scriptP95: number };
type GridRun = { readonly cold: FirstPaint; readonly restart: FirstPaint; readonly passes: [Pass, Pass] };

/** Taller than any thumbnail the cache keeps: only a full-size wallpaper is. */
const FULL_IMAGE_MIN_HEIGHT = THUMBNAIL_HEIGHT + 1;
const PREVIEW_TIMEOUT_MS = 30_000;

declare global {
  interface Window {
    wallpaperGrid: GridProbe;
    previewProbe: PreviewProbe;
  }
}

async function openCollection(page: Page, origin: string): Promise<FirstPaint> {
  await page.goto(`${origin}/app.html`);
  await page.getByRole("navigation", { name: "Sections" }).getByRole("button").nth(2).click();
  await page.getByRole("button", { name: LARGE_COLLECTION, exact: true }).waitFor();
  return await page.evaluate((name) => window.wallpaperGrid.open(name), LARGE_COLLECTION);
}

async function tracedPass(page: Page): Promise<Pass> {
  const browser = page.context().browser();
  if (browser === null) throw new Error("the page has no browser to trace");
  await browser.startTracing(page, { categories: FRAME_TRACE_CATEGORIES });
  const scroll = await page.evaluate((step) => window.wallpaperGrid.scrollThrough(step), SCROLL_STEP);
  const perFrame = framesFromTrace(readScrollTrace((await browser.stopTracing()).toString("utf8"))).script;
  const mean = perFrame.reduce((sum, ms) => sum + ms, 0) / Math.max(1, perFrame.length);
  return { ...scroll, scriptMean: mean, scriptP95: percentile(perFrame, 0.95) ?? Number.NaN };
}

function gridRun(origin: string): Promise<GridRun> {
  return withLoopbackPage(async (page) => {
    page.on("pageerror", (error) => console.error(`app: ${error.message}`));
    await page.addInitScript(GRID_PROBE);
    const cold = await openCollection(page, origin);
    const first = await tracedPass(page);
    await page.evaluate(() => window.wallpaperGrid.scrollToTop());
    const second = await tracedPass(page);
    const restart = await openCollection(page, origin);
    return { cold, restart, passes: [first, second] };
  }, UNROUTED);
}

function cacheRun(
  origin: string,
  thumbnails: readonly string[],
  fullImages: readonly string[],
  withBytes: boolean,
): Promise<{ rounds: HitPathRound[]; bytes: StoredBytes | null }> {
  return withLoopbackPage(async (page) => {
    page.on("pageerror", (error) => console.error(`image cache: ${error.message}`));
    await page.goto(`${origin}/bench/wallpapers/image_cache.html`);
    await page.waitForFunction(() => window.imageCacheBench !== undefined);
    const rounds = await page.evaluate(
      ([addresses, count]) => window.imageCacheBench.hitPath(addresses, count),
      [thumbnails, HIT_ROUNDS] as const,
    );
    const bytes = withBytes
      ? await page.evaluate(([thumbs, full]) => window.imageCacheBench.storedBytes(thumbs, full), [
          thumbnails,
          fullImages,
        ] as const)
      : null;
    return { rounds, bytes };
  }, UNROUTED);
}

type Preview = { readonly app: number; readonly plain: number };

/** A tap's time to the full image, and the wallpaper it showed. */
type Tap = { readonly ms: number; readonly name: string };

/** Taps the first tile in view of the app's large collection (its order is shuffled). */
function appPreview(origin: string): Promise<Tap> {
  return withLoopbackPage(async (page) => {
    page.on("pageerror", (error) => console.error(`app preview: ${error.message}`));
    await page.addInitScript(PREVIEW_PROBE);
    await page.goto(`${origin}/app.html`);
    await page.getByRole("navigation", { name: "Sections" }).getByRole("button").nth(2).click();
    await page.getByRole("button", { name: LARGE_COLLECTION, exact: true }).click();
    const tile = page.getByRole("button", { name: /^Wallpaper \d+$/ }).first();
    // Read before the tap: under the preview the grid is out of reach.
    const name = (await tile.getAttribute("aria-label")) ?? "";
    return { ...(await tapToFullImage(page, tile)), name };
  }, UNROUTED);
}

/** Taps the plain page's tile showing `record`. */
function plainPreview(origin: string, record: WallpaperRecord): Promise<Tap> {
  return withLoopbackPage(async (page) => {
    page.on("pageerror", (error) => console.error(`plain preview: ${error.message}`));
    await page.addInitScript(PREVIEW_PROBE);
    const query = new URLSearchParams({ thumb: record.thumbUrl, full: record.url });
    await page.goto(`${origin}/bench/wallpapers/plain_preview.html?${query}`);
    const tile = page.getByRole("button", { name: "Wallpaper", exact: true });
    return { ...(await tapToFullImage(page, tile)), name: record.name };
  }, UNROUTED);
}

/** Waits for the tile's thumbnail, taps it and times the full image's first frame. */
async function tapToFullImage(page: Page, tile: Locator): Promise<{ ms: number }> {
  await tile
    .locator("img")
    .evaluate((img: HTMLImageElement) =>
      img.complete ? undefined : new Promise((resolve) => img.addEventListener("load", resolve)),
    );
  await tile.click();
  const ms = await page.evaluate(([minHeight, timeout]) => window.previewProbe.painted(minHeight, timeout), [
    FULL_IMAGE_MIN_HEIGHT,
    PREVIEW_TIMEOUT_MS,
  ] as const);
  return { ms };
}

const app = await serveAppBuild("wallpapers", {
  image_cache: join(import.meta.dirname, "image_cache.html"),
  plain_preview: join(import.meta.dirname, "plain_preview.html"),
});
const samples = sampleRecords(app.outDir);
const large = largeRecords(samples, WALLPAPERS);
writeLargeCollection(app.outDir, large);
const thumbnails = samples.map((record) => record.thumbUrl);
const fullImages = samples.map((record) => record.url);

const grids: GridRun[] = [];
const previews: Preview[] = [];
const rounds: HitPathRound[] = [];
let bytes: StoredBytes | null = null;
try {
  for (let run = 0; run < RUNS; run += 1) {
    grids.push(await gridRun(app.origin));
    const cache = await cacheRun(app.origin, thumbnails, fullImages, bytes === null);
    rounds.push(...cache.rounds);
    bytes ??= cache.bytes;
    // The plain page shows the file the app's tap showed, under the same address, in a fresh browser.
    const tapped = await appPreview(app.origin);
    const record = large.find((candidate) => candidate.name === tapped.name);
    if (record === undefined) throw new Error(`no wallpaper named "${tapped.name}"`);
    previews.push({ app: tapped.ms, plain: (await plainPreview(app.origin, record)).ms });
    console.log(
      `run ${run + 1}/${RUNS}: first thumbnails in ${grids.at(-1)?.cold.thumbnailsMs.toFixed(0)} ms`,
    );
  }
} finally {
  app.close();
}

const mid = (values: readonly number[]) => median(values) ?? Number.NaN;
const of = (pick: (run: GridRun) => number) => mid(grids.map(pick));
const ratio = (value: number) => `×${value < 0.01 ? value.toPrecision(2) : value.toFixed(2)}`;
const kib = (value: number) => (value / 1024).toFixed(1);

const first = {
  cold: of((run) => run.cold.thumbnailsMs).toFixed(0),
  coldTiles: of((run) => run.cold.tilesMs).toFixed(0),
  inView: of((run) => run.cold.tilesInView),
  restart: of((run) => run.restart.thumbnailsMs).toFixed(0),
  restartRatio: ratio(of((run) => run.restart.thumbnailsMs / run.cold.thumbnailsMs)),
};
const scroll = (index: 0 | 1) => ({
  mean: of((run) => run.passes[index].scriptMean).toFixed(2),
  p95: of((run) => run.passes[index].scriptP95).toFixed(2),
  frames: of((run) => run.passes[index].frames),
  mostMounted: of((run) => run.passes[index].mostMounted),
  mountedAtEnd: of((run) => run.passes[index].mountedAtEnd),
  tilesSeen: of((run) => run.passes[index].tilesSeen),
  bannersSeen: of((run) => run.passes[index].bannersSeen),
  failed: of((run) => run.passes[index].failedAtEnd),
});
const [downloading, cached] = [scroll(0), scroll(1)];
const cachedRatio = ratio(of((run) => run.passes[1].scriptMean / run.passes[0].scriptMean));
const hit = {
  store: mid(rounds.map((round) => round.store)).toFixed(3),
  memory: mid(rounds.map((round) => round.memory)).toFixed(4),
  fetch: mid(rounds.map((round) => round.fetch)).toFixed(3),
  storeRatio: ratio(mid(rounds.map((round) => round.store / round.fetch))),
  memoryRatio: ratio(mid(rounds.map((round) => round.memory / round.fetch))),
};
if (bytes === null) throw new Error("no stored bytes measured");
const stored = bytes;
const perImage = (total: number) => kib(total / stored.images);

const rows: [string, string, string][] = [
  [
    "full image painted in the preview (ms, tap on a tile to the frame showing it)",
    mid(previews.map((preview) => preview.app)).toFixed(1),
    `${ratio(mid(previews.map((preview) => preview.app / preview.plain)))} of a plain page showing the same file on a tap (${mid(previews.map((preview) => preview.plain)).toFixed(1)} ms)`,
  ],
  [
    "first thumbnails painted, first visit (ms, tap to every tile in view showing its image)",
    first.cold,
    `${first.inView} tiles in view; first tiles at ${first.coldTiles} ms`,
  ],
  [
    "first thumbnails painted, after a restart (ms)",
    first.restart,
    `${first.restartRatio} of the first visit`,
  ],
  [
    "script per frame, scroll to the bottom while thumbnails come, mean / p95 (ms)",
    `${downloading.mean} / ${downloading.p95}`,
    `${downloading.frames} frames of ${SCROLL_STEP} px`,
  ],
  [
    "script per frame, the same scroll again with every thumbnail read, mean / p95 (ms)",
    `${cached.mean} / ${cached.p95}`,
    `${cachedRatio} of the first scroll's mean`,
  ],
  [
    "wallpaper tiles mounted, most at once / at the bottom",
    `${downloading.mostMounted} / ${downloading.mountedAtEnd}`,
    `of ${WALLPAPERS}; ${downloading.tilesSeen} tiles and ${downloading.bannersSeen} banner slots seen; ${downloading.failed} failed`,
  ],
  [
    `image cache hit, read from its store (ms per ${THUMBNAIL_HEIGHT} px thumbnail)`,
    hit.store,
    `${hit.storeRatio} of a plain fetch (${hit.fetch} ms)`,
  ],
  [
    "image cache hit, read already in this run (ms per thumbnail)",
    hit.memory,
    `${hit.memoryRatio} of a plain fetch`,
  ],
  [
    `bytes stored per thumbnail with the ${THUMBNAIL_HEIGHT} px limit (KiB)`,
    perImage(stored.thumbnailsLimited),
    `${ratio(stored.thumbnailsLimited / stored.fullImages)} of the full-size image (${perImage(stored.fullImages)} KiB); ${stored.thumbnailsScaled} of ${stored.images} thumbnails taller than the limit, ${ratio(stored.thumbnailsLimited / stored.thumbnailsAsServed)} of them as served`,
  ],
  [
    `bytes stored per full-size image with the ${THUMBNAIL_HEIGHT} px limit (KiB)`,
    perImage(stored.fullImagesLimited),
    `${ratio(stored.fullImagesLimited / stored.fullImages)} of the full-size image`,
  ],
];

console.log(
  `\nCPU slowed ×${CPU_SLOWDOWN}. ${WALLPAPERS} wallpapers over the ${samples.length} sample images. Times: medians of ${RUNS} fresh-browser runs and of ${RUNS * HIT_ROUNDS} cache rounds over the ${thumbnails.length} sample thumbnails; ratios taken within each run or round. Bytes: the sample images, once.\n`,
);
console.log("| measure | value | beside it |");
console.log("| --- | --- | --- |");
for (const [label, value, note] of rows) console.log(`| ${label} | ${value} | ${note} |`);
