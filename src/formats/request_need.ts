// What a request asks the designer for, from the two tests against the pack's component list.
// The package test comes first: an app whose package the pack does not know needs an icon
// drawn, whatever its activity; a known package with an unknown activity needs its filter fixed.
import type { ComponentLists } from "./component_list.ts";

export type RequestNeed = "design" | "fixActivity" | "analyze";

/** The package test: an app whose package the pack does not list has no icon in the pack. */
export function hasIconInPack(lists: ComponentLists, packageName: string): boolean {
  return lists.packagenameData.has(packageName);
}

export function requestNeed(lists: ComponentLists, packageName: string, activityName: string): RequestNeed {
  if (!hasIconInPack(lists, packageName)) return "design";
  return lists.activitynameData.has(activityName) ? "analyze" : "fixActivity";
}

/** The request e-mail's line for each need; the designer's tools read it, so it is never translated. */
export const REQUEST_NEED_LINES: Readonly<Record<RequestNeed, string>> = {
  design: "Need to Design app icon",
  fixActivity: "Need to Fix app activity",
  analyze: "Need to Analyze database",
};
