import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { PageScaffold } from "../../shared/components/page_scaffold.tsx";
import { primaryText, secondaryText, textContainerHelp } from "./help_components.tsx";
import styles from "./help_page.module.css";
import { HELP_CARDS, HELP_PAGE_TITLE } from "./help_texts.ts";

/** Help page title size, in px. */
const TITLE_SIZE = 25;

export function HelpPage() {
  const { localeName } = useLocalizations();
  return (
    <PageScaffold title={HELP_PAGE_TITLE[localeName]} titleSize={TITLE_SIZE}>
      <ol className={styles.cards}>
        {HELP_CARDS.map((card, index) => (
          <li key={card.answer.en}>
            {textContainerHelp(
              primaryText(card.question[localeName]),
              secondaryText(card.answer[localeName]),
              {
                highlighted: index === 0,
              },
            )}
          </li>
        ))}
      </ol>
    </PageScaffold>
  );
}
