// What a `config.json` must hold to be kept as it is: an object with a "preferences" object. What
// the preferences hold is read by name (preferences.ts), so a file with an odd value is still kept.
import * as v from "valibot";
import { isObject, type JsonObject } from "./json_file_store.ts";

/** Far more than any document of ours: a longer file is damaged whatever it holds. */
export const LARGEST_DOCUMENT = 64 * 1024;

const PreferencesDocumentSchema = v.looseObject({ preferences: v.custom<JsonObject>(isObject) });

/** True for a JSON object that holds a "preferences" object. */
export function isPreferencesDocument(text: string): boolean {
  try {
    return v.is(PreferencesDocumentSchema, JSON.parse(text));
  } catch {
    return false;
  }
}
