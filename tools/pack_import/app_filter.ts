// The pack's app filter (res/xml/appfilter.xml): which drawable themes which app. Every item is
// read on its own; one that cannot be used is set aside with the reason, and the rest go on.

import { type Component, componentKey, readComponent } from "./component.ts";
import { isResourceName } from "./resource_name.ts";
import { xmlTags } from "./xml_scan.ts";

/** How many dated drawables a calendar entry names: one per day of the month. */
const CALENDAR_DAYS = 31;

export type FilterEntry = {
  readonly kind: "item" | "calendar" | "clock";
  readonly component: Component;
  /** The drawables the entry shows: one, or a calendar's day drawables. */
  readonly drawables: readonly string[];
  readonly line: number;
};

export type SkipReason =
  | "pseudo-component"
  | "malformed component"
  | "no drawable"
  | "invalid drawable name"
  | "duplicate component"
  | "drawable missing on disk"
  | "unsupported drawable file";

export type Skipped = {
  readonly file: "appfilter.xml" | "drawable.xml";
  readonly line: number;
  readonly reason: SkipReason;
  readonly detail: string;
};

export type AppFilter = {
  readonly entries: readonly FilterEntry[];
  readonly skipped: readonly Skipped[];
  /** Components kept that differ from another kept one only in letter case: both stay, but it is worth a look. */
  readonly caseTwins: readonly string[];
};

const ENTRY_TAGS: ReadonlySet<string> = new Set(["item", "calendar", "clock"]);

function drawablesOf(kind: FilterEntry["kind"], attributes: ReadonlyMap<string, string>): string[] {
  if (kind === "calendar") {
    const prefix = attributes.get("prefix")?.trim();
    if (!prefix) return [];
    return Array.from({ length: CALENDAR_DAYS }, (_, day) => `${prefix}${day + 1}`);
  }
  const drawable = attributes.get("drawable")?.trim();
  return drawable ? [drawable] : [];
}

export function parseAppFilter(text: string): AppFilter {
  const entries: FilterEntry[] = [];
  const skipped: Skipped[] = [];
  const seen = new Set<string>();
  const byLowerCase = new Map<string, string>();
  const caseTwins = new Set<string>();
  for (const tag of xmlTags(text)) {
    if (tag.kind === "end" || !ENTRY_TAGS.has(tag.name)) continue;
    const kind = tag.name as FilterEntry["kind"];
    const written = tag.attributes.get("component") ?? "";
    const skip = (reason: SkipReason, detail = written) =>
      skipped.push({ file: "appfilter.xml", line: tag.line, reason, detail });
    const reading = readComponent(written);
    if (!reading.ok) {
      skip(reading.reason);
      continue;
    }
    const drawables = drawablesOf(kind, tag.attributes);
    if (drawables.length === 0) {
      skip("no drawable");
      continue;
    }
    const invalid = drawables.find((name) => !isResourceName(name));
    if (invalid !== undefined) {
      skip("invalid drawable name", `${written} → ${invalid}`);
      continue;
    }
    const key = componentKey(reading.component);
    if (seen.has(key)) {
      skip("duplicate component");
      continue;
    }
    seen.add(key);
    const twin = byLowerCase.get(key.toLowerCase());
    if (twin === undefined) byLowerCase.set(key.toLowerCase(), key);
    else caseTwins.add(`${twin} / ${key}`);
    entries.push({ kind, component: reading.component, drawables, line: tag.line });
  }
  return { entries, skipped, caseTwins: [...caseTwins] };
}
