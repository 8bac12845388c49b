import type { IconComponent } from "../formats/icon_components.ts";
import type { IconRecord } from "./icon_record.ts";

/** Lower case, with a space standing for the underscore between the words of a name. */
export function normaliseSearchText(text: string): string {
  return text.toLowerCase().replaceAll(" ", "_");
}

// Normalising 100,000 names takes longer than a frame, so each list's names are normalised once.
// The lists are replaced whole by each load and never changed in place, so a list is its own key.
const normalisedNames = new WeakMap<readonly IconRecord[], readonly string[]>();

function normalisedNamesOf(fullData: readonly IconRecord[]): readonly string[] {
  let names = normalisedNames.get(fullData);
  if (!names) {
    names = fullData.map((record) => normaliseSearchText(record.drawable));
    normalisedNames.set(fullData, names);
  }
  return names;
}

/**
 * The records of `fullData` whose icon name contains `text` (after normalising both), in file
 * order. The empty text matches every icon.
 */
export function searchIcons(fullData: readonly IconRecord[], text: string): IconRecord[] {
  const query = normaliseSearchText(text);
  const names = normalisedNamesOf(fullData);
  const results: IconRecord[] = [];
  names.forEach((name, index) => {
    const record = fullData[index];
    if (name.includes(query) && record) results.push(record);
  });
  return results;
}

/** What a result matched on besides its name: the app's label, or its package where it has none. */
export type SearchReasons = ReadonlyMap<IconRecord, string>;

export type IconSearchResults = { readonly records: IconRecord[]; readonly reasons: SearchReasons };

/** One component of an icon as the search reads it: the texts it matches on, in lower case. */
type ComponentTexts = { readonly reason: string; readonly texts: readonly string[] };

// Built once per search list and component list: both are replaced whole by each load.
const componentTexts = new WeakMap<
  readonly IconRecord[],
  { readonly components: object; readonly byIndex: readonly (readonly ComponentTexts[] | undefined)[] }
>();

function componentTextsOf(
  fullData: readonly IconRecord[],
  components: ReadonlyMap<string, readonly IconComponent[]>,
): readonly (readonly ComponentTexts[] | undefined)[] {
  const cached = componentTexts.get(fullData);
  if (cached?.components === components) return cached.byIndex;
  const byIndex = fullData.map((record) =>
    components.get(record.drawable)?.map(({ label, packageName, activity }) => ({
      reason: label ?? packageName,
      texts: [
        ...(label === undefined ? [] : [label.toLowerCase()]),
        `${packageName}/${activity}`.toLowerCase(),
      ],
    })),
  );
  componentTexts.set(fullData, { components, byIndex });
  return byIndex;
}

/**
 * The records whose icon name holds `text`, or that theme an app whose label, package or
 * component holds it, in file order. A record found only through an app carries that app as its
 * reason.
 */
export function searchIconsByApp(
  fullData: readonly IconRecord[],
  components: ReadonlyMap<string, readonly IconComponent[]>,
  text: string,
): IconSearchResults {
  const query = normaliseSearchText(text);
  const appQuery = text.trim().toLowerCase();
  const names = normalisedNamesOf(fullData);
  const apps = components.size === 0 || appQuery === "" ? [] : componentTextsOf(fullData, components);
  const records: IconRecord[] = [];
  const reasons = new Map<IconRecord, string>();
  names.forEach((name, index) => {
    const record = fullData[index];
    if (!record) return;
    if (name.includes(query)) {
      records.push(record);
      return;
    }
    const matched = apps[index]?.find((component) => component.texts.some((text) => text.includes(appQuery)));
    if (!matched) return;
    records.push(record);
    reasons.set(record, matched.reason);
  });
  return { records, reasons };
}
