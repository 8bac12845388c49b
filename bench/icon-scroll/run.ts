// Scrolling the icons screen's 5-column grids to their end, one step a frame, in the built app and
// in the plain page of the search benchmark, which draws the same raster pictures with no
// framework: all of the pack's icons (the results of the empty query) and category "A". Main-thread
// time per frame comes from a Chromium trace; after each painted frame the probe counts the cells in
// view that show no picture yet, so that a grid cannot look fast by leaving them blank. Fresh
// browsers per run, the order alternated between runs, ratios taken within each run.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { ICONPACK_CATEGORY_ASSET, ICONPACK_SEARCH_ASSET } from "../../src/catalogue/iconpack_assets.ts";
import {
  GRID_COLUMNS,
  GRID_END_SPACE,
  GRID_GAP,
  GRID_PADDING,
} from "../../src/modules/icons/icon_grid_geometry.ts";
import { openTarget, TARGETS, type Target } from "../icon-search/targets.ts";
import { CPU_SLOWDOWN, serveAppBuild, withLoopbackPage } from "../served_app_build.ts";
import { median, percentile } from "../stats.ts";
import { FRAME_TRACE_CATEGORIES, framesFromTrace, readScrollTrace } from "../trace_frames.ts";
import { type GridShape, SCROLL_PROBE, type ScrollProbe, type ScrollThrough } from "./scroll_probe.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Pixels scrolled a frame: two rows of icons at the phone's width, a quick fling held to the end. */
const SCROLL_STEP = 160;
const FRAME_MS = 1000 / 60;
/** The goal: a p95 frame within this share of the plain page's, and under two frames. */
const GOAL_RATIO = 1.1;
const GOAL_MS = 33;
const READY_TIMEOUT_MS = 30_000;
const OPENED_CATEGORY = "A";
/** Pictures arrive while the grid scrolls: none may take a detour through the driver. */
const UNROUTED = { unrouted: true } as const;

declare global {
  interface Window {
    iconScroll: ScrollProbe;
  }
}

type Grid = {
  readonly name: string;
  readonly label: string;
  readonly count: number;
  readonly show: (page: Page) => Promise<void>;
};

type Pass = ScrollThrough & { readonly mainThread: number[] };

function scrollRun(origin: string, target: Target, grid: Grid): Promise<Pass> {
  return withLoopbackPage(async (page) => {
    page.on("pageerror", (error) => console.error(`${target.name}: ${error.message}`));
    await page.addInitScript(SCROLL_PROBE);
    await openTarget(page, origin, target);
    await grid.show(page);
    const shape: GridShape = {
      label: grid.label,
      count: grid.count,
      columns: GRID_COLUMNS,
      padding: GRID_PADDING,
      gap: GRID_GAP,
      endSpace: GRID_END_SPACE,
    };
    await page.evaluate(([gridShape, timeout]) => window.iconScroll.ready(gridShape, timeout), [
      shape,
      READY_TIMEOUT_MS,
    ] as const);
    const browser = page.context().browser();
    if (browser === null) throw new Error("the page has no browser to trace");
    await browser.startTracing(page, { categories: FRAME_TRACE_CATEGORIES });
    const scroll = await page.evaluate(
      ([gridShape, step]) => window.iconScroll.scrollThrough(gridShape, step),
      [shape, SCROLL_STEP] as const,
    );
    const { mainThread } = framesFromTrace(readScrollTrace((await browser.stopTracing()).toString("utf8")));
    return { ...scroll, mainThread };
  }, UNROUTED);
}

const app = await serveAppBuild("icon-scroll", {
  plain: join(import.meta.dirname, "../icon-search/plain_page.html"),
});
const readGenerated = (asset: string) =>
  JSON.parse(readFileSync(join(app.outDir, "generated", asset), "utf8"));
const all = (readGenerated(ICONPACK_SEARCH_ASSET) as { Drawables: unknown[] }).Drawables.length;
const category = (readGenerated(ICONPACK_CATEGORY_ASSET) as Record<string, unknown[]>)[OPENED_CATEGORY];
if (category === undefined) throw new Error(`the category file has no "${OPENED_CATEGORY}"`);

const GRIDS: readonly Grid[] = [
  {
    name: `all ${all} icons`,
    label: "Search Icons",
    count: all,
    // The empty query finds every icon: a letter typed and deleted again.
    show: async (page) => {
      await page.getByRole("searchbox").click();
      await page.keyboard.press("a");
      await page.keyboard.press("Backspace");
    },
  },
  {
    name: `category "${OPENED_CATEGORY}", ${category.length} icons`,
    label: OPENED_CATEGORY,
    count: category.length,
    // The card's last button is its overlay, the way into the whole category.
    show: (page) =>
      page.getByRole("article", { name: OPENED_CATEGORY, exact: true }).getByRole("button").last().click(),
  },
];

const results = new Map(
  GRIDS.map((grid) => [grid.name, new Map(TARGETS.map((t) => [t.name, [] as Pass[]]))]),
);
try {
  for (let run = 0; run < RUNS; run += 1) {
    for (const grid of GRIDS)
      for (const target of run % 2 === 0 ? TARGETS : [...TARGETS].reverse())
        results
          .get(grid.name)
          ?.get(target.name)
          ?.push(await scrollRun(app.origin, target, grid));
    console.log(`run ${run + 1}/${RUNS} done`);
  }
} finally {
  app.close();
}

const fmt = (value: number | undefined, digits = 1) => (value ?? Number.NaN).toFixed(digits);
const p95 = (pass: Pass) => percentile(pass.mainThread, 0.95) ?? Number.NaN;
console.log(
  `\n${RUNS} fresh-browser runs per grid and page, ${SCROLL_STEP} px a frame to the grid's end; main-thread time per frame from a trace, all frames of all runs pooled; ratio: app p95 / plain page p95 within each run, median (lowest–highest). Goal: p95 within ×${GOAL_RATIO} of the plain page and under ${GOAL_MS} ms.\n`,
);
console.log(
  `| grid | page | frames | main thread per frame, median / p95 / worst (ms) | frames over ${GOAL_MS} ms | p95 / plain page's p95 | cells in view without picture, per frame | frames with such cells |`,
);
console.log("| --- | --- | --- | --- | --- | --- | --- | --- |");
for (const [grid, byTarget] of results) {
  const plain = byTarget.get("plain page") ?? [];
  for (const [target, passes] of byTarget) {
    const frames = passes.flatMap((pass) => pass.mainThread);
    const ratios = passes.map((pass, run) => p95(pass) / p95(plain[run] as Pass));
    const counted = passes.reduce((sum, pass) => sum + pass.frames, 0);
    const blank = passes.reduce((sum, pass) => sum + pass.blankCells, 0);
    const blankFrames = passes.reduce((sum, pass) => sum + pass.blankFrames, 0);
    console.log(
      `| ${grid} | ${target} | ${counted} | ${fmt(median(frames))} / ${fmt(percentile(frames, 0.95))} / ${fmt(Math.max(...frames))} | ${frames.filter((ms) => ms > GOAL_MS).length} | ×${fmt(median(ratios), 2)} (${fmt(Math.min(...ratios), 2)}–${fmt(Math.max(...ratios), 2)}) | ${fmt(blank / Math.max(1, counted), 2)} | ${blankFrames} |`,
    );
  }
}
console.log(`one frame: ${FRAME_MS.toFixed(1)} ms; CPU slowed ×${CPU_SLOWDOWN}`);
