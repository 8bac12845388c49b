// The body of an icon request mail, as the dashboard writes it: name, package and version lines,
// the need line, and the App Filter and Drawable snippets between lines of underscores. Mail
// programs may turn the line breaks into CRLF, trim trailing blanks or indent quoted text, so the
// reader goes by the lines' labels, not by their positions.
import { REQUEST_NEED_LINES, type RequestNeed } from "../../src/modules/icon_request/request_need.ts";
import { type Component, readComponent } from "../pack_import/component.ts";
import { xmlTags } from "../pack_import/xml_scan.ts";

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

export type BodyReading =
  { readonly ok: true; readonly body: RequestBody } | { readonly ok: false; readonly reason: string };

const PACKAGE_NAME = /^[A-Za-z_][\w]*(?:\.[A-Za-z_][\w]*)*$/;
const SEPARATOR = /^_{10,}$/;
const NEEDS = Object.entries(REQUEST_NEED_LINES) as [RequestNeed, string][];

function labelled(lines: readonly string[], label: string): string | undefined {
  const prefix = `${label} :`;
  const line = lines.find((candidate) => candidate.startsWith(prefix));
  return line?.slice(prefix.length).replace(/^ /, "");
}

/** The lines from the one labelled `label` to the next separator: one snippet. */
function snippet(lines: readonly string[], label: string): string {
  const start = lines.findIndex((line) => line.startsWith(`${label} :`));
  if (start === -1) return "";
  const end = lines.findIndex((line, index) => index > start && SEPARATOR.test(line));
  return lines.slice(start + 1, end === -1 ? undefined : end).join("\n");
}

function firstTag(xml: string, name: string) {
  for (const tag of xmlTags(xml)) if (tag.name === name && tag.kind !== "end") return tag.attributes;
  return undefined;
}

export function parseRequestBody(text: string): BodyReading {
  // Quoting marks and indents of a forwarded mail come off; the app's own lines have none.
  const lines = text.split(/\r?\n/).map((line) => line.replace(/^(?:>\s?)+/, "").trim());
  const appName = labelled(lines, "App Name");
  const packageName = labelled(lines, "Package Name")?.trim();
  if (appName === undefined || packageName === undefined)
    return { ok: false, reason: "no app name or package" };
  if (!PACKAGE_NAME.test(packageName)) return { ok: false, reason: "not a package name" };
  const need = NEEDS.find(([, line]) => lines.includes(line))?.[0];
  if (need === undefined) return { ok: false, reason: "no need line" };
  const item = firstTag(snippet(lines, "App Filter"), "item");
  if (item === undefined) return { ok: false, reason: "no App Filter snippet" };
  const componentText = item.get("component") ?? "";
  const reading = readComponent(componentText);
  const version = labelled(lines, "Version")?.trim();
  const category = firstTag(snippet(lines, "Drawable"), "category")?.get("title");
  return {
    ok: true,
    body: {
      appName: appName.trim(),
      packageName,
      ...(version === undefined || version === "null" || version === "" ? {} : { version }),
      need,
      ...(reading.ok ? { component: reading.component } : {}),
      componentText,
      drawable: item.get("drawable") ?? "",
      categoryTitle: category ?? "",
    },
  };
}
