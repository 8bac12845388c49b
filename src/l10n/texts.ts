// Every short text the app shows, in its three forms. Long prose lives beside its page.
import type { LocalizedText } from "./localized_text.ts";

export const texts = {
  launcher: { en: "Launcher", fr: "Lanceur", ar: "لانشر" },
  icon: { en: "Icon", fr: " icône", ar: " ايقونة" },

  homeTitle: { en: "Veyra Icons", fr: "Veyra icônes", ar: "أيقونات Veyra" },
  iconsTitle: { en: "Icons", fr: "Icônes", ar: "حزمة الأيقونات" },
  wallpapersTitle: { en: "Wallpapers", fr: "Fonds d'écran", ar: "الخلفيات" },
  applyTitle: { en: "Apply", fr: "Appliquer", ar: "تطبيق حزمة الأيقونات" },
  iconRequestTitle: { en: "Icon Request", fr: "Demander icônes", ar: "طلب أيقونات" },
} as const satisfies Record<string, LocalizedText>;

export type TextId = keyof typeof texts;
