// What a `config.json` must hold to be kept as it is.
import { isObject } from "./json_file_store.ts";

/** Far more than any document of ours: a longer file is damaged whatever it holds. */
export const LARGEST_DOCUMENT = 64 * 1024;

/** True for a JSON object that holds a "preferences" object. */
export function isPreferencesDocument(text: string): boolean {
  try {
    const document: unknown = JSON.parse(text);
    return isObject(document) && isObject(document.preferences);
  } catch {
    return false;
  }
}
