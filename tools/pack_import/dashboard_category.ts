// Which of the dashboard's 28 categories an icon goes to. A pack's own group titles that name one
// of them ("Google", "New", "System", a letter) keep it; any other title ("Games", "Tools") and an
// icon without a group fall back to the first letter of the drawable's name.
import {
  CATEGORY_LETTERS,
  type CategoryLetter,
  GOOGLE_CATEGORY,
  SYSTEM_CATEGORY,
} from "../../src/catalogue/icon_categories.ts";

const SYSTEM_TITLES: ReadonlySet<string> = new Set([
  "new",
  "system",
  "new and system",
  "new & system",
  "system and new",
  "new apps",
  "system apps",
]);

function isLetter(text: string): text is CategoryLetter {
  return (CATEGORY_LETTERS as readonly string[]).includes(text);
}

/** The category of `drawable` by its name alone: "google…" names under Google, else its letter. */
export function categoryByName(drawable: string): string {
  if (drawable.startsWith("google")) return GOOGLE_CATEGORY;
  const letter = drawable.charAt(0).toUpperCase();
  return isLetter(letter) ? letter : SYSTEM_CATEGORY;
}

/** The dashboard category for `drawable` listed under the pack's group `title`. */
export function dashboardCategory(title: string | undefined, drawable: string): string {
  const normal = title?.trim().toLowerCase().replace(/\s+/g, " ") ?? "";
  if (normal === "google") return GOOGLE_CATEGORY;
  if (SYSTEM_TITLES.has(normal)) return SYSTEM_CATEGORY;
  const letter = normal.toUpperCase();
  if (isLetter(letter)) return letter;
  return categoryByName(drawable);
}
