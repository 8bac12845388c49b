// Search while typing: time from a key press in the icons screen's search field to the frame that
// has painted its results (the first cells with their pictures, or the category cards when
// nothing matches), for the sample pack and a pack of 100,000 records made of the sample's own,
// in fresh browsers. Keys are pressed with the browser driver's keyboard: queries that match,
// one that matches nothing, and deletions back to the empty field (every icon shown).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { iconDisplayName } from "../../src/catalogue/icon_display_name.ts";
import { searchIcons } from "../../src/catalogue/icon_search.ts";
import { ICONPACK_SEARCH_ASSET } from "../../src/catalogue/iconpack_assets.ts";
import { serveAppBuild, withLoopbackPage } from "../served_app_build.ts";
import { percentile } from "../stats.ts";
import { type Expected, KEYSTROKE_PROBE, type KeystrokeProbe } from "./keystroke_probe.ts";
import { largeSearchFile } from "./large_pack.ts";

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
  const results = searchIcons(file.Drawables, value);
  return {
    value,
    firstResults: results.slice(0, CHECKED_RESULTS).map((record) => iconDisplayName(record.drawable)),
  };
}

async function openIcons(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Sections" })
    .getByRole("button", { name: "Icons", exact: true })
    .click();
  await page.getByRole("article", { name: "Google", exact: true }).getByRole("button").first().waitFor();
}

type PackRun = { readonly times: number[]; readonly frames: number[] };

function typingRun(origin: string, file: SearchFile, served: string | null): Promise<PackRun> {
  return withLoopbackPage(async (page) => {
    if (served !== null)
      await page.route(`**/${ICONPACK_SEARCH_ASSET}`, (route) =>
        route.fulfill({ body: served, contentType: "application/json" }),
      );
    await page.addInitScript(KEYSTROKE_PROBE);
    await page.goto(`${origin}/app.html`);
    await openIcons(page);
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

const app = await serveAppBuild("icon-search");
const { origin } = app;
const sample = JSON.parse(
  readFileSync(join(app.outDir, "generated", ICONPACK_SEARCH_ASSET), "utf8"),
) as SearchFile;
const large = largeSearchFile(sample, LARGE_PACK);

const packs = [
  { name: `sample pack, ${sample.Drawables.length} icons`, file: sample, served: null },
  {
    name: `sample repeated, ${LARGE_PACK.toLocaleString("en")} icons`,
    file: large,
    served: JSON.stringify(large),
  },
] as const;
const results = new Map<string, { times: number[]; frames: number[] }>(
  packs.map((pack) => [pack.name, { times: [], frames: [] }]),
);
for (let run = 0; run < RUNS; run += 1)
  for (const pack of run % 2 === 0 ? packs : [...packs].reverse()) {
    const { times, frames } = await typingRun(origin, pack.file, pack.served);
    results.get(pack.name)?.times.push(...times);
    results.get(pack.name)?.frames.push(...frames);
  }
app.close();

const noMatch = keys().map(({ value }) => searchIcons(sample.Drawables, value).length === 0);
console.log(
  `runs: ${RUNS} fresh browsers per pack, ${keys().length} key presses each (${QUERIES.map((q) => `"${q}"`).join(", ")} typed, then deleted)`,
);
console.log(
  "| pack | keystrokes | key press to painted results, median (ms) | p95 (ms) | slowest (ms) | longest frame of over 50 ms (ms; 0: none) | median / 16.7 ms frame |",
);
console.log("| --- | --- | --- | --- | --- | --- | --- |");
const fmt = (value: number | undefined) => (value ?? Number.NaN).toFixed(1);
for (const [name, { times, frames }] of results) {
  const rows = [
    ["all", times],
    ["finding nothing", times.filter((_, index) => noMatch[index % noMatch.length])],
    ["finding results", times.filter((_, index) => !noMatch[index % noMatch.length])],
  ] as const;
  for (const [which, values] of rows) {
    const median = percentile(values, 0.5) ?? Number.NaN;
    console.log(
      `| ${name} | ${which} | ${fmt(median)} | ${fmt(percentile(values, 0.95))} | ${fmt(Math.max(...values))} | ${which === "all" ? fmt(Math.max(0, ...frames)) : ""} | ${(median / FRAME_MS).toFixed(2)} |`,
    );
  }
}
