import type { DeviceServices } from "../../platform/device_services.ts";

/** Asks for photos access only while it is plainly denied; the answer is not looked at. */
export async function getStoragePermission(
  device: Pick<DeviceServices, "photosPermissionStatus" | "requestPhotosPermission">,
): Promise<void> {
  if ((await device.photosPermissionStatus()) === "denied") await device.requestPhotosPermission();
}
