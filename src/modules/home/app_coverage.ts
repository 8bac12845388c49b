// How many of the phone's apps the pack themes, by the request screen's own rule: an app has an
// icon in the pack when the pack lists its package.
import type { ComponentLists } from "../../formats/component_list.ts";
import { hasIconInPack } from "../../formats/request_need.ts";
import type { InstalledApp } from "../../platform/device_services.ts";

export type AppCoverage = {
  /** Installed apps, as the installed-apps query lists them. */
  readonly total: number;
  /** Of them, those with an icon in the pack. */
  readonly themed: number;
  readonly missing: number;
};

export function appCoverage(
  apps: readonly Pick<InstalledApp, "packageName">[],
  lists: ComponentLists,
): AppCoverage {
  const themed = apps.filter((app) => hasIconInPack(lists, app.packageName)).length;
  return { total: apps.length, themed, missing: apps.length - themed };
}
