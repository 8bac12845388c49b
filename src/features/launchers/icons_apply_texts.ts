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

// One UI 4 and later take icon packs only through Samsung's theme app, Theme Park.
const themeAppTemplates: Readonly<Record<LanguageCode, Template>> = {
  en: (name) =>
    `${name} 4 and later use icon packs only through Samsung's Theme Park app: install it, then pick this icon pack in it.\nDo you want to open its store page?`,
  fr: (name) =>
    `${name} 4 et les versions suivantes n'utilisent les packs d'icônes qu'à travers l'application Theme Park de Samsung : installez-la, puis choisissez-y ce pack d'icônes.\nVoulez-vous ouvrir sa page dans la boutique ?`,
  ar: (name) =>
    `لا تستخدم ${name} 4 والإصدارات الأحدث حزم الأيقونات إلا عبر تطبيق Theme Park من سامسونج: ثبّته ثم اختر حزمة الأيقونات هذه منه.\nهل تريد فتح صفحته في المتجر؟`,
};

export function manualApplyText(name: string, code: LanguageCode): string {
  return manualApplyTemplates[code](name);
}

export function notInstalledText(name: string, code: LanguageCode): string {
  return notInstalledTemplates[code](name);
}

export function themeAppText(name: string, code: LanguageCode): string {
  return themeAppTemplates[code](name);
}

/** The dialogs' title: the name, a space and the locale's word for launcher. */
export function launcherDialogTitle(name: string, launcherWord: string): string {
  return `${name} ${launcherWord}`;
}

const applyToTemplates: Readonly<Record<LanguageCode, Template>> = {
  en: (name) => `Apply to ${name}`,
  fr: (name) => `Appliquer à ${name}`,
  ar: (name) => `تطبيق على ${name}`,
};

/** The default launcher's button. */
export function applyToText(name: string, code: LanguageCode): string {
  return applyToTemplates[code](name);
}

export const defaultLauncherHeading: LocalizedText = {
  en: "Your default launcher",
  fr: "Votre lanceur par défaut",
  ar: "اللانشر الافتراضي لديك",
};
