// The rows of the request list: one per installed app, in the platform's order, with a banner
// slot standing between the apps at every fifteenth place, so that every app keeps its row.
import type { InstalledApp } from "../../platform/device_services.ts";

/** A banner slot takes every place whose index is 14 more than a multiple of this. */
const BANNER_PERIOD = 15;

export type RequestListItem =
  { readonly kind: "app"; readonly app: InstalledApp } | { readonly kind: "banner"; readonly slot: number };

export function requestListItems(apps: readonly InstalledApp[]): RequestListItem[] {
  const items: RequestListItem[] = [];
  for (const app of apps) {
    if (items.length % BANNER_PERIOD === BANNER_PERIOD - 1)
      items.push({ kind: "banner", slot: items.length });
    items.push({ kind: "app", app });
  }
  return items;
}
