// The device operations of the launcher actions, recording what the app sends, for tests.

import type { LauncherDevice } from "../features/launchers/run_apply_action.ts";
import type { IntentDescription } from "../platform/device_services.ts";

export type SentToPhone =
  | { readonly op: "startActivity"; readonly intent: IntentDescription }
  | { readonly op: "sendBroadcast"; readonly intent: IntentDescription }
  | { readonly op: "openApp"; readonly packageName: string }
  | { readonly op: "viewAddress"; readonly address: string };

export type RecordingLauncherDevice = LauncherDevice & {
  readonly sent: SentToPhone[];
  readonly installedQueries: string[];
};

export function recordingLauncherDevice(installed: readonly string[]): RecordingLauncherDevice {
  const sent: SentToPhone[] = [];
  const installedQueries: string[] = [];
  return {
    sent,
    installedQueries,
    isAppInstalled: async (packageName) => {
      installedQueries.push(packageName);
      return installed.includes(packageName);
    },
    openApp: async (packageName) => {
      sent.push({ op: "openApp", packageName });
    },
    startActivity: async (intent) => {
      sent.push({ op: "startActivity", intent });
    },
    sendBroadcast: async (intent) => {
      sent.push({ op: "sendBroadcast", intent });
    },
    viewAddress: async (address) => {
      sent.push({ op: "viewAddress", address });
    },
  };
}
