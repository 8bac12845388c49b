// `window.veyraDevice`: the simulated phone for tests and tools. The app never reads it. Its
// shape is stable: extend it, never rename.

import { type DeviceLogs, emptyLogs, type SimulatedDevice } from "../platform/web/simulated_device.ts";
import { defaultPhoneSettings, type PhoneSettings } from "../platform/web/simulated_phone.ts";

const LOG_NAMES = Object.keys(emptyLogs()) as (keyof DeviceLogs)[];

export type VeyraDevice = { readonly [K in keyof DeviceLogs]: DeviceLogs[K] } & {
  readonly documentsDir: string;
  readonly temporaryDir: string;
  readonly phone: PhoneSettings;
  readonly bars: SimulatedDevice["bars"];
  readonly appRunning: boolean;
  readFile(path: string): Promise<Uint8Array | null>;
  readText(path: string): Promise<string | null>;
  listDir(path: string): Promise<string[]>;
  set(changes: Partial<PhoneSettings>): void;
  /** The default phone with the app freshly installed: no files, empty logs, the app restarted. */
  reset(): Promise<void>;
  closeApp(): void;
  openApp(): void;
  pressBack(): void;
};

export function createAutomationApi(
  device: SimulatedDevice,
  isAppRunning: () => boolean,
  browserLanguages: readonly string[],
): VeyraDevice {
  const api = {
    documentsDir: device.documentsDir,
    temporaryDir: device.temporaryDir,
    get phone() {
      return structuredClone(device.settings);
    },
    get bars() {
      return { ...device.bars };
    },
    get appRunning() {
      return isAppRunning();
    },
    async readFile(path: string) {
      return device.files.read(path).catch(() => null);
    },
    async readText(path: string) {
      const bytes = await device.files.read(path).catch(() => null);
      return bytes && new TextDecoder().decode(bytes);
    },
    async listDir(path: string) {
      return (await device.files.list(path)).map((entry) => entry.path);
    },
    set(changes: Partial<PhoneSettings>) {
      device.update(structuredClone(changes));
    },
    async reset() {
      device.closeApp();
      await device.files.remove(`/data/user/0`);
      device.update(defaultPhoneSettings(browserLanguages));
      device.clearLogs();
      device.openApp();
    },
    closeApp: () => device.closeApp(),
    openApp: () => device.openApp(),
    pressBack: () => device.pressBack(),
  };
  for (const name of LOG_NAMES) {
    Object.defineProperty(api, name, { enumerable: true, get: () => structuredClone(device.logs[name]) });
  }
  return api as VeyraDevice;
}
