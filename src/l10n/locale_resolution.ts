// Which supported language a phone's ordered list of preferred locales gets. This is the
// platform's standard list resolution reduced to supported locales that carry a language only.
import { L10n } from "./l10n.ts";
import type { LanguageCode } from "./localized_text.ts";

/** "fr-CA", "fr_CA" or "fr" to its lower-case language code. */
export function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0]?.toLowerCase() ?? "";
}

function supported(language: string): LanguageCode | undefined {
  return L10n.all.find((code) => code === language);
}

/**
 * An exact match ("fr", no country) is taken at once wherever it stands. A language-only match
 * ("fr-CA") wins at once only in first place, unless the next preference has the same language
 * and may match better; later, it wins when the next preference has no better match. With no
 * match at all, the first supported locale.
 */
export function resolveLanguage(preferred: readonly string[]): LanguageCode {
  let languageMatch: LanguageCode | undefined;
  for (const [index, locale] of preferred.entries()) {
    const language = languageOf(locale);
    const exact = supported(locale.toLowerCase());
    if (exact) return exact;
    if (languageMatch) return languageMatch;
    const match = supported(language);
    if (match) {
      languageMatch = match;
      const next = preferred[index + 1];
      if (index === 0 && !(next !== undefined && languageOf(next) === language)) return match;
    }
  }
  return languageMatch ?? L10n.all[0];
}

/** Arabic reads right to left; English and French left to right. */
export function textDirection(language: LanguageCode): "rtl" | "ltr" {
  return language === "ar" ? "rtl" : "ltr";
}
