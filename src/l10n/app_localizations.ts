// The text set of the resolved language. Screens ask it for a text by name; every text has its
// three forms in `texts`.
import { L10n } from "./l10n.ts";
import { languageOf } from "./locale_resolution.ts";
import type { LanguageCode } from "./localized_text.ts";
import { type TextId, texts } from "./texts.ts";

export abstract class AppLocalizations {
  abstract readonly localeName: LanguageCode;

  text(id: TextId): string {
    return texts[id][this.localeName];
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
