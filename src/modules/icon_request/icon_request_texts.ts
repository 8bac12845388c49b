// The request screen's own texts. The French "Ad Not Ready…" is the English sentence, as shipped.
import { buildSettings } from "../../config/build_settings.ts";
import type { LocalizedText } from "../../l10n/localized_text.ts";

export const iconRequestTexts = {
  consentTitle: { en: "Consent requirement", fr: "Exigence de consentement", ar: "مطلوب موافقه علي الشروط" },
  consentText: {
    en:
      `The ${buildSettings.appName} icon pack collects general information about the apps installed on your phone, such ` +
      "as the icon and the version of the app you request. This information is used only to design " +
      "the icons you ask for. You can read the privacy policy on the About page.",
    fr:
      `Le pack d’icônes ${buildSettings.appName} recueille des informations générales sur les applications installées sur ` +
      "votre téléphone, comme l’icône et la version de l’application demandée. Ces informations servent " +
      "uniquement à dessiner les icônes que vous demandez. La politique de confidentialité se trouve sur " +
      "la page À propos.",
    ar:
      `تجمع حزمة أيقونات ${buildSettings.appName} معلومات عامة عن التطبيقات المثبتة على هاتفك، مثل أيقونة التطبيق المطلوب ` +
      "وإصداره. تُستخدم هذه المعلومات فقط لتصميم الأيقونات التي تطلبها. يمكنك قراءة سياسة الخصوصية في " +
      "صفحة «حول».",
  },
  offline: { en: "You're offline", fr: "Vous n'êtes pas connecté", ar: "لا يتوفر اتصال بالإنترنت" },
  adNotReady: {
    en: "Ad Not Ready to Request Icon Design!",
    fr: "Ad Not Ready to Request Icon Design!",
    ar: "الإعلان غير جاهز لطلب تصميم الرمز!",
  },
  /** The mail composer opened with the request. */
  mailOpened: { en: "success", fr: "succès", ar: "تم بنجاح" },
  mailFailed: {
    en: "The mail app could not open the request.",
    fr: "L’application de messagerie n’a pas pu ouvrir la demande.",
    ar: "تعذّر على تطبيق البريد فتح الطلب.",
  },
  storageFull: {
    en: "The phone’s storage is full: the request could not be prepared.",
    fr: "Le stockage du téléphone est plein\u00a0: la demande n’a pas pu être préparée.",
    ar: "ذاكرة الهاتف ممتلئة: تعذّر تجهيز الطلب.",
  },
  noMailAppTitle: { en: "No mail app", fr: "Aucune application de messagerie", ar: "لا يوجد تطبيق بريد" },
  /** Followed by the request mailbox on a line of its own. */
  noMailAppText: {
    en: "No app on this phone can send e-mail. Share the request file with another app, or save it, and send it to:",
    fr:
      "Aucune application de ce téléphone ne peut envoyer d’e-mail. Partagez le fichier de la demande avec " +
      "une autre application, ou enregistrez-le, et envoyez-le à\u00a0:",
    ar: "لا يوجد على هذا الهاتف تطبيق يرسل البريد الإلكتروني. شارك ملف الطلب مع تطبيق آخر أو احفظه، ثم أرسله إلى:",
  },
  shareFile: { en: "Share file", fr: "Partager le fichier", ar: "مشاركة الملف" },
  /** The title of the phone's app chooser for the request file. */
  shareChooserTitle: {
    en: "Send the request file",
    fr: "Envoyer le fichier de la demande",
    ar: "إرسال ملف الطلب",
  },
} as const satisfies Record<string, LocalizedText>;
