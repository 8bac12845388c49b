// The import's closing report: the collections made, the records left out or changed and why, and
// which files were written or replaced.
import type { WallpapersImport } from "./import_wallpapers.ts";
import type { Finding, NoteReason } from "./plan_wallpapers.ts";
import type { EntrySkipReason } from "./wallpaper_entry.ts";

type Reason = EntrySkipReason | NoteReason;

/** How many records of each reason the report lists before it gives only the rest's count. */
const LISTED_PER_REASON = 20;

/** What each reason means for the dashboard, said once beside its count. */
const REASON_TEXTS: Record<Reason, string> = {
  "not a record": "not a JSON object",
  "no url": "no image to show",
  "url is not a web address": "the dashboard loads only http(s) addresses and paths on its own server",
  "no name": "a download needs a file name",
  "not downloadable": "the dashboard lets every wallpaper be downloaded, so these are left out",
  "no collection": "the dashboard shows wallpapers only in collections",
  "no thumbnail": "the full image is its thumbnail",
  "no author": "its author is left empty",
  "duplicate url": "the first record is kept, once per collection",
};

function count(n: number, one: string): string {
  return `${n} ${n === 1 ? one : `${one}s`}`;
}

function findingLines(title: string, findings: readonly Finding<Reason>[], listAll: boolean): string[] {
  if (findings.length === 0) return [];
  const byReason = new Map<Reason, Finding<Reason>[]>();
  for (const finding of findings) {
    const same = byReason.get(finding.reason);
    if (same === undefined) byReason.set(finding.reason, [finding]);
    else same.push(finding);
  }
  const lines = [`${title} ${count(findings.length, "record")}:`];
  for (const [reason, same] of byReason) {
    lines.push(`  ${reason} (${REASON_TEXTS[reason]}): ${same.length}`);
    const shown = listAll ? same : same.slice(0, LISTED_PER_REASON);
    for (const { record, name, detail } of shown)
      lines.push(
        `    record ${record}${name === "" ? "" : ` "${name}"`}${detail === undefined ? "" : `: ${detail}`}`,
      );
    if (shown.length < same.length)
      lines.push(`    … and ${same.length - shown.length} more (--all lists them)`);
  }
  return lines;
}

export function importSummary({ plan, written }: WallpapersImport, listAll = false): string {
  // In the order the dashboard shows them: the featured collection first.
  const collections = [...plan.collections]
    .sort((a, b) => Number(b.featured) - Number(a.featured))
    .map(
      (collection) =>
        `${collection.name} ${collection.records.length}${collection.featured ? " (shown first)" : ""}`,
    )
    .join(", ");
  return [
    `Kept ${count(plan.wallpapers, "wallpaper")} in ${count(plan.collections.length, "collection")}${collections === "" ? "." : `: ${collections}`}`,
    ...findingLines("Skipped", plan.skipped, listAll),
    ...findingLines("Filled in or merged", plan.notes, listAll),
    ...(written.length === 0
      ? ["Nothing written: no wallpaper could be kept."]
      : written.map(({ path, replaced }) => `${replaced ? "Replaced" : "Wrote"} ${path}`)),
  ].join("\n");
}
