// `window.veyraDevice`: the simulated phone for tests and tools. The app never reads it. Its
// shape is stable: extend it, never rename.

import {
  type DeviceLogs,
  emptyLogs,
  GALLERY_FOLDER,
  PHONE_USER_FOLDER,
  type SimulatedDevice,
} from "../platform/web/simulated_device.ts";
import { defaultPhoneSettings, type PhoneSettings } from "../platform/web/simulated_phone.ts";

const LOG_NAMES = Object.keys(emptyLogs()) as (keyof DeviceLogs)[];

export type VeyraDevice = { readonly [K in keyof DeviceLogs]: DeviceLogs[K] } & {
  readonly documentsDir: string;
  readonly temporaryDir: string;
  readonly phone: PhoneSettings;
  /** The installed apps, as `set({ installedApps })` and the panel leave them. */
  readonly installedApps: PhoneSettings["installedApps"];
  readonly bars: SimulatedDevice["bars"];
  readonly appRunning: boolean;
  readFile(path: string): Promise<Uint8Array | null>;
  readText(path: string): Promise<string | null>;
  listDir(path: string): Promise<string[]>;
  /** Puts a file on the phone, as another app or an earlier run would have left it. */
  writeFile(path: string, content: string | Uint8Array): Promise<void>;
  /** Removes a file or a whole directory from the phone. */
  deleteEntry(path: string): Promise<void>;
  set(changes: Partial<PhoneSettings>): void;
  /**
   * The default phone, with `changes` on top, and the app freshly installed: no files, empty
   * logs, the app started anew.
   */
  reset(changes?: Partial<PhoneSettings>): Promise<void>;
  closeApp(): void;
  openApp(): void;
  pressBack(): void;
};

/** Attempts at removing the app's files while the closed app's last writes let go of them. */
const REMOVE_ATTEMPTS = 20;
const REMOVE_RETRY_DELAY = 50;

async function removeAppData(device: SimulatedDevice): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await device.files.remove("/data/user/0");
      // A fresh phone has its own wallpapers and an empty gallery.
      await device.files.remove(PHONE_USER_FOLDER);
      await device.files.remove(GALLERY_FOLDER);
      device.picturesChanged();
      return;
    } catch (error) {
      if (attempt === REMOVE_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, REMOVE_RETRY_DELAY));
    }
  }
}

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
    get installedApps() {
      return structuredClone(device.settings.installedApps);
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
    async writeFile(path: string, content: string | Uint8Array) {
      await device.files.write(
        path,
        typeof content === "string" ? new TextEncoder().encode(content) : content,
      );
    },
    deleteEntry: (path: string) => device.files.remove(path),
    set(changes: Partial<PhoneSettings>) {
      device.update(structuredClone(changes));
    },
    async reset(changes: Partial<PhoneSettings> = {}) {
      device.closeApp();
      await removeAppData(device);
      device.update({ ...defaultPhoneSettings(browserLanguages), ...structuredClone(changes) });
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
