// The `apps` field of a request: `{"components":[{"name","pkg","componentInfo","drawable"}]}` as
// peer dashboards send it, plus our app's optional `device` and `need`. Peers build the JSON by
// hand, so a name with a bare quote arrives as broken JSON and is answered with where it broke.
import type { RequestNeed } from "../../src/formats/request_need.ts";
import { readComponent } from "../../tools/pack_import/component.ts";
import { badRequest } from "./refusal.ts";

/**
 * One entry after checking: texts are trimmed and free of control characters, and `packageName`
 * comes from the component, which `pkg` had to equal.
 */
export type RequestedApp = {
  readonly name: string;
  readonly packageName: string;
  /** `package/activity`, the key of the app. */
  readonly component: string;
  readonly drawable: string;
};

export type RequestedApps = {
  readonly apps: readonly RequestedApp[];
  readonly device?: string;
  readonly need?: RequestNeed;
};

const NEEDS: readonly RequestNeed[] = ["design", "fixActivity", "analyze"];
/** Longest text kept from one field; longer is no real app's name. */
const MAX_FIELD = 500;
/**
 * Anchored at both ends, so the whole id must fit: 1 to 128 characters, with no blanks, slashes or
 * angle brackets.
 */
const DEVICE_ID = /^[A-Za-z0-9._:-]{1,128}$/;

/**
 * Reads one required text or refuses the request, naming the entry by its index from 0. Each run
 * of control characters becomes one blank, so a name sent as "My", a line break, a tab and "Clock"
 * is kept as "My Clock".
 */
function field(entry: Record<string, unknown>, name: string, index: number): string {
  const value = entry[name];
  if (typeof value !== "string" || value.trim() === "")
    throw badRequest(`components[${index}].${name} is missing or not a string`);
  // Length is measured on the text as sent, before cleaning: 500 characters pass and 501 are
  // refused.
  if (value.length > MAX_FIELD) throw badRequest(`components[${index}].${name} is longer than ${MAX_FIELD}`);
  return value.replace(/\p{Cc}+/gu, " ").trim();
}

/**
 * Takes the bare and the wrapped form: "com.bob/.Main" is wrapped as
 * "ComponentInfo{com.bob/.Main}" before it is read. A package without an activity is refused,
 * since the two together are the app's key.
 */
function componentOf(text: string, index: number): { packageName: string; activity: string } {
  const wrapped = text.startsWith("ComponentInfo") ? text : `ComponentInfo{${text}}`;
  const reading = readComponent(wrapped);
  if (!reading.ok || reading.component.activity === undefined)
    throw badRequest(`components[${index}].componentInfo is not package/activity`);
  return { packageName: reading.component.packageName, activity: reading.component.activity };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw badRequest(`apps is not valid JSON (${error instanceof Error ? error.message : "unreadable"})`);
  }
}

/**
 * The first fault found throws, so a caller gets either the whole list or a 400, never part of a
 * request.
 */
export function readRequestedApps(text: string, maxApps: number): RequestedApps {
  const json = parseJson(text);
  if (
    typeof json !== "object" ||
    json === null ||
    !Array.isArray((json as { components?: unknown }).components)
  )
    throw badRequest("apps holds no components list");
  // The cast checks nothing at run time, which is why `device` and `need` stay unknown until the
  // tests below have passed them.
  const { components, device, need } = json as { components: unknown[]; device?: unknown; need?: unknown };
  if (components.length === 0) throw badRequest("apps lists no component");
  // Counted before repeats are dropped, so the same app listed many times still uses up the limit.
  if (components.length > maxApps) throw badRequest(`apps lists more than ${maxApps} apps`);
  if (device !== undefined && (typeof device !== "string" || !DEVICE_ID.test(device)))
    throw badRequest("device is not an id of letters, digits, '.', '_', ':' or '-'");
  if (need !== undefined && !NEEDS.includes(need as RequestNeed))
    throw badRequest(`need is not one of ${NEEDS.join(", ")}`);
  const seen = new Set<string>();
  const apps: RequestedApp[] = [];
  for (const [index, entry] of components.entries()) {
    if (typeof entry !== "object" || entry === null)
      throw badRequest(`components[${index}] is not an object`);
    const record = entry as Record<string, unknown>;
    const { packageName, activity } = componentOf(field(record, "componentInfo", index), index);
    const pkg = field(record, "pkg", index);
    if (pkg !== packageName) throw badRequest(`components[${index}].pkg is not the component's package`);
    const component = `${packageName}/${activity}`;
    // The same app listed twice in one request is one ask.
    if (seen.has(component)) continue;
    // The first listing wins. A repeat has had its component and `pkg` checked, but its name and
    // drawable are not read.
    seen.add(component);
    apps.push({
      name: field(record, "name", index),
      packageName,
      component,
      drawable: field(record, "drawable", index),
    });
  }
  // An absent `device` or `need` is left out as a key, not set to undefined.
  return {
    apps,
    ...(device === undefined ? {} : { device: device as string }),
    ...(need === undefined ? {} : { need: need as RequestNeed }),
  };
}
