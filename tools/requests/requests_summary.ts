// The closing report of `npm run requests`, in plain sentences: what was read, what was passed
// over or refused and why, what counted, and what was written where.
import type { PassedMail, RequestsResult } from "./read_requests.ts";

/** How many refused mails the report names before it gives only the rest's count. */
const LISTED_REFUSED = 20;

/**
 * Zero takes the plural ("0 mails"); an irregular plural is passed as `many`, as with "copy" and
 * "copies".
 */
function count(n: number, one: string, many = `${one}s`): string {
  return `${n} ${n === 1 ? one : many}`;
}

function mailLine({ origin, reason, detail }: PassedMail): string {
  return `  ${origin}: ${reason}${detail === undefined ? "" : ` (${detail})`}`;
}

/**
 * Apart from the first sentence, a line with nothing to tell is left out. `others` is what remains
 * once requests, duplicates and refusals are taken from the mails: 7 mails with 6 requests and
 * none of the other two give "Read 7 mails: 6 icon requests, 1 other mail." With no request at
 * all, the sentence says so and gives no remainder.
 */
function readLines(result: RequestsResult): string[] {
  const others = result.mails - result.requests - result.duplicates - result.refused.length;
  const read =
    result.requests === 0
      ? `Read ${count(result.mails, "mail")}: no icon request to count.`
      : `Read ${count(result.mails, "mail")}: ${count(result.requests, "icon request")}` +
        (others > 0 ? `, ${count(others, "other mail")}.` : ".");
  const reasons = [...result.notRequests].map(([reason, n]) => `${n} with ${reason}`).join(", ");
  // With 25 refused mails, 20 are named and the last line says "… and 5 more"; the heading still
  // gives the full 25.
  const refused = result.refused.slice(0, LISTED_REFUSED);
  return [
    read,
    ...(result.notRequests.size > 0 ? [`Not requests: ${reasons}.`] : []),
    ...result.notRequestExamples.map(mailLine),
    ...(result.refused.length > 0
      ? [`Refused ${count(result.refused.length, "mail")} that look like requests but cannot be trusted:`]
      : []),
    ...refused.map(mailLine),
    ...(result.refused.length > refused.length
      ? [`  … and ${result.refused.length - refused.length} more`]
      : []),
    ...(result.duplicates > 0
      ? [
          `Counted once: ${count(result.duplicates, "copy", "copies")} of mails already read (same Message-ID).`,
        ]
      : []),
    ...(result.overCap > 0
      ? [
          `Not counted: ${count(result.overCap, "request")} over the limit per sender` +
            " (mails without a sender's address count as one sender).",
        ]
      : []),
  ];
}

/**
 * Used only when files were written. The rows are taken in the order they arrive, so "Most
 * requested" depends on result.rows being ranked already, as RequestTally.rows() returns them.
 * Fewer than five rows simply give fewer lines.
 */
function listLines(result: RequestsResult): string[] {
  const { items, alreadyThemed, withoutComponent } = result.additions;
  const drawables = items.filter((item) => item.newDrawable).length;
  return [
    `${count(result.rows.length, "app")} requested, ${result.icons === 0 ? "none" : result.icons} of them with an icon.`,
    `Resource lines for ${count(items.length, "app")}, ${count(drawables, "new drawable")} among them` +
      (alreadyThemed > 0 ? `; ${count(alreadyThemed, "app")} already in the app filter` : "") +
      (withoutComponent > 0
        ? `; ${count(withoutComponent, "app")} with no launcher activity to filter`
        : "") +
      ".",
    "Most requested:",
    ...result.rows
      .slice(0, 5)
      .map(
        (row, index) =>
          `  ${index + 1}. ${row.appName} (${row.packageName}): ${count(row.requests, "request")} from ${count(row.senders, "sender")}`,
      ),
  ];
}

/**
 * `written` picks the ending: the list and the file names, or one sentence that the folder was
 * left alone. The lines are joined without a final newline, so the caller has to end the last one.
 */
export function requestsSummary(result: RequestsResult, outDir: string): string {
  return [
    ...readLines(result),
    ...(result.written
      ? [
          ...listLines(result),
          `Wrote ${outDir}: requests.md, requests.csv, appfilter_additions.xml, drawable_additions.xml` +
            (result.icons === 0 ? "." : ` and ${count(result.icons, "icon")} in icons/.`),
        ]
      : [`Nothing written: there is no request to count, so ${outDir} is as it was.`]),
  ].join("\n");
}
