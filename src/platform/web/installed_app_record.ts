// What the simulated package manager reports for one installed app: its texts, its launch-intent
// text and its icon drawn as the PNG a launcher would hand over.
import type { InstalledApp } from "../device_services.ts";
import { appIconSvg, rasterizeSvg } from "./rasterize.ts";
import { launchIntentOf, type SimulatedApp } from "./simulated_phone.ts";

/** Draws an SVG as PNG bytes. */
export type PaintIcon = (svg: string) => Promise<Uint8Array>;

/** Fails for a record that is not an app (settings are set from scripts and stored pages). */
export async function installedAppRecord(
  app: SimulatedApp,
  paint: PaintIcon = rasterizeSvg,
): Promise<InstalledApp> {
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
  return {
    name,
    packageName,
    versionName,
    launchIntent,
    icon: iconColor === null ? undefined : await paint(appIconSvg(name, iconColor)),
  };
}
