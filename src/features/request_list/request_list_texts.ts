// The request list's own controls, in the three languages.
import type { LocalizedText } from "../../l10n/localized_text.ts";

/**
 * `satisfies` checks that each entry is a localized text while the object keeps its own keys, so a
 * misspelt name such as `requestListTexts.noApps` does not compile.
 */
export const requestListTexts = {
  searchApps: { en: "Search apps", fr: "Rechercher des applications", ar: "البحث في التطبيقات" },
  missingOnly: { en: "Missing icons only", fr: "Icônes manquantes seulement", ar: "الأيقونات الناقصة فقط" },
  noApp: {
    en: "No installed app matches.",
    fr: "Aucune application installée ne correspond.",
    ar: "لا يوجد تطبيق مثبت مطابق.",
  },
} as const satisfies Record<string, LocalizedText>;
