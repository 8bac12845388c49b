import {
  CATEGORY_LETTERS,
  type CategoryLetter,
  GOOGLE_CATEGORY,
  SYSTEM_CATEGORY,
} from "../../src/catalogue/icon_categories.ts";

/** Symbol tags whose icons make up "New and System": the phone's own settings and hardware. */
export const SYSTEM_SYMBOL_TAGS: ReadonlySet<string> = new Set([
  "Settings",
  "Device / Tech",
  "Cellphone / Phone",
  "Battery",
  "Notification",
]);

export function isSystemSymbol(tags: readonly string[]): boolean {
  return tags.some((tag) => SYSTEM_SYMBOL_TAGS.has(tag));
}

/**
 * The one category of an icon: "Google" for names starting with google, "New and System" for
 * system symbols, otherwise the capital of the name's first letter.
 */
export function packCategoryOf(name: string, systemSymbol: boolean): string {
  if (name.startsWith("google")) return GOOGLE_CATEGORY;
  if (systemSymbol) return SYSTEM_CATEGORY;
  const letter = name.charAt(0).toUpperCase();
  if (!CATEGORY_LETTERS.includes(letter as CategoryLetter)) {
    throw new Error(`Drawable "${name}" does not start with a letter`);
  }
  return letter;
}
