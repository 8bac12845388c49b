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
  /** The app's name, from the item's `name` attribute or the comment that heads its items. */
  readonly label?: string;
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

type FilterComment = { readonly text: string; readonly endLine: number };

const COMMENT = /<!--([\s\S]*?)-->/g;

/** The comments of `text` that could name an app: not commented-out markup, not blank. */
function appComments(text: string): FilterComment[] {
  const comments: FilterComment[] = [];
  for (const match of text.matchAll(COMMENT)) {
    const written = (match[1] ?? "").replace(/\s+/g, " ").trim();
    if (written === "" || /[<>=]/.test(written)) continue;
    const endLine = text.slice(0, match.index + match[0].length).split("\n").length;
    comments.push({ text: written, endLine });
  }
  return comments;
}

/**
 * Each entry with its app's label: its own `name` attribute, else the comment above it, when that
 * comment heads the items of one package only (a comment over several apps heads a section).
 */
function labelled(entries: readonly FilterEntry[], names: readonly (string | undefined)[], text: string) {
  const comments = appComments(text);
  const heading = entries.map((entry) => comments.findLast((comment) => comment.endLine < entry.line));
  const packagesUnder = new Map<FilterComment, Set<string>>();
  entries.forEach((entry, index) => {
    const comment = heading[index];
    if (!comment) return;
    const packages = packagesUnder.get(comment) ?? new Set();
    packages.add(entry.component.packageName);
    packagesUnder.set(comment, packages);
  });
  return entries.map((entry, index): FilterEntry => {
    const comment = heading[index];
    const fromComment = comment && packagesUnder.get(comment)?.size === 1 ? comment.text : undefined;
    const label = names[index] || fromComment;
    return label ? { ...entry, label } : entry;
  });
}

export function parseAppFilter(text: string): AppFilter {
  const entries: FilterEntry[] = [];
  const skipped: Skipped[] = [];
  const seen = new Set<string>();
  const byLowerCase = new Map<string, string>();
  const caseTwins = new Set<string>();
  const names: (string | undefined)[] = [];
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
    names.push(tag.attributes.get("name")?.replace(/\s+/g, " ").trim());
  }
  return { entries: labelled(entries, names, text), skipped, caseTwins: [...caseTwins] };
}
