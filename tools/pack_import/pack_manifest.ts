// The name and icon count of the pack in public/generated, written by the import and read by the
// build (vite.config.ts), so the dashboard shows the pack it serves. Without the file the build
// keeps its own settings: the sample pack.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export const PACK_MANIFEST_FILE = "pack.json";

export type PackManifest = { readonly name: string; readonly iconCount: number };

/** The manifest in `generatedDir`, or undefined when there is none or it is not one. */
export function readPackManifest(generatedDir: string): PackManifest | undefined {
  const path = join(generatedDir, PACK_MANIFEST_FILE);
  if (!existsSync(path)) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(path, "utf8"));
  } catch (error) {
    throw new Error(`${path} is not JSON (run npm run pack:import again): ${String(error)}`);
  }
  if (typeof value !== "object" || value === null) return undefined;
  const { name, iconCount } = value as Record<string, unknown>;
  if (typeof name !== "string" || name.trim() === "" || !Number.isSafeInteger(iconCount)) return undefined;
  return { name, iconCount: iconCount as number };
}

/** The build settings that the manifest overrides, as the variables the app's settings read. */
export function manifestEnvironment(manifest: PackManifest | undefined): Record<string, string> {
  if (manifest === undefined) return {};
  return { VITE_PACK_NAME: manifest.name, VITE_ICON_COUNT: String(manifest.iconCount) };
}
