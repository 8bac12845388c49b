// The designer commands on large inputs, each against a plain reference over the same bytes in
// the same run: importing the real 19,158-item app filter (parsing, checking and planning the
// lists) against decoding the file and splitting out its component attributes; drawing and
// sanitising drawables (bench/designer-tools/pack_drawing.ts); importing a real pack of 8,597 SVG
// icons against the limit of its drawing (bench/designer-tools/real_pack_import.ts); and reading an
// mbox of 10,000 request mails (MIME, body, attachments, tally) against streaming the same file
// and splitting it into messages. The request reader's peak heap shows that it streams. Last, a
// mail of a few kilobytes whose archive lists one 8 MB entry hundreds of times, against a plain
// request mail, each read by a process of its own: the archive budget keeps their peaks alike.
import { spawnSync } from "node:child_process";
import {
  createReadStream,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { gunzipSync } from "node:zlib";
import { appComponent } from "../../src/modules/icon_request/component_name.ts";
import { requestArchive } from "../../src/modules/icon_request/request_archive.ts";
import { requestNames } from "../../src/modules/icon_request/request_names.ts";
import {
  adaptiveIconXml,
  requestBody,
  requestSubject,
} from "../../src/modules/icon_request/request_texts.ts";
import { emlDraft } from "../../src/platform/web/eml_draft.ts";
import { parseAppFilter } from "../../tools/pack_import/app_filter.ts";
import { planImport } from "../../tools/pack_import/plan_import.ts";
import { archiveListingOneEntry } from "../../tools/requests/archive_bomb.test_support.ts";
import { readRequests } from "../../tools/requests/read_requests.ts";
import { median } from "../stats.ts";
import { benchPackDrawing } from "./pack_drawing.ts";
import { benchRealPackImport } from "./real_pack_import.ts";

const IMPORT_ROUNDS = Number(process.env.BENCH_RUNS ?? 15);
const MAIL_ROUNDS = Math.max(3, Math.round(IMPORT_ROUNDS / 5));
const MAILS = 10_000;
/** Distinct apps among the mails, so that most apps are asked for several times. */
const APPS = 1_500;
const SENDERS = 4_000;
const ICON_BYTES = 3 * 1024;
/** How often the crafted archive lists its one entry: 1.6 GB expanded from a 25 KB mail. */
const BOMB_LISTINGS = 200;

const filterBytes = gunzipSync(
  readFileSync(
    join(
      import.meta.dirname,
      "..",
      "..",
      "tools",
      "pack_import",
      "test_fixtures",
      "real",
      "lawnicons_appfilter.xml.gz",
    ),
  ),
);

function timed(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

async function timedAsync(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

function referenceFilter(): number {
  const text = filterBytes.toString("utf8");
  let components = 0;
  for (const line of text.split("\n")) if (/component="[^"]*"/.test(line)) components += 1;
  return components;
}

function importFilter(): number {
  const filter = parseAppFilter(filterBytes.toString("utf8"));
  return planImport({ filter, drawableProblem: () => undefined }).packages.length;
}

function randomBytes(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed | 1;
  for (let index = 0; index < length; index += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[index] = state & 0xff;
  }
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
}

/** The draft of one request as the app writes it, its archive `archive(icon)` or else the icon. */
function requestDraft(app: number, icon: Uint8Array, archive?: (baseName: string) => Uint8Array): string {
  const packageName = `com.vendor${app}.app`;
  const name = `App ${app} • Pro`;
  const names = requestNames(name, packageName);
  const intent =
    "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
    `pkg=${packageName} cmp=${packageName}/.Main }`;
  const { component } = appComponent(packageName, intent);
  const attachment =
    archive === undefined
      ? { name: `${names.baseName}_foreground.png`, type: "image/png", bytes: icon }
      : {
          name: `${names.baseName}_icon_request.zip`,
          type: "application/zip",
          bytes: archive(names.baseName),
        };
  const body = requestBody({
    app: { name, packageName, versionName: "1.0" },
    names,
    component,
    need: "design",
    origin: "http://127.0.0.1",
  });
  return emlDraft(
    { to: ["requests@orvel.example"], subject: requestSubject(name), body, attachments: [attachment] },
    "b0undary",
  );
}

/** The request archive the app makes of `icon`. */
const appArchive = (icon: Uint8Array) => (baseName: string) =>
  requestArchive(baseName, new TextEncoder().encode(adaptiveIconXml(baseName)), icon);

/** An mbox of request mails as the app writes them, half with the icon and half with the archive. */
function writeMailbox(path: string): void {
  const chunks: string[] = [];
  for (let index = 0; index < MAILS; index += 1) {
    const icon = randomBytes(ICON_BYTES, index + 1);
    const draft = requestDraft((index * 7919) % APPS, icon, index % 2 === 0 ? undefined : appArchive(icon));
    const sender = `user${(index * 31) % SENDERS}@example.org`;
    chunks.push(
      `From ${sender} Mon Dec 21 06:00:00 2026\nFrom: ${sender}\nDate: Mon, 21 Dec 2026 06:00:00 +0000\n${draft.replace(/\r\n/g, "\n")}\n`,
    );
  }
  writeFileSync(path, chunks.join(""));
}

/** The peak resident memory of a process that reads the one mail `draft`, and whether it refused it. */
function peakReadingOne(folder: string, draft: string): { peak: number; refused: number } {
  mkdirSync(folder);
  writeFileSync(join(folder, "request.eml"), draft);
  const child = spawnSync(
    "npx",
    ["tsx", join(import.meta.dirname, "request_peak_memory.ts"), folder, `${folder}-out`],
    { encoding: "utf8" },
  );
  if (child.status !== 0) throw new Error(`reading ${folder} failed: ${child.stderr}`);
  return JSON.parse(child.stdout) as { peak: number; refused: number };
}

async function referenceMailbox(path: string): Promise<number> {
  let messages = 0;
  const lines = createInterface({
    input: createReadStream(path, { encoding: "latin1" }),
    crlfDelay: Infinity,
  });
  for await (const line of lines) if (line.startsWith("From ")) messages += 1;
  return messages;
}

// A full collection before each read, so the peak counts what the reader holds, not old garbage.
setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

const ms = (value: number | undefined) => `${(value ?? Number.NaN).toFixed(1)} ms`;

const referenceTimes: number[] = [];
const importTimes: number[] = [];
for (let round = 0; round < IMPORT_ROUNDS; round += 1) {
  referenceTimes.push(timed(referenceFilter));
  importTimes.push(timed(importFilter));
}
const [reference, imported] = [median(referenceTimes), median(importTimes)];
console.log(`pack:import of the 19,158-item filter (median of ${IMPORT_ROUNDS}):`);
console.log(`  reference, decode and split: ${ms(reference)}`);
console.log(
  `  parse, check and plan:       ${ms(imported)}  (${((imported ?? 0) / (reference ?? 1)).toFixed(1)}x)`,
);

benchPackDrawing();
await benchRealPackImport(MAIL_ROUNDS);

const folder = mkdtempSync(join(tmpdir(), "bench-requests-"));
try {
  const mbox = join(folder, "requests.mbox");
  writeMailbox(mbox);
  const size = statSync(mbox).size;
  const readTimes: number[] = [];
  const splitTimes: number[] = [];
  let peakHeap = 0;
  for (let round = 0; round < MAIL_ROUNDS; round += 1) {
    splitTimes.push(await timedAsync(() => referenceMailbox(mbox)));
    collectGarbage();
    const baseline = process.memoryUsage().heapUsed;
    const sampler = setInterval(() => {
      peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed - baseline);
    }, 5);
    readTimes.push(
      await timedAsync(() => readRequests(mbox, { outDir: join(folder, "out"), top: 50, perSender: 5 })),
    );
    clearInterval(sampler);
  }
  const [split, read] = [median(splitTimes), median(readTimes)];
  console.log(
    `requests over an mbox of ${MAILS} mails, ${(size / 1e6).toFixed(1)} MB (median of ${MAIL_ROUNDS}):`,
  );
  console.log(`  reference, stream and split: ${ms(split)}`);
  console.log(`  read, parse and tally:       ${ms(read)}  (${((read ?? 0) / (split ?? 1)).toFixed(1)}x)`);
  console.log(
    `  heap growth at its peak while reading: ${(peakHeap / 1e6).toFixed(0)} MB for a ${(size / 1e6).toFixed(0)} MB file`,
  );

  const icon = randomBytes(ICON_BYTES, 1);
  const plain = requestDraft(1, icon, appArchive(icon));
  const bomb = requestDraft(2, icon, () => archiveListingOneEntry(BOMB_LISTINGS, 8 * 1024 * 1024));
  const plainPeak = peakReadingOne(join(folder, "plain"), plain);
  const bombPeak = peakReadingOne(join(folder, "bomb"), bomb);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(0)} MB`;
  console.log(`one request mail read by a process of its own (peak resident memory):`);
  console.log(
    `  a request as the app writes it, ${(plain.length / 1e3).toFixed(0)} KB: ${mb(plainPeak.peak)}`,
  );
  console.log(
    `  its archive listing one 8 MB entry ${BOMB_LISTINGS} times, ${(bomb.length / 1e3).toFixed(0)} KB: ` +
      `${mb(bombPeak.peak)} (${(bombPeak.peak / plainPeak.peak).toFixed(2)}x), ${bombPeak.refused === 1 ? "refused" : "NOT refused"}`,
  );
} finally {
  rmSync(folder, { recursive: true, force: true });
}
