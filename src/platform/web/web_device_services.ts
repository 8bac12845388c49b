// The browser's implementation of the device services: real where a browser can be (files,
// network, connectivity, reload), played by the simulated phone where only a phone can.
import { buildSettings } from "../../config/build_settings.ts";
import { cssColorFromArgb } from "../../primitives/css_color.ts";
import type {
  Brightness,
  ConnectivityKind,
  DeviceServices,
  DrawableImage,
  FileStorage,
  InstalledApp,
  IntentDescription,
  Mail,
  NetworkRequest,
  PhotosPermissionStatus,
  SystemUiOverlayStyle,
  WallpaperLocation,
} from "../device_services.ts";
import { IntentFlags, StorageFullError } from "../device_services.ts";
import { PlatformException } from "../platform_exception.ts";
import { whileOpen } from "./app_window_guard.ts";
import { PICK_SUFFIX, TILE_SUFFIXES } from "./drawable_files.ts";
import { fileNameOf, mediaTypeOf } from "./file_types.ts";
import { installedAppRecord } from "./installed_app_record.ts";
import { activityNotFound, receiverNotFound } from "./intent_failures.ts";
import { namesBroadcastReceiver } from "./launcher_receivers.ts";
import { PhoneNetwork } from "./phone_network.ts";
import { rasterizeSvg } from "./rasterize.ts";
import { GALLERY_FOLDER, type SimulatedDevice, WALLPAPER_FILES } from "./simulated_device.ts";
import { galleryFileName, jpegOf, saveThroughBrowser, screensAt } from "./simulated_pictures.ts";
import { isQuotaExceeded } from "./virtual_file_system.ts";

/** Android resource names: what a resource compiler accepts, and nothing that could be a path. */
const DRAWABLE_NAME = /^[a-z_][a-z0-9_]*$/;

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** A check to run on every change of the phone: it tells `listener` only when `read` gives a new value. */
function whenChanged<T>(read: () => T, listener: (value: T) => void): () => void {
  // The starting value is read when the check is made, so the listener hears of later changes and
  // not of the present state. Values are compared with `===`, so `read` should return a primitive;
  // a fresh array would count as new each time.
  let last = read();
  return () => {
    const now = read();
    if (now === last) return;
    // Stored before the listener runs, so that a change made by the listener itself is compared
    // with the new value and not reported twice.
    last = now;
    listener(now);
  };
}

export class WebDeviceServices implements DeviceServices {
  /** App icons as drawn, by their picture: a phone's package manager does not draw them anew each query. */
  private readonly appIcons = new Map<string, Promise<Uint8Array>>();

  private drawableFolderAddress: string | undefined;

  /** The gallery save under way, which the next one waits for. */
  private gallerySaves: Promise<void> = Promise.resolve();

  private readonly network: PhoneNetwork;

  constructor(
    private readonly device: SimulatedDevice,
    private readonly window: Window,
  ) {
    this.network = new PhoneNetwork(
      () => this.currentConnectivity() !== "none",
      (onChange) => this.onConnectivityChanged(onChange),
      (address, init) => window.fetch(address, init),
    );
  }

  /**
   * Each access goes through `whileOpen`. Methods that continue after an `await` with a local
   * `phone` passed it once, at the start.
   */
  private get phone(): SimulatedDevice {
    return whileOpen(this.device, this.window);
  }

  private call(name: string): void {
    this.phone.logs.calls.push(name);
  }

  async startActivity(intent: IntentDescription): Promise<void> {
    this.call("startActivity");
    // This check precedes the record, so a refused start leaves no trace among the intents. An
    // intent that names a broadcast receiver is refused even when other intents succeed.
    if (this.phone.settings.intentsFail || namesBroadcastReceiver(intent)) throw activityNotFound(intent);
    this.phone.record("intents", { ...intent, flags: intent.flags ? [...intent.flags] : undefined });
    if (intent.action === "action_view" && intent.data && isWebAddress(intent.data)) {
      this.phone.openTab(intent.data);
    }
  }

  async sendBroadcast(intent: IntentDescription): Promise<void> {
    this.call("sendBroadcast");
    // Receivers are not checked for here as in `startActivity`: an intent that names one is what a
    // broadcast is for.
    if (this.phone.settings.intentsFail) throw receiverNotFound(intent);
    this.phone.record("broadcasts", intent);
  }

  async startChooser(intent: IntentDescription, title: string): Promise<void> {
    this.call("startChooser");
    this.phone.record("intents", { ...intent, chooserTitle: title });
    // `share` must be called on its navigator, so it is bound before being held in a variable; a
    // detached call would throw. Browsers without it give undefined, and the chooser is then
    // merely recorded.
    const share = this.window.navigator.share?.bind(this.window.navigator);
    const text = intent.extras?.["android.intent.extra.TEXT"];
    if (share && this.phone.standalone && typeof text === "string") await share({ title, text });
  }

  viewAddress(address: string): Promise<void> {
    // `action_view` is the short form that `startActivity` tests for when deciding whether to open
    // a tab, so the two must stay the same.
    return this.startActivity({ action: "action_view", data: address });
  }

  async canOpenLink(address: string): Promise<boolean> {
    this.call("canOpenLink");
    return isWebAddress(address) || address.startsWith("market://");
  }

  openLink(address: string): Promise<void> {
    return this.viewAddress(address);
  }

  async defaultLauncher(): Promise<string | null> {
    this.call("defaultLauncher");
    const chosen = this.phone.settings.defaultLauncher;
    // An uninstalled home app leaves the phone without a default, as Android's chooser does.
    return chosen !== null && (await this.isAppInstalled(chosen)) ? chosen : null;
  }

  /**
   * An app counts as installed if it is in either setting: the list of bare package names or the
   * list of full app records.
   */
  async isAppInstalled(packageName: string): Promise<boolean> {
    this.call("isAppInstalled");
    const { installedApps, installedPackages } = this.phone.settings;
    return (
      installedPackages.includes(packageName) || installedApps.some((app) => app.packageName === packageName)
    );
  }

  async openApp(packageName: string): Promise<void> {
    this.call("openApp");
    // The check is a service call of its own, so opening an app logs `openApp` and then
    // `isAppInstalled`.
    if (!(await this.isAppInstalled(packageName))) throw new Error(`No app with package ${packageName}`);
    this.phone.record("intents", {
      action: "android.intent.action.MAIN",
      category: "android.intent.category.LAUNCHER",
      package: packageName,
      flags: [IntentFlags.newTask],
    });
  }

  onInstalledAppsChanged(listener: () => void): () => void {
    return this.phone.subscribe(
      whenChanged(() => this.phone.settings.installedApps, listener),
      this.window,
    );
  }

  async installedApps(): Promise<readonly InstalledApp[]> {
    this.call("installedApps");
    try {
      // A record the phone cannot convert is left out; the others are still answered. Icons are
      // drawn as screens first show them: a phone of thousands of apps answers at once.
      const paint = (svg: string) => this.appIcon(svg);
      return this.phone.settings.installedApps.flatMap((app) => {
        try {
          return [installedAppRecord(app, paint)];
        } catch {
          return [];
        }
      });
    } catch {
      return [];
    }
  }

  /**
   * The promise is stored, not the finished bytes, so queries that overlap share one drawing. The
   * key is the SVG text, so apps with the same picture share it too.
   */
  private appIcon(svg: string): Promise<Uint8Array> {
    let painted = this.appIcons.get(svg);
    if (!painted) {
      painted = rasterizeSvg(svg);
      this.appIcons.set(svg, painted);
      // A failed drawing is forgotten so that the next query tries again. The caller still gets
      // the rejection, because `painted` itself is what is returned.
      painted.catch(() => this.appIcons.delete(svg));
    }
    return painted;
  }

  /**
   * Null stands for a name that cannot be a drawable and for a response outside the 2xx range; a
   * fetch that fails outright rejects instead.
   */
  async drawableBytes(name: string): Promise<Uint8Array | null> {
    this.call("drawableBytes");
    const address = this.drawableFile(name, PICK_SUFFIX);
    if (address === null) return null;
    const response = await fetch(address);
    if (!response.ok) return null;
    return new Uint8Array(await response.arrayBuffer());
  }

  drawableImage(name: string): DrawableImage | null {
    // The order of `TILE_SUFFIXES` matters: the first is offered for 1x screens and the second for
    // 2x. `camera_roll` gives `camera_roll.96.webp 1x` and `camera_roll.192.webp 2x`, each after
    // the folder's address.
    const [single, double] = TILE_SUFFIXES.map((suffix) => this.drawableFile(name, suffix));
    if (!single || !double) return null;
    return { src: single, srcSet: `${single} 1x, ${double} 2x` };
  }

  /** One of the drawable's files, made at build time from its SVG; null for a name no drawable can have. */
  private drawableFile(name: string, suffix: string): string | null {
    return DRAWABLE_NAME.test(name) ? `${this.drawableFolder()}${name}${suffix}` : null;
  }

  /**
   * The address of the drawables' folder, resolved once: grids ask for a drawable per tile they
   * build, and a name that passes `DRAWABLE_NAME` needs no escaping to follow it.
   */
  private drawableFolder(): string {
    this.drawableFolderAddress ??= new URL("generated/drawable/", this.window.document.baseURI).href;
    return this.drawableFolderAddress;
  }

  async startAction(): Promise<string> {
    this.call("startAction");
    if (this.phone.settings.pickActionFails) throw new PlatformException("UNAVAILABLE", "no start intent");
    return this.phone.settings.pickAction;
  }

  async setPickResult(result: string): Promise<void> {
    this.call("setPickResult");
    this.phone.record("pickResults", result);
  }

  async fileStorage(): Promise<FileStorage> {
    this.call("fileStorage");
    return this.phone.files.storage;
  }

  async documentsDirectory(): Promise<string> {
    this.call("documentsDirectory");
    return this.phone.documentsDir;
  }

  async temporaryDirectory(): Promise<string> {
    this.call("temporaryDirectory");
    return this.phone.temporaryDir;
  }

  /**
   * This and the other methods that take a file path make no `call` entry of their own.
   */
  fileExists(path: string): Promise<boolean> {
    return this.phone.files.exists(path);
  }

  createFile(path: string): Promise<void> {
    return this.storing(path, () => this.phone.files.create(path));
  }

  writeFile(path: string, content: Uint8Array | string): Promise<void> {
    const bytes = typeof content === "string" ? new TextEncoder().encode(content) : content;
    return this.storing(path, () => this.phone.files.write(path, bytes));
  }

  /** Runs a change of the files, and tells a full store in the seam's own words. */
  private async storing(path: string, change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      // Other errors pass through unchanged. For a move, the path named is the destination, since
      // that is where room is needed.
      if (isQuotaExceeded(error)) throw new StorageFullError(path);
      throw error;
    }
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.phone.files.read(path);
  }

  async readText(path: string): Promise<string> {
    // Bytes that are not valid UTF-8 turn into replacement characters instead of failing the read.
    return new TextDecoder().decode(await this.phone.files.read(path));
  }

  fileLength(path: string): Promise<number> {
    return this.phone.files.length(path);
  }

  listDirectory(path: string) {
    return this.phone.files.list(path);
  }

  deleteEntry(path: string): Promise<void> {
    return this.phone.files.remove(path);
  }

  moveEntry(from: string, to: string): Promise<void> {
    return this.storing(to, () => this.phone.files.move(from, to));
  }

  async photosPermissionStatus(): Promise<PhotosPermissionStatus> {
    this.call("photosPermissionStatus");
    return this.phone.settings.photosPermission;
  }

  async requestPhotosPermission(): Promise<PhotosPermissionStatus> {
    this.call("requestPhotosPermission");
    const { photosPermission, photosPermissionAnswer } = this.phone.settings;
    // A phone never asks again once access is refused for good or restricted by policy.
    if (photosPermission === "permanentlyDenied" || photosPermission === "restricted")
      return photosPermission;
    // The answer is stored as well as returned, so a later `photosPermissionStatus` agrees with
    // it.
    this.phone.update({ photosPermission: photosPermissionAnswer });
    return photosPermissionAnswer;
  }

  async setWallpaper(path: string, location: WallpaperLocation): Promise<void> {
    this.call("setWallpaper");
    const phone = this.phone;
    if (!(await phone.files.exists(path))) throw new Error(`No image at ${path}`);
    const bytes = await phone.files.read(path);
    // A file that is not an image fails here, as the phone's decoder would, and changes nothing.
    // The quantizer loads only when a wallpaper is set, not with the app's first frame.
    const { paletteOfWallpaper } = await import("./wallpaper_palette.ts");
    const palette = await paletteOfWallpaper(bytes);
    // One image is written once per chosen screen, each to its own file, so the screens can later
    // be changed separately.
    for (const screen of screensAt(location)) await phone.files.write(WALLPAPER_FILES[screen], bytes);
    phone.record("wallpapers", { location, path });
    // Dynamic colours follow the home screen's wallpaper; apps read them when they start.
    if (screensAt(location).includes("home")) phone.update({ corePalette: palette });
    // Announced last, when the files and any new palette are in place, so that whoever reacts sees
    // the finished state.
    phone.picturesChanged();
  }

  saveToGallery(bytes: Uint8Array, quality: number, name: string): Promise<void> {
    this.call("saveToGallery");
    // One save at a time: two of the same name would otherwise both find the name free.
    const saved = this.gallerySaves.then(() => this.saveOneToGallery(bytes, quality, name));
    this.gallerySaves = saved.catch(() => {});
    return saved;
  }

  private async saveOneToGallery(bytes: Uint8Array, quality: number, name: string): Promise<void> {
    const phone = this.phone;
    const jpeg = await jpegOf(bytes, quality);
    let fileName: string;
    if (phone.standalone) {
      // The browser's downloads find a free name of their own.
      fileName = galleryFileName(name, []);
      saveThroughBrowser(this.window, jpeg, fileName);
    } else {
      const taken = (await phone.files.list(GALLERY_FOLDER)).map((entry) => fileNameOf(entry.path));
      fileName = galleryFileName(name, taken);
      await phone.files.write(`${GALLERY_FOLDER}/${fileName}`, jpeg);
    }
    phone.record("gallery", { name, fileName, size: jpeg.byteLength });
    phone.picturesChanged();
  }

  async connectivity(): Promise<ConnectivityKind> {
    this.call("connectivity");
    return this.currentConnectivity();
  }

  private currentConnectivity(): ConnectivityKind {
    // Both the real browser and the phone's setting must be online. The answer is `wifi` for any
    // working connection, because the kind is not examined.
    return this.window.navigator.onLine && this.phone.settings.online ? "wifi" : "none";
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    // One check serves the window's two events and the phone's changes, so a change that arrives
    // by more than one route is told once. Removal needs this same function object.
    const check = whenChanged(() => this.currentConnectivity(), listener);
    this.window.addEventListener("online", check);
    this.window.addEventListener("offline", check);
    const unsubscribe = this.phone.subscribe(check, this.window);
    return () => {
      this.window.removeEventListener("online", check);
      this.window.removeEventListener("offline", check);
      unsubscribe();
    };
  }

  async httpGet(address: string, signal?: AbortSignal) {
    this.call("httpGet");
    const response = await this.fetch(address, { signal });
    return { status: response.status, body: await response.text() };
  }

  fetch(address: string, request?: NetworkRequest): Promise<Response> {
    return this.network.fetch(new URL(address, this.window.document.baseURI), request);
  }

  async composeEmail(mail: Mail): Promise<void> {
    this.call("composeEmail");
    const phone = this.phone;
    if (!phone.settings.mailApp) throw activityNotFound({ action: "android.intent.action.SENDTO" });
    // Logged before the attachments are read, so on a phone's own browser a file that can't be
    // read rejects the call with the mail already recorded.
    phone.record("mails", {
      subject: mail.subject,
      recipients: [...mail.recipients],
      body: mail.body,
      attachments: [...mail.attachments],
    });
    if (!phone.standalone) return;
    // The results keep the order of `mail.attachments`, and a single failed read stops the whole
    // hand-over.
    const attachments = await Promise.all(
      mail.attachments.map(async (path) => {
        const name = fileNameOf(path);
        return { name, type: mediaTypeOf(name), bytes: await phone.files.read(path) };
      }),
    );
    // Only a phone's own browser hands mail over; its code loads when it first does.
    const { handOverMail } = await import("./browser_mail_composer.ts");
    await handOverMail(this.window, mail, attachments);
  }

  async copyText(text: string): Promise<void> {
    this.call("copyText");
    // In the simulator the phone's clipboard is its log; on its own the app uses the browser's.
    if (this.phone.standalone) await this.window.navigator.clipboard.writeText(text);
    this.phone.record("clipboard", text);
  }

  async isReviewAvailable(): Promise<boolean> {
    this.call("isReviewAvailable");
    return this.phone.settings.reviewAvailable;
  }

  async requestReview(): Promise<void> {
    this.call("requestReview");
    this.phone.record("reviewRequests", Date.now());
  }

  async restart(): Promise<void> {
    this.call("restart");
    this.phone.restartApp();
  }

  async packageVersion(): Promise<string> {
    this.call("packageVersion");
    return buildSettings.versionName;
  }

  async corePalette(): Promise<readonly number[] | null> {
    this.call("corePalette");
    const palette = this.phone.settings.corePalette;
    // A copy, so that a caller who changes the list does not change the phone's settings.
    return palette ? [...palette] : null;
  }

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    this.call("setSystemUIOverlayStyle");
    this.phone.applyBars(style);
    // Read back from the phone's bars after the style is applied, not taken from `style`, so the
    // page follows the phone's resulting state.
    const color = this.phone.bars.systemNavigationBarColor;
    let meta = this.window.document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.window.document.createElement("meta");
      meta.name = "theme-color";
      this.window.document.head.append(meta);
    }
    // Forces the alpha byte to full: `0x00112233` becomes `0xff112233`. The bitwise result is a
    // signed number, here -15654349, which is what the conversion receives.
    meta.content = cssColorFromArgb(color | 0xff000000);
  }

  platformBrightness(): Brightness {
    return this.phone.settings.darkMode ? "dark" : "light";
  }

  onPlatformBrightnessChanged(listener: (brightness: Brightness) => void): () => void {
    return this.phone.subscribe(
      whenChanged(() => this.platformBrightness(), listener),
      this.window,
    );
  }

  preferredLocales(): readonly string[] {
    return [...this.phone.settings.languages];
  }

  onLocalesChanged(listener: (locales: readonly string[]) => void): () => void {
    return this.phone.subscribe(
      whenChanged(
        () => this.phone.settings.languages.join(","),
        () => listener(this.preferredLocales()),
      ),
      this.window,
    );
  }

  onBackPressed(handler: () => boolean): () => void {
    this.phone.backHandler = handler;
    return () => {
      // There is one handler at a time, and a later one replaces it. If A registers, then B,
      // undoing A must leave B in place, hence the comparison.
      if (this.phone.backHandler === handler) this.phone.backHandler = null;
    };
  }

  isAppCovered(): boolean {
    return this.phone.covered;
  }

  onAppCoveredChanged(listener: (covered: boolean) => void): () => void {
    return this.phone.subscribe(
      whenChanged(() => this.phone.covered, listener),
      this.window,
    );
  }

  closeApp(): void {
    this.phone.closeApp();
  }

  debugPrint(line: string): void {
    console.debug(line);
    // Uses `device` directly behind its own check instead of the guarded getter, so a line printed
    // after the window has closed still reaches the console and is merely left out of the log.
    if (!this.window.closed) this.device.record("debugLog", line);
  }
}
