// The operations through which the app reaches the phone. Every screen calls these and nothing
// else touches the outside; the browser build and the Android shell each implement them.

/** What an intent carries. `flags` are Android flag numbers, combined by bitwise or when sent. */
export type IntentDescription = {
  readonly action?: string;
  readonly category?: string;
  readonly data?: string;
  readonly type?: string;
  readonly package?: string;
  readonly component?: string;
  readonly flags?: readonly number[];
  readonly extras?: Readonly<Record<string, string | number | readonly string[]>>;
};

export const IntentFlags = {
  newTask: 268435456,
  singleTop: 536870912,
  resetTaskIfNeeded: 2097152,
  matchExternal: 2048,
  grantReadUriPermission: 1,
} as const;

/** "none" when the phone has no network; every caller tests only for that. */
/** A drawable as views load it: one image at 1× of its tile and the set to choose from by density. */
export type DrawableImage = { readonly src: string; readonly srcSet: string };

export type ConnectivityKind = "none" | "wifi" | "mobile" | "ethernet" | "vpn" | "other";

export type InstalledApp = {
  readonly name: string;
  readonly packageName: string;
  readonly versionName?: string;
  /** The platform's text form of the app's launcher intent. */
  readonly launchIntent: string;
  /** PNG bytes, where the platform hands them over with the record. */
  readonly icon?: Uint8Array;
  /**
   * PNG bytes drawn when first asked for, where the platform draws icons on demand so that a phone
   * of thousands of apps answers at once; undefined when it cannot draw this one. Read the icon
   * through `appIconBytes` and `hasAppIcon`, which take either form.
   */
  readonly loadIcon?: () => Promise<Uint8Array | undefined>;
};

export type PhotosPermissionStatus = "granted" | "denied" | "limited" | "restricted" | "permanentlyDenied";

/** 1 home screen, 2 lock screen, 3 both. */
export type WallpaperLocation = 1 | 2 | 3;

export type Brightness = "light" | "dark";

/** Where the app's files live: kept from run to run, or only in memory for the life of the page. */
export type FileStorage = "persistent" | "memory";

/** A write found no room left on the phone; the file keeps what it held before. */
export class StorageFullError extends Error {
  constructor(path: string) {
    super(`No room left on the phone to write ${path}`);
    this.name = "StorageFullError";
  }
}

export type DirectoryEntry = { readonly path: string; readonly kind: "file" | "directory" | "other" };

export type Mail = {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly body: string;
  readonly attachments: readonly string[];
};

/** Colours are ARGB integers; `undefined` leaves that part as it is. */
export type SystemUiOverlayStyle = {
  readonly systemNavigationBarColor?: number;
  readonly systemNavigationBarIconBrightness?: Brightness;
  readonly statusBarColor?: number;
  readonly statusBarIconBrightness?: Brightness;
};

export type HttpResponse = { readonly status: number; readonly body: string };

export type Unsubscribe = () => void;

/** What a request over the phone's network carries beyond its address. */
export type NetworkRequest = {
  readonly method?: "GET" | "POST";
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: FormData | string;
  readonly signal?: AbortSignal;
};

export interface DeviceServices {
  // Intents and apps
  startActivity(intent: IntentDescription): Promise<void>;
  sendBroadcast(intent: IntentDescription): Promise<void>;
  startChooser(intent: IntentDescription, title: string): Promise<void>;
  viewAddress(address: string): Promise<void>;
  canOpenLink(address: string): Promise<boolean>;
  openLink(address: string): Promise<void>;
  isAppInstalled(packageName: string): Promise<boolean>;
  openApp(packageName: string): Promise<void>;
  /**
   * The package of the phone's default home app, or null when the user has chosen none. On
   * Android: the package of the activity that the HOME intent (action MAIN, category HOME)
   * resolves to through the package manager with MATCH_DEFAULT_ONLY; the system's chooser as
   * the answer (no default set) is null.
   */
  defaultLauncher(): Promise<string | null>;
  /**
   * Non-system apps with their icons (as bytes or drawn on demand), in the platform's order;
   * empty when the query fails.
   */
  installedApps(): Promise<readonly InstalledApp[]>;
  /**
   * Calls `listener` when an app is installed, removed or changed. On Android: the package
   * broadcasts ACTION_PACKAGE_ADDED, ACTION_PACKAGE_REMOVED and ACTION_PACKAGE_CHANGED.
   */
  onInstalledAppsChanged(listener: () => void): Unsubscribe;
  /** Encoded image bytes of the app's own drawable, or null when it has none of that name. */
  drawableBytes(name: string): Promise<Uint8Array | null>;
  /**
   * Where views load the drawable from, for showing it (immediate); null for a name no drawable
   * can have. Loading a name the app lacks fails as a missing image does.
   */
  drawableImage(name: string): DrawableImage | null;
  /** The action of the intent that started the app: "PICK", "EDIT", "VIEW" or anything else. */
  startAction(): Promise<string>;
  setPickResult(result: string): Promise<void>;

  // Storage and files
  fileStorage(): Promise<FileStorage>;
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  fileExists(path: string): Promise<boolean>;
  /**
   * Creates an empty file unless one is there; parent directories are created too. Fails with
   * `StorageFullError` when the phone has no room.
   */
  createFile(path: string): Promise<void>;
  /** Replaces the content; fails with `StorageFullError` when the phone has no room. */
  writeFile(path: string, content: Uint8Array | string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  fileLength(path: string): Promise<number>;
  listDirectory(path: string): Promise<readonly DirectoryEntry[]>;
  deleteEntry(path: string): Promise<void>;
  /** Moves a file or a whole directory to `to`, replacing whatever is there. */
  moveEntry(from: string, to: string): Promise<void>;
  photosPermissionStatus(): Promise<PhotosPermissionStatus>;
  requestPhotosPermission(): Promise<PhotosPermissionStatus>;
  setWallpaper(path: string, location: WallpaperLocation): Promise<void>;
  saveToGallery(bytes: Uint8Array, quality: number, name: string): Promise<void>;

  // Network, mail and the rest
  connectivity(): Promise<ConnectivityKind>;
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): Unsubscribe;
  /** `signal`, where given, stops the request as it stops a `fetch`. */
  httpGet(address: string, signal?: AbortSignal): Promise<HttpResponse>;
  /**
   * A request to `address` over the phone's network (a GET unless `request` says otherwise),
   * answered as `fetch` answers it. Without network it fails, also while the body is still coming,
   * as a browser's `fetch` does offline; a signal, where given, stops it as it stops a `fetch`.
   */
  fetch(address: string, request?: NetworkRequest): Promise<Response>;
  composeEmail(mail: Mail): Promise<void>;
  /** Puts `text` on the phone's clipboard. On Android: ClipboardManager.setPrimaryClip, a plain-text clip. */
  copyText(text: string): Promise<void>;
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  restart(): Promise<void>;
  /** The installed version name of the app itself, e.g. "10.6.0". */
  packageVersion(): Promise<string>;
  /** Five equal tonal palettes as ARGB values, or null on phones without dynamic colours. */
  corePalette(): Promise<readonly number[] | null>;
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
  platformBrightness(): Brightness;
  onPlatformBrightnessChanged(listener: (brightness: Brightness) => void): Unsubscribe;
  /** Ordered preferred locales, e.g. ["de-DE", "fr-FR"]. */
  preferredLocales(): readonly string[];
  onLocalesChanged(listener: (locales: readonly string[]) => void): Unsubscribe;
  /**
   * The phone's Back key goes to `handler` first; when it answers false the app closes, as the
   * platform does by default.
   */
  onBackPressed(handler: () => boolean): Unsubscribe;
  /**
   * True while a window of the phone's own (a full-screen ad, the consent form) lies over the app
   * (immediate). On Android: the activity has lost window focus to another window.
   */
  isAppCovered(): boolean;
  onAppCoveredChanged(listener: (covered: boolean) => void): Unsubscribe;
  /** Closes the app, as the platform's Back on the last page does. */
  closeApp(): void;
  debugPrint(line: string): void;
}
