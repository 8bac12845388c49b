// Texts of the icons screen. The word after the overlay number is the shared `icon` text.
import type { LocalizedText } from "../../l10n/localized_text.ts";

export const iconsScreenTexts = {
  searchIcons: { en: "Search Icons", fr: "Icônes de recherche", ar: "ألبحث في الأيقونات" },
  /** Names of the icon-only buttons, for assistive technology. */
  clearSearch: { en: "Clear search", fr: "Effacer la recherche", ar: "مسح البحث" },
  mascot: {
    en: "Clear search and hide keyboard",
    fr: "Effacer la recherche et masquer le clavier",
    ar: "مسح البحث وإخفاء لوحة المفاتيح",
  },
} as const satisfies Record<string, LocalizedText>;
