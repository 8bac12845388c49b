import { StringExtensions } from "../primitives/string_extensions.ts";

/**
 * The name shown for an icon: underscores become spaces and each word is capitalised
 * (camera_roll is shown as Camera Roll). Empty words from extra underscores stay, as extra spaces.
 */
export function iconDisplayName(iconName: string): string {
  return iconName.replaceAll("_", " ").split(" ").map(StringExtensions.capitalize).join(" ");
}
