// The body of an icon request mail, as the dashboard writes it: name, package and version lines,
// the need line, and the App Filter and Drawable snippets between lines of underscores. Mail
// programs may turn the line breaks into CRLF, trim trailing blanks, add or drop empty lines or
// indent quoted text, so the reader goes by the body's lines that hold something, each in its
// place. The values come from a stranger's phone: an app name holding a line break followed by
// "Package Name : …" must not choose the package, so a body is read only when each fixed line
// is where the app puts it and no fixed line is found twice.
import { REQUEST_NEED_LINES, type RequestNeed } from "../../src/formats/request_need.ts";
import { type Component, readComponent } from "../pack_import/component.ts";
import { xmlTags } from "../pack_import/xml_scan.ts";
import { plainName } from "../plain_name.ts";

export type RequestBody = {
  readonly appName: string;
  readonly packageName: string;
  /** Absent when the app reported none ("null" in the mail). */
  readonly version?: string;
  readonly need: RequestNeed;
  /** The component of the App Filter snippet, when it names one. */
  readonly component?: Component;
  /** The component as written, for a snippet that holds something else (an app without a launcher entry). */
  readonly componentText: string;
  /** The drawable name of the App Filter snippet. */
  readonly drawable: string;
  readonly categoryTitle: string;
};

/** Why a body is not read: it holds no request at all, or one whose lines cannot be trusted. */
export type BodyRefusal = "no app name or package" | "request lines out of place" | "not a package name";

export type BodyReading =
  | { readonly ok: true; readonly body: RequestBody }
  | { readonly ok: false; readonly reason: BodyRefusal; readonly detail?: string };

const PACKAGE_NAME = /^[A-Za-z_][\w]*(?:\.[A-Za-z_][\w]*)*$/;
const SEPARATOR = /^_{10,}$/;
const NEED_OF_LINE = new Map(
  (Object.entries(REQUEST_NEED_LINES) as [RequestNeed, string][]).map(([need, line]) => [line, need]),
);

/** One line of the body: what it must look like, and how a report names it. */
type LineRule = { readonly shown: string; readonly fits: (line: string) => boolean };

const labelled = (label: string): LineRule => ({
  shown: `${label} : …`,
  fits: (line) => line.startsWith(`${label} :`),
});
const exactly = (text: string): LineRule => ({ shown: text, fits: (line) => line === text });
const tag = (name: string): LineRule => ({
  shown: `<${name} …/>`,
  fits: (line) => line.startsWith(`<${name} `) && line.endsWith("/>"),
});
const separator: LineRule = { shown: "a line of underscores", fits: (line) => SEPARATOR.test(line) };
const comment: LineRule = {
  shown: "<!-- … -->",
  fits: (line) => line.startsWith("<!--") && line.endsWith("-->"),
};
const need: LineRule = { shown: "a need line", fits: (line) => NEED_OF_LINE.has(line) };
const storeAddress: LineRule = { shown: "the store address", fits: (line) => line !== "" };

/** The body's lines that hold something, in the order the app writes them. */
const LINES = {
  appName: labelled("App Name"),
  packageName: labelled("Package Name"),
  version: labelled("Version"),
  afterVersion: separator,
  packName: labelled("Icon pack Name"),
  packVersion: labelled("Icon pack Version"),
  storeLink: exactly("Play Store Link :"),
  storeAddress,
  warning: exactly("!! Don't Touch This Mail !!"),
  beforeNeed: separator,
  need,
  afterNeed: separator,
  appFilter: labelled("App Filter"),
  appFilterStart: exactly("<resources>"),
  appFilterTitle: comment,
  appFilterName: comment,
  appFilterItem: tag("item"),
  appFilterEnd: exactly("</resources>"),
  afterAppFilter: separator,
  drawable: labelled("Drawable"),
  drawableStart: exactly("<resources>"),
  drawableCategory: tag("category"),
  drawableName: comment,
  drawableItem: tag("item"),
  drawableEnd: exactly("</resources>"),
  end: separator,
} satisfies Record<string, LineRule>;

type LineName = keyof typeof LINES;
const ORDER = Object.keys(LINES) as LineName[];

/** Lines that say what the next value is, or what kind of mail this is: each is written once. */
const ONCE = [
  LINES.appName,
  LINES.packageName,
  LINES.version,
  LINES.packName,
  LINES.packVersion,
  LINES.storeLink,
  LINES.warning,
  LINES.need,
  LINES.appFilter,
  LINES.drawable,
];

function labelValue(line: string, label: string): string {
  return plainName(line.slice(label.length)).trim();
}

function firstTag(line: string, name: string) {
  for (const found of xmlTags(line)) if (found.name === name && found.kind !== "end") return found.attributes;
  return undefined;
}

/** The body's lines, each where the app put it, or the first one that is not. */
function placedLines(lines: readonly string[]): Record<LineName, string> | { misplaced: string } {
  for (const rule of ONCE) {
    if (lines.filter(rule.fits).length > 1) return { misplaced: `"${rule.shown}" is written more than once` };
  }
  const start = lines.findIndex(LINES.appName.fits);
  const placed: Partial<Record<LineName, string>> = {};
  for (const [offset, name] of ORDER.entries()) {
    const line = lines[start + offset];
    if (line === undefined || !LINES[name].fits(line))
      return { misplaced: `line ${offset + 1} of the request is not "${LINES[name].shown}"` };
    placed[name] = line;
  }
  return placed as Record<LineName, string>;
}

export function parseRequestBody(text: string): BodyReading {
  // Quoting marks and indents of a forwarded mail come off; the app's own lines have none.
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.replace(/^(?:>\s?)+/, "").trim())
    .filter((line) => line !== "");
  if (!lines.some(LINES.appName.fits) || !lines.some(LINES.packageName.fits))
    return { ok: false, reason: "no app name or package" };
  const placed = placedLines(lines);
  if ("misplaced" in placed)
    return { ok: false, reason: "request lines out of place", detail: placed.misplaced };
  const packageName = labelValue(placed.packageName, "Package Name :");
  if (!PACKAGE_NAME.test(packageName)) return { ok: false, reason: "not a package name" };
  const item = firstTag(placed.appFilterItem, "item");
  const componentText = plainName(item?.get("component") ?? "");
  const reading = readComponent(componentText);
  const version = labelValue(placed.version, "Version :");
  return {
    ok: true,
    body: {
      appName: labelValue(placed.appName, "App Name :"),
      packageName,
      ...(version === "null" || version === "" ? {} : { version }),
      need: NEED_OF_LINE.get(placed.need) as RequestNeed,
      ...(reading.ok ? { component: reading.component } : {}),
      componentText,
      drawable: plainName(item?.get("drawable") ?? ""),
      categoryTitle: plainName(firstTag(placed.drawableCategory, "category")?.get("title") ?? ""),
    },
  };
}
