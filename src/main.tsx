// Start-up: the platform services in their fixed order, the app's services built on them, the
// first frame's bars, both theme bundles, the notification prompt, then the root. Nothing is
// drawn before the root; until then the launch screen of app.html stays up.
import { Fragment, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app/app.tsx";
import { ErrorBoundary } from "./app/error_boundary.tsx";
import { firstFrameSystemBars } from "./app/first_frame_bars.ts";
import { buildSettings } from "./config/build_settings.ts";
import { recordRenderError, reportError, reportUncaughtErrors } from "./error_reporting.ts";
import { DefaultFirebaseOptions } from "./firebase_options.ts";
import type { PushMessage } from "./platform/cloud_services.ts";
import type { Platform } from "./platform/platform.ts";
import { connectWebPlatform } from "./platform/web/connect_web_platform.ts";
import { systemClock } from "./primitives/clock.ts";
import type { AppServices } from "./shared/app_services.tsx";
import { AssetBundle } from "./shared/asset_bundle/asset_bundle.ts";
import { httpFetchText } from "./shared/asset_bundle/http_fetch_text.ts";
import { canvasScaler } from "./shared/network_image/canvas_scaler.ts";
import { NetworkImageCache } from "./shared/network_image/network_image_cache.ts";
import { JsonFileStore } from "./shared/preferences/json_file_store.ts";
import { fileName as PREFERENCES_FILE } from "./shared/preferences/preferences_file.ts";
import { AppThemeFactory } from "./shared/styles/factory/app_theme_factory.ts";

let platform: Platform | undefined;

/** Development mounts every view twice over, to show effects that do not clean up after themselves. */
const RootMode = import.meta.env.DEV ? StrictMode : Fragment;

/** Runs for a push message while the app is not in front; it only starts the cloud platform. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await platform?.cloud.initializeApp(DefaultFirebaseOptions.currentPlatform);
}

/** Everything the views reach the outside through, over this window's platform. */
function appServices({ device, ads, cloud }: Platform): AppServices {
  // Generated pack files are served under `generated/` beside the app.
  const generatedRoot = new URL(`${import.meta.env.BASE_URL}generated/`, document.baseURI).href;
  return {
    device,
    ads,
    cloud,
    clock: systemClock,
    preferences: new JsonFileStore(device, PREFERENCES_FILE),
    images: new NetworkImageCache(device, canvasScaler, (address) => device.fetch(address)),
    assets: new AssetBundle(httpFetchText(generatedRoot)),
    origin: window.location.origin,
  };
}

async function main(): Promise<void> {
  platform = await connectWebPlatform(window);
  const { device, ads, cloud } = platform;
  const services = appServices(platform);
  const report = (error: unknown) => void reportError(services, error);
  reportUncaughtErrors(window, report);

  try {
    void ads.initializeGoogle();
    await cloud.initializeApp(DefaultFirebaseOptions.currentPlatform);
    const root = createRoot(document.getElementById("root") as HTMLElement, {
      onCaughtError: (error, info) =>
        void recordRenderError(services, error, "thrown building App", info.componentStack),
      onUncaughtError: (error, info) =>
        void recordRenderError(services, error, "thrown building App", info.componentStack),
      onRecoverableError: (error, info) =>
        void recordRenderError(services, error, "recovered while building App", info.componentStack),
    });
    cloud.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    device.setSystemUIOverlayStyle(firstFrameSystemBars(device.platformBrightness()));
    const themes = new AppThemeFactory({ getCorePalette: () => device.corePalette() });
    const lightTheme = await themes.createAppTheme(false);
    const darkTheme = await themes.createAppTheme(true);
    await cloud.requestNotificationPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    document.getElementById("launch-screen")?.remove();
    root.render(
      <RootMode>
        <ErrorBoundary>
          <App lightTheme={lightTheme} darkTheme={darkTheme} services={services} />
        </ErrorBoundary>
      </RootMode>,
    );
    void import("./features/offline/offline_worker.tsx").then(({ startOfflineWorker }) =>
      startOfflineWorker(services, { light: lightTheme, dark: darkTheme }),
    );
    device.debugPrint(`${buildSettings.applicationId} ${buildSettings.versionLabel} started`);
  } catch (error) {
    report(error);
  }
}

void main();
