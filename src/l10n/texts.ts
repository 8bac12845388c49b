// Every short text the app shows, in its three forms. Long prose lives beside its page.
import { buildSettings } from "../config/build_settings.ts";
import type { LocalizedText } from "./localized_text.ts";

export const texts = {
  launcher: { en: "Launcher", fr: "Lanceur", ar: "لانشر" },
  icon: { en: "Icon", fr: " icône", ar: " ايقونة" },

  homeTitle: {
    en: `${buildSettings.appName} Icons`,
    fr: `${buildSettings.appName} icônes`,
    ar: `أيقونات ${buildSettings.appName}`,
  },
  iconsTitle: { en: "Icons", fr: "Icônes", ar: "حزمة الأيقونات" },
  wallpapersTitle: { en: "Wallpapers", fr: "Fonds d'écran", ar: "الخلفيات" },
  wallpapersEmpty: {
    en: "This collection is empty",
    fr: "Cette collection est vide",
    ar: "هذه المجموعة فارغة",
  },
  wallpapersNotLoaded: {
    en: "The wallpapers could not be loaded",
    fr: "Les fonds d’écran n’ont pas pu être chargés",
    ar: "تعذّر تحميل الخلفيات",
  },
  wallpapersPullToRefresh: {
    en: "Pull down to try again",
    fr: "Tirez vers le bas pour réessayer",
    ar: "اسحب للأسفل للمحاولة مرة أخرى",
  },
  wallpaperNotUpdated: {
    en: "The wallpaper could not be set",
    fr: "Le fond d’écran n’a pas pu être appliqué",
    ar: "تعذّر تطبيق الخلفية",
  },
  wallpaperNotDownloaded: {
    en: "The wallpaper could not be downloaded",
    fr: "Le fond d’écran n’a pas pu être téléchargé",
    ar: "تعذّر تحميل الخلفية",
  },
  wallpaperSavedToPictures: {
    en: "Saved to Pictures",
    fr: "Enregistré dans Images",
    ar: "تم الحفظ في الصور",
  },
  applyTitle: { en: "Apply", fr: "Appliquer", ar: "تطبيق حزمة الأيقونات" },
  iconRequestTitle: { en: "Icon Request", fr: "Demander icônes", ar: "طلب أيقونات" },
  helpTitleWallpapers: {
    en: "How to apply the Wallpaper?",
    fr: "Comment appliquer le fonds d'écran?",
    ar: "كيف أقوم بتطبيق الخلفيات علي الهاتف؟",
  },
  helpTitleApply: {
    en: "How to apply the Icon Pack?",
    fr: "Comment appliquer le pack d’icônes\u00a0?",
    ar: "كيف أقوم بتطبيق حزمة الأيقونات؟",
  },
  helpTitleRequest: {
    en: "How to request unthemed icons?",
    fr: "Comment demander des icônes non modifiées\u00a0?",
    ar: "كيف يمكن طلب تطبيقات ليس لها أيقونات؟",
  },

  menuChangelog: { en: "Changelog", fr: "Journal des Modifications", ar: "سجلّ  التغييرات" },
  menuHelp: { en: "Help", fr: "Aide", ar: "مساعدة" },
  menuAbout: { en: "About", fr: "Sur", ar: "حول" },
  menuSetting: { en: "Setting", fr: "Paramètres", ar: "الإعدادات" },
  floatingApply: { en: "Apply", fr: "Appliquer", ar: "تطبيق حزمة الأيقونات" },

  dialogCancel: { en: "cancel", fr: "annuler", ar: "لا" },
  dialogOk: { en: "ok", fr: "okay", ar: "نعم" },
  dialogMoreInfo: { en: "More Info", fr: "Plus d'info", ar: "المزيد" },
  dialogDeny: { en: "Deny", fr: "Refuser", ar: "رفض" },
  dialogAccept: { en: "Accept", fr: "Accepter", ar: "موافقة" },

  settingTheme: { en: "Theme", fr: "Thème", ar: "المظهر" },
  settingDarkMode: { en: "    Dark Mode", fr: "    Mode Sombre", ar: "    الوضع الداكن" },
  settingDataAndCache: { en: "Data & Cache", fr: "Données et Cache", ar: "البيانات و التخزين المؤقت" },
  settingClearCache: { en: "Clear Cache", fr: "Vider le cache", ar: "مسح ذاكرة التخزين المؤقت" },
  settingClearCacheSubtitle: {
    en: "Clear Locally Cached Images",
    fr: "Effacer les images mises en cache localement",
    ar: "مسح الصور المخزنة محليًا",
  },
  settingCacheSize: { en: "Cache Size: ", fr: "Taille du cache: ", ar: "حجم ذاكرة التخزين المؤقت:" },
  settingRestart: { en: "Restart App", fr: "Redémarrer l'application", ar: "إعادة تشغيل التطبيق" },
  settingRestartSubtitle: {
    en: "Force the App to Restart ",
    fr: "Forcer l'application à redémarrer",
    ar: "إجبار التطبيق على إعادة التشغيل",
  },
  settingPrivacy: { en: "Privacy", fr: "Confidentialité", ar: "الخصوصية" },
  settingAdConsent: { en: "Ad Consent", fr: "Consentement aux annonces", ar: "الموافقة على الإعلانات" },
  settingAdConsentSubtitle: {
    en: "Change your choice for personalised ads",
    fr: "Modifier votre choix pour les annonces personnalisées",
    ar: "غيّر اختيارك للإعلانات المخصّصة",
  },
  settingAdConsentUnavailable: {
    en: "The consent form could not be opened.",
    fr: "Le formulaire de consentement n’a pas pu s’ouvrir.",
    ar: "تعذّر فتح نموذج الموافقة.",
  },
  settingRequestConsent: {
    en: "Icon Request Consent",
    fr: "Consentement aux demandes d’icônes",
    ar: "الموافقة على طلب الأيقونات",
  },
  settingRequestConsentGiven: {
    en: "Given. Tap to withdraw it",
    fr: "Donné. Touchez pour le retirer",
    ar: "ممنوحة. اضغط لسحبها",
  },
  settingRequestConsentNotGiven: {
    en: "Not given. Asked at your next request",
    fr: "Non donné. Redemandé à la prochaine demande",
    ar: "غير ممنوحة. ستُسأل عنها عند طلبك القادم",
  },
  settingRequestConsentWithdrawn: {
    en: "Consent withdrawn",
    fr: "Consentement retiré",
    ar: "تم سحب الموافقة",
  },
  settingOther: { en: "Other", fr: "Autre", ar: "أخرى" },
  settingChangelogSubtitle: {
    en: "Record of all changes made to app",
    fr: "toutes les modifications apportées app",
    ar: "سجل لجميع التغييرات التي تم إجراؤها",
  },
  /** Followed by the version label. */
  settingVersionPrefix: { en: "version  ", fr: "version  ", ar: "أصدار  " },
  settingClearingCache: {
    en: "Clearing Cache...",
    fr: "Vider le cache...",
    ar: "جاري مسح ذاكرة التخزين المؤقت...",
  },
  settingCacheCleared: { en: "Cache Cleared!", fr: "Cache vidé!", ar: "تم مسح ذاكرة التخزين المؤقت!" },
  iconsNotLoaded: {
    en: "These icons could not be loaded.",
    fr: "Ces icônes n’ont pas pu être chargées.",
    ar: "تعذّر تحميل هذه الأيقونات.",
  },
  packIconsNotLoaded: {
    en: "The icons of the pack could not be loaded.",
    fr: "Les icônes du pack n’ont pas pu être chargées.",
    ar: "تعذّر تحميل أيقونات الحزمة.",
  },
  iconNotExported: {
    en: "This icon could not be exported.",
    fr: "Cette icône n’a pas pu être exportée.",
    ar: "تعذّر تصدير هذه الأيقونة.",
  },

  // Names that assistive technology reads for controls and indicators with no visible text.
  nameBack: { en: "Back", fr: "Retour", ar: "رجوع" },
  nameMenu: { en: "Menu", fr: "Menu", ar: "القائمة" },
  nameSections: { en: "Sections", fr: "Sections", ar: "الأقسام" },
  nameOpenPanel: { en: "Open", fr: "Ouvrir", ar: "فتح" },
  nameClosePanel: { en: "Close", fr: "Fermer", ar: "إغلاق" },
  nameLoading: { en: "Loading", fr: "Chargement", ar: "جاري التحميل" },
  nameLoadingWallpaper: {
    en: "Loading Wallpaper",
    fr: "Chargement du fond d’écran",
    ar: "جاري تحميل الخلفية",
  },
  /** The shared indicator is named by the same word in every locale. */
  nameCircularIndicator: { en: "Loading", fr: "Loading", ar: "Loading" },

  settingNoDeveloperMode: {
    en: "chill there is no Developer mode here!! 😂",
    fr: "chill there is no Developer mode here!! 😂",
    ar: "chill there is no Developer mode here!! 😂",
  },
} as const satisfies Record<string, LocalizedText>;

export type TextId = keyof typeof texts;
