import type { LocalizedText } from "../l10n/localized_text.ts";

/** What the shell tells the user when the phone cannot keep the app's files. */
export const storageTexts = {
  filesLostOnClose: {
    en: "This browser cannot keep the app’s files: they will be lost when you close the page.",
    fr: "Ce navigateur ne peut pas garder les fichiers de l’application\u00a0: ils seront perdus à la fermeture de la page.",
    ar: "لا يستطيع هذا المتصفح حفظ ملفات التطبيق، وستضيع عند إغلاق الصفحة.",
  },
  storageFull: {
    en: "The phone’s storage is full: your settings could not be saved.",
    fr: "Le stockage du téléphone est plein\u00a0: vos réglages n’ont pas pu être enregistrés.",
    ar: "مساحة تخزين الهاتف ممتلئة، فتعذّر حفظ إعداداتك.",
  },
} as const satisfies Record<string, LocalizedText>;
