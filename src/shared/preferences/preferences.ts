// The preferences `config.json` holds under its "preferences" member, read and written by name:
// one schema gives each its type, and a value of another type in the file reads as none.
import * as v from "valibot";
import type { JsonFileStore } from "./json_file_store.ts";

export const PreferencesSchema = v.object({
  /** Whether the icon-request notice was accepted. */
  consent_icon_request: v.boolean(),
  /** The store version whose update prompt the user chose to skip, as d.d.d. */
  skipped_update_version: v.optional(v.string()),
});

export type Preferences = v.InferOutput<typeof PreferencesSchema>;
export type PreferenceName = keyof Preferences;

/** What a first run writes, and what takes a damaged file's place. */
export const DEFAULT_PREFERENCES: Preferences = { consent_icon_request: false };

function pathOf(name: PreferenceName): string {
  return `preferences.${name}`;
}

/** The preference `name`; undefined when the file holds none or one of another type. */
export async function readPreference<Name extends PreferenceName>(
  store: JsonFileStore,
  name: Name,
): Promise<Preferences[Name] | undefined> {
  const result = v.safeParse(PreferencesSchema.entries[name], await store.get(pathOf(name)));
  // The entry's output is the preference's own type; the schema's lookup by a generic name loses it.
  return result.success ? (result.output as Preferences[Name]) : undefined;
}

export function writePreference<Name extends PreferenceName>(
  store: JsonFileStore,
  name: Name,
  value: Preferences[Name],
): Promise<void> {
  return store.set(pathOf(name), value);
}
