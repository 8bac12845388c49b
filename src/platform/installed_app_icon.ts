// An installed app's icon, whichever way the platform hands it over: bytes in the record, or
// drawn when first asked for.
import type { InstalledApp } from "./device_services.ts";

type IconSource = Pick<InstalledApp, "icon" | "loadIcon">;

/** Whether the app reports an icon at all; known before any icon is drawn. */
export function hasAppIcon(app: IconSource): boolean {
  return app.icon !== undefined || app.loadIcon !== undefined;
}

/** The icon's PNG bytes, drawn now if the platform draws on demand; undefined for an app without one. */
export async function appIconBytes(app: IconSource): Promise<Uint8Array | undefined> {
  return app.icon ?? (await app.loadIcon?.());
}
