// The requested icons that the next update brings: apps this phone asked for that the designer
// marked done in a version newer than the installed one, not yet announced on Home.
import { getCleanVersion, VersionStatus } from "../update_check/version_status.ts";
import type { ReceiptsDocument } from "./receipts_file.ts";

export type ArrivingIcons = {
  readonly components: readonly string[];
  /** The newest version among them, as the service names it. */
  readonly version: string;
};

const isNewer = (version: string, than: string) =>
  new VersionStatus(getCleanVersion(than), getCleanVersion(version), "", null).canUpdate;

export function arrivingIcons(document: ReceiptsDocument, installedVersion: string): ArrivingIcons | null {
  const announced = new Set(document.announced);
  const arriving = document.receipts.filter(
    ({ component, status }) =>
      status?.state === "done" &&
      status.version !== undefined &&
      !announced.has(component) &&
      isNewer(status.version, installedVersion),
  );
  if (arriving.length === 0) return null;
  const versions = arriving.map(({ status }) => status?.version ?? "");
  const version = versions.reduce((newest, next) => (isNewer(next, newest) ? next : newest));
  return { components: [...new Set(arriving.map(({ component }) => component))], version };
}
