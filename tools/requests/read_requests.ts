// `npm run requests`: reads every mail at a path, tallies the requests among them and writes the
// work list, the icons and the resource lines for the top apps into an output folder.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type AppFilter, parseAppFilter } from "../pack_import/app_filter.ts";
import { type Additions, appFilterAdditionsXml, chooseAdditions, drawableAdditionsXml } from "./additions.ts";
import { iconFiles } from "./icon_folders.ts";
import { mailSources } from "./mail_sources.ts";
import { readRequest } from "./read_request.ts";
import { type AppRow, RequestTally } from "./request_tally.ts";
import { workListCsv, workListMarkdown } from "./work_list.ts";

export type RequestsOptions = {
  readonly outDir: string;
  /** How many of the top apps get resource lines. */
  readonly top: number;
  /** The most requests of one sender that count. */
  readonly perSender: number;
  /** The pack's app filter, whose components need no lines. */
  readonly appFilter?: string;
  /** Called after every so many mails with the count read so far. */
  readonly progress?: (mails: number) => void;
};

export type RequestsResult = {
  readonly mails: number;
  readonly requests: number;
  /** Mails that were no request, by reason. */
  readonly notRequests: ReadonlyMap<string, number>;
  /** The first few of them, to look at. */
  readonly notRequestExamples: readonly { readonly origin: string; readonly reason: string }[];
  readonly overCap: number;
  readonly rows: readonly AppRow[];
  readonly icons: number;
  readonly additions: Additions;
};

const PROGRESS_EVERY = 1000;
const EXAMPLES = 10;

export async function readRequests(path: string, options: RequestsOptions): Promise<RequestsResult> {
  const filter: AppFilter | undefined =
    options.appFilter === undefined ? undefined : parseAppFilter(readFileSync(options.appFilter, "utf8"));
  const tally = new RequestTally(options.perSender);
  const notRequests = new Map<string, number>();
  const notRequestExamples: { origin: string; reason: string }[] = [];
  let mails = 0;
  let requests = 0;
  for await (const source of mailSources(path)) {
    mails += 1;
    const reading = readRequest(source);
    if (reading.ok) {
      requests += 1;
      tally.add(reading.request);
    } else {
      notRequests.set(reading.reason, (notRequests.get(reading.reason) ?? 0) + 1);
      if (notRequestExamples.length < EXAMPLES)
        notRequestExamples.push({ origin: reading.origin, reason: reading.reason });
    }
    if (mails % PROGRESS_EVERY === 0) options.progress?.(mails);
  }
  const rows = tally.rows();
  const additions = chooseAdditions(rows, options.top, filter);

  mkdirSync(options.outDir, { recursive: true });
  writeFileSync(join(options.outDir, "requests.md"), workListMarkdown(rows));
  writeFileSync(join(options.outDir, "requests.csv"), workListCsv(rows));
  writeFileSync(join(options.outDir, "appfilter_additions.xml"), appFilterAdditionsXml(additions));
  writeFileSync(join(options.outDir, "drawable_additions.xml"), drawableAdditionsXml(additions));
  const icons = iconFiles(rows);
  for (const icon of icons) {
    mkdirSync(join(options.outDir, "icons", icon.folder), { recursive: true });
    writeFileSync(join(options.outDir, "icons", icon.folder, icon.file), icon.bytes);
  }
  return {
    mails,
    requests,
    notRequests,
    notRequestExamples,
    overCap: tally.overCap,
    rows,
    icons: icons.length,
    additions,
  };
}

export function requestsSummary(result: RequestsResult, outDir: string): string {
  const skipped = [...result.notRequests].map(([reason, count]) => `${reason} ${count}`).join(", ");
  const lines = [
    `Read ${result.mails} mails: ${result.requests} requests` +
      (result.notRequests.size > 0
        ? `, ${result.mails - result.requests} skipped as no request (${skipped})`
        : "") +
      ".",
    ...result.notRequestExamples.map(({ origin, reason }) => `  skipped ${origin}: ${reason}`),
    ...(result.overCap > 0 ? [`${result.overCap} requests over the per-sender cap were not counted.`] : []),
    `${result.rows.length} apps, ${result.icons} with an icon.`,
    `Resource lines for ${result.additions.items.length} apps` +
      ` (${result.additions.items.filter((item) => item.newDrawable).length} new drawables)` +
      (result.additions.alreadyThemed > 0
        ? `; ${result.additions.alreadyThemed} already in the app filter`
        : "") +
      (result.additions.withoutComponent > 0
        ? `; ${result.additions.withoutComponent} without a launcher activity`
        : "") +
      ".",
    ...result.rows
      .slice(0, 5)
      .map((row, index) => `  ${index + 1}. ${row.appName} (${row.packageName}): ${row.requests}`),
    `Written to ${outDir}: requests.md, requests.csv, appfilter_additions.xml, drawable_additions.xml, icons/.`,
  ];
  return lines.join("\n");
}
