// What a row says of its app beyond name and package: whether the pack themes it, what the
// request service knows of it, and when this user asked for it. The same words make the row's
// lines and its accessible description.
import type { Receipt } from "../../features/request_service/receipts_file.ts";
import type { ServiceAppStatus } from "../../features/request_service/service_app_status.ts";
import type { LanguageCode } from "../../l10n/localized_text.ts";
import { filled, shownDate, requestServiceTexts as texts } from "./request_service_texts.ts";

export type RowKnowledge = {
  readonly themed: boolean;
  readonly status?: ServiceAppStatus;
  /** This user's latest request of the app. */
  readonly asked?: Receipt;
};

/** A version as the pack names its releases: "v10.7.0". */
export function versionLabel(version: string): string {
  return /^v/i.test(version) ? version : `v${version}`;
}

/** What the service says of the app, in `language`; undefined when it knows nothing. */
export function statusLine(status: ServiceAppStatus | undefined, language: LanguageCode): string | undefined {
  switch (status?.state) {
    case undefined:
      return undefined;
    case "queued": {
      if (status.devices === 1) return texts.requestedByOne[language];
      const count = new Intl.NumberFormat(language).format(status.devices);
      return filled(texts.requestedBy[language], { count });
    }
    case "in_progress":
      return texts.inProgress[language];
    case "done":
      return filled(texts.added[language], { version: versionLabel(status.version ?? "") });
    case "rejected":
      return filled(texts.notPlanned[language], { reason: status.reason ?? "" });
  }
}

export function askedLine(asked: Receipt | undefined, language: LanguageCode): string | undefined {
  if (asked === undefined) return undefined;
  return filled(texts.youAsked[language], { date: shownDate(new Date(asked.askedAt), language) });
}

/** A line as the middle of a sentence: its first letter in lower case, but for Arabic, which has none. */
function inSentence(line: string, language: LanguageCode): string {
  return line.charAt(0).toLocaleLowerCase(language) + line.slice(1);
}

/** "icon missing, requested by 12 people, you asked on 2 January 2027". */
export function rowDescription(knowledge: RowKnowledge, language: LanguageCode): string {
  const pack = knowledge.themed ? texts.iconInPack[language] : texts.iconMissing[language];
  const lines = [statusLine(knowledge.status, language), askedLine(knowledge.asked, language)];
  const separator = language === "ar" ? "، " : ", ";
  return [pack, ...lines.flatMap((line) => (line === undefined ? [] : [inSentence(line, language)]))].join(
    separator,
  );
}
