import { buildSettings } from "../../config/build_settings.ts";
import { MemoryFileSystem } from "./memory_file_system.ts";
import { OpfsFileSystem } from "./opfs_file_system.ts";
import { type DeviceHost, SimulatedDevice } from "./simulated_device.ts";
import { defaultPhoneSettings, loadPhoneSettings } from "./simulated_phone.ts";

function localStorageOrNull(window: Window): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** A phone with the stored settings (or the defaults) and files in OPFS, or in memory without it. */
export async function createSimulatedDevice(
  window: Window,
  host: DeviceHost,
  standalone: boolean,
): Promise<SimulatedDevice> {
  const storage = localStorageOrNull(window);
  const defaults = defaultPhoneSettings(window.navigator.languages);
  const settings = storage ? loadPhoneSettings(storage, defaults) : defaults;
  const files = (await OpfsFileSystem.open()) ?? new MemoryFileSystem();
  return new SimulatedDevice(settings, files, storage, host, buildSettings.applicationId, standalone);
}
