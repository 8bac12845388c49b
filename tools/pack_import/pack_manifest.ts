// What the build needs to know of the pack in public/generated, written by the import and read by
// the build (vite.config.ts), so the dashboard shows the pack it serves: its name and icon count,
// whether its icons are drawn in one colour, and Home's description of it. Without the file the
// build keeps its own settings: the sample pack.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import * as v from "valibot";

export const PACK_MANIFEST_FILE = "pack.json";

const nonBlankText = v.pipe(
  v.string(),
  v.check((text) => text.trim() !== ""),
);

const PackManifestFieldsSchema = v.object({
  name: nonBlankText,
  iconCount: v.pipe(v.number(), v.safeInteger()),
  /** Whether the icons are drawn in one colour, which the dashboard draws in the theme's text colour. */
  monochrome: v.fallback(v.optional(v.boolean()), false),
  description: v.fallback(v.optional(nonBlankText), undefined),
});

export type PackManifest = v.InferOutput<typeof PackManifestFieldsSchema>;

/** A manifest names only what it says: a pack that is not monochrome and one without a description leave those out. */
function withoutEmptyMembers({ monochrome, description, ...manifest }: PackManifest): PackManifest {
  return {
    ...manifest,
    ...(monochrome === true ? { monochrome } : {}),
    ...(description === undefined ? {} : { description }),
  };
}

/** A name and a whole count; a monochrome flag that is no boolean and a blank description count as none. */
const PackManifestSchema = v.pipe(PackManifestFieldsSchema, v.transform(withoutEmptyMembers));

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
  const result = v.safeParse(PackManifestSchema, value);
  return result.success ? result.output : undefined;
}

/**
 * The build settings that the manifest overrides, as the variables the app's settings read. An
 * imported pack has none of the sample's Home texts and pictures; it shows what it names itself.
 */
export function manifestEnvironment(manifest: PackManifest | undefined): Record<string, string> {
  if (manifest === undefined) return {};
  return {
    VITE_PACK_NAME: manifest.name,
    VITE_ICON_COUNT: String(manifest.iconCount),
    VITE_IMPORTED_PACK: "true",
    ...(manifest.monochrome ? { VITE_MONOCHROME_ICONS: "true" } : {}),
    ...(manifest.description === undefined ? {} : { VITE_HOME_DESCRIPTION: manifest.description }),
  };
}
