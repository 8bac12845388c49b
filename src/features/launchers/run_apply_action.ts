// The one dispatcher of the launcher table: finds which of a launcher's packages is installed,
// then does what that release's action says. Failures of the platform are not caught; they reach
// the error reporter, as every failed intent does.
import { storeDetailsAddress } from "../../config/build_settings.ts";
import type { DeviceServices, IntentDescription } from "../../platform/device_services.ts";
import { APPLY_ACTIONS, type ApplyAction } from "./apply_actions.ts";
import type { LauncherRelease } from "./launcher_table.ts";

/** The device operations an apply action may use. */
export type LauncherDevice = Pick<
  DeviceServices,
  "isAppInstalled" | "openApp" | "startActivity" | "sendBroadcast" | "viewAddress"
>;

type InstalledRelease = { readonly release: LauncherRelease; readonly packageName: string };

/** The first installed package of `releases`, looked for in order, with its release. */
export async function findInstalledRelease(
  releases: readonly LauncherRelease[],
  device: Pick<DeviceServices, "isAppInstalled">,
): Promise<InstalledRelease | undefined> {
  for (const release of releases) {
    for (const packageName of release.packageNames) {
      if (await device.isAppInstalled(packageName)) return { release, packageName };
    }
  }
  return undefined;
}

/** An intent to the release's own package goes to the package found instead (a pro or store build). */
function addressedTo(
  intent: IntentDescription,
  { release, packageName }: InstalledRelease,
): IntentDescription {
  return intent.package === release.packageNames[0] ? { ...intent, package: packageName } : intent;
}

async function applyToInstalled(action: ApplyAction, found: InstalledRelease, device: LauncherDevice) {
  switch (action.kind) {
    case "open":
    case "openOrStore":
      return device.openApp(found.packageName);
    case "startOrStore":
    case "startIfInstalled":
      return device.startActivity(addressedTo(action.intent, found));
    case "broadcastThenStartOrStore":
      await device.sendBroadcast(addressedTo(action.broadcast, found));
      return device.startActivity(addressedTo(action.activity, found));
    case "broadcastThenOpenOrStore":
      await device.sendBroadcast(addressedTo(action.broadcast, found));
      return device.openApp(found.packageName);
  }
}

function applyToMissing(action: ApplyAction, packageName: string, device: LauncherDevice, origin: string) {
  switch (action.kind) {
    case "open":
    case "startIfInstalled":
      return Promise.resolve();
    case "openOrStore":
    case "startOrStore":
    case "broadcastThenStartOrStore":
    case "broadcastThenOpenOrStore":
      return device.viewAddress(storeDetailsAddress(packageName, origin));
  }
}

export async function runApplyAction(
  releases: readonly [LauncherRelease, ...LauncherRelease[]],
  device: LauncherDevice,
  /** The app's origin, against which a local store address is resolved. */
  origin: string,
): Promise<void> {
  const found = await findInstalledRelease(releases, device);
  if (found) return applyToInstalled(APPLY_ACTIONS[found.release.action], found, device);
  const [own] = releases;
  return applyToMissing(APPLY_ACTIONS[own.action], own.packageNames[0], device, origin);
}
