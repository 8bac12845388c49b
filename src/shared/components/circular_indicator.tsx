import { useLocalizations } from "../../l10n/localizations_context.tsx";
import styles from "./circular_indicator.module.css";

/** A spinner centred in the space it is given, named "Loading" in every locale for assistive technology. */
export function CircularIndicator() {
  const l10n = useLocalizations();
  return (
    <div className={styles.indicatorArea}>
      <span className={styles.indicator} role="progressbar" aria-label={l10n.text("nameCircularIndicator")} />
    </div>
  );
}
