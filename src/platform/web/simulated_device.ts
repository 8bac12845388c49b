// The phone that the browser build plays: its settings, what the app sent to it, and its files.
// The simulator page owns one and hands it to the app frame, so it outlives restarts of the app.
import type { CrashReport } from "../cloud_services.ts";
import type { IntentDescription, Mail, SystemUiOverlayStyle, WallpaperLocation } from "../device_services.ts";
import { type PhoneSettings, savePhoneSettings } from "./simulated_phone.ts";
import type { VirtualFileSystem } from "./virtual_file_system.ts";

/** One thing the simulated ad networks did, e.g. a load, a show or a dismissal. */
export type AdLogEntry = {
  network: "google" | "meta";
  event: string;
  /** The ad unit, placement or error concerned. */
  detail?: string;
  /** On a Google load: whether it asked for ads not chosen for the user. */
  nonPersonalizedAds?: boolean;
};

export type DeviceLogs = {
  /** Started activities, views and choosers, as the app described them. */
  intents: (IntentDescription & { chooserTitle?: string })[];
  broadcasts: IntentDescription[];
  mails: Mail[];
  wallpapers: { location: WallpaperLocation; path: string }[];
  /** Saved pictures: the name the app gave, the file the gallery keeps it in, its JPEG's size. */
  gallery: { name: string; fileName: string; size: number }[];
  pickResults: string[];
  systemBars: SystemUiOverlayStyle[];
  crashes: CrashReport[];
  debugLog: string[];
  /** Texts the app put on the clipboard, oldest first. */
  clipboard: string[];
  reviewRequests: number[];
  ads: AdLogEntry[];
  /** Every platform operation the app called, by name, oldest first. */
  calls: string[];
};

export function emptyLogs(): DeviceLogs {
  return {
    intents: [],
    broadcasts: [],
    mails: [],
    wallpapers: [],
    gallery: [],
    pickResults: [],
    systemBars: [],
    crashes: [],
    debugLog: [],
    clipboard: [],
    reviewRequests: [],
    ads: [],
    calls: [],
  };
}

/** The phone's own files for its user, apart from any app's. */
export const PHONE_USER_FOLDER = "/data/system/users/0";

/** Where the phone keeps the wallpaper of each screen. */
export const WALLPAPER_FILES = {
  home: `${PHONE_USER_FOLDER}/wallpaper`,
  lock: `${PHONE_USER_FOLDER}/wallpaper_lock`,
} as const;

export type PhoneScreen = keyof typeof WALLPAPER_FILES;

/** Where the gallery keeps saved pictures. */
export const GALLERY_FOLDER = "/storage/emulated/0/Pictures";

/** What the simulator page does for the phone: its bars, its Back key, the app's window. */
export type DeviceHost = {
  closeApp(): void;
  openApp(): void;
  restartApp(): void;
  openTab(address: string): void;
};

type Listener = () => void;

export class SimulatedDevice {
  readonly documentsDir: string;
  readonly temporaryDir: string;
  logs: DeviceLogs = emptyLogs();
  /** The bars as the last style calls left them. */
  bars: Required<SystemUiOverlayStyle> = {
    systemNavigationBarColor: 0xff000000,
    systemNavigationBarIconBrightness: "light",
    statusBarColor: 0x00000000,
    statusBarIconBrightness: "light",
  };
  /** Counts changes, so views of the phone know when to draw again. */
  version = 0;
  /** Counts changes of the screens' wallpapers and of the gallery, whose pictures are files. */
  picturesVersion = 0;
  /** The app's answer to the Back key: true when it took it. Set by the running app. */
  backHandler: (() => boolean) | null = null;
  /**
   * The phone's own full-screen windows over the app (a shown ad, the consent form), latest on
   * top, each with what Back does to it. Back reaches the top one and never the app beneath.
   */
  private readonly coverings: { readonly onBack: () => void }[] = [];
  /** Each listener with the window it belongs to: a closed app frame's listeners are dropped. */
  private readonly listeners = new Map<Listener, Window | null>();

  constructor(
    public settings: PhoneSettings,
    readonly files: VirtualFileSystem,
    private readonly storage: Storage | null,
    private readonly host: DeviceHost,
    packageName: string,
    /** True when the app runs on its own in a phone's browser, with no simulator around it. */
    readonly standalone = false,
  ) {
    this.documentsDir = `/data/user/0/${packageName}/files`;
    this.temporaryDir = `/data/user/0/${packageName}/cache`;
  }

  update(changes: Partial<PhoneSettings>): void {
    this.settings = { ...this.settings, ...changes };
    if (this.storage) savePhoneSettings(this.storage, this.settings);
    this.notify();
  }

  record<K extends keyof DeviceLogs>(log: K, entry: DeviceLogs[K][number]): void {
    (this.logs[log] as DeviceLogs[K][number][]).push(entry);
    this.notify();
  }

  applyBars(style: SystemUiOverlayStyle): void {
    const defined = Object.entries(style).filter(([, value]) => value !== undefined);
    this.bars = { ...this.bars, ...Object.fromEntries(defined) };
    this.record("systemBars", style);
  }

  /** The screens' wallpapers or the gallery changed. */
  picturesChanged(): void {
    this.picturesVersion += 1;
    this.notify();
  }

  clearLogs(): void {
    this.logs = emptyLogs();
    this.notify();
  }

  /**
   * The phone's Back key: a window of the phone's own over the app takes it (it closes, or does
   * nothing while it cannot be closed); else the app takes it, or the app closes.
   */
  pressBack(): void {
    const top = this.coverings.at(-1);
    if (top) {
      top.onBack();
      return;
    }
    if (!this.backHandler?.()) this.host.closeApp();
  }

  /**
   * A window of the phone's own goes over the app; while it is on top, Back calls `onBack`.
   * The function returned takes it away.
   */
  cover(onBack: () => void): () => void {
    const covering = { onBack };
    this.coverings.push(covering);
    this.notify();
    return () => {
      const index = this.coverings.indexOf(covering);
      if (index < 0) return;
      this.coverings.splice(index, 1);
      this.notify();
    };
  }

  /** A window of the phone's own lies over the app. */
  get covered(): boolean {
    return this.coverings.length > 0;
  }

  closeApp(): void {
    this.backHandler = null;
    this.coverings.length = 0;
    this.host.closeApp();
  }

  openApp(): void {
    this.host.openApp();
  }

  restartApp(): void {
    this.backHandler = null;
    this.coverings.length = 0;
    this.host.restartApp();
  }

  openTab(address: string): void {
    this.host.openTab(address);
  }

  /** Calls `listener` after every change, until unsubscribed or until `owner` has closed. */
  subscribe(listener: Listener, owner: Window | null = null): () => void {
    this.listeners.set(listener, owner);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.version += 1;
    for (const [listener, owner] of this.listeners) {
      if (owner?.closed) {
        this.listeners.delete(listener);
        continue;
      }
      listener();
    }
  }
}
