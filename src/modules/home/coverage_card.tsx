// Home's card of how many of the phone's apps have an icon in the pack, with the way to request
// the others: the request section, filtered to the apps whose icon is missing.
import { showMissingIconsOnly } from "../../features/request_list/request_list_filter.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { useShellSections } from "../../shared/navigation/shell_section.ts";
import styles from "./coverage_card.module.css";
import { coverageRequestLink, coverageSummary } from "./coverage_texts.ts";
import { useAppCoverage } from "./use_app_coverage.ts";

export function CoverageCard() {
  const l10n = useLocalizations();
  const sections = useShellSections();
  const coverage = useAppCoverage();
  if (!coverage || coverage.total === 0) return null;
  const summary = coverageSummary(coverage, l10n.localeName);
  const link = coverageRequestLink(coverage.missing, l10n.localeName);
  const request = () => {
    showMissingIconsOnly();
    sections.select("iconRequest");
  };
  return (
    <section className={styles.card} aria-label={summary}>
      <p className={styles.summary}>{summary}</p>
      {/* The sentence says the numbers; the bar only draws them. */}
      <div className={styles.bar} aria-hidden="true">
        <div
          className={styles.filled}
          style={{ inlineSize: `${(100 * coverage.themed) / coverage.total}%` }}
        />
      </div>
      {coverage.missing > 0 && (
        <button type="button" className={styles.request} onClick={request} aria-label={link.spoken}>
          {link.missing}
          <span className={styles.arrow}>{" → "}</span>
          {link.request}
        </button>
      )}
    </section>
  );
}
