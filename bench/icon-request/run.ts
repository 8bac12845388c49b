// The icon request's rules in Node: classifying the installed apps against a large component list
// with the catalogue's sets, against the same classification over plain arrays searched in
// order; and building one request package (resource, icon and their deflated archive) against
// writing the same bytes without the archive. Medians of interleaved rounds, ratios in the same run.
// Then the request section itself on a phone with many apps (installed_apps_listing.ts).
import type { ComponentLists } from "../../src/formats/component_list.ts";
import { type RequestNeed, requestNeed } from "../../src/formats/request_need.ts";
import { appComponent } from "../../src/modules/icon_request/component_name.ts";
import { createIconRequestBuilder } from "../../src/modules/icon_request/icon_request_builder.ts";
import { rowTint } from "../../src/modules/icon_request/package_listing.ts";
import { requestFilePaths, requestNames } from "../../src/modules/icon_request/request_names.ts";
import { adaptiveIconXml } from "../../src/modules/icon_request/request_texts.ts";
import type { InstalledApp } from "../../src/platform/device_services.ts";
import { MemoryFileSystem } from "../../src/platform/web/memory_file_system.ts";
import { median } from "../stats.ts";
import { installedAppsListingRows } from "./installed_apps_listing.ts";

const ROUNDS = Number(process.env.BENCH_RUNS ?? 60);
const PACKAGES = 20_000;
const ACTIVITIES = 20_000;
const INSTALLED = 500;
const ICON_BYTES = 50 * 1024;
const TEMPORARY = "/data/user/0/com.orvel.qexo/cache";

/**
 * Repeatable bytes that deflate cannot shrink, as a PNG's own compressed data: every run
 * measures the same input.
 */
function randomBytes(length: number, seed = 0x9e3779b9): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let index = 0; index < length; index += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[index] = state & 0xff;
  }
  return bytes;
}

const packageName = (index: number) => `com.vendor${index}.app${index % 97}`;
const activityName = (index: number) => `${packageName(index)}.ui.MainActivity${index % 7}`;

const packages = Array.from({ length: PACKAGES }, (_, index) => packageName(index));
const activities = Array.from({ length: ACTIVITIES }, (_, index) => activityName(index));
const lists: ComponentLists = { packagenameData: new Set(packages), activitynameData: new Set(activities) };

// About two thirds of the phone's apps are themed, some of them under another activity; the
// rest are unknown to the pack, which is the slow case for a search in order.
const installed: InstalledApp[] = Array.from({ length: INSTALLED }, (_, index) => {
  const themed = index % 3 !== 2;
  const pack = themed ? packageName((index * 37) % PACKAGES) : `org.unthemed${index}.app`;
  const activity =
    themed && index % 5 !== 0 ? activityName((index * 37) % PACKAGES).slice(pack.length) : ".Start";
  return {
    name: `App ${index}`,
    packageName: pack,
    launchIntent:
      "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
      `pkg=${pack} cmp=${pack}/${activity} }`,
  };
});

type Tally = Record<RequestNeed | "faint" | "strong", number>;
const emptyTally = (): Tally => ({ design: 0, fixActivity: 0, analyze: 0, faint: 0, strong: 0 });

function classifyWithSets(): Tally {
  const tally = emptyTally();
  for (const app of installed) {
    const { activityName: activity } = appComponent(app.packageName, app.launchIntent);
    tally[requestNeed(lists, app.packageName, activity)] += 1;
    tally[rowTint(lists, app.packageName).kind] += 1;
  }
  return tally;
}

function classifyWithArrays(): Tally {
  const tally = emptyTally();
  for (const app of installed) {
    const { activityName: activity } = appComponent(app.packageName, app.launchIntent);
    const listed = packages.includes(app.packageName);
    tally[!listed ? "design" : activities.includes(activity) ? "analyze" : "fixActivity"] += 1;
    tally[packages.includes(app.packageName) ? "faint" : "strong"] += 1;
  }
  return tally;
}

const icon = randomBytes(ICON_BYTES);
const iconApp: InstalledApp = { ...installed[2], name: "Notes • Lite", icon } as InstalledApp;

/** A phone whose files live in memory and whose composer, log and timers do nothing. */
function memoryPhone() {
  const files = new MemoryFileSystem();
  const device = {
    temporaryDirectory: async () => TEMPORARY,
    listDirectory: (path: string) => files.list(path),
    createFile: (path: string) => files.create(path),
    writeFile: (path: string, content: Uint8Array | string) =>
      files.write(path, typeof content === "string" ? new TextEncoder().encode(content) : content),
    composeEmail: async () => {},
    isReviewAvailable: async () => false,
    requestReview: async () => {},
    debugPrint: () => {},
  };
  return { files, device };
}

const builderPhone = memoryPhone();
const request = createIconRequestBuilder({
  services: { device: builderPhone.device, clock: { schedule: () => () => {} }, origin: "http://127.0.0.1" },
  catalogue: { lists },
  app: iconApp,
  screen: { clearAttachments: () => {}, addAttachment: () => {}, showMailAnswer: () => {} },
});

const plainPhone = memoryPhone();
/** The same three files, the third holding the resource and the icon side by side, not deflated. */
async function writeWithoutArchive(): Promise<void> {
  const { baseName } = requestNames(iconApp.name, iconApp.packageName);
  const paths = requestFilePaths(TEMPORARY, baseName);
  const xml = new TextEncoder().encode(adaptiveIconXml(baseName));
  await plainPhone.files.create(paths.png);
  await plainPhone.files.write(paths.png, icon);
  await plainPhone.files.write(paths.xml, xml);
  const joined = new Uint8Array(xml.length + icon.length);
  joined.set(xml);
  joined.set(icon, xml.length);
  await plainPhone.files.write(paths.archive, joined);
}

async function timed(work: () => unknown): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

const sets = JSON.stringify(classifyWithSets());
if (sets !== JSON.stringify(classifyWithArrays())) throw new Error("the two classifications disagree");

const times = {
  sets: [] as number[],
  arrays: [] as number[],
  archive: [] as number[],
  plain: [] as number[],
};
for (let round = 0; round < ROUNDS; round += 1) {
  const first = round % 2 === 0;
  if (first) times.sets.push(await timed(classifyWithSets));
  times.arrays.push(await timed(classifyWithArrays));
  if (!first) times.sets.push(await timed(classifyWithSets));
  if (first) times.archive.push(await timed(request));
  times.plain.push(await timed(writeWithoutArchive));
  if (!first) times.archive.push(await timed(request));
}

const { baseName } = requestNames(iconApp.name, iconApp.packageName);
// Each request writes into a folder of its own; the sizes are those of one more.
const archivePath = await request();
if (archivePath === null) throw new Error("The benchmark's phone found its store full");
const archiveSize = await builderPhone.files.length(archivePath);
const plainSize = await plainPhone.files.length(requestFilePaths(TEMPORARY, baseName).archive);

const ms = (values: readonly number[]) => median(values) ?? Number.NaN;
const rows = [
  [
    `classify ${INSTALLED} installed apps against ${PACKAGES.toLocaleString("en")} packages and ${ACTIVITIES.toLocaleString("en")} activities`,
    "sets (ours)",
    ms(times.sets),
    "arrays searched in order",
    ms(times.arrays),
  ],
  [
    `build one request package (resource + ZIP with a ${ICON_BYTES / 1024} KB icon)`,
    "builder with deflated archive",
    ms(times.archive),
    "same files, no archive",
    ms(times.plain),
  ],
] as const;

console.log(`rounds: ${ROUNDS}, interleaved; classification tally ${sets}`);
console.log(`archive ${archiveSize} bytes, the same bytes unpacked ${plainSize} bytes`);
console.log("| work | ours | median (ms) | reference | median (ms) | ours / reference |");
console.log("| --- | --- | --- | --- | --- | --- |");
for (const [work, ours, oursMs, reference, referenceMs] of rows)
  console.log(
    `| ${work} | ${ours} | ${oursMs.toFixed(3)} | ${reference} | ${referenceMs.toFixed(3)} | ${(oursMs / referenceMs).toFixed(3)} |`,
  );

const LISTING_RUNS = Number(process.env.BENCH_LISTING_RUNS ?? 3);
console.log("\nthe request section in the built app, in headless Chromium");
for (const line of await installedAppsListingRows(LISTING_RUNS)) console.log(line);
