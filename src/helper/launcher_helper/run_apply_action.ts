// The one dispatcher of the launcher table: asks whether the row's launcher is installed, then
// does what its action says. Failures of the platform are not caught; they reach the error
// reporter, as every failed intent does.
import { storeDetailsAddress } from "../../config/build_settings.ts";
import type { DeviceServices } from "../../platform/device_services.ts";
import type { ApplyAction } from "./apply_actions.ts";

/** The device operations an apply action may use. */
export type LauncherDevice = Pick<
  DeviceServices,
  "isAppInstalled" | "openApp" | "startActivity" | "sendBroadcast" | "viewAddress"
>;

export async function runApplyAction(
  action: ApplyAction,
  packageName: string,
  device: LauncherDevice,
  /** The app's origin, against which a local store address is resolved. */
  origin: string,
): Promise<void> {
  const installed = await device.isAppInstalled(packageName);
  const openStore = () => device.viewAddress(storeDetailsAddress(packageName, origin));
  switch (action.kind) {
    case "open":
      if (installed) await device.openApp(packageName);
      return;
    case "openOrStore":
      await (installed ? device.openApp(packageName) : openStore());
      return;
    case "startOrStore":
      await (installed ? device.startActivity(action.intent) : openStore());
      return;
    case "broadcastThenStartOrStore":
      if (!installed) return openStore();
      await device.sendBroadcast(action.broadcast);
      await device.startActivity(action.activity);
      return;
    case "startIfInstalled":
      if (installed) await device.startActivity(action.intent);
      return;
  }
}
