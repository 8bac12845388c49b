import type { LocalizedText } from "../l10n/localized_text.ts";

export const screenBoundaryTexts = {
  message: {
    en: "This screen could not be shown.",
    fr: "Cet écran n’a pas pu être affiché.",
    ar: "تعذّر عرض هذه الشاشة.",
  },
  retry: { en: "Try again", fr: "Réessayer", ar: "إعادة المحاولة" },
  close: { en: "Close", fr: "Fermer", ar: "إغلاق" },
} as const satisfies Record<string, LocalizedText>;
