// Our staggered grid against masonic and @tanstack/react-virtual (lanes, measured assignment) on
// one workload, in headless Chromium: each library in a fresh browser per run, the order
// alternated between runs, medians over the runs, and ratios against masonic.

import type { Browser, Page } from "@playwright/test";
import { chromium } from "@playwright/test";
import { preview, build as viteBuild } from "vite";
import { CHROMIUM_FLAGS, chromiumPath } from "../../tools/chromium_path.ts";
import { percentile } from "../stats.ts";
import { FRAME_TRACE_CATEGORIES, framesFromTrace, readScrollTrace } from "../trace_frames.ts";
import type { Phase } from "./frame_phases.ts";
import { PHASES, phasesFromTrace } from "./frame_phases.ts";
import { FULL_WIDTH_EVERY, JUMP_TARGET, TILE_COUNT } from "./workload.ts";

/**
 * Builds and serves the benchmark page once, then calls measure for one library at a time and
 * collects one Measures record per run. Within a measurement the scroll is traced first, the heap
 * is read from that same page, and the jump is timed on a new one. After the last run the records
 * are reduced to one median per measure and library, and those medians fill a Markdown table. The
 * order of LIBRARIES sets both the run order and the table's columns.
 */
const LIBRARIES = ["ours", "masonic", "tanstack"] as const;
type Library = (typeof LIBRARIES)[number];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * The height is well above the 300 px scroll step, so 500 px of one frame's view is still in view
 * in the next.
 */
const VIEWPORT = { width: 1000, height: 800 };
/** Share of frames at each end of the scroll compared for "cost after a long scroll". */
const END_SHARE = 0.1;

/** A frame that takes longer than this on the main thread is a visible stutter. */
const LONG_FRAME_MS = 25;

/**
 * Every field must be a number, because the medians are taken by looping over the keys. The phases
 * add their own fields in ms per frame. fullWidthGap can be NaN and jumpMs can be infinite; format
 * turns both into words.
 */
interface Measures extends Record<Phase, number> {
  mainMean: number;
  framesLaidOut: number;
  mainP95: number;
  longFrames: number;
  scriptMean: number;
  scriptP95: number;
  scriptFirst: number;
  scriptLast: number;
  frames: number;
  blankFrames: number;
  overlaps: number;
  spanningShare: number;
  columnEndSpread: number;
  fullWidthGap: number;
  mountedTiles: number;
  domNodes: number;
  heapMb: number;
  jumpMs: number;
}

/**
 * An empty list gives 0, since the divisor is at least 1.
 */
function mean(values: readonly number[]): number {
  return values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);
}

/** The middle run itself (the upper one for an even count), never a mean of two runs. */
function middleRun(values: readonly number[]): number {
  return percentile(values, 0.5) ?? 0;
}

async function openPage(browser: Browser, origin: string, library: Library): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  // Attached before the navigation, so that errors thrown while the page starts are printed too.
  page.on("pageerror", (error) => console.error(`${library}: ${error.message}`));
  await page.goto(`${origin}/?lib=${library}`);
  // Waits for ten paints, which keeps the grid's first rendering out of what is measured next.
  await page.evaluate(() => window.bench.ready());
  return page;
}

/**
 * Each call has its own browser, so no cache, heap or compiled code carries over from one library
 * or run to the next.
 */
async function measure(origin: string, library: Library): Promise<Measures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const page = await openPage(browser, origin, library);
    // Tracing starts after the page is ready and stops right after the scroll, so the frame
    // figures cover scrolling and not start-up.
    await browser.startTracing(page, { categories: FRAME_TRACE_CATEGORIES });
    const scroll = await page.evaluate(() => window.bench.scrollToBottom());
    const trace = readScrollTrace((await browser.stopTracing()).toString("utf8"));
    const { script: perFrame, mainThread } = framesFromTrace(trace);
    const phases = phasesFromTrace(trace);
    // A tenth of the frames, rounded down but at least one: 1,234 frames give 123 at each end, 5
    // frames give 1. Without the minimum, slice(-0) would return the whole list.
    const endCount = Math.max(1, Math.floor(perFrame.length * END_SHARE));

    const cdp = await page.context().newCDPSession(page);
    // Garbage is collected before the heap is read, so the figure shows what the scrolled grid
    // still holds. The page must still be open here.
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    await page.close();

    // The jump gets a new page, because the scrolled one has already laid out the tiles on the way
    // to the target.
    const jumpPage = await openPage(browser, origin, library);
    const jump = await jumpPage.evaluate(() => window.bench.timeJump());
    await jumpPage.close();

    // A page that saw no full-width tile gets a share of 0 instead of a division by zero. The heap
    // goes from bytes to units of 2^20, so 52,428,800 becomes 50. A jump that timed out becomes
    // infinity, which sorts as the slowest.
    return {
      ...phases.perFrame,
      framesLaidOut: phases.framesLaidOut,
      mainMean: mean(mainThread),
      mainP95: percentile(mainThread, 0.95) ?? 0,
      longFrames: mainThread.filter((ms) => ms > LONG_FRAME_MS).length,
      scriptMean: mean(perFrame),
      scriptP95: percentile(perFrame, 0.95) ?? 0,
      scriptFirst: mean(perFrame.slice(0, endCount)),
      scriptLast: mean(perFrame.slice(-endCount)),
      frames: scroll.frames,
      blankFrames: scroll.blankFrames,
      overlaps: scroll.overlaps,
      spanningShare: scroll.fullSeen === 0 ? 0 : scroll.fullSpanning / scroll.fullSeen,
      columnEndSpread: scroll.columnEndSpread,
      fullWidthGap: scroll.fullWidthGap,
      mountedTiles: scroll.mountedTiles,
      domNodes: scroll.domNodes,
      heapMb: heap.usedSize / 2 ** 20,
      jumpMs: jump.ms ?? Number.POSITIVE_INFINITY,
    };
  } finally {
    // Runs when a step above throws as well, so a failed measurement leaves no browser behind.
    await browser.close();
  }
}

/** Non-finite values are reported as `missing`: a jump that timed out, a column with no tile. */
function format(value: number, digits = 2, missing = "n/a"): string {
  // A timed-out jump prints its own word, while the ratio made from it is also not finite and
  // prints n/a.
  return Number.isFinite(value) ? value.toFixed(digits) : missing;
}

async function main(): Promise<void> {
  const root = import.meta.dirname;
  // One build before the first run, so all libraries and runs load the same output.
  await viteBuild({ configFile: `${root}/vite.config.ts`, mode: "production" });
  const server = await preview({
    configFile: `${root}/vite.config.ts`,
    preview: { port: 0, host: "127.0.0.1" },
  });
  // Port 0 lets the system pick a free port, so the address has to be read back from the server.
  // The trailing slash goes because openPage adds its own.
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, "");
  if (origin === undefined) throw new Error("the preview server has no address");

  const results = new Map<Library, Measures[]>(LIBRARIES.map((library) => [library, []]));
  try {
    for (let run = 0; run < RUNS; run++) {
      // Run 0 goes ours, masonic, tanstack and run 1 goes backwards, so a slow drift of the
      // machine doesn't always hit the same library last.
      const order = run % 2 === 0 ? [...LIBRARIES] : [...LIBRARIES].reverse();
      for (const library of order) {
        // Awaited one by one, so two browsers never compete for the processor.
        const measures = await measure(origin, library);
        results.get(library)?.push(measures);
        console.log(
          `run ${run + 1}/${RUNS} ${library}: ${format(measures.mainMean)} ms main thread/frame, ${format(measures.scriptMean)} ms script/frame`,
        );
      }
    }
  } finally {
    await server.close();
  }

  const medians = new Map<Library, Measures>();
  // Each measure gets its own median, so one column can join values from different runs, such as
  // the frame time of the second and the jump of the first.
  for (const [library, runs] of results) {
    const keys = Object.keys(runs[0] ?? {}) as (keyof Measures)[];
    medians.set(
      library,
      Object.fromEntries(keys.map((key) => [key, middleRun(runs.map((r) => r[key]))])) as unknown as Measures,
    );
  }
  const reference = medians.get("masonic");
  if (reference === undefined) throw new Error("no reference");

  // Each row pairs a label with a function that turns one library's medians into a cell. A ratio
  // divides by masonic's median, so 6 ms against 4 ms reads ×1.50; only the last-frames row
  // divides by the library's own first frames, to show whether cost grows along the scroll.
  const rows: [string, (m: Measures) => string][] = [
    [
      "main thread per frame (script, style, layout, paint), mean (ms)",
      (m) => `${format(m.mainMean)} (×${format(m.mainMean / reference.mainMean)})`,
    ],
    [
      "main thread per frame, p95 (ms)",
      (m) => `${format(m.mainP95)} (×${format(m.mainP95 / reference.mainP95)})`,
    ],
    [`frames over ${LONG_FRAME_MS} ms on the main thread`, (m) => format(m.longFrames, 0)],
    ...PHASES.map((phase): [string, (m: Measures) => string] => [
      `of which ${phase} per frame, mean (ms)`,
      (m) => format(m[phase]),
    ]),
    ["frames that laid the page out", (m) => format(m.framesLaidOut, 0)],
    [
      "script per frame, mean (ms)",
      (m) => `${format(m.scriptMean)} (×${format(m.scriptMean / reference.scriptMean)})`,
    ],
    [
      "script per frame, p95 (ms)",
      (m) => `${format(m.scriptP95)} (×${format(m.scriptP95 / reference.scriptP95)})`,
    ],
    ["script per frame, first 10% of frames (ms)", (m) => format(m.scriptFirst)],
    [
      "script per frame, last 10% of frames (ms)",
      (m) => `${format(m.scriptLast)} (last/first ×${format(m.scriptLast / m.scriptFirst)})`,
    ],
    ["frames scrolled", (m) => format(m.frames, 0)],
    ["painted frames with blank viewport area", (m) => format(m.blankFrames, 0)],
    ["overlapping tile pairs", (m) => format(m.overlaps, 0)],
    [
      `full-width tiles (every ${FULL_WIDTH_EVERY}th) that span`,
      (m) => `${format(m.spanningShare * 100, 0)} %`,
    ],
    [
      "column-end spread at the bottom (px; n/a: a column showed no tile)",
      (m) => format(m.columnEndSpread, 0),
    ],
    [
      "empty space above a spanning full-width tile, mean (px, summed over the columns)",
      (m) => format(m.fullWidthGap, 0),
    ],
    ["mounted tiles after the full scroll", (m) => format(m.mountedTiles, 0)],
    ["DOM nodes after the full scroll", (m) => format(m.domNodes, 0)],
    [
      "JS heap after the full scroll, after GC (MB)",
      (m) => `${format(m.heapMb, 1)} (×${format(m.heapMb / reference.heapMb)})`,
    ],
    [
      `exact jump to tile ${JUMP_TARGET} (ms)`,
      (m) => `${format(m.jumpMs, 0, "timeout")} (×${format(m.jumpMs / reference.jumpMs)})`,
    ],
  ];
  console.log(
    `\n${TILE_COUNT} tiles, medians of ${RUNS} fresh-browser runs, ratios against masonic in the same run.`,
  );
  console.log("masonic and tanstack cannot span columns: their full-width tiles sit in one column.\n");
  console.log(`| measure | ${LIBRARIES.join(" | ")} |`);
  console.log(`|---|${LIBRARIES.map(() => "---").join("|")}|`);
  // Cells follow the order of LIBRARIES, as the header does, so values stay under their names.
  for (const [label, cell] of rows) {
    console.log(
      `| ${label} | ${LIBRARIES.map((library) => cell(medians.get(library) as Measures)).join(" | ")} |`,
    );
  }
}

// Awaited at the top level, so an error in main ends the process with a failure.
await main();
