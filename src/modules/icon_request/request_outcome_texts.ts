// What the snack bar says of a request's outcome, in the user's language: where the request
// went, when a quota allows the next, or what kept it from going.
import type { LanguageCode, LocalizedText } from "../../l10n/localized_text.ts";
import { iconRequestTexts } from "./icon_request_texts.ts";
import type { RequestOutcome } from "./request_outcome.ts";
import { filled, requestServiceTexts, shownTime } from "./request_service_texts.ts";

export type SnackBarOutcome = Exclude<RequestOutcome, { kind: "noMailApp" }>;

/** What the snack bar says of an outcome that has no dialog of its own. */
export function snackBarText(outcome: SnackBarOutcome, language: LanguageCode): string {
  const text = (localized: LocalizedText) => localized[language];
  switch (outcome.kind) {
    case "sentToService":
      return text(requestServiceTexts.sentToService);
    case "quota":
      return filled(text(requestServiceTexts.quota), { time: shownTime(outcome.retryAt, language) });
    case "opened":
      return text(outcome.fallback === true ? requestServiceTexts.mailFallback : iconRequestTexts.mailOpened);
    case "mailFailed":
      return text(iconRequestTexts.mailFailed);
    case "storageFull":
      return text(iconRequestTexts.storageFull);
  }
}
