// The bodies of the section help dialogs, in the three locales.
import type { LocalizedText } from "../l10n/localized_text.ts";

/** Help bodies of the Wallpapers (2), Apply (3) and Icon Request (4) sections, by section index. */
export const SECTION_HELP_BODIES = {
  2: {
    en:
      "Wallpapers come from packs stored in the cloud. Pick a pack, then the wallpaper you like. Applying " +
      "a wallpaper needs access to your storage. You can apply it to the lock screen, the home screen or " +
      "both, or download it to your storage.",
    fr:
      "Les fonds d’écran proviennent de collections hébergées dans le cloud. Choisissez une collection, " +
      "puis le fond d’écran qui vous plaît. Pour l’appliquer, l’application doit accéder à votre stockage. " +
      "Vous pouvez l’appliquer à l’écran de verrouillage, à l’écran d’accueil ou aux deux, ou bien le " +
      "télécharger dans votre stockage.",
    ar:
      "تأتي الخلفيات من حزم محفوظة على السحابة. اختر حزمة ثم الخلفية التي تعجبك. يتطلب تطبيق الخلفية إذن " +
      "الوصول إلى وحدة التخزين. يمكنك تطبيقها على شاشة القفل أو الشاشة الرئيسية أو كلتيهما، أو تنزيلها " +
      "إلى وحدة التخزين.",
  },
  3: {
    en:
      "You need a launcher with icon pack support. The supported launchers are listed in the Apply " +
      "section and in the store description. Some launchers cannot be applied automatically: set the icon " +
      "pack in the launcher's own settings.\n\n" +
      "Android 8 to 11: to get the icons in your current theme color, use a launcher that supports themed " +
      "icons.\n\n" +
      "Android 12 and later: to get the icons in your current theme color, install ORVEL's dynamic color " +
      "icon pack.",
    fr:
      "Il vous faut un lanceur compatible avec les packs d’icônes. Les lanceurs pris en charge sont listés " +
      "dans la section Appliquer et dans la description sur la boutique. Certains lanceurs ne peuvent pas " +
      "être configurés automatiquement\u00a0: choisissez alors le pack d’icônes dans les paramètres du " +
      "lanceur.\n\n" +
      "Android 8 à 11\u00a0: pour avoir des icônes aux couleurs de votre thème, utilisez un lanceur qui " +
      "prend en charge les icônes à thème.\n\n" +
      "Android 12 et versions ultérieures\u00a0: pour avoir des icônes aux couleurs de votre thème, " +
      "installez le pack d’icônes à couleurs dynamiques d’ORVEL.",
    ar:
      "تحتاج إلى لانشر يدعم حزم الأيقونات. تجد اللانشرات المدعومة في قسم «تطبيق حزمة الأيقونات» وفي وصف " +
      "التطبيق على المتجر. بعض اللانشرات لا يمكن تطبيق الحزمة عليها تلقائيًا، فيجب اختيار الحزمة من " +
      "إعدادات اللانشر نفسه.\n\n" +
      "أندرويد 8 حتى 11: للحصول على أيقونات بلون السمة الحالية، استخدم لانشر يدعم الأيقونات ذات السمات.\n\n" +
      "أندرويد 12 وما بعده: للحصول على أيقونات بلون السمة الحالية، ثبّت حزمة أيقونات ORVEL ذات الألوان " +
      "الديناميكية.",
  },
  4: {
    en:
      "An icon request asks the designer of the pack to draw the icons that are missing. Drawing them " +
      "takes time, so thank you for your patience. Tap a missing icon and the app turns to your mail app " +
      "with the information about that icon already prepared.",
    fr:
      "Une demande d’icônes invite le designer du pack à dessiner les icônes manquantes. Leur création " +
      "prend du temps, merci de votre patience. Touchez une icône manquante\u00a0: l’application ouvre " +
      "votre messagerie avec les informations sur cette icône déjà préparées.",
    ar:
      "طلب الأيقونات يطلب من مصمم الحزمة رسم الأيقونات الناقصة، ورسمها يستغرق بعض الوقت، فشكرًا على " +
      "صبرك. اضغط على أيقونة ناقصة وسيفتح التطبيق تطبيق البريد لديك مع معلومات جاهزة عن هذه الأيقونة.",
  },
} as const satisfies Record<2 | 3 | 4, LocalizedText>;
