// Texts of an icon's details, under its preview, and of a search result found through an app.
import type { LanguageCode, LocalizedText } from "../../l10n/localized_text.ts";

export const iconDetailsTexts = {
  fileName: { en: "File name", fr: "Nom du fichier", ar: "اسم الملف" },
  category: { en: "Category", fr: "Catégorie", ar: "الفئة" },
  covers: { en: "Apps it themes", fr: "Applis couvertes", ar: "التطبيقات التي تغطيها" },
  installed: { en: "Installed", fr: "Installée", ar: "مثبّت" },
  copyName: { en: "Copy name", fr: "Copier le nom", ar: "نسخ الاسم" },
  copied: { en: "Name copied", fr: "Nom copié", ar: "تم نسخ الاسم" },
  requestChange: { en: "Request a change", fr: "Demander une modification", ar: "طلب تعديل" },
} as const satisfies Record<string, LocalizedText>;

const FOUND_FOR: Readonly<Record<LanguageCode, (app: string) => string>> = {
  en: (app) => `for ${app}`,
  fr: (app) => `pour ${app}`,
  ar: (app) => `لتطبيق ${app}`,
};

/** Under a search result that its name did not match: the app it was found through. */
export function foundForText(app: string, code: LanguageCode): string {
  return FOUND_FOR[code](app);
}
