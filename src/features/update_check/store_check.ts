// What the start's check and the Settings row share: asking the store, and opening the prompt
// at a moment when nothing stands in its way.
import { buildSettings } from "../../config/build_settings.ts";
import type { DeviceServices } from "../../platform/device_services.ts";
import type { AppRouteNavigator } from "../../shared/navigation/navigator_context.tsx";
import { type Obstacle, whenClearOf } from "./prompt_moment.ts";
import type { VersionStatus } from "./version_status.ts";

/** The store's answer, or null when it has no page for the app. */
export async function fetchVersionStatus(
  device: DeviceServices,
  origin: string,
): Promise<VersionStatus | null> {
  // The store page's reader loads with the check, after the first frame.
  const { NewVersionPlus, platformLocaleName } = await import("./new_version_plus.ts");
  const locale = platformLocaleName(device.preferredLocales()[0] ?? "en-US");
  return new NewVersionPlus(buildSettings.applicationId, locale, device, origin).getVersionStatus();
}

function promptObstacles(device: DeviceServices, navigator: AppRouteNavigator): Obstacle[] {
  return [
    { inTheWay: () => device.isAppCovered(), subscribe: (onChange) => device.onAppCoveredChanged(onChange) },
    {
      inTheWay: () => navigator.routes.some((route) => route.kind === "dialog"),
      subscribe: (onChange) => navigator.store.subscribe(onChange),
    },
  ];
}

export type PromptOptions = {
  readonly device: DeviceServices;
  readonly navigator: AppRouteNavigator;
  /** The prompt's owner: gone, and the prompt no longer opens. */
  readonly signal: AbortSignal;
  readonly onStoreNotOpened: () => void;
};

/** Opens the prompt once no ad, consent form or dialog lies over the app; settles when it closes. */
export async function promptWhenClear(status: VersionStatus, options: PromptOptions): Promise<void> {
  const { device, navigator, signal, onStoreNotOpened } = options;
  const [{ showUpdateDialog }, clear] = await Promise.all([
    import("./update_dialog.tsx"),
    whenClearOf(promptObstacles(device, navigator), signal),
  ]);
  // The dialog's module may have loaded after the way was clear: look again.
  if (!clear || signal.aborted) return;
  if (!(await whenClearOf(promptObstacles(device, navigator), signal))) return;
  await showUpdateDialog(navigator, status, onStoreNotOpened);
}
