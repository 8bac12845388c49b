// The icon pick for launchers: how the start action is read, and what a tap on an icon writes and
// hands back. The icons screen runs these; the views only show the outcome.

import { iconDisplayName } from "../../catalogue/icon_display_name.ts";
import type { DeviceServices } from "../../platform/device_services.ts";
import { PlatformException } from "../../platform/platform_exception.ts";

/** The action the app was started with; a launcher's icon pick is "pick". */
export type IntentAction = "main" | "pick" | "edit" | "view";

const REPORTED_ACTIONS: Readonly<Record<string, IntentAction>> = { PICK: "pick", EDIT: "edit", VIEW: "view" };

/** The platform reports a text; anything but "PICK", "EDIT" and "VIEW" is a plain start. */
export function intentActionOf(reported: string): IntentAction {
  return Object.hasOwn(REPORTED_ACTIONS, reported) ? (REPORTED_ACTIONS[reported] ?? "main") : "main";
}

/**
 * Reads the start action and stores it unless `signal` has aborted (the screen is gone). When the
 * platform cannot tell, the screen stays a plain start and "Platform exception" goes on to the
 * uncaught-error handler; another failure of the query also leaves a plain start, silently.
 */
export async function initPlatformState(
  signal: AbortSignal,
  device: Pick<DeviceServices, "startAction">,
  store: (action: IntentAction) => void,
): Promise<void> {
  let action: IntentAction;
  try {
    action = intentActionOf(await device.startAction());
  } catch (error) {
    if (error instanceof PlatformException) throw new Error("Platform exception", { cause: error });
    if (!(error instanceof Error)) throw error;
    action = "main";
  }
  if (!signal.aborted) store(action);
}

/**
 * `<temporary directory>/<icon name>.png`. The icon name comes from the pack's lists, so it is
 * checked to be one plain file name before it becomes part of a path.
 */
export function exportedIconPath(temporaryDirectory: string, iconName: string): string {
  if (iconName === "" || iconName === "." || iconName === ".." || /[/\\\0]/.test(iconName))
    throw new Error(`Not an icon name that can name a file: ${JSON.stringify(iconName)}`);
  return `${temporaryDirectory.replace(/\/+$/, "")}/${iconName}.png`;
}

export type ExportedIcon = {
  /** "file://" and the exported file's path, as the launcher receives it. */
  readonly result: string;
  readonly displayName: string;
};

type PickDevice = Pick<DeviceServices, "temporaryDirectory" | "drawableBytes" | "createFile" | "writeFile">;

/**
 * Writes the drawable's bytes to the exported file, replacing an earlier export of the same icon.
 * A drawable without bytes stops the pick with an error: nothing is handed back or shown.
 */
export async function exportIcon(device: PickDevice, iconName: string): Promise<ExportedIcon> {
  const directory = await device.temporaryDirectory();
  const path = exportedIconPath(directory, iconName);
  const bytes = await device.drawableBytes(iconName);
  if (!bytes) throw new Error(`The pack has no drawable named ${JSON.stringify(iconName)}`);
  await device.createFile(path);
  await device.writeFile(path, bytes);
  return { result: `file://${path}`, displayName: iconDisplayName(iconName) };
}
