// Start-up: the platform services in their fixed order, the first frame's bars, both theme
// bundles, the notification prompt, then the root. Nothing is drawn before the root; until then
// the launch screen of app.html stays up.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app/app.tsx";
import { ErrorBoundary } from "./app/error_boundary.tsx";
import { firstFrameSystemBars } from "./app/first_frame_bars.ts";
import { buildSettings } from "./config/build_settings.ts";
import { installGuardedZone, recordToolkitError, reportError } from "./error_reporting.ts";
import { DefaultFirebaseOptions } from "./firebase_options.ts";
import type { PushMessage } from "./platform/cloud_services.ts";
import { installPlatform, type Platform } from "./platform/platform.ts";
import { connectWebPlatform } from "./platform/web/connect_web_platform.ts";
import { AppThemeFactory } from "./shared/styles/factory/app_theme_factory.ts";

let services: Platform | undefined;

/** Runs for a push message while the app is not in front; it only starts the cloud platform. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await services?.cloud.initializeApp(DefaultFirebaseOptions.currentPlatform);
}

async function main(): Promise<void> {
  const platform = await connectWebPlatform(window);
  services = platform;
  installPlatform(platform);
  const { device, ads, cloud } = platform;
  const report = (error: unknown) => void reportError(platform, error);
  installGuardedZone(window, report);

  try {
    void ads.initializeGoogle();
    await cloud.initializeApp(DefaultFirebaseOptions.currentPlatform);
    const root = createRoot(document.getElementById("root") as HTMLElement, {
      onCaughtError: (error, info) =>
        void recordToolkitError(platform, error, "thrown building App", info.componentStack),
      onUncaughtError: (error, info) =>
        void recordToolkitError(platform, error, "thrown building App", info.componentStack),
      onRecoverableError: (error, info) =>
        void recordToolkitError(platform, error, "recovered while building App", info.componentStack),
    });
    cloud.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    device.setSystemUIOverlayStyle(firstFrameSystemBars(device.platformBrightness()));
    const themes = new AppThemeFactory({ getCorePalette: () => device.corePalette() });
    const lightTheme = await themes._createAppTheme(false);
    const darkTheme = await themes._createAppTheme(true);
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
      <StrictMode>
        <ErrorBoundary>
          <App lightTheme={lightTheme} darkTheme={darkTheme} device={device} />
        </ErrorBoundary>
      </StrictMode>,
    );
    device.debugPrint(`${buildSettings.applicationId} ${buildSettings.versionLabel} started`);
  } catch (error) {
    report(error);
  }
}

void main();
