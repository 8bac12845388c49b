// The resource lines the designer pastes into the pack for the most requested apps: app filter
// items and drawable list items. A component the pack's app filter already holds is left out.
// An app whose package the pack already themes (a new launcher activity) points at the drawable
// the pack has for it and needs no new one; every other app gets a new drawable name, a valid
// resource name that no other icon holds, taken from its request when that one is.
import { xmlAttribute, xmlComment } from "../../src/formats/xml_text.ts";
import type { AppFilter } from "../pack_import/app_filter.ts";
import { componentKey, componentText } from "../pack_import/component.ts";
import { categoryByName } from "../pack_import/dashboard_category.ts";
import { isResourceName } from "../pack_import/resource_name.ts";
import type { AppRow } from "./app_row.ts";

export type Addition = {
  readonly row: AppRow;
  readonly drawable: string;
  /** Whether the drawable is still to be drawn, or one the pack has. */
  readonly newDrawable: boolean;
};

export type Additions = {
  readonly items: readonly Addition[];
  /** Top rows whose component the app filter already holds. */
  readonly alreadyThemed: number;
  /** Top rows whose request names no launcher activity that a filter item could match. */
  readonly withoutComponent: number;
};

/** `name` with its runs of "_" made one and none at either end: "__notes___lite" is notes_lite. */
function tidy(name: string): string {
  return name.replace(/_+/g, "_").replace(/^_|_$/g, "");
}

/** A resource name for `row`: its request's, tidied, else one made from its package. */
function drawableNameOf(row: AppRow): string {
  const requested = tidy(row.drawable);
  if (isResourceName(requested)) return requested;
  const made = tidy(row.packageName.toLowerCase().replace(/[^a-z0-9_]/g, "_"));
  return isResourceName(made) ? made : `_${made}`;
}

export function chooseAdditions(rows: readonly AppRow[], top: number, filter?: AppFilter): Additions {
  const themed = new Set<string>();
  const packDrawable = new Map<string, string>();
  const taken = new Set<string>();
  for (const entry of filter?.entries ?? []) {
    themed.add(componentKey(entry.component));
    const first = entry.drawables[0];
    if (first !== undefined && !packDrawable.has(entry.component.packageName))
      packDrawable.set(entry.component.packageName, first);
    for (const name of entry.drawables) taken.add(name);
  }
  const newNames = new Map<string, string>();
  const items: Addition[] = [];
  let alreadyThemed = 0;
  let withoutComponent = 0;
  for (const row of rows.slice(0, top)) {
    if (row.component?.activity === undefined) withoutComponent += 1;
    else if (themed.has(componentKey(row.component))) alreadyThemed += 1;
    else {
      const existing = packDrawable.get(row.packageName);
      if (existing !== undefined) items.push({ row, drawable: existing, newDrawable: false });
      else {
        // One new drawable per package; two apps asking for the same name ("Mail" twice) get two.
        let drawable = newNames.get(row.packageName);
        if (drawable === undefined) {
          const base = drawableNameOf(row);
          drawable = base;
          for (let suffix = 2; taken.has(drawable); suffix += 1) drawable = `${base}_${suffix}`;
          taken.add(drawable);
          newNames.set(row.packageName, drawable);
        }
        items.push({ row, drawable, newDrawable: true });
      }
    }
  }
  return { items, alreadyThemed, withoutComponent };
}

export function appFilterAdditionsXml({ items }: Additions): string {
  const lines = items.flatMap(({ row, drawable }) => [
    `    ${xmlComment(row.appName)}`,
    `    <item component="${xmlAttribute(row.component === undefined ? row.componentText : componentText(row.component))}" drawable="${xmlAttribute(drawable)}" />`,
  ]);
  return ['<?xml version="1.0" encoding="utf-8"?>', "<resources>", ...lines, "</resources>", ""].join("\n");
}

export function drawableAdditionsXml({ items }: Additions): string {
  const byCategory = new Map<string, Addition[]>();
  const written = new Set<string>();
  for (const item of items) {
    if (!item.newDrawable || written.has(item.drawable)) continue;
    written.add(item.drawable);
    const title = categoryByName(item.drawable);
    const group = byCategory.get(title);
    if (group === undefined) byCategory.set(title, [item]);
    else group.push(item);
  }
  const lines = [...byCategory]
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([title, group]) => [
      `    <category title="${xmlAttribute(title)}" />`,
      ...group.map(({ drawable }) => `    <item drawable="${xmlAttribute(drawable)}" />`),
    ]);
  return ['<?xml version="1.0" encoding="utf-8"?>', "<resources>", ...lines, "</resources>", ""].join("\n");
}
