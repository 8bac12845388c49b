// Finds the phone for this app window: the simulator's, when the app runs in its frame, or one
// of its own that follows the browser's languages, colour scheme and network otherwise.
import type { Platform } from "../platform.ts";
import { createSimulatedDevice } from "./create_simulated_device.ts";
import type { SimulatedDevice } from "./simulated_device.ts";
import { WebAdNetworks } from "./web_ad_networks.ts";
import { WebCloudServices } from "./web_cloud_services.ts";
import { WebDeviceServices } from "./web_device_services.ts";

/** What the simulator page puts on its window for the app frame to find. */
export type SimulatorWindow = Window & { veyraSimulatedDevice?: SimulatedDevice };

function simulatorDevice(window: Window): SimulatedDevice | undefined {
  if (window.parent === window) return undefined;
  try {
    return (window.parent as SimulatorWindow).veyraSimulatedDevice;
  } catch {
    return undefined; // a parent of another origin is not our simulator
  }
}

async function standaloneDevice(window: Window): Promise<SimulatedDevice> {
  const dark = window.matchMedia("(prefers-color-scheme: dark)");
  const device = await createSimulatedDevice(
    window,
    {
      closeApp: () => window.history.back(),
      openApp: () => window.location.reload(),
      restartApp: () => window.location.reload(),
      openTab: (address) => window.open(address, "_blank", "noopener"),
    },
    true,
  );
  const follow = () => device.update({ languages: [...window.navigator.languages], darkMode: dark.matches });
  follow();
  window.addEventListener("languagechange", follow);
  dark.addEventListener("change", follow);
  return device;
}

export async function connectWebPlatform(window: Window): Promise<Platform> {
  const phone = simulatorDevice(window) ?? (await standaloneDevice(window));
  return {
    device: new WebDeviceServices(phone, window),
    ads: new WebAdNetworks(phone, window.document),
    cloud: new WebCloudServices(phone, window),
  };
}
