// The installed apps the request list shows for its filter: those whose name or package holds the
// search (letter case and accents aside), and with "missing icons only" those whose package the
// pack does not theme. The platform's order is kept.
import type { InstalledApp } from "../../platform/device_services.ts";
import type { RequestListFilter } from "./request_list_filter.ts";

/** `text` folded for search: lower case, accents dropped. */
function folded(text: string): string {
  return text
    .normalize("NFKD")
    .replace(/\p{M}+/gu, "")
    .toLocaleLowerCase();
}

export function filteredApps(
  apps: readonly InstalledApp[],
  { query, missingOnly }: RequestListFilter,
  isThemed: (packageName: string) => boolean,
): readonly InstalledApp[] {
  const search = folded(query.trim());
  if (search === "" && !missingOnly) return apps;
  return apps.filter(
    (app) =>
      (!missingOnly || !isThemed(app.packageName)) &&
      (search === "" || folded(app.name).includes(search) || folded(app.packageName).includes(search)),
  );
}
