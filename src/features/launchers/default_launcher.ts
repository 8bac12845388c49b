// The phone's default launcher, as one of the supported ones: the apply screen puts it first and
// Home applies to it in one tap.
import { useQuery } from "@tanstack/react-query";
import { useAppServices } from "../../shared/app_services.tsx";
import { type LauncherHelper, useApplyIcons } from "./launcher_helper.ts";
import { isCoveredRow } from "./launcher_table.ts";

/**
 * The entry the apply grid shows for `packageName`, or undefined when no supported launcher has
 * it. A row under a banner is a copy the grid never shows, so the shown one is taken.
 */
export function defaultLauncherEntry(
  entries: readonly LauncherHelper[],
  packageName: string | null | undefined,
): LauncherHelper | undefined {
  if (!packageName) return undefined;
  return entries.find((entry, index) => !isCoveredRow(index) && entry.packageNames.includes(packageName));
}

const DEFAULT_LAUNCHER_KEY = "defaultLauncher";

/** The supported launcher the phone starts on Home, asked each time a view that shows it mounts. */
export function useDefaultLauncherEntry(): LauncherHelper | undefined {
  const { device } = useAppServices();
  const entries = useApplyIcons();
  // A failed question leaves the screens as they are without a default launcher.
  const { data } = useQuery({
    queryKey: [DEFAULT_LAUNCHER_KEY],
    queryFn: () => device.defaultLauncher().catch(() => null),
  });
  return defaultLauncherEntry(entries, data);
}
