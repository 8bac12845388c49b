// Search while typing: time from a key press in the icons screen's search field to the frame that
// has painted its results (the first cells with their pictures, or the category cards when
// nothing matches), for the sample pack and a pack of 100,000 records made of the sample's own,
// in fresh browsers. Keys are pressed with the browser driver's keyboard: queries that match,
// one that matches nothing, and deletions back to the empty field (every icon shown). A plain page
// doing the same work without a framework runs in the same browsers' turns: the ratio's denominator.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { searchIconsByApp } from "../../src/catalogue/icon_search.ts";
import { ICONPACK_APPFILTER_ASSET, ICONPACK_SEARCH_ASSET } from "../../src/catalogue/iconpack_assets.ts";
import { componentsByDrawable, decodeIconComponents } from "../../src/formats/icon_components.ts";
import { CPU_SLOWDOWN, serveAppBuild, withLoopbackPage } from "../served_app_build.ts";
import { percentile } from "../stats.ts";
import { type Expected, KEYSTROKE_PROBE, type KeystrokeProbe } from "./keystroke_probe.ts";
import { largeSearchFile } from "./large_pack.ts";
import { resultLabel } from "./result_label.ts";
import { openTarget, TARGETS, type Target } from "./targets.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FRAME_MS = 1000 / 60;
const LARGE_PACK = 100_000;
/** Each typed one key at a time and then deleted back to the empty field. */
const QUERIES = ["camera roll", "zzq"];
/** Result cells whose names the probe checks; a screenful's first rows. */
const CHECKED_RESULTS = 10;

type SearchFile = { Drawables: { drawable: string }[] };
type Key = { readonly key: string; readonly value: string };

function keys(): Key[] {
  return QUERIES.flatMap((query) => {
    const chars = [...query];
    const typed = chars.map((char, index) => ({
      key: char === " " ? "Space" : char,
      value: query.slice(0, index + 1),
    }));
    const deleted = chars.map((_, index) => ({
      key: "Backspace",
      value: query.slice(0, chars.length - index - 1),
    }));
    return [...typed, ...deleted];
  });
}

function expectedAfter(file: SearchFile, value: string): Expected {
  const { records, reasons } = searchIconsByApp(file.Drawables, components, value);
  return {
    value,
    firstResults: records
      .slice(0, CHECKED_RESULTS)
      .map((record) => resultLabel(record.drawable, reasons.get(record))),
  };
}

type PackRun = { readonly times: number[]; readonly frames: number[] };

function typingRun(
  origin: string,
  target: Target,
  file: SearchFile,
  served: string | null,
): Promise<PackRun> {
  return withLoopbackPage(async (page) => {
    if (served !== null)
      await page.route(`**/${ICONPACK_SEARCH_ASSET}`, (route) =>
        route.fulfill({ body: served, contentType: "application/json" }),
      );
    await page.addInitScript(KEYSTROKE_PROBE);
    await openTarget(page, origin, target);
    await page.getByRole("searchbox").click();
    await page.evaluate(() => (window as unknown as { longestFrames: () => number[] }).longestFrames());
    const times: number[] = [];
    for (const { key, value } of keys()) {
      await page.keyboard.press(key);
      times.push(
        await page.evaluate(
          (expected) =>
            (window as unknown as { keystrokePainted: KeystrokeProbe }).keystrokePainted(expected),
          expectedAfter(file, value),
        ),
      );
    }
    const frames = await page.evaluate(() =>
      (window as unknown as { longestFrames: () => number[] }).longestFrames(),
    );
    return { times, frames };
  });
}

const app = await serveAppBuild("icon-search", {
  plain: join(import.meta.dirname, "plain_page.html"),
});
const { origin } = app;
const sample = JSON.parse(
  readFileSync(join(app.outDir, "generated", ICONPACK_SEARCH_ASSET), "utf8"),
) as SearchFile;
const large = largeSearchFile(sample, LARGE_PACK);
// The app searches the apps each icon themes too; the expected results do as well.
const components = componentsByDrawable(
  decodeIconComponents(
    JSON.parse(readFileSync(join(app.outDir, "generated", ICONPACK_APPFILTER_ASSET), "utf8")),
  ),
);

const packs = [
  { name: `sample pack, ${sample.Drawables.length} icons`, file: sample, served: null },
  {
    name: `sample repeated, ${LARGE_PACK.toLocaleString("en")} icons`,
    file: large,
    served: JSON.stringify(large),
  },
] as const;
type Timings = { times: number[]; frames: number[] };
const results = new Map<string, Map<string, Timings>>(
  packs.map((pack) => [
    pack.name,
    new Map(TARGETS.map((target) => [target.name, { times: [], frames: [] }])),
  ]),
);
for (let run = 0; run < RUNS; run += 1)
  for (const pack of run % 2 === 0 ? packs : [...packs].reverse())
    for (const target of run % 2 === 0 ? TARGETS : [...TARGETS].reverse()) {
      const { times, frames } = await typingRun(origin, target, pack.file, pack.served);
      const kept = results.get(pack.name)?.get(target.name);
      kept?.times.push(...times);
      kept?.frames.push(...frames);
    }
app.close();

const noMatch = keys().map(
  ({ value }) => searchIconsByApp(sample.Drawables, components, value).records.length === 0,
);
console.log(
  `runs: ${RUNS} fresh browsers per pack and page, ${keys().length} key presses each (${QUERIES.map((q) => `"${q}"`).join(", ")} typed, then deleted)`,
);
console.log(
  "| pack | page | keystrokes | key press to painted results, median (ms) | p95 (ms) | slowest (ms) | longest frame of over 50 ms (ms; 0: none) | p95 / plain page's p95 |",
);
console.log("| --- | --- | --- | --- | --- | --- | --- | --- |");
const fmt = (value: number | undefined) => (value ?? Number.NaN).toFixed(1);
const subsets = (times: readonly number[]) =>
  [
    ["all", times],
    ["finding nothing", times.filter((_, index) => noMatch[index % noMatch.length])],
    ["finding results", times.filter((_, index) => !noMatch[index % noMatch.length])],
  ] as const;
for (const [pack, byTarget] of results) {
  const plain = subsets(byTarget.get("plain page")?.times ?? []);
  for (const [target, { times, frames }] of byTarget)
    subsets(times).forEach(([which, values], row) => {
      const p95 = percentile(values, 0.95) ?? Number.NaN;
      const plainP95 = percentile(plain[row]?.[1] ?? [], 0.95) ?? Number.NaN;
      console.log(
        `| ${pack} | ${target} | ${which} | ${fmt(percentile(values, 0.5))} | ${fmt(p95)} | ${fmt(Math.max(...values))} | ${which === "all" ? fmt(Math.max(0, ...frames)) : ""} | ${(p95 / plainP95).toFixed(2)} |`,
      );
    });
}
console.log(`one frame: ${FRAME_MS.toFixed(1)} ms; CPU slowed ×${CPU_SLOWDOWN}`);
