/**
 * The Help page: its title and its ten questions with their answers, in the three locales. The
 * French questions put a no-break space before "?", except the ninth, and mix typographic and
 * straight apostrophes; both are kept exactly as written.
 */

import type { LocalizedText } from "../../l10n/localized_text.ts";

export interface HelpCard {
  readonly question: LocalizedText;
  readonly answer: LocalizedText;
}

export const HELP_PAGE_TITLE: LocalizedText = { en: "Help", fr: "Aide", ar: "مساعدة" };

const HOW_TO_APPLY: LocalizedText = {
  en: "How to apply the Icon Pack?",
  fr: "Comment appliquer le pack d’icônes\u00a0?",
  ar: "كيف أقوم بتطبيق حزمة الأيقونات؟",
};

/** In page order; the page highlights the first. */
export const HELP_CARDS: readonly HelpCard[] = [
  {
    question: HOW_TO_APPLY,
    answer: {
      en:
        "You need a launcher that supports icon packs. The supported launchers are listed in the Apply " +
        "section of the app and in the store description. Some launchers cannot be applied automatically: " +
        "in those, choose the icon pack in the launcher's own settings.\n\n" +
        "To tint the icons with your current theme color on Android 8 to 11, you need a launcher that " +
        "supports themed icons. On Android 12 and later, install ORVEL's dynamic color icon pack.",
      fr:
        "Il vous faut un lanceur compatible avec les packs d’icônes. Les lanceurs pris en charge sont " +
        "listés dans la section Appliquer de l’application et dans la description sur la boutique. " +
        "Certains lanceurs ne peuvent pas être configurés automatiquement\u00a0: choisissez alors le pack " +
        "d’icônes dans les paramètres du lanceur.\n\n" +
        "Pour teinter les icônes avec la couleur de votre thème sur Android 8 à 11, il faut un lanceur qui " +
        "prend en charge les icônes à thème. Sur Android 12 et versions ultérieures, installez le pack " +
        "d’icônes à couleurs dynamiques d’ORVEL.",
      ar:
        "تحتاج إلى لانشر يدعم حزم الأيقونات. تجد قائمة اللانشرات المدعومة في قسم «تطبيق حزمة الأيقونات» " +
        "داخل التطبيق وفي وصف التطبيق على المتجر. بعض اللانشرات لا يمكن تطبيق الحزمة عليها تلقائيًا، " +
        "وفيها يجب اختيار حزمة الأيقونات من إعدادات اللانشر نفسه.\n\n" +
        "لتلوين الأيقونات بلون السمة الحالية على أندرويد 8 حتى 11 تحتاج إلى لانشر يدعم الأيقونات ذات " +
        "السمات. أما على أندرويد 12 وما بعده فيجب تثبيت حزمة أيقونات ORVEL ذات الألوان الديناميكية.",
    },
  },
  {
    question: {
      en: "How to use the Icon Pack?",
      fr: "Comment utiliser le pack d’icônes\u00a0?",
      ar: "كيف أستخدم حزمة الأيقونات؟",
    },
    answer: {
      en:
        "You need a launcher that supports icon packs. The supported launchers are listed in the Apply " +
        "section or in the store description.",
      fr:
        "Il vous faut un lanceur compatible avec les packs d’icônes. Les lanceurs pris en charge sont " +
        "listés dans la section Appliquer ou dans la description sur la boutique.",
      ar:
        "تحتاج إلى لانشر يدعم حزم الأيقونات. تجد اللانشرات المدعومة في قسم «تطبيق حزمة الأيقونات» أو في " +
        "وصف التطبيق على المتجر.",
    },
  },
  {
    question: HOW_TO_APPLY,
    answer: {
      en:
        "Open the Apply section, with the Apply button on the app's home page or with the fourth icon of " +
        "the bottom navigation bar, and choose your launcher. Some launchers have to be set up by hand in " +
        "their own settings.",
      fr:
        "Ouvrez la section Appliquer, avec le bouton Appliquer de la page d’accueil de l’application ou " +
        "avec la quatrième icône de la barre de navigation du bas, puis choisissez votre lanceur. Certains " +
        "lanceurs doivent être configurés à la main dans leurs propres paramètres.",
      ar:
        "افتح قسم «تطبيق حزمة الأيقونات» من زر التطبيق في الصفحة الرئيسية للتطبيق أو من الأيقونة الرابعة " +
        "في شريط التنقل السفلي، ثم اختر اللانشر الذي تستخدمه. بعض اللانشرات يجب ضبطها يدويًا من إعداداتها " +
        "الخاصة.",
    },
  },
  {
    question: {
      en: "How to replace an icon with an alternative one?",
      fr: "Comment remplacer une icône avec une autre\u00a0?",
      ar: "كيف يمكنني استبدال أيقونة بأيقونة بديلة؟",
    },
    answer: {
      en:
        'It depends on your launcher: long-press the icon and choose "Edit" in its menu, or long-press it ' +
        'and drag it onto the "Edit" box.',
      fr:
        "Cela dépend de votre lanceur\u00a0: faites un appui long sur l’icône et choisissez " +
        "«\u00a0Modifier\u00a0» dans son menu, ou faites un appui long puis faites-la glisser sur la zone " +
        "«\u00a0Modifier\u00a0».",
      ar:
        "يختلف ذلك حسب اللانشر: اضغط مطولًا على الأيقونة واختر «تعديل» من القائمة، أو اضغط عليها مطولًا " +
        "واسحبها إلى خانة «تعديل».",
    },
  },
  {
    question: {
      en: "After restarting my device, icon pack is not applied anymore. Icons were restored to default.",
      fr: "Après le redémarrage de mon appareil, le pack d’icônes ne s’applique plus. Les icônes ont été restaurées par défaut.",
      ar: "بعد إعادة تشغيل جهازي، لم تعد حزمة الأيقونات مطبقة. وتم استعادة الأيقونات الافتراضية.",
    },
    answer: {
      en:
        "This happens when the icon pack has been moved to the SD card. Keep it installed in the internal " +
        "storage.",
      fr:
        "Cela arrive lorsque le pack d’icônes a été déplacé sur la carte SD. Il doit rester installé dans la " +
        "mémoire interne.",
      ar: "يحدث ذلك عند نقل حزمة الأيقونات إلى بطاقة الذاكرة (SD). يجب أن تبقى الحزمة مثبتة على وحدة التخزين الداخلية.",
    },
  },
  {
    question: {
      en: "Why do icons look pixelated on my device?",
      fr: "Pourquoi les icônes sont-elles pixelisées sur mon appareil\u00a0?",
      ar: "لماذا تبدو الأيقونات متقطعة على هاتفي؟",
    },
    answer: {
      en:
        "Your launcher may not handle large icons well. Raise the icon size to 115 to 120% in the " +
        "launcher's settings, or try another launcher.",
      fr:
        "Votre lanceur gère peut-être mal les grandes icônes. Augmentez la taille des icônes de 115 à " +
        "120\u00a0% dans ses paramètres, ou essayez un autre lanceur.",
      ar:
        "قد لا يتعامل اللانشر جيدًا مع الأيقونات الكبيرة. ارفع حجم الأيقونات إلى ما بين 115 و120٪ من " +
        "إعدادات اللانشر، أو جرّب لانشر آخر.",
    },
  },
  {
    question: {
      en: "Why does the app need permission to full network access?",
      fr: "Pourquoi l’application doit avoir l'autorisation d'accès complet au réseau\u00a0?",
      ar: "لماذا يحتاج التطبيق إلى صلاحية الوصول الكامل إلى الشبكة؟",
    },
    answer: {
      en: "The app needs network access to load the wallpapers from the cloud and to download them.",
      fr:
        "L’application a besoin d’accéder au réseau pour charger les fonds d’écran depuis le cloud et pour " +
        "les télécharger.",
      ar: "يحتاج التطبيق إلى الوصول إلى الشبكة لتحميل الخلفيات من السحابة ولتنزيلها.",
    },
  },
  {
    question: {
      en: "Why does the app need permission to view connections?",
      fr: "Pourquoi l’application doit-elle être autorisée à afficher les connexions\u00a0?",
      ar: "لماذا يحتاج التطبيق إلى صلاحية عرض الاتصالات؟",
    },
    answer: {
      en: "This permission lets the app check whether your phone is online.",
      fr: "Cette autorisation permet à l’application de vérifier si votre téléphone est connecté à Internet.",
      ar: "تتيح هذه الصلاحية للتطبيق التحقق مما إذا كان هاتفك متصلًا بالإنترنت.",
    },
  },
  {
    question: {
      en: "Why does the app need permission to modify or delete content of my storage?",
      fr: "Pourquoi l'application doit-elle être autorisée à modifier ou supprimer le contenu de mon stockage ?",
      ar: "لماذا يحتاج التطبيق إلى صلاحية تعديل أو حذف المحتوى على وحدة التخزين الخاصة بي؟",
    },
    answer: {
      en:
        "Storage access is needed to write the data and files of your icon requests, to save wallpapers " +
        "and to change where wallpapers are downloaded.",
      fr:
        "L’accès au stockage est nécessaire pour écrire les données et les fichiers de vos demandes " +
        "d’icônes, pour enregistrer les fonds d’écran et pour changer l’emplacement où ils sont téléchargés.",
      ar:
        "يحتاج التطبيق إلى الوصول إلى وحدة التخزين لكتابة بيانات طلبات الأيقونات وملفاتها، ولحفظ الخلفيات، " +
        "ولتغيير مكان تنزيلها.",
    },
  },
  {
    question: {
      en: "How to request unthemed icons?",
      fr: "Comment demander des icônes non modifiées\u00a0?",
      ar: "كيف يمكن طلب تطبيقات ليس لها أيقونات؟",
    },
    answer: {
      en: "Open the Icon Request section with the fifth icon of the bottom navigation bar.",
      fr: "Ouvrez la section Demander icônes avec la cinquième icône de la barre de navigation du bas.",
      ar: "افتح قسم «طلب أيقونات» من الأيقونة الخامسة في شريط التنقل السفلي.",
    },
  },
];
