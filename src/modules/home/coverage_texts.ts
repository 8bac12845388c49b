// The coverage card's texts: how many of the phone's apps the pack themes, and the way to ask for
// the rest. Arabic says "without an icon" so that the count needs no plural agreement.
import { buildSettings } from "../../config/build_settings.ts";
import type { LanguageCode } from "../../l10n/localized_text.ts";
import type { AppCoverage } from "./app_coverage.ts";

type Templates = {
  readonly summary: (coverage: AppCoverage, packName: string) => string;
  readonly missing: (count: number) => string;
  readonly request: string;
  /** What a listener hears where the arrow stands. */
  readonly pause: string;
};

const TEMPLATES: Readonly<Record<LanguageCode, Templates>> = {
  en: {
    summary: ({ themed, total }, pack) => `Your apps: ${themed} of ${total} have an icon in ${pack}`,
    missing: (count) => `${count} missing`,
    request: "Request",
    pause: ", ",
  },
  fr: {
    summary: ({ themed, total }, pack) =>
      `Vos applis\u00a0: ${themed} sur ${total} ont une icône dans ${pack}`,
    missing: (count) => `${count} ${count > 1 ? "manquantes" : "manquante"}`,
    request: "Demander",
    pause: ", ",
  },
  ar: {
    summary: ({ themed, total }, pack) => `تطبيقاتك: ${themed} من ${total} لها أيقونة في ${pack}`,
    missing: (count) => `${count} بلا أيقونة`,
    request: "اطلبها",
    pause: "، ",
  },
};

export function coverageSummary(coverage: AppCoverage, code: LanguageCode): string {
  return TEMPLATES[code].summary(coverage, buildSettings.appName);
}

type RequestLink = {
  readonly missing: string;
  readonly request: string;
  /** The link as a listener hears it: a pause where the arrow stands. */
  readonly spoken: string;
};

/** The link's words; the arrow between them is drawn apart, pointing the way the text reads. */
export function coverageRequestLink(missing: number, code: LanguageCode): RequestLink {
  const { request, pause } = TEMPLATES[code];
  const count = TEMPLATES[code].missing(missing);
  return { missing: count, request, spoken: `${count}${pause}${request}` };
}
