import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { PageScaffold } from "../../shared/components/page_scaffold.tsx";
import { PrimaryText, SecondaryText, TextContainerHelp } from "./help_components.tsx";
import styles from "./help_page.module.css";
import { HELP_CARDS, HELP_PAGE_TITLE } from "./help_texts.ts";

/** Help page title size, in px. */
const TITLE_SIZE = 25;

export function HelpPage() {
  const l10n = useLocalizations();
  return (
    <PageScaffold title={l10n.text(HELP_PAGE_TITLE)} titleSize={TITLE_SIZE}>
      <ol className={styles.cards}>
        {HELP_CARDS.map((card, index) => (
          <li key={card.answer.en}>
            <TextContainerHelp
              question={<PrimaryText text={l10n.text(card.question)} />}
              answer={<SecondaryText text={l10n.text(card.answer)} />}
              highlighted={index === 0}
            />
          </li>
        ))}
      </ol>
    </PageScaffold>
  );
}
