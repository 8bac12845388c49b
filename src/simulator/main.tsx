// The device simulator: one simulated phone for the page's life, the app in its frame.
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { STORE_NEWER_VERSION_COOKIE } from "../config/local_store.ts";
import type { SimulatorWindow } from "../platform/web/connect_web_platform.ts";
import { createSimulatedDevice } from "../platform/web/create_simulated_device.ts";
import { createAutomationApi } from "./automation_api.ts";
import { type AppWindowState, Simulator } from "./simulator.tsx";

let app: AppWindowState = { running: true, key: 0 };
const root = createRoot(document.getElementById("simulator") as HTMLElement);

const device = await createSimulatedDevice(
  window,
  {
    closeApp: () => show({ running: false, key: app.key }),
    openApp: () => {
      if (!app.running) show({ running: true, key: app.key + 1 });
    },
    restartApp: () => show({ running: true, key: app.key + 1 }),
    openTab: (address) => window.open(address, "_blank", "noopener"),
  },
  false,
);

/** Shows the app window as `next` says before returning, so a closed app is gone at once. */
function show(next: AppWindowState): void {
  app = next;
  flushSync(() => root.render(<Simulator device={device} app={app} />));
}

// The local store reads the store switch from a cookie of this origin, which the app's requests carry.
let storeCookie = "";
const syncStoreCookie = () => {
  const cookie = `${STORE_NEWER_VERSION_COOKIE}=${device.settings.storeOffersUpdate ? 1 : 0}`;
  if (cookie === storeCookie) return;
  storeCookie = cookie;
  document.cookie = `${cookie}; path=/; SameSite=Strict`;
};
syncStoreCookie();
device.subscribe(syncStoreCookie);

(window as SimulatorWindow).veyraSimulatedDevice = device;
window.veyraDevice = createAutomationApi(device, () => app.running, navigator.languages);
show(app);
