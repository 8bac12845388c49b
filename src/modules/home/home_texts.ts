// The dashboard's texts in their three forms.
import { buildSettings } from "../../config/build_settings.ts";
import type { LocalizedText } from "../../l10n/localized_text.ts";

/**
 * Holds the dashboard's texts by id, each in English, French and Arabic, with the pack's name
 * filled in once as the module loads. `header` ends in a space or a line break because the
 * description follows it directly in the same paragraph. `satisfies` checks each entry against
 * LocalizedText yet keeps the exact keys, so Home's lookup by `keyof typeof HOME_TEXTS` rejects an
 * unknown id when types are checked.
 */
export const HOME_TEXTS = {
  header: {
    en: `${buildSettings.appName} Icons and Wallpapers `,
    fr: `${buildSettings.appName} pack d’icônes\n`,
    ar: `أيقونات ${buildSettings.appName} و الخلفيات الحصرية\n`,
  },
  rate: { en: " RATE & REVIEW", fr: " Évaluer", ar: " قييم حزمة الأيقونات" },
  moreApps: { en: " More Apps", fr: " Plus d'applis", ar: " المزيد من حزم الأيقونات" },
  links: { en: "Links", fr: "Liens utiles", ar: "روابط" },
  channelTitle: { en: "Telegram", fr: "Telegram", ar: "تيليجرام" },
  channelSubtitle: {
    en: "ORVEL Apps on Telegram",
    fr: "Applications ORVEL sur Telegram",
    ar: "تطبيقات ORVEL على التيليجرام",
  },
  storeTitle: { en: "Play Store", fr: "Play Store", ar: "المتجر" },
  storeSubtitle: {
    en: "ORVEL Apps on Play Store",
    fr: "Applications ORVEL sur Play Store",
    ar: "تطبيقات ORVEL على المتجر",
  },
  shareText: {
    en: `Check out ${buildSettings.appName} Icon pack, this icon pack is really cool! `,
    fr: `Découvrez ${buildSettings.appName} pack d’icônes, ce pack d'icônes est vraiment cool !`,
    ar: `اعجبتني حزمة أيقونات ${buildSettings.appName} لذا وددت ان اشاركها معك`,
  },
  shareLabel: { en: "Share", fr: "Partager", ar: "مشاركة" },
} as const satisfies Record<string, LocalizedText>;
