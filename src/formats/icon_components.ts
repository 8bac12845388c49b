// The pack's app filter as the dashboard ships it: which launcher components each drawable themes,
// with the app's label where the pack's filter names one. The icons screen searches it and the
// icon details list it; the pack's tools write it (`iconpack_appfilter.json`).
import * as v from "valibot";
import { checkListMember } from "./checked_list.ts";

/** One launcher component that an icon themes. */
export type IconComponent = {
  readonly drawable: string;
  /** Dotted package name, e.g. "org.thoughtcrime.securesms". */
  readonly packageName: string;
  /** Fully qualified activity class; empty where the filter names the package alone. */
  readonly activity: string;
  /** The app's name as the pack's filter gives it; absent where it gives none. */
  readonly label?: string;
};

const IconComponentSchema = v.pipe(
  v.object({
    drawable: v.string(),
    package: v.string(),
    activity: v.string(),
    label: v.optional(v.string()),
  }),
  v.transform(
    ({ drawable, package: packageName, activity, label }): IconComponent =>
      label === undefined || label.trim() === ""
        ? { drawable, packageName, activity }
        : { drawable, packageName, activity, label: label.trim() },
  ),
);

/** The file's "Components" member, entry by entry: an entry of another shape is left out. */
export function decodeIconComponents(decoded: unknown): readonly IconComponent[] {
  return checkListMember(decoded, "Components", IconComponentSchema).kept;
}

/** The entries as the file writes them. */
export function encodeIconComponents(components: readonly IconComponent[]): {
  Components: { drawable: string; package: string; activity: string; label?: string }[];
} {
  return {
    Components: components.map(({ drawable, packageName, activity, label }) => ({
      drawable,
      package: packageName,
      activity,
      ...(label === undefined ? {} : { label }),
    })),
  };
}

/** The components of each drawable, in file order. */
export function componentsByDrawable(
  components: readonly IconComponent[],
): ReadonlyMap<string, readonly IconComponent[]> {
  const byDrawable = new Map<string, IconComponent[]>();
  for (const component of components) {
    const list = byDrawable.get(component.drawable);
    if (list) list.push(component);
    else byDrawable.set(component.drawable, [component]);
  }
  return byDrawable;
}
