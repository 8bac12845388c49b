// A search result's name as the app's English tiles give it: the display name, and the app it was
// found through when its name did not match.
import { iconDisplayName } from "../../src/catalogue/icon_display_name.ts";

export function resultLabel(iconName: string, foundThrough: string | undefined): string {
  const name = iconDisplayName(iconName);
  return foundThrough === undefined ? name : `${name}, for ${foundThrough}`;
}
