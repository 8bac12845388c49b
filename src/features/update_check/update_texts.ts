// The update prompt's texts. "form" in the English and French bodies is as the pack ships it.
import type { LanguageCode, LocalizedText } from "../../l10n/localized_text.ts";
import type { VersionStatus } from "./version_status.ts";

/**
 * The satisfies check holds every entry to LocalizedText while keeping the exact keys, so a
 * misspelt name such as updateTexts.titel fails to compile.
 */
export const updateTexts = {
  title: { en: "Update Available", fr: "Mise à jour disponible", ar: "يتوفّر تحديث جديد" },
  update: { en: "Update", fr: "Mettre à jour", ar: "تحديث" },
  dismiss: { en: "Maybe Later", fr: "Plus tard", ar: "ربما لاحقاً" },
  skip: { en: "Skip this version", fr: "Ignorer cette version", ar: "تخطَّ هذا الإصدار" },
  storeNotOpened: {
    en: "The store could not be opened",
    fr: "La boutique n’a pas pu être ouverte",
    ar: "تعذّر فتح المتجر",
  },
  checkTitle: { en: "Check for updates", fr: "Rechercher des mises à jour", ar: "البحث عن تحديثات" },
  checkSubtitle: {
    en: "Ask the store for a newer version",
    fr: "Demander à la boutique une version plus récente",
    ar: "اسأل المتجر عن إصدار أحدث",
  },
  latest: { en: "You have the latest version", fr: "Vous avez la dernière version", ar: "لديك أحدث إصدار" },
  storeNotReached: {
    en: "The store could not be reached",
    fr: "La boutique n’a pas pu être jointe",
    ar: "تعذّر الوصول إلى المتجر",
  },
  offline: { en: "You're offline", fr: "Vous n'êtes pas connecté", ar: "لا يتوفر اتصال بالإنترنت" },
} satisfies Record<string, LocalizedText>;

/**
 * The fixed pieces around the values, in the order they are joined: beforeLocal, the installed
 * version, toStore, the store's version, then beforeNotes and the notes.
 */
type BodyParts = { readonly beforeLocal: string; readonly toStore: string; readonly beforeNotes: string };

/**
 * The record is keyed by LanguageCode, so a language added there does not compile until it has its
 * pieces here. The spaces and line breaks at the edges of the pieces are part of the text, as
 * updateBody adds none of its own.
 */
const BODY: Readonly<Record<LanguageCode, BodyParts>> = {
  en: {
    beforeLocal: "You can update this icon pack\nform ",
    toStore: " to ",
    beforeNotes: "\n\nWhat's New:\n",
  },
  fr: {
    beforeLocal: "Vous pouvez mettre à jour ce pack d'icônes\nform ",
    toStore: " vers ",
    beforeNotes: "\n\nNouveautés:\n",
  },
  ar: {
    beforeLocal: "يمكنك تحديث حزمة الأيقونات هذه\nمن الاصدار ",
    toStore: " الي الاصدار ",
    beforeNotes: " \n\nما الجديد :\n",
  },
};

/** The prompt's body: both versions, then the notes when the store gave any. */
export function updateBody(status: VersionStatus, code: LanguageCode): string {
  const parts = BODY[code];
  // In English, 10.6.0 and 10.6.1 give "form 10.6.0 to 10.6.1" on the second line.
  const versions = `${parts.beforeLocal}${status.localVersion}${parts.toStore}${status.storeVersion}`;
  // Only null leaves out the heading; notes that are an empty string would still show it with
  // nothing beneath.
  return status.releaseNotes === null ? versions : `${versions}${parts.beforeNotes}${status.releaseNotes}`;
}
