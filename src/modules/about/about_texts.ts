/**
 * Every text of the About page in the three locales. Several titles stay English in French on
 * purpose; Arabic has its own form of each.
 */

import { buildSettings } from "../../config/build_settings.ts";
import type { LocalizedText } from "../../l10n/localized_text.ts";

const TOOLKIT_NAME = buildSettings.toolkitName;

export const ABOUT_TEXTS = {
  appBarTitle: { en: "About", fr: "Sur", ar: "حول" },
  developerCardTitle: { en: "About Me", fr: "About Me", ar: "عنى (المطور)" },
  developerIntroduction: {
    en:
      "Hi, I'm the developer behind ORVEL. I come from a small town by the sea, and I build Android apps. " +
      "For several years now I have been designing and publishing apps and icon packs that people use all " +
      "over the world. User interfaces and mobile development are what I love most: making an app that " +
      "feels simple, quick and pleasant in your hand. You can find more of my work on my portfolio site.",
    fr:
      "Bonjour, je suis le développeur derrière ORVEL. Je viens d’une petite ville au bord de la mer et je " +
      "développe des applications Android. Depuis plusieurs années, je conçois et publie des applications " +
      "et des packs d’icônes utilisés dans le monde entier. Les interfaces utilisateur et le développement " +
      "mobile sont ma passion\u00a0: créer une application simple, rapide et agréable à prendre en main. " +
      "Retrouvez mes autres réalisations sur mon site portfolio.",
    ar:
      "مرحبًا، أنا المطوّر الذي يقف وراء ORVEL. أنحدر من بلدة صغيرة على شاطئ البحر، وأعمل على تطوير " +
      "تطبيقات أندرويد. منذ عدة سنوات أصمّم وأنشر تطبيقات وحزم أيقونات يستخدمها أشخاص في مختلف أنحاء " +
      "العالم. أكثر ما أحبه هو تصميم واجهات المستخدم وتطوير تطبيقات الهاتف: أن أصنع تطبيقًا بسيطًا " +
      "وسريعًا ومريحًا في الاستخدام. تجد المزيد من أعمالي على موقعي الشخصي.",
  },
  dashboardCardTitle: {
    en: "Dashboard",
    fr: "(ORVEL Icons) Dashboard",
    ar: "لوحة ادارة حزم الأيقونات (ORVEL Icons)",
  },
  dashboardDescription: {
    en:
      "The ORVEL Icons dashboard is the first icon pack dashboard of its kind for Android. With it you can:\n" +
      "• apply the icons on 43 launchers\n" +
      "• browse wallpapers stored in the cloud\n" +
      "• preview, apply and download wallpapers",
    fr:
      "Le tableau de bord ORVEL Icons est le premier tableau de bord de pack d’icônes de ce genre sur " +
      "Android. Il vous permet de\u00a0:\n" +
      "• appliquer les icônes sur 43 lanceurs\n" +
      "• parcourir des fonds d’écran hébergés dans le cloud\n" +
      "• prévisualiser, appliquer et télécharger les fonds d’écran",
    ar:
      "لوحة ORVEL Icons هي أول لوحة إدارة لحزم الأيقونات من نوعها على أندرويد. تتيح لك:\n" +
      "• تطبيق الأيقونات على 43 لانشر\n" +
      "• تصفّح خلفيات محفوظة على السحابة\n" +
      "• معاينة الخلفيات وتطبيقها وتنزيلها",
  },
  toolkitCardTitle: { en: TOOLKIT_NAME, fr: TOOLKIT_NAME, ar: "رياكت" },
  toolkitDescription: {
    en:
      "React is an open-source library for building user interfaces, made by Meta together with a large " +
      "community of developers and companies. Since its first release in 2013 it has let a single code " +
      "base drive apps on the web and, through React Native, on Android and iOS.",
    fr:
      "React est une bibliothèque open source de création d’interfaces utilisateur, développée par Meta " +
      "avec une vaste communauté de développeurs et d’entreprises. Depuis sa première version, en 2013, " +
      "elle permet de faire tourner, à partir d’une seule base de code, des applications web et, grâce à " +
      "React Native, des applications Android et iOS.",
    ar:
      "رياكت (React) مكتبة مفتوحة المصدر لبناء واجهات المستخدم، تطوّرها شركة Meta بمشاركة مجتمع كبير من " +
      "المطوّرين والشركات. منذ إصدارها الأول عام 2013 تتيح بناء تطبيقات للويب، ولأندرويد وiOS عبر " +
      "React Native، انطلاقًا من قاعدة برمجية واحدة.",
  },
  legalTitle: { en: "Privacy & Terms", fr: "Privacy & Terms", ar: "الخصوصية و الاستخدام" },
  privacyPolicy: { en: "Privacy Policy", fr: "Privacy Policy", ar: "قوانين الخصوصية" },
  termsAndConditions: { en: "Terms & Conditions", fr: "Terms & Conditions", ar: "شروط الاستخدام" },
} as const satisfies Record<string, LocalizedText>;
