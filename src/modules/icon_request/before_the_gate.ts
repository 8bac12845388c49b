// What the user hears before an ad is spent on a request that may not be needed: an app they
// asked for already, an app the pack added since, an app the pack already themes (the request
// would only ask the designer to look at the database). Each reason is one sentence; none means
// the gate opens at once.
import type { RequestNeed } from "../../formats/request_need.ts";
import type { LanguageCode } from "../../l10n/localized_text.ts";
import { filled, shownDate, requestServiceTexts as texts } from "./request_service_texts.ts";
import { type RowKnowledge, versionLabel } from "./row_knowledge.ts";

export function reasonsToAskFirst(
  knowledge: RowKnowledge,
  need: RequestNeed,
  language: LanguageCode,
): string[] {
  const reasons: string[] = [];
  if (knowledge.asked !== undefined)
    reasons.push(
      filled(texts.askedBefore[language], { date: shownDate(new Date(knowledge.asked.askedAt), language) }),
    );
  if (knowledge.status?.state === "done")
    reasons.push(
      filled(texts.alreadyAdded[language], { version: versionLabel(knowledge.status.version ?? "") }),
    );
  if (need === "analyze") reasons.push(texts.alreadyThemed[language]);
  return reasons;
}
