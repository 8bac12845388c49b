// A launcher entry as the apply screen uses it: label, package, picture and the apply action.
import { useMemo } from "react";
import { useAppServices } from "../../shared/app_services.tsx";
import { APPLY_ACTIONS } from "./apply_actions.ts";
import { LAUNCHER_ROWS } from "./launcher_table.ts";
import { type LauncherDevice, runApplyAction } from "./run_apply_action.ts";

/** Where the launcher pictures are, relative to the app's base address. */
const LAUNCHER_ICONS_FOLDER = "assets/launcher_icons/";

export class LauncherHelper {
  constructor(
    readonly name: string,
    readonly packageName: string,
    /** Asset path of the launcher's picture. */
    readonly icon: string,
    /** Applies the pack to this launcher; nobody waits for its end. */
    readonly launcher: () => Promise<void>,
    readonly autoApply: boolean,
  ) {}
}

/** The launcher table with its actions bound to `device`; store pages resolve against `origin`. */
export function launcherEntries(device: LauncherDevice, origin: string): readonly LauncherHelper[] {
  return LAUNCHER_ROWS.map(
    (row) =>
      new LauncherHelper(
        row.name,
        row.packageName,
        `${LAUNCHER_ICONS_FOLDER}${row.iconFile}`,
        () => runApplyAction(APPLY_ACTIONS[row.action], row.packageName, device, origin),
        row.autoApply,
      ),
  );
}

/** `LauncherHelper.applyIcons`: the supported launchers in grid order, bound to the app's phone. */
export function useApplyIcons(): readonly LauncherHelper[] {
  const { device, origin } = useAppServices();
  return useMemo(() => launcherEntries(device, origin), [device, origin]);
}
