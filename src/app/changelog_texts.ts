/**
 * The changelog dialog's texts in the three locales. The lists differ in length by locale: the
 * French and Arabic ones keep only the main changes.
 */

import type { LanguageCode, LocalizedText } from "../l10n/localized_text.ts";

/** The word before the version label in the changelog dialog's title. */
export const CHANGELOG_TITLE_WORD: LocalizedText = {
  en: "Changelog",
  fr: "Journal des Modifications",
  ar: "سجلّ التغييرات",
};

/** The dialog's title: the word, one space, the version label (for example "v10.6.0"). */
export function changelogTitle(code: LanguageCode, versionLabel: string): string {
  return `${CHANGELOG_TITLE_WORD[code]} ${versionLabel}`;
}

/** The changes of this version, one per line. */
export const CHANGELOG_LINES: Readonly<Record<LanguageCode, readonly string[]>> = {
  en: [
    "Optimized design",
    "Updated icons and added new ones",
    "Added dynamic colors and a dynamic calendar",
    "Added icon search",
    "Icon pick now works with all launchers",
    "Removed missing wallpapers",
    "Bug fixes and performance improvements",
    "Optimized animations",
    "More coming soon...",
  ],
  fr: [
    "Design optimisé",
    "Icônes mises à jour et nouvelles icônes",
    "Couleurs dynamiques et calendrier dynamique",
    "Recherche d’icônes",
    "Corrections de bugs et meilleures performances",
    "D’autres nouveautés arrivent bientôt...",
  ],
  ar: [
    "تحسين التصميم",
    "تحديث الأيقونات وإضافة أيقونات جديدة",
    "دعم الألوان الديناميكية والتقويم الديناميكي",
    "إصلاح الأخطاء وتحسين الأداء",
    "والمزيد قريبًا...",
  ],
};
