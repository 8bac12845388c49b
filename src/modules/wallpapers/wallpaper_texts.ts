// The preview's own texts. The French button labels open with three spaces, as shipped.
import type { LocalizedText } from "../../l10n/localized_text.ts";

export const wallpaperButtonTexts = {
  home: { en: "Home screen", fr: "   Accueil l'écran", ar: "الشاشه الرئيسية" },
  both: { en: "Both screens", fr: "   Les deux écrans", ar: "الشاشتين" },
  lock: { en: "Lock screen", fr: "   Verrouiller l'écran", ar: "شاشة القفل" },
  download: { en: "Download", fr: "   Téléchargement ", ar: "تحميل" },
} as const satisfies Record<string, LocalizedText>;

export const wallpaperSnackTexts = {
  offline: { en: "You're offline", fr: "Vous n'êtes pas connecté", ar: "لا يتوفر اتصال بالإنترنت" },
  updating: {
    en: "Updating Wallpaper...",
    fr: "Mise à jour du fond d'écran...",
    ar: "جاري تطبيق الخلفية...",
  },
  updated: { en: "Wallpaper Updated", fr: "Fond d'écran mis à jour", ar: "تم تطبيق الخلفية" },
  downloading: {
    en: "Downloading Wallpaper...",
    fr: "Téléchargement du fond d'écran...",
    ar: "جاري تحميل الخلفية...",
  },
  downloaded: { en: "Wallpaper Downloaded", fr: "Télécharger le fond d'écran", ar: "تم تحميل الخلفية" },
} as const satisfies Record<string, LocalizedText>;

/** Under the error icon of a preview whose picture cannot be had (a bad address, a failed download). */
export const wallpaperPreviewTexts = {
  failed: {
    en: "The wallpaper could not be loaded.",
    fr: "Le fond d'écran n'a pas pu être chargé.",
    ar: "تعذّر تحميل الخلفية.",
  },
} as const satisfies Record<string, LocalizedText>;
