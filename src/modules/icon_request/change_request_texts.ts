// The texts of the note asked for before a change request, in the three languages.
import type { LocalizedText } from "../../l10n/localized_text.ts";

const NBSP = "\u00a0";

export const changeRequestTexts = {
  title: { en: "Request a change", fr: "Demander une modification", ar: "طلب تعديل" },
  noteLabel: {
    en: "What should change? (optional)",
    fr: `Que faut-il changer${NBSP}? (facultatif)`,
    ar: "ما الذي يجب تغييره؟ (اختياري)",
  },
  proceed: { en: "Continue", fr: "Continuer", ar: "متابعة" },
} as const satisfies Record<string, LocalizedText>;
