// npm run requests -- <folder or mbox> [--out <folder>] [--top <n>] [--per-sender <n>] [--appfilter <appfilter.xml>]
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { readRequests } from "./read_requests.ts";
import { requestsSummary } from "./requests_summary.ts";

const USAGE =
  "Usage: npm run requests -- <folder of .eml files or mbox> [--out <folder>] [--top <n>] [--per-sender <n>] [--appfilter <appfilter.xml>]";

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
try {
  const result = await readRequests(path, {
    outDir,
    top,
    perSender,
    ...(values.appfilter === undefined ? {} : { appFilter: values.appfilter }),
    progress: (mails) => process.stderr.write(`\rMails read: ${mails}`),
  });
  if (result.mails >= 1000) process.stderr.write("\n");
  console.log(requestsSummary(result, outDir));
  if (!result.written) process.exit(1);
} catch (error) {
  console.error(`Failed: ${error instanceof Error ? error.message : String(error)}`);
  console.error(`Nothing written: ${outDir} is as it was.`);
  process.exit(1);
}
