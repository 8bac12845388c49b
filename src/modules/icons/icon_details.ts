// What an icon's details say about it: the category that lists it and the apps it themes, marked
// when the phone has them.

import type { IconCatalogueLists } from "../../catalogue/icon_catalogue.ts";
import { ICON_CATEGORIES } from "../../catalogue/icon_categories.ts";
import type { IconComponent } from "../../formats/icon_components.ts";

/** The member name of the first category that lists `iconName`, as its card is titled. */
export function categoryOf(
  lists: Pick<IconCatalogueLists, "categories">,
  iconName: string,
): string | undefined {
  return ICON_CATEGORIES.find(({ list }) =>
    lists.categories[list].some((record) => record.drawable === iconName),
  )?.member;
}

export type CoveredApp = IconComponent & { readonly installed: boolean };

/** The icon's components, installed ones first, each in file order. */
export function coveredApps(
  components: readonly IconComponent[],
  installedPackages: ReadonlySet<string>,
): CoveredApp[] {
  const marked = components.map((component) => ({
    ...component,
    installed: installedPackages.has(component.packageName),
  }));
  return [...marked.filter((app) => app.installed), ...marked.filter((app) => !app.installed)];
}
