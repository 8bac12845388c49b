// What an import keeps of a pack, worked out before anything is written: the icons in their
// order, each category's icons, the components the pack really themes, and every item set aside.
// An app-filter item whose drawables are all missing themes nothing on the phone, so its app is
// left out of the component list, and the dashboard offers it for request.
import { ICON_CATEGORIES } from "../../src/catalogue/icon_categories.ts";
import type { IconComponent } from "../../src/formats/icon_components.ts";
import type { AppFilter, Skipped } from "./app_filter.ts";
import { categoryByName, dashboardCategory } from "./dashboard_category.ts";
import type { ListedDrawable } from "./drawable_list.ts";
import { isResourceName } from "./resource_name.ts";

export type ImportPlan = {
  /** Every icon once, in the drawable list's order, or by name when the pack has no list. */
  readonly icons: readonly string[];
  /** Each of the 28 category members with its icons; an icon may sit in several. */
  readonly categories: ReadonlyMap<string, readonly string[]>;
  readonly packages: readonly string[];
  readonly activities: readonly string[];
  /** Each kept item's component with the drawable that themes it and its app's label. */
  readonly components: readonly IconComponent[];
  readonly skipped: readonly Skipped[];
  readonly caseTwins: readonly string[];
};

export type PlanInput = {
  readonly filter: AppFilter;
  /** The drawable list, when the pack has one. */
  readonly listed?: readonly ListedDrawable[];
  /** Why the drawable `name` cannot be used ("missing", or what is wrong with its file); undefined when it can. */
  readonly drawableProblem: (name: string) => string | undefined;
};

function byName(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function planImport({ filter, listed, drawableProblem }: PlanInput): ImportPlan {
  const skipped: Skipped[] = [...filter.skipped];
  const onDisk = (name: string) => drawableProblem(name) === undefined;
  /** The reason for a drawable that cannot be used: absent, or present in a form we cannot show. */
  const unusable = (name: string): Pick<Skipped, "reason" | "detail"> => {
    const problem = drawableProblem(name) ?? "missing";
    return problem === "missing"
      ? { reason: "drawable missing on disk", detail: name }
      : { reason: "unsupported drawable file", detail: `${name}: ${problem}` };
  };
  const packages = new Set<string>();
  const activities = new Set<string>();
  const filterIcons = new Set<string>();
  const components: IconComponent[] = [];
  for (const entry of filter.entries) {
    const present = entry.drawables.filter(onDisk);
    if (present.length === 0) {
      skipped.push({ file: "appfilter.xml", line: entry.line, ...unusable(entry.drawables[0] ?? "") });
      continue;
    }
    packages.add(entry.component.packageName);
    if (entry.component.activity !== undefined) activities.add(entry.component.activity);
    // A calendar's day drawables show through the app's own entry, not as icons of their own.
    if (entry.kind === "calendar") continue;
    for (const name of present) filterIcons.add(name);
    const [drawable = ""] = present;
    const { packageName, activity = "" } = entry.component;
    components.push(
      entry.label
        ? { drawable, packageName, activity, label: entry.label }
        : { drawable, packageName, activity },
    );
  }

  const categories = new Map<string, Set<string>>(ICON_CATEGORIES.map(({ member }) => [member, new Set()]));
  const icons: string[] = [];
  const place = (category: string, name: string) => categories.get(category)?.add(name);
  if (listed === undefined) {
    icons.push(...[...filterIcons].sort(byName));
    for (const name of icons) place(categoryByName(name), name);
  } else {
    const taken = new Set<string>();
    for (const item of listed) {
      const drawable = item.drawable;
      const fail = (reason: Skipped["reason"], detail = drawable) =>
        skipped.push({ file: "drawable.xml", line: item.line, reason, detail });
      if (drawable === "") fail("no drawable");
      else if (!isResourceName(drawable)) fail("invalid drawable name");
      else if (!onDisk(drawable)) {
        const { reason, detail } = unusable(drawable);
        fail(reason, detail);
      } else {
        if (!taken.has(drawable)) icons.push(drawable);
        taken.add(drawable);
        place(dashboardCategory(item.category, drawable), drawable);
      }
    }
  }
  return {
    icons,
    categories: new Map([...categories].map(([member, names]) => [member, [...names]])),
    packages: [...packages],
    activities: [...activities],
    components,
    skipped,
    caseTwins: filter.caseTwins,
  };
}
