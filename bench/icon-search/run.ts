// Search while typing: time from a keystroke in the icons screen's search field to the painted
// results, for the sample pack (as many icons as the build settings say) and a generated pack of
// 100,000, in fresh browsers; medians and the slowest keystrokes, against the 16.7 ms frame of a 60 Hz screen.
import type { Page } from "@playwright/test";
import { ICONPACK_SEARCH_ASSET } from "../../src/catalogue/iconpack_assets.ts";
import { buildSettings } from "../../src/config/build_settings.ts";
import { serveAppBuild, withLoopbackPage } from "../served_app_build.ts";
import { percentile } from "../stats.ts";
import { KEYSTROKE_PROBE, type KeystrokeProbe } from "./keystroke_probe.ts";
import { largeSearchFile } from "./large_pack.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FRAME_MS = 1000 / 60;
const LARGE_PACK = 100_000;
/** Typed one character at a time and then deleted back to the empty field (every icon shown). */
const TYPED = "camera roll";

function keystrokes(): string[] {
  const typing = [...TYPED].map((_, index) => TYPED.slice(0, index + 1));
  return [...typing, ...typing.slice(0, -1).reverse(), ""];
}

async function openIcons(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Sections" })
    .getByRole("button", { name: "Icons", exact: true })
    .click();
  await page.getByRole("article", { name: "Google", exact: true }).getByRole("button").first().waitFor();
}

function typingTimes(origin: string, searchFile: string | null): Promise<number[]> {
  return withLoopbackPage(async (page) => {
    if (searchFile !== null)
      await page.route(`**/${ICONPACK_SEARCH_ASSET}`, (route) =>
        route.fulfill({ body: searchFile, contentType: "application/json" }),
      );
    await page.addInitScript(KEYSTROKE_PROBE);
    await page.goto(`${origin}/app.html`);
    await openIcons(page);
    const times: number[] = [];
    for (const value of keystrokes())
      times.push(
        await page.evaluate(
          (text) => (window as unknown as { typeAndPaint: KeystrokeProbe }).typeAndPaint(text),
          value,
        ),
      );
    return times;
  });
}

const app = await serveAppBuild("icon-search");
const { origin } = app;

const started = performance.now();
const large = JSON.stringify(largeSearchFile(LARGE_PACK));
const generatorMs = performance.now() - started;

const packs = [
  { name: `sample pack, ${buildSettings.iconCount} icons`, file: null },
  { name: `generated pack, ${LARGE_PACK.toLocaleString("en")} icons`, file: large },
] as const;
const times = new Map<string, number[]>(packs.map((pack) => [pack.name, []]));
for (let run = 0; run < RUNS; run += 1)
  for (const pack of run % 2 === 0 ? packs : [...packs].reverse())
    times.get(pack.name)?.push(...(await typingTimes(origin, pack.file)));
app.close();

console.log(
  `runs: ${RUNS} fresh browsers per pack, ${keystrokes().length} keystrokes each ("${TYPED}" typed, then deleted)`,
);
console.log(
  `the ${LARGE_PACK.toLocaleString("en")}-icon search file was generated in ${generatorMs.toFixed(0)} ms`,
);
console.log(
  "| pack | keystroke to painted results, median (ms) | 90th percentile (ms) | slowest (ms) | median / 16.7 ms frame |",
);
console.log("| --- | --- | --- | --- | --- |");
for (const [name, values] of times) {
  const median = percentile(values, 0.5) ?? Number.NaN;
  console.log(
    `| ${name} | ${median.toFixed(1)} | ${(percentile(values, 0.9) ?? Number.NaN).toFixed(1)} | ${Math.max(...values).toFixed(1)} | ${(median / FRAME_MS).toFixed(2)} |`,
  );
}
