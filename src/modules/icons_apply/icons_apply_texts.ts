// The apply screen's own texts. The dialogs insert the launcher's name as it is.
import type { LanguageCode, LocalizedText } from "../../l10n/localized_text.ts";

type Template = (name: string) => string;

export const applyingIconPackText: LocalizedText = {
  en: "Applying Icon Pack...",
  fr: "Application du pack d'icônes...",
  ar: "جاري تطبيق حزمة الرموز...",
};

const manualApplyTemplates: Readonly<Record<LanguageCode, Template>> = {
  en: (name) =>
    `${name} Launcher Incompatible with automatic apply you have to apply it manually from ${name} launcher Settings.`,
  fr: (name) =>
    `Lanceur ${name} Incompatible avec l'application automatique, vous devez l'appliquer manuellement à partir des paramètres du lanceur ${name}.`,
  ar: (name) => `${name} لانشر غير متوافق مع التطبيق التلقائي ، يجب عليك تطبيقه يدويًا من إعدادات أللانشر.`,
};

// The French form keeps the English "Launcher" and has no space in "installé,vous", as shipped.
const notInstalledTemplates: Readonly<Record<LanguageCode, Template>> = {
  en: (name) =>
    `${name} Launcher! isn't installed, you have to install ${name} Launcher to apply this icon pack,\nDo you want to get it from Google play?`,
  fr: (name) =>
    `${name} Launcher! n'est pas installé,vous devez installer ${name} Launcher pour appliquer ce pack d'icônes,\nVoulez-vous l'obtenir depuis Google Play ?`,
  ar: (name) =>
    `${name} لانشر!, غير مثبت ،عليك تثبيت ${name} لانشر لتطبيق حزمة أيقونات هذه،\n هل تريد الحصول عليها من Google play؟`,
};

export function manualApplyText(name: string, code: LanguageCode): string {
  return manualApplyTemplates[code](name);
}

export function notInstalledText(name: string, code: LanguageCode): string {
  return notInstalledTemplates[code](name);
}

/** Both dialogs' title: the name, a space and the locale's word for launcher. */
export function launcherDialogTitle(name: string, launcherWord: string): string {
  return `${name} ${launcherWord}`;
}
