// Home's description of the pack and its "More Apps" cards, as build settings. The sample pack's
// are the defaults; an imported pack shows only what its build names (VITE_HOME_DESCRIPTION, one
// text for every language; VITE_MORE_APPS, a JSON list of cards), never the sample's texts or the
// sample's drawables, which it does not have.
import type { LocalizedText } from "../l10n/localized_text.ts";

type Env = Pick<BuildVariables, "VITE_IMPORTED_PACK" | "VITE_HOME_DESCRIPTION" | "VITE_MORE_APPS">;

/** One of the maker's other packs: an SVG asset's address or one of the pack's drawables, and its titles. */
export type OtherPack = {
  readonly applicationId: string;
  readonly image: string;
  readonly title: LocalizedText;
  readonly subtitle?: string;
};

/** The maker's other icon packs on the sample's dashboard: the first with an SVG, the others a drawable. */
export const SAMPLE_OTHER_PACKS: readonly OtherPack[] = [
  {
    applicationId: "com.orvel.aurora",
    image: "assets/orvel.svg",
    title: { en: "Aurora Icon Pack", fr: "Pack d’icônes Aurora", ar: "حزمة أيقونات Aurora" },
    subtitle: "Glowing gradients for every launcher",
  },
  {
    applicationId: "com.orvel.linea",
    image: "format_paint",
    title: { en: "Linea Line Icons", fr: "Icônes au trait Linea", ar: "أيقونات Linea الخطية" },
  },
  {
    applicationId: "com.orvel.pastello",
    image: "creation",
    title: { en: "Pastello Icon Pack", fr: "Pack d’icônes Pastello", ar: "حزمة أيقونات Pastello" },
  },
];

export const SAMPLE_DESCRIPTION: LocalizedText = {
  en:
    "An adaptive icon pack: solid flat icons on backgrounds that change colour with your wallpaper, " +
    "their colours tuned to the dark look, crisp on every launcher.",
  fr:
    "Un pack d’icônes adaptatif\u00a0: des icônes pleines et plates sur des fonds qui changent de couleur " +
    "avec votre fond d’écran, aux couleurs pensées pour l’apparence sombre.",
  ar:
    "حزمة أيقونات متكيفة: أيقونات مسطحة بخلفيات يتغير لونها مع خلفية شاشتك، وألوانها مضبوطة على المظهر " +
    "الداكن، واضحة على كل لانشر.",
};

const everywhere = (text: string): LocalizedText => ({ en: text, fr: text, ar: text });
const isText = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

/** A card of VITE_MORE_APPS: a title in every language or one for all; a card without its fields is left out. */
function otherPack(value: unknown): OtherPack[] {
  if (typeof value !== "object" || value === null) return [];
  const { applicationId, image, title, subtitle } = value as Record<string, unknown>;
  if (!isText(applicationId) || !isText(image)) return [];
  const titles = title as Partial<Record<keyof LocalizedText, unknown>> | undefined;
  const localized = isText(title)
    ? everywhere(title)
    : isText(titles?.en) && isText(titles?.fr) && isText(titles?.ar)
      ? { en: titles.en, fr: titles.fr, ar: titles.ar }
      : undefined;
  if (localized === undefined) return [];
  return [{ applicationId, image, title: localized, ...(isText(subtitle) ? { subtitle } : {}) }];
}

function otherPacks(text: string): OtherPack[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.flatMap(otherPack) : [];
  } catch {
    return [];
  }
}

export type HomeSettings = {
  /** Absent when the build names none: Home then shows its header alone. */
  readonly homeDescription?: LocalizedText;
  /** Empty when the build names none: Home then has no "More Apps". */
  readonly otherPacks: readonly OtherPack[];
};

export function homeSettings(env: Env): HomeSettings {
  const imported = env.VITE_IMPORTED_PACK === "true";
  const description = env.VITE_HOME_DESCRIPTION;
  const cards = env.VITE_MORE_APPS;
  const homeDescription = isText(description)
    ? everywhere(description)
    : imported
      ? undefined
      : SAMPLE_DESCRIPTION;
  return {
    ...(homeDescription === undefined ? {} : { homeDescription }),
    otherPacks: isText(cards) ? otherPacks(cards) : imported ? [] : SAMPLE_OTHER_PACKS,
  };
}
