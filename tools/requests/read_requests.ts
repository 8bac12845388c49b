// `npm run requests`: reads every mail at a path, tallies the requests among them and writes the
// work list, the icons and the resource lines for the top apps into an output folder, replaced
// whole once everything is written. A run that finds no request writes nothing.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type AppFilter, parseAppFilter } from "../pack_import/app_filter.ts";
import { plainName } from "../plain_name.ts";
import {
  type Additions,
  appFilterAdditionsXml,
  chooseAdditions,
  drawableAdditionsXml,
} from "../work_list/additions.ts";
import type { AppRow } from "../work_list/app_row.ts";
import { iconFiles } from "../work_list/icon_folders.ts";
import { workListCsv, workListMarkdown } from "../work_list/work_list_tables.ts";
import type { IconRequest } from "./mail_request.ts";
import { mailSources } from "./mail_sources.ts";
import { parseMail } from "./mime_message.ts";
import { checkReplaceable, type OwnFile, replaceFolder } from "./output_folder.ts";
import { readRequest } from "./read_request.ts";
import { RequestTally } from "./request_tally.ts";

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
  /**
   * Called with each request read, in mail order, before any cap, and a key of its mail: the
   * Message-ID, or for a mail without one a digest of its bytes; the apps of a mail that asks for
   * several get "#1", "#2", … after it.
   */
  readonly onRequest?: (request: IconRequest, mailKey: string) => void;
};

/** A mail passed over, with where it is and why. */
export type PassedMail = { readonly origin: string; readonly reason: string; readonly detail?: string };

export type RequestsResult = {
  readonly mails: number;
  readonly requests: number;
  /** Copies of a mail already read (the same Message-ID), counted once. */
  readonly duplicates: number;
  /** Mails that were no request, by reason. */
  readonly notRequests: ReadonlyMap<string, number>;
  /** The first few of them, to look at. */
  readonly notRequestExamples: readonly PassedMail[];
  /** Mails that look like requests but cannot be trusted, every one. */
  readonly refused: readonly PassedMail[];
  readonly overCap: number;
  readonly rows: readonly AppRow[];
  readonly icons: number;
  readonly additions: Additions;
  /** Whether the output folder was written: not when no mail was a request. */
  readonly written: boolean;
};

const PROGRESS_EVERY = 1000;
const EXAMPLES = 10;

const TABLES = ["requests.md", "requests.csv", "appfilter_additions.xml", "drawable_additions.xml"];

/** The files a run writes: its four tables and one icon.png in a folder per app under icons/. */
const ownFile: OwnFile = (path) => TABLES.includes(path) || /^icons\/[^/]+\/icon\.png$/.test(path);

/** The Message-ID of a mail, as written between its angle brackets. */
function messageIdOf(header: string | undefined): string | undefined {
  const id = (/<([^<>]+)>/.exec(header ?? "")?.[1] ?? header ?? "").trim();
  return id === "" ? undefined : id;
}

function writeWorkList(folder: string, rows: readonly AppRow[], additions: Additions): number {
  writeFileSync(join(folder, "requests.md"), workListMarkdown(rows));
  writeFileSync(join(folder, "requests.csv"), workListCsv(rows));
  writeFileSync(join(folder, "appfilter_additions.xml"), appFilterAdditionsXml(additions));
  writeFileSync(join(folder, "drawable_additions.xml"), drawableAdditionsXml(additions));
  const icons = iconFiles(rows);
  for (const icon of icons) {
    mkdirSync(join(folder, "icons", icon.folder), { recursive: true });
    writeFileSync(join(folder, "icons", icon.folder, icon.file), icon.bytes);
  }
  return icons.length;
}

export async function readRequests(path: string, options: RequestsOptions): Promise<RequestsResult> {
  // Said before the mails are read, not after: an --out that cannot be replaced fails at once.
  checkReplaceable(options.outDir, ownFile);
  const filter: AppFilter | undefined =
    options.appFilter === undefined ? undefined : parseAppFilter(readFileSync(options.appFilter, "utf8"));
  const tally = new RequestTally(options.perSender);
  const seen = new Set<string>();
  const notRequests = new Map<string, number>();
  const notRequestExamples: PassedMail[] = [];
  const refused: PassedMail[] = [];
  let mails = 0;
  let requests = 0;
  let duplicates = 0;
  for await (const source of mailSources(path)) {
    mails += 1;
    if (mails % PROGRESS_EVERY === 0) options.progress?.(mails);
    const mail = parseMail(source.bytes);
    const messageId = messageIdOf(mail.headers.get("message-id"));
    if (messageId !== undefined) {
      if (seen.has(messageId)) {
        duplicates += 1;
        continue;
      }
      seen.add(messageId);
    }
    const reading = readRequest({ ...source, origin: plainName(source.origin) }, mail);
    if (reading.ok) {
      const mailKey = messageId ?? `sha256:${createHash("sha256").update(source.bytes).digest("hex")}`;
      // A mail of several apps is one request per app, each with a key of its own.
      const several = reading.requests.length > 1;
      for (const [index, request] of reading.requests.entries()) {
        requests += 1;
        options.onRequest?.(request, several ? `${mailKey}#${index + 1}` : mailKey);
        tally.add(request);
      }
      continue;
    }
    const { origin, reason, detail } = reading;
    const passed = { origin, reason, ...(detail === undefined ? {} : { detail }) };
    if (reading.kind === "refused") refused.push(passed);
    else {
      notRequests.set(reason, (notRequests.get(reason) ?? 0) + 1);
      if (notRequestExamples.length < EXAMPLES) notRequestExamples.push(passed);
    }
  }
  const rows = tally.rows();
  const additions = chooseAdditions(rows, options.top, filter);
  let icons = 0;
  if (requests > 0)
    replaceFolder(options.outDir, ownFile, (folder) => {
      icons = writeWorkList(folder, rows, additions);
    });
  return {
    mails,
    requests,
    duplicates,
    notRequests,
    notRequestExamples,
    refused,
    overCap: tally.overCap,
    rows,
    icons,
    additions,
    written: requests > 0,
  };
}
