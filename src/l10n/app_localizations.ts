// The text set of the resolved language: the one way views read a text, whether it is a shared
// text of `texts` named by its id or a screen's own text in its three forms.
import { L10n } from "./l10n.ts";
import { languageOf } from "./locale_resolution.ts";
import type { LanguageCode, LocalizedText } from "./localized_text.ts";
import { type TextId, texts } from "./texts.ts";

export abstract class AppLocalizations {
  abstract readonly localeName: LanguageCode;

  /** The form of this language of a shared text (by id) or of a screen's own text. */
  text(text: TextId | LocalizedText): string {
    return (typeof text === "string" ? texts[text] : text)[this.localeName];
  }

  get launcher(): string {
    return this.text("launcher");
  }

  get icon(): string {
    return this.text("icon");
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = "en";
}

export class AppLocalizationsFr extends AppLocalizations {
  readonly localeName = "fr";
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = "ar";
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageOf(locale)) {
    case "ar":
      return new AppLocalizationsAr();
    case "en":
      return new AppLocalizationsEn();
    case "fr":
      return new AppLocalizationsFr();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      "This is likely an issue with the localizations generation tool.",
  );
}

export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return (L10n.all as readonly string[]).includes(languageOf(locale));
  },
  /** Already complete: the texts are part of the program. */
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
