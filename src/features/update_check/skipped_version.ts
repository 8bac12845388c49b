// "Skip this version": the store version the user chose not to hear of again, kept in config.json.
// A later store version brings the prompt back.
import type { JsonFileStore } from "../../shared/preferences/json_file_store.ts";
import { readPreference, writePreference } from "../../shared/preferences/preferences.ts";
import { isNewerVersion, type VersionStatus } from "./version_status.ts";

/** True when the start's check should prompt: the store is newer and not the version skipped. */
export function shouldPromptAtStart(status: VersionStatus, skippedVersion: string | undefined): boolean {
  if (!status.canUpdate) return false;
  return !skippedVersion || isNewerVersion(status.storeVersion, skippedVersion);
}

/** The skipped version, once the app has prepared its file; none when that failed or it holds none. */
export async function readSkippedVersion(preferences: JsonFileStore): Promise<string | undefined> {
  await preferences.whenInitialised();
  try {
    return await readPreference(preferences, "skipped_update_version");
  } catch {
    return undefined;
  }
}

export function skipVersion(preferences: JsonFileStore, status: VersionStatus): Promise<void> {
  return writePreference(preferences, "skipped_update_version", status.storeVersion);
}
