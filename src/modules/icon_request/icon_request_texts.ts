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
} as const satisfies Record<string, LocalizedText>;
