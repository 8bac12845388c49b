// The store check: fetches the app's store page, reads the store's current version and notes,
// and compares them with the installed version. The prompt and its button live beside it.
import { storePageAddress } from "../../config/build_settings.ts";
import type { DeviceServices } from "../../platform/device_services.ts";
import { readStorePage } from "./store_page.ts";
import { getCleanVersion, VersionStatus } from "./version_status.ts";

type StoreDevice = Pick<DeviceServices, "httpGet" | "packageVersion" | "debugPrint">;

export class NewVersionPlus {
  constructor(
    readonly appId: string,
    /** The platform's locale name, language and country, e.g. "en_US". */
    readonly storeLocale: string,
    private readonly device: StoreDevice,
    /** The app's origin, against which a local store host resolves. */
    private readonly origin: string,
  ) {}

  /** The installed and the store's version, or null when the store has no page for the app. */
  async getVersionStatus(): Promise<VersionStatus | null> {
    return this.getAndroidStoreVersion(await this.device.packageVersion());
  }

  private async getAndroidStoreVersion(installedVersion: string): Promise<VersionStatus | null> {
    const appStoreLink = storePageAddress(this.appId, this.storeLocale, this.origin);
    const response = await this.device.httpGet(appStoreLink);
    if (response.status !== 200) {
      this.device.debugPrint(`Can't find an app in the Play Store with the id: ${this.appId}`);
      return null;
    }
    const release = readStorePage(new DOMParser().parseFromString(response.body, "text/html"));
    if (!release) return null;
    return new VersionStatus(
      getCleanVersion(installedVersion),
      getCleanVersion(release.version),
      appStoreLink,
      release.releaseNotes,
    );
  }
}

/** The platform's name of a locale tag: "en-US" is "en_US". */
export function platformLocaleName(tag: string): string {
  return tag.replaceAll("-", "_");
}
