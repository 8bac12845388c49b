// npm run requests -- <folder or mbox> [--out <folder>] [--top <n>] [--per-sender <n>] [--appfilter <appfilter.xml>] [--into <data folder or DATABASE_URL>]
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { openDatabase } from "../../request_service/database/open_database.ts";
import { importMailRequests, type MailedRequest } from "./into_service.ts";
import type { IconRequest } from "./mail_request.ts";
import { readRequests } from "./read_requests.ts";
import { requestsSummary } from "./requests_summary.ts";

const USAGE =
  "Usage: npm run requests -- <folder of .eml files or mbox> [--out <folder>] [--top <n>] [--per-sender <n>] [--appfilter <appfilter.xml>] [--into <request service data folder or postgres:// URL>]";

/** Defaults: the top 50 apps get resource lines; one sender's first 5 requests count. */
const DEFAULT_TOP = 50;
const DEFAULT_PER_SENDER = 5;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    out: { type: "string", default: "icon-requests" },
    top: { type: "string", default: String(DEFAULT_TOP) },
    "per-sender": { type: "string", default: String(DEFAULT_PER_SENDER) },
    appfilter: { type: "string" },
    into: { type: "string" },
  },
});
const [path, ...extra] = positionals;
const top = Number(values.top);
const perSender = Number(values["per-sender"]);
if (
  path === undefined ||
  extra.length > 0 ||
  !Number.isSafeInteger(top) ||
  top < 0 ||
  !Number.isSafeInteger(perSender) ||
  perSender < 1
) {
  console.error(USAGE);
  process.exit(2);
}
const outDir = resolve(values.out);
const read: MailedRequest[] = [];
try {
  const result = await readRequests(path, {
    outDir,
    top,
    perSender,
    ...(values.appfilter === undefined ? {} : { appFilter: values.appfilter }),
    progress: (mails) => process.stderr.write(`\rMails read: ${mails}`),
    ...(values.into === undefined
      ? {}
      : { onRequest: (request: IconRequest, mailKey: string) => read.push({ request, mailKey }) }),
  });
  if (result.mails >= 1000) process.stderr.write("\n");
  console.log(requestsSummary(result, outDir));
  if (!result.written) process.exit(1);
} catch (error) {
  console.error(`Failed: ${error instanceof Error ? error.message : String(error)}`);
  console.error(`Nothing written: ${outDir} is as it was.`);
  process.exit(1);
}

if (values.into !== undefined) {
  const where = /^postgres(ql)?:\/\//.test(values.into)
    ? { databaseUrl: values.into, dataFolder: "" }
    : { dataFolder: resolve(values.into) };
  try {
    const db = await openDatabase(where);
    try {
      const imported = await importMailRequests(db, read, new Date());
      console.log(
        `Recorded ${imported.recorded} requests in the request service's database, ${imported.alreadyThere} mails were there from an earlier run; ${imported.withoutActivity} named no launcher activity and were left out, ${imported.iconsRefused} icons were no decodable PNG.`,
      );
    } finally {
      await db.close();
    }
  } catch (error) {
    console.error(`Recording failed: ${error instanceof Error ? error.message : String(error)}`);
    console.error("Nothing recorded: the request service's database is as it was.");
    process.exit(1);
  }
}
