// A launcher entry as the apply screen uses it: label, packages, picture and the apply action.
import { useMemo } from "react";
import { storeDetailsAddress } from "../../config/build_settings.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { type ApplyKind, LAUNCHER_ROWS, type LauncherRow } from "./launcher_table.ts";
import { type LauncherDevice, runApplyAction } from "./run_apply_action.ts";

/** Where the launcher pictures are, relative to the app's base address. */
const LAUNCHER_ICONS_FOLDER = "assets/launcher_icons/";

export class LauncherHelper {
  readonly name: string;
  /** The row's own package: its store page is the one offered when no release is installed. */
  readonly packageName: string;
  /** Asset path of the launcher's picture. */
  readonly icon: string;
  /** Applies the pack to the release found installed; nobody waits for its end. */
  readonly launcher: () => Promise<void>;
  /** True when the row's own release is applied from here, not only by hand in its settings. */
  readonly autoApply: boolean;
  /** Every package that counts as this launcher, in the order they are looked for, its own first. */
  readonly packageNames: readonly string[];
  /** Opens the store page of the app through which the launcher takes icon packs, if it has one. */
  readonly openThemeAppStore: (() => Promise<void>) | undefined;
  private readonly row: LauncherRow;

  constructor(row: LauncherRow, device: LauncherDevice, origin: string) {
    const [own] = row.releases;
    const { themeApp } = row;
    this.row = row;
    this.name = row.name;
    this.packageName = own.packageNames[0];
    this.icon = `${LAUNCHER_ICONS_FOLDER}${row.iconFile}`;
    this.launcher = () => runApplyAction(row.releases, device, origin);
    this.autoApply = own.apply === "auto";
    this.packageNames = row.releases.flatMap((release) => release.packageNames);
    this.openThemeAppStore =
      themeApp === undefined ? undefined : () => device.viewAddress(storeDetailsAddress(themeApp, origin));
  }

  /** How a tap applies the pack, given the package found installed (undefined: none of them). */
  applyKindFor(installedPackage: string | undefined): ApplyKind {
    const found = this.row.releases.find((release) =>
      release.packageNames.some((packageName) => packageName === installedPackage),
    );
    return (found ?? this.row.releases[0]).apply;
  }
}

/** The launcher table with its actions bound to `device`; store pages resolve against `origin`. */
export function launcherEntries(device: LauncherDevice, origin: string): readonly LauncherHelper[] {
  return LAUNCHER_ROWS.map((row) => new LauncherHelper(row, device, origin));
}

/** `LauncherHelper.applyIcons`: the supported launchers in grid order, bound to the app's phone. */
export function useApplyIcons(): readonly LauncherHelper[] {
  const { device, origin } = useAppServices();
  return useMemo(() => launcherEntries(device, origin), [device, origin]);
}
