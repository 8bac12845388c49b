// What the store check found: the installed and the store's version, both as d.d.d, the page
// that was asked, and the store's notes for its current version.

const VERSION_PATTERN = /\d+\.\d+\.\d+/;

/** The first d.d.d in `text` ("10.6.0+12" gives "10.6.0"); "0.0.0" when there is none. */
export function getCleanVersion(text: string): string {
  return VERSION_PATTERN.exec(text)?.[0] ?? "0.0.0";
}

/** True when `candidate` is newer than `base`, part by part as numbers (10.10.0 beats 10.9.0). */
export function isNewerVersion(candidate: string, base: string): boolean {
  const baseParts = base.split(".").map(Number);
  for (const [index, part] of candidate.split(".").map(Number).entries()) {
    const basePart = baseParts[index] ?? 0;
    if (part > basePart) return true;
    if (part < basePart) return false;
  }
  return false;
}

export class VersionStatus {
  constructor(
    readonly localVersion: string,
    readonly storeVersion: string,
    readonly appStoreLink: string,
    readonly releaseNotes: string | null,
  ) {}

  /** True when the store's version is newer than the installed one. */
  get canUpdate(): boolean {
    return isNewerVersion(this.storeVersion, this.localVersion);
  }
}
