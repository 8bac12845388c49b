// The import's closing report: what was kept, what was set aside and why, as counts and a list,
// how the icons show on the dashboard's two themes, and how long each phase took.
import type { Skipped } from "./app_filter.ts";
import type { ImportResult } from "./import_pack.ts";
import { LEGIBLE_CONTRAST, type PackPaint, type Theme } from "./pack_paint.ts";

/** How many items of each reason the report lists before it gives only the rest's count. */
const LISTED_PER_REASON = 20;

/**
 * Gives one line for a one-colour pack, else a warning for each theme that has icons hard to see,
 * so possibly none. The early return skips the contrast warnings, since the theme's text colour
 * replaces the icons' own.
 */
function paintLines(paint: PackPaint): string[] {
  if (paint.monochrome)
    return [
      `Icons drawn in one colour${paint.colour === undefined ? "" : ` (${paint.colour})`}: ` +
        "the dashboard draws them in the theme's text colour (--full-colour keeps their own).",
    ];
  return (["light", "dark"] as const satisfies readonly Theme[]).flatMap((theme) => {
    const names = paint.hardToSee[theme];
    if (names.length === 0) return [];
    // Names at most five icons as examples; the count in the message covers them all.
    const shown = names.slice(0, 5).join(", ");
    return [
      `Warning: ${names.length} icons are hard to see on the ${theme} theme (contrast under ` +
        `${LEGIBLE_CONTRAST}:1 with its surface), e.g. ${shown}. --monochrome draws them in the theme's text colour.`,
    ];
  });
}

export function importSummary(
  { manifest, plan, paint, drawn, phases }: ImportResult,
  listAll = false,
): string {
  const lines = [
    `Imported "${manifest.name}": ${plan.icons.length} icons, ` +
      `${plan.packages.length} packages, ${plan.activities.length} activities.`,
    `Categories: ${[...plan.categories].map(([member, names]) => `${member} ${names.length}`).join(", ")}`,
  ];
  const byReason = new Map<string, Skipped[]>();
  // Sorting a copy before grouping leaves the plan untouched and puts every group in file and line
  // order, because each skip is appended to its group in turn.
  for (const skip of [...plan.skipped].sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line)) {
    const skips = byReason.get(skip.reason);
    if (skips === undefined) byReason.set(skip.reason, [skip]);
    else skips.push(skip);
  }
  lines.push(`Skipped ${plan.skipped.length} items${byReason.size > 0 ? ":" : "."}`);
  // Map keys are unique, so the comparison needs no case for equal reasons.
  for (const [reason, skips] of [...byReason].sort(([a], [b]) => (a < b ? -1 : 1))) {
    lines.push(`  ${reason}: ${skips.length}`);
    const shown = listAll ? skips : skips.slice(0, LISTED_PER_REASON);
    for (const skip of shown) lines.push(`    ${skip.file}:${skip.line} ${skip.detail}`);
    // With 103 skips of one reason, 20 are listed and this line says "83 more". With `listAll` the
    // two lengths are equal and the line is left out.
    if (shown.length < skips.length)
      lines.push(`    … and ${skips.length - shown.length} more (--all lists them)`);
  }
  if (plan.caseTwins.length > 0) {
    lines.push(`Kept ${plan.caseTwins.length} components that differ from another only in letter case:`);
    for (const twin of listAll ? plan.caseTwins : plan.caseTwins.slice(0, LISTED_PER_REASON))
      lines.push(`    ${twin}`);
  }
  lines.push(...paintLines(paint));
  lines.push(`Pictures: ${drawn} drawn, the rest from earlier runs.`);
  // Milliseconds become seconds with one decimal: 1234 is shown as "1.2 s".
  lines.push(`Time: ${phases.map(({ phase, ms }) => `${phase} ${(ms / 1000).toFixed(1)} s`).join(", ")}.`);
  return lines.join("\n");
}
