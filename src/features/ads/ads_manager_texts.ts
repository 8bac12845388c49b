// Every text of the rewarded-ad gate's dialog.
import type { LocalizedText } from "../../l10n/localized_text.ts";
import type { AdGatePurpose } from "./ad_gate_purpose.ts";

/**
 * Holds the dialog's wording in English, French and Arabic; the view picks a message by the gate's
 * purpose and passes it to `l10n.text`. The message is also the dialog's accessible name, so it
 * has to make sense when read alone. `satisfies` makes a purpose without a message, or a message
 * for an unknown purpose, a type error.
 */
export const adGateMessages = {
  applyIcons: {
    en: "Watch a small video ad to apply icon pack.",
    fr: "Regardez une petite annonce vidéo pour appliquer le pack d'icônes.",
    ar: "شاهد فيديو إعلان صغير لتطبيق حزمة الأيقونات.",
  },
  applyWallpaper: {
    en: "Watch a small video ad to apply this wallpaper.",
    fr: "Regardez une petite annonce vidéo pour appliquer ce fond d'écran.",
    ar: "شاهد فيديو صغير إعلان لتطبيق هذه الخلفية.",
  },
  downloadWallpaper: {
    en: "Watch a small video ad to download this wallpaper.",
    fr: "Regardez une petite annonce vidéo pour télécharger ce fond d'écran",
    ar: "شاهد فيديو إعلان صغير لتحميل هذه الخلفية.",
  },
  requestIcon: {
    en: "Watch a small video ad to request this icon.",
    fr: "Regardez une petite annonce vidéo pour demander cette icône.",
    ar: "شاهد فيديو إعلان صغير لطلب هذه الأيقونة.",
  },
} as const satisfies Record<AdGatePurpose, LocalizedText>;

/** Under the message while the phone is offline and no ad is there to show. */
export const adGateOfflineNotice = {
  en: "You're offline. The ad cannot load.",
  fr: "Vous n'êtes pas connecté. L'annonce ne peut pas se charger.",
  ar: "لا يتوفر اتصال بالإنترنت. لا يمكن تحميل الإعلان.",
} as const satisfies LocalizedText;

/**
 * The keys are plain strings here, so a missing button is noticed only where the view reads
 * `cancel` or `watchAd`.
 */
export const adGateButtons = {
  cancel: { en: "Cancel", fr: "Annuler", ar: "أغلاق" },
  watchAd: { en: "WATCH AD", fr: "WATCH AD", ar: "مشاهدة الإعلان" },
} as const satisfies Record<string, LocalizedText>;
