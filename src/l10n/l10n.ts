import type { LanguageCode } from "./localized_text.ts";

export const L10n = {
  /** The first entry is the fallback for a phone in any other language. */
  all: ["en", "ar", "fr"] as const satisfies readonly LanguageCode[],
};
