// The texts of the app's offline support, in its three languages.
import type { LanguageCode, LocalizedText } from "../../l10n/localized_text.ts";

export const newVersionReady: LocalizedText = {
  en: "A new version of the dashboard is ready",
  fr: "Une nouvelle version du tableau de bord est prête",
  ar: "إصدار جديد من لوحة التحكم جاهز",
};

export const reloadAction: LocalizedText = { en: "Reload", fr: "Recharger", ar: "إعادة التحميل" };

const ICONS_KEPT: LocalizedText = {
  en: "Icons kept for offline use: {kept} of {total}",
  fr: "Icônes gardées pour l’usage hors ligne\u00a0: {kept} sur {total}",
  ar: "الأيقونات المحفوظة للاستخدام دون اتصال: {kept} من {total}",
};

// Each language groups digits its own way: "4,120", "4 120"; Arabic keeps Western digits, as the
// rest of the app writes numbers.
const NUMBER_LOCALES: Readonly<Record<LanguageCode, string>> = { en: "en", fr: "fr", ar: "ar-u-nu-latn" };

/** "Icons kept for offline use: 4,120 of 8,071" in `language`. */
export function iconsKeptText(language: LanguageCode, kept: number, total: number): string {
  const format = new Intl.NumberFormat(NUMBER_LOCALES[language]);
  return ICONS_KEPT[language].replace("{kept}", format.format(kept)).replace("{total}", format.format(total));
}
