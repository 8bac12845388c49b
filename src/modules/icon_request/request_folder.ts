// Each request writes its files into a folder of its own under the temporary folder, so that a
// later request never replaces what an earlier mail attaches: two apps of one base name ("Notes"
// and "NOTES") keep apart, and so do two requests of the same app. The files inside keep the
// base name's file names, as the designer expects them.
import type { DeviceServices } from "../../platform/device_services.ts";

/** The folder under the temporary folder that holds one folder per request. */
export const REQUESTS_FOLDER = "icon_requests";

/** The package as part of one folder name: anything but a package's own characters becomes "_". */
function folderStem(packageName: string): string {
  return packageName.replace(/[^A-Za-z0-9._]/g, "_");
}

/**
 * A folder that no earlier request of `packageName` used: the package with the first free
 * number ("com.vendor.notes-1", "com.vendor.notes-2", ...). A package holds no "-", so the number
 * never runs into it, and the name is never "." or "..".
 */
export async function newRequestFolder(
  device: Pick<DeviceServices, "listDirectory">,
  temporaryDirectory: string,
  packageName: string,
): Promise<string> {
  const parent = `${temporaryDirectory}/${REQUESTS_FOLDER}`;
  const taken = new Set((await device.listDirectory(parent)).map(({ path }) => path));
  const stem = `${parent}/${folderStem(packageName)}-`;
  let number = 1;
  while (taken.has(`${stem}${number}`)) number += 1;
  return `${stem}${number}`;
}
