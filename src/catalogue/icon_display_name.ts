import { StringExtensions } from "../primitives/string_extensions.ts";

// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069) would let a name from the
// pack's files reorder the text around it, so they are never shown.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/**
 * The name shown for an icon: underscores become spaces and each word is capitalised
 * (camera_roll is shown as Camera Roll). Empty words from extra underscores stay, as extra spaces.
 */
export function iconDisplayName(iconName: string): string {
  return iconName
    .replace(BIDI_CONTROLS, "")
    .replaceAll("_", " ")
    .split(" ")
    .map(StringExtensions.capitalize)
    .join(" ");
}
