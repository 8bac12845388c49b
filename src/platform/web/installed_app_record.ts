// What the simulated package manager reports for one installed app: its texts, its launch-intent
// text and its icon, drawn on demand as the PNG a launcher would hand over.
import type { InstalledApp } from "../device_services.ts";
import { appIconSvg } from "./rasterize.ts";
import { launchIntentOf, type SimulatedApp } from "./simulated_phone.ts";

/** Draws an SVG as PNG bytes. */
export type PaintIcon = (svg: string) => Promise<Uint8Array>;

/**
 * Fails for a record that is not an app (settings are set from scripts and stored pages). The
 * icon is drawn by `paint` only when the app asks for it, as a screen first shows it.
 */
export function installedAppRecord(app: SimulatedApp, paint: PaintIcon): InstalledApp {
  const launchIntent = launchIntentOf(app);
  const { name, packageName, versionName, iconColor } = app;
  if (
    typeof name !== "string" ||
    typeof packageName !== "string" ||
    typeof launchIntent !== "string" ||
    (versionName !== undefined && typeof versionName !== "string")
  ) {
    throw new TypeError(`Not an installed app: ${JSON.stringify(app)}`);
  }
  const record = { name, packageName, versionName, launchIntent };
  if (iconColor === null) return record;
  // An icon the phone cannot draw is one it does not have.
  return { ...record, loadIcon: () => paint(appIconSvg(name, iconColor)).catch(() => undefined) };
}
