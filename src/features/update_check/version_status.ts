// What the store check found: the installed and the store's version, both as d.d.d, the page
// that was asked, and the store's notes for its current version.

const VERSION_PATTERN = /\d+\.\d+\.\d+/;

/** The first d.d.d in `text` ("10.6.0+12" gives "10.6.0"); "0.0.0" when there is none. */
export function getCleanVersion(text: string): string {
  return VERSION_PATTERN.exec(text)?.[0] ?? "0.0.0";
}

export class VersionStatus {
  constructor(
    readonly localVersion: string,
    readonly storeVersion: string,
    readonly appStoreLink: string,
    readonly releaseNotes: string | null,
  ) {}

  /** True when the store's version is newer, part by part as numbers (10.10.0 beats 10.9.0). */
  get canUpdate(): boolean {
    const local = this.localVersion.split(".").map(Number);
    const store = this.storeVersion.split(".").map(Number);
    for (const [index, storePart] of store.entries()) {
      const localPart = local[index] ?? 0;
      if (storePart > localPart) return true;
      if (storePart < localPart) return false;
    }
    return false;
  }
}
